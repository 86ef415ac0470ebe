import { contracts } from './contract';
import { dictLabel } from './dicts';

/**
 * The next free contract number of this year ("HT-2024-005") and the contract type that goes with
 * a project type. Project types are two-level values ("102" under "1"); the first digit is the
 * top level, which matches the contract types 1-4; anything else is "其他合同".
 */
export function nextContractNo(projectType: string) {
  const top = projectType.trim().charAt(0);
  const type = ['1', '2', '3', '4'].includes(top) ? top : '9';
  const year = new Date().getFullYear();
  const prefix = `HT-${year}-`;
  const used = contracts
    .map((c) => c.contractNo)
    .filter((no) => no.startsWith(prefix))
    .map((no) => parseInt(no.slice(prefix.length), 10))
    .filter(Number.isFinite);
  const seq = Math.max(0, ...used) + 1;
  return {
    contractNo: `${prefix}${String(seq).padStart(3, '0')}`,
    type,
    typeName: dictLabel('contract_type', type),
  };
}
