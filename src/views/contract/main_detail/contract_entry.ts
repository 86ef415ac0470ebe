import { type Fields, textOf } from '../../../apis/reply';
import { attachmentOf, storedFilesOf } from '../../../components/form/attachments/stored_file';
import type { FileEntry } from '../../../components/attachment_section';
import { dateText } from '../../../utils/date_time';

/** The contract as its detail shows it. */
export interface ContractEntry {
  contractNo: string;
  contractTypeName: string;
  contractName: string;
  customerName: string;
  commissionedPartyName: string;
  /** "yyyy-MM-dd" in the phone's time. */
  signingTime: string;
  contractAmount: number;
  unitPrice: number;
  projectName: string;
  followUserNames: string;
  /** Every stored attachment has its row from the start; its copy is fetched when it is previewed. */
  files: FileEntry[];
}

function amountIn(data: Fields, key: string): number {
  const v = data[key];
  if (v == null) return 0;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new Error(`${key} is no number`);
}

/** The contract, all or nothing: a reply without a readable signing time or with odd amounts fails. */
export function contractEntryOf(data: Fields): ContractEntry {
  const signingTime = dateText(data.signingTime, 'local');
  if (signingTime == null) throw new Error('signingTime is no date-time');
  return {
    contractNo: textOf(data.contractNo),
    contractTypeName: textOf(data.contractTypeName),
    contractName: textOf(data.contractName),
    customerName: textOf(data.customerName),
    commissionedPartyName: textOf(data.commissionedPartyName),
    signingTime,
    contractAmount: amountIn(data, 'contractAmount'),
    unitPrice: amountIn(data, 'unitPrice'),
    projectName: textOf(data.projectName),
    followUserNames: textOf(data.followUserNames),
    files: storedFilesOf(data.contractUrl).map(attachmentOf),
  };
}

/** An amount in its shortest form, with one zero after the point when it is whole, then "元". */
export const yuan = (n: number): string => `${Number.isInteger(n) ? n.toFixed(1) : String(n)}元`;
