/*
 * Loads one bill by its number, checks and converts the reply, and shows a head of label and value
 * rows followed by a card for each payment. The loader produces the finished record, so the render
 * function works with texts only.
 */
import { financeDetailListGet } from '../../../apis/finance';
import { DetailPage } from '../../../components/detail/detail_page';
import { DetailRows, SectionHeader } from '../../../components/detail/rows';
import { detailRecord, useDetail } from '../../../components/detail/use_detail';
import { BillCard } from '../bill_card';
import { readBillDetail } from '../bill_rows';

/** One bill's repayment record: its head, then one card per payment. */
export function FinanceMainDetail() {
  // A falsy result of detailRecord is handed on unread. An exception from readBillDetail rejects
  // the loader instead, and the screen then shows the failure state.
  const { state } = useDetail('/finance/main-detail', ['billNo'], async ({ billNo }) => {
    const d = detailRecord(await financeDetailListGet(billNo));
    return d && readBillDetail(d);
  });
  // Cards are keyed by position because a record's id may be null.
  return (
    <DetailPage title="票务列表" state={state}>
      {(bill) => (
        <>
          <DetailRows
            look="line"
            rows={[
              { label: '票据号：', value: bill.billNo, wrap: false },
              { label: '开票金额：', value: bill.billNowAmount, wrap: false },
              { label: '回款记录：', value: String(bill.records.length), wrap: false },
              { label: '关联项目：', value: bill.projectNames },
            ]}
          />
          <SectionHeader title="票务列表" />
          {bill.records.map((r, i) => (
            <BillCard key={i} row={r} look="record" />
          ))}
        </>
      )}
    </DetailPage>
  );
}
