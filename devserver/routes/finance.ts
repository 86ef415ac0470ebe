/*
 * Answers read-only queries about bills, their payments and past invoice applications. Amounts
 * paid and owed are worked out from the payment records on each request, and filtering happens
 * before paging, so totals count the matching rows.
 */
import { Fail, int, matches, pageContent, route } from '../http';
import { type Bill, billSellers, billType, bills, invoiceRecords, paidOf } from '../seed/finance';

function billRow(b: Bill) {
  // The paid sum is taken once and used for both amounts. Owed stops at zero: a bill of 100 with
  // 120 paid shows 0, not -20.
  const paid = paidOf(b);
  return {
    id: b.id,
    billNo: b.billNo,
    payCompany: b.payCompany,
    payTypeName: b.payTypeName,
    bank: b.bank,
    billNowAmount: b.billNowAmount,
    tradeRealAmount: paid,
    owedAmount: Math.max(0, b.billNowAmount - paid),
    tradeTime: b.tradeTime,
    type: billType(b),
  };
}

route('GET', '/api/bill/get/bill/manage/list', ({ query }) => {
  // Without a type the list shows type '0'. The type is computed by billType for each bill, not
  // read from a field.
  const type = query.get('type') ?? '0';
  const company = query.get('payCompany');
  const rows = bills.filter((b) => billType(b) === type && matches(b.payCompany, company)).map(billRow);
  return pageContent(rows, int(query.get('page'), 1), int(query.get('size'), 10));
});

/** One bill's payment-return records, each with what was still owed after it. */
route('GET', '/api/bill/get/bill/back/record/list', ({ query }) => {
  const b = bills.find((x) => x.billNo === query.get('billNo'));
  if (!b) throw new Fail('票据不存在');
  // Running total over the records in stored order. For a bill of 1000 with payments of 300 and
  // 500, the rows show 700 and then 200 owed.
  let paid = 0;
  const content = b.records.map((r) => {
    paid += r.tradeRealAmount;
    return {
      id: r.id,
      billNo: b.billNo,
      payCompany: b.payCompany,
      payType: r.payType,
      bank: r.bank,
      billNowAmount: b.billNowAmount,
      tradeRealAmount: r.tradeRealAmount,
      owedAmount: Math.max(0, b.billNowAmount - paid),
      tradeTime: r.tradeTime,
    };
  });
  return {
    billNo: b.billNo,
    billNowAmount: b.billNowAmount,
    list: b.projectNames,
    page: { content, totalElements: content.length },
  };
});

/** Earlier invoice applications, newest first; "billHead" narrows them by head. */
route('GET', '/api/bill/get/bill/record/list', ({ query }) => {
  const head = query.get('billHead');
  const rows = invoiceRecords
    .filter((r) => matches(r.billHead, head))
    .map((r) => ({ ...r, billSell: billSellers.find((s) => s.id === r.billSellId) ?? null }));
  return pageContent(rows, int(query.get('page'), 1), int(query.get('size'), 10));
});
