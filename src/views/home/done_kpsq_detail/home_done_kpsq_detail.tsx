import type { InvoiceRequestDetail } from '../../../apis/home';
import type { Fields } from '../../../apis/reply';
import { pick } from '../../../components/detail/rows';
import { DoneDetailScreen, type DoneLayout } from '../detail_frame/detail_screens';
import { KPSQ, kpsqFiles, type KpsqLabel, kpsqRows, useBillTypes } from '../requests/kpsq_request';

// The expected amount shows again below the header; there is no seller row.
const BELOW: readonly KpsqLabel[] = [
  '创建时间',
  '申请时间',
  '预计金额',
  '已回款金额',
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
  '快递单号',
  '快递地址',
  '已关联项目',
];

function layout(types: readonly Fields[] | null): DoneLayout<InvoiceRequestDetail> {
  return {
    ...KPSQ,
    route: '/home/done-kpsq-detail',
    title: '票据审批',
    header: (d) => pick(kpsqRows(d, types), ['项目创建者', '票据号', '预计金额']),
    rows: (d) => pick(kpsqRows(d, types), BELOW),
    attachments: kpsqFiles,
  };
}

/** An invoice request the user handled or made. */
export function HomeDoneKpsqDetail() {
  return <DoneDetailScreen layout={useBillTypes(layout)} />;
}
