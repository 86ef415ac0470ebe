import { type ApiResponse, Request } from '../utils/request_util';
import type { ContentPage, Fields } from './reply';
import { present } from './send';

export type BillRow = Fields;

export interface BillBackRecords extends Fields {
  billNo?: string;
  billNowAmount?: number | string;
  list?: unknown;
  page?: ContentPage<Fields> | null;
}

// The bill screens show amounts as the server wrote them (1000.0 as 1000.0).
const AMOUNTS = new Set(['billNowAmount', 'tradeRealAmount', 'owedAmount']);

/** type "0" for not yet paid back, "1" for paid back. */
export const financeListGet = (
  page: number,
  payCompany: string | null,
  type: string,
): Promise<ApiResponse<ContentPage<BillRow>>> =>
  Request({ reals: AMOUNTS }).get('/api/bill/get/bill/manage/list', {
    params: { page, size: 10, payCompany: present(payCompany), type },
  });

export const financeDetailListGet = (billNo: string): Promise<ApiResponse<BillBackRecords>> =>
  Request({ reals: AMOUNTS }).get('/api/bill/get/bill/back/record/list', { params: { billNo } });
