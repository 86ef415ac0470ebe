import { financeListGet } from '../../apis/finance';
import { type Fields, type Id, isRecord, listOf, textOf } from '../../apis/reply';

/** One bill card: of the bill list, and of a bill's payment records. */
export interface BillRow {
  billNo: string;
  payCompany: string;
  payTypeName: string;
  bank: string;
  billNowAmount: string;
  tradeRealAmount: string;
  owedAmount: string;
  tradeTime: string;
  id: Id | null;
}

/** An amount written as it arrives (1000 as 1000, 1000.5 as 1000.5); "" when absent. */
export const amountText = (v: unknown): string => textOf(v);

function row(r: Fields, payTypeName: string): BillRow {
  return {
    billNo: textOf(r.billNo),
    payCompany: textOf(r.payCompany),
    payTypeName,
    bank: textOf(r.bank),
    billNowAmount: amountText(r.billNowAmount),
    tradeRealAmount: amountText(r.tradeRealAmount),
    owedAmount: amountText(r.owedAmount),
    tradeTime: textOf(r.tradeTime),
    id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : null,
  };
}

/** A bill of the list: its payment type as the server names it. */
export const billRowOf = (r: Fields): BillRow => row(r, textOf(r.payTypeName));

/** A payment record of a bill: "1" (the text) is a cheque, anything else cash. */
export const payTypeName = (payType: unknown): string => (payType === '1' ? '支票' : '现金');

export const recordRowOf = (r: Fields): BillRow => row(r, payTypeName(r.payType));

/** The bill list's tabs, in order; each asks for its own repayment state. */
export const BILL_TABS = [
  { label: '未回款', type: '0' },
  { label: '已回款', type: '1' },
] as const;

/** The query both tabs share: the paying company as typed. */
export interface BillQuery {
  payCompany: string;
}

/** One page of a tab's bills; an empty filter asks for every company. */
export const billPage = (tab: number, q: BillQuery, page: number) =>
  financeListGet(page, q.payCompany === '' ? null : q.payCompany, BILL_TABS[tab]?.type ?? '0');

/** One bill's repayment record as the detail shows it. */
export interface BillDetail {
  billNo: string;
  billNowAmount: string;
  projectNames: string;
  records: BillRow[];
}

export class BillShapeError extends Error {}

/**
 * Reads a bill's repayment record. Throws on a reply without its "page", with a bill number
 * that is not a text, or with a record that is not an object: the screen keeps nothing of it.
 */
export function readBillDetail(d: Fields): BillDetail {
  if (d.billNo != null && typeof d.billNo !== 'string') throw new BillShapeError('billNo: not a text');
  if (!isRecord(d.page)) throw new BillShapeError('page: missing');
  const content = d.page.content;
  if (content != null && !Array.isArray(content)) throw new BillShapeError('page.content: not a list');
  const records = listOf(content).map((r) => {
    if (!isRecord(r)) throw new BillShapeError('a record is not an object');
    return recordRowOf(r);
  });
  return {
    billNo: textOf(d.billNo),
    billNowAmount: amountText(d.billNowAmount),
    projectNames: listOf(d.list)
      .map((p) => textOf(p))
      .join(','),
    records,
  };
}
