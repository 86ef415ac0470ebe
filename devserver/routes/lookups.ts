/*
 * Serves the bill sellers and the next contract number, reading a missing type as empty text.
 */
import { route } from '../http';
import { billSellers } from '../seed/finance';
import { nextContractNo } from '../seed/lookups';

route('GET', '/api/bill/get/bill/sell/list', () => billSellers);

route('GET', '/api/contract/get/contract/no', ({ query }) => nextContractNo(query.get('type') ?? ''));
