/*
 * Loads one contract by its id, turns the reply into a ContractEntry and lays it out as labelled
 * rows with the attachments below. useDetail owns the load and its state, and the page body is
 * rendered from the entry it yields. Pressing "编辑" pushes the form and hands the pending push to
 * reloadAfter.
 */
import { StyleSheet, Text } from 'react-native';

import { contractDetailGet } from '../../../apis/contract';
import { AttachmentSection, type FileEntry } from '../../../components/attachment_section';
import { DetailPage } from '../../../components/detail/detail_page';
import { DetailRows, pick, rowsByLabel } from '../../../components/detail/rows';
import { detailRecord, useDetail } from '../../../components/detail/use_detail';
import { SectionBand } from '../../../components/form/form_rows';
import { useStoredCopies } from '../../../components/stored_copies';
import { push } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { type ContractEntry, contractEntryOf, yuan } from './contract_entry';

/**
 * Amounts go through yuan, so 1200 reads "1200.0元" and 3.5 reads "3.5元"; a missing amount is
 * already 0 here and reads "0.0元".
 */
const rows = (d: ContractEntry) =>
  rowsByLabel({
    合同编号: d.contractNo,
    合同类型: d.contractTypeName,
    合同名称: d.contractName,
    委托方名称: d.customerName,
    受托方名称: d.commissionedPartyName,
    签约时间: d.signingTime,
    合同金额: yuan(d.contractAmount),
    项目名称: d.projectName,
    单价: yuan(d.unitPrice),
    跟进人名称: d.followUserNames,
  });

/**
 * These labels have to be spelled exactly like the keys in rows; "as const" keeps them as literal
 * types instead of plain strings.
 */
const SHOWN = [
  '合同编号',
  '合同类型',
  '合同名称',
  '委托方名称',
  '受托方名称',
  '签约时间',
  '合同金额',
  '项目名称',
  '单价',
  '跟进人名称',
] as const;

/** One contract, read-only, with its attachments; it loads again when the form opened by "编辑" closes. */
export function ContractMainDetail() {
  const { args, state, reloadAfter } = useDetail('/contract/main-detail', ['id'], async ({ id }) => {
    const data = detailRecord(await contractDetailGet(id));
    // An empty result of detailRecord is passed on as it is; contractEntryOf runs on a real record
    // and its throw fails the load.
    return data && contractEntryOf(data);
  });
  const edit = () => {
    // Without an id there is nothing to edit, so no form opens.
    if (args.id != null) void reloadAfter(push('/contract/main-form', { type: 'edit', id: args.id }));
  };
  return (
    <DetailPage title="合同管理" state={state} actions={() => [{ label: '编辑', onPress: edit }]}>
      {(d) => (
        <>
          <DetailRows rows={pick(rows(d), SHOWN)} />
          <SectionBand title="附件列表" />
          <ContractFiles files={d.files} />
        </>
      )}
    </DetailPage>
  );
}

/** The stored attachments, each with its row at once while its copy is fetched into the temporary folder. */
function ContractFiles({ files }: { files: FileEntry[] }) {
  // The hook stands before the early return, so it runs on every render whether or not there are
  // files. It lives in this component because a hook can't be called from the page's render
  // callback.
  const statusOf = useStoredCopies(files, 'temporary');
  if (files.length === 0) return <Text style={styles.none}>暂无附件</Text>;
  return <AttachmentSection files={files} folder="temporary" statusOf={statusOf} heading={false} />;
}

const styles = StyleSheet.create({
  none: { color: colors.primary, fontSize: fontSizes.md, padding: spacing.md },
});
