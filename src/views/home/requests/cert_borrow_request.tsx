import { StyleSheet, View } from 'react-native';

import { type CertBorrowDetail, certBorrowDetailGet } from '../../../apis/home';
import { type Fields, recordsOf, textOf } from '../../../apis/reply';
import type { ProcessStepNode } from '../../../components/process_step';
import { spacing } from '../../../utils/theme_config';
import type { RequestKind } from '../detail_frame/detail_screens';
import { DetailRows, SectionHeader } from '../../../components/detail/rows';
import { dateText, node, objectAt, required, type Row, stepsOr, text } from '../detail_frame/reading';

/**
 * The two steps of a certificate request: its filing, dated in the phone's time, and its
 * approver; none when the reply lacks the creation time or the approver.
 */
export function certSteps(d: Fields): ProcessStepNode[] {
  return stepsOr(() => {
    const filed = required(dateText(d.createTime, 'local'), 'createTime');
    const auditor = required(objectAt(d, 'auditor'), 'auditor');
    return [
      node('发起成功', '发起人', filed, text(d, 'createBy')),
      node('待审核', '审核人', '', textOf(auditor.nickName)),
    ];
  }, 'certificate timeline');
}

/** A certificate borrow-and-return request ("certBorrowApply"), held as the reply's map. */
export const CERT_BORROW: RequestKind<CertBorrowDetail> = {
  load: certBorrowDetailGet,
  read: (data) => data as CertBorrowDetail,
  steps: certSteps,
  look: 'line',
};

/** The eight rows of a request; the labels of rows 2 and 3 follow whether a person (the text "0") borrows. */
export function certBorrowRows(d: CertBorrowDetail): Row[] {
  const person = d.borrowerType === '0';
  return [
    { label: '名义', value: text(d, 'borrowerTypeStr') },
    { label: person ? '个人姓名' : '公司名称', value: text(d, 'borrowerName') },
    { label: person ? '身份证信息' : '组织机构代码', value: text(d, 'idCode') },
    { label: '借证日期', value: text(d, 'borrowTime') },
    { label: '预计还证日期', value: text(d, 'expectedRebackTime') },
    { label: '备注', value: text(d, 'remark') },
    { label: '紧急程度', value: text(d, 'priorityStr') },
    { label: '审核状态', value: text(d, 'borrowStatusStr') },
  ];
}

/** The borrow-and-return form sends 1 for "是" and 0 for "否". */
const yesNo = (v: unknown) => (v === 1 ? '是' : '否');

/**
 * The lines of each certificate of the request, in list order. Entries that are no object or
 * carry no certificate (`certDto`) are left out.
 */
export function certificateRows(d: CertBorrowDetail): Row[][] {
  return recordsOf(d.detailList).flatMap((entry) => {
    const cert = objectAt(entry, 'certDto');
    if (!cert) return [];
    return [
      [
        { label: '证书名称', value: text(cert, 'name') },
        { label: '证书编码', value: text(cert, 'code') },
        // The holder's key is not fixed: "ownerName", else "keeper".
        { label: '持有人', value: text(cert, 'ownerName') || text(cert, 'keeper') },
        { label: '有效期', value: cert.effectiveTime == null ? '永久有效' : text(cert, 'effectiveTime') },
        { label: '是否压证', value: yesNo(entry.isHold) },
        { label: '是否锁证', value: yesNo(entry.isLock) },
        { label: '证书性质', value: text(cert, 'certShapeStr') },
      ],
    ];
  });
}

/** "证书明细" and one block per certificate (the header stands also without any). */
export function CertificateList({ blocks }: { blocks: readonly Row[][] }) {
  return (
    <>
      <SectionHeader title="证书明细" />
      {blocks.map((rows, i) => (
        <View key={i} style={styles.block} testID="cert-block">
          <DetailRows rows={rows} look="compact" />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing.sm },
});
