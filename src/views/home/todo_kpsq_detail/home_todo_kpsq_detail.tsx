import { type InvoiceRequestDetail, invoiceOpinionPost } from '../../../apis/home';
import type { Fields } from '../../../apis/reply';
import type { Check } from '../../../utils/use_submit';
import { DetailRows, pick } from '../../../components/detail/rows';
import { type Opinion, TodoDetailScreen, type TodoLayout } from '../detail_frame/detail_screens';
import { OpinionBox } from '../detail_frame/opinion';
import { KPSQ, kpsqFiles, type KpsqLabel, kpsqRows, useBillTypes } from '../requests/kpsq_request';

/** Bill type "2" carries its tracking number already; every other type shows the box for it. */
const hasTracking = (d: InvoiceRequestDetail) => d.billType === '2';

/** Bill type "1" must be sent with a tracking number. */
export const kpsqChecks = (d: InvoiceRequestDetail, o: Opinion): Check[] =>
  d.billType === '1' ? [[o.text !== '', '请输入快递单号']] : [];

/**
 * The request goes back as the server sent it, every key in its place; a number typed into the
 * box replaces its tracking number (required for bill type "1", kept when typed for the others).
 */
export function kpsqDecision(d: InvoiceRequestDetail, o: Opinion) {
  return invoiceOpinionPost(!hasTracking(d) && o.text !== '' ? { ...d, trackingNo: o.text } : d);
}

const TOP: readonly KpsqLabel[] = [
  '项目创建者',
  '票据号',
  '预计金额',
  '创建时间',
  '申请时间',
  '已回款金额',
  '销售方',
  '发票类型',
  '发票抬头',
  '发票金额',
  '开户银行',
  '纳税识别号',
  '联系人',
  '银行账户',
  '发票内容',
  '发票地址',
  '发票备注',
  '收件人',
  '收件人号码',
];

function layout(types: readonly Fields[] | null): TodoLayout<InvoiceRequestDetail> {
  return {
    ...KPSQ,
    route: '/home/todo-kpsq-detail',
    title: '票据审批',
    rows: (d) => pick(kpsqRows(d, types), TOP),
    sections: (d, typed) => {
      const rows = kpsqRows(d, types);
      return (
        <>
          {hasTracking(d) ? (
            <DetailRows rows={pick(rows, ['快递单号'])} look="line" />
          ) : (
            <OpinionBox
              label="快递单号"
              hint="请输入快递单号"
              marked
              editable
              value={typed.text}
              onChange={typed.onChange}
              line={{ maxLength: 50, testID: 'tracking-box' }}
            />
          )}
          <DetailRows rows={pick(rows, ['快递地址', '已关联项目'])} look="line" />
        </>
      );
    },
    attachments: kpsqFiles,
    agreeOnly: true,
    checks: kpsqChecks,
    send: kpsqDecision,
  };
}

/** An invoice request waiting for its approver: agreed to, with the tracking number where needed. */
export function HomeTodoKpsqDetail() {
  return <TodoDetailScreen layout={useBillTypes(layout)} />;
}
