/*
 * Shows the contract form and saves it, either as a new contract or over a stored one.
 * useRecordForm holds the input; in edit mode it looks the record up and contractFill turns it
 * into input, while the pure functions of main_form make the later changes. Picking a project
 * requests a contract number and sets project, number and type together. A save runs the checks,
 * uploads the picked files, joins them to the stored list and then posts the body.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { getContractByProjectIdGet } from '../../../apis/common';
import {
  contractAddPost,
  contractConsumerList2Get,
  contractDetailGet,
  contractUpdatePost,
} from '../../../apis/contract';
import { pageOf, replyData, textOf } from '../../../apis/reply';
import { AttachmentField } from '../../../components/form/attachments/attachment_field';
import { attachmentOf, storedFilesOf } from '../../../components/form/attachments/stored_file';
import { uploadAll } from '../../../components/form/attachments/upload_files';
import {
  AMOUNT,
  DateRow,
  type FormOption,
  OptionRow,
  SectionBand,
  TapRow,
  TextRow,
} from '../../../components/form/form_rows';
import { replyRecord, useRecordForm } from '../../../components/form/form_state';
import { RecordView } from '../../../components/form/record_view';
import { PeopleRow, TypeRow } from '../../../components/form/row_kinds';
import { SubmitButton } from '../../../components/form/submit_button';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { PageFrame } from '../../../components/page_frame';
import { useStoredCopies } from '../../../components/stored_copies';
import { idOrNull } from '../../../utils/ids';
import { useDictMapOptions, useProjectTypes } from '../../../utils/lookups';
import { push, useScreen } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { Toast } from '../../../utils/toast';
import { useLoad } from '../../../utils/use_load';
import {
  CONTRACT_FILE_EXTENSIONS,
  contractBody,
  contractChecks,
  contractFill,
  contractStart,
  contractUpdateBody,
  contractUrlOf,
  typePair,
  withContractNumber,
  withFollowers,
  withTypePicked,
} from './main_form';

/**
 * Kept outside the component, so each render passes the same array to the lookup hook.
 */
const DICTS = ['commissioned_party'] as const;
/**
 * One shared empty list stands in until the customers have loaded, so the options don't become a
 * new array on each render.
 */
const NO_CLIENTS: FormOption[] = [];

/** The first hundred customers as the client options. */
const clientOptions = async (): Promise<FormOption[]> =>
  pageOf(await contractConsumerList2Get()).rows.map((c) => ({
    dict_label: textOf(c.customerName),
    dict_value: c.id ?? null,
  }));

/** Creates a contract ("add") or edits a stored one ("edit"). */
export function ContractMainForm() {
  const { args, close } = useScreen('/contract/main-form');
  const editing = args.type === 'edit';
  // The id goes into the update body in this form, while the lookup below uses args.id as its key.
  const id = idOrNull(args.id);
  const parties = useDictMapOptions(DICTS).commissioned_party;
  const clients = useLoad(clientOptions, [], { label: 'contract clients' }).data ?? NO_CLIENTS;
  const types = useProjectTypes();
  // Adding passes null instead of a record source, so the form begins from contractStart with
  // nothing to look up. Editing passes the key, the lookup and contractFill, which overwrites the
  // record's fields but leaves picked files alone.
  const { input, update, bind, pick, edit, fill, stored } = useRecordForm(
    contractStart,
    editing
      ? {
          key: args.id,
          lookup: (key) => contractDetailGet(key).then(replyRecord),
          fill: contractFill,
          label: 'contract',
        }
      : null,
  );
  // Copies are fetched of the attachments the contract was stored with.
  const storedCopies = useMemo(
    () => (stored.record ? storedFilesOf(stored.record.contractUrl).map(attachmentOf) : []),
    [stored.record],
  );
  // The memo above returns the same array until the record changes, so typing in a field doesn't
  // hand this hook a new list. The list comes from the loaded record, not from input.stored, so
  // removing a row in the form doesn't alter which copies are fetched.
  const copyOf = useStoredCopies(storedCopies, 'temporary');

  // Leaving the picker without a choice ends here with the form unchanged. Otherwise the project's
  // type is sent: for type '2', a reply of number 'HT-2', type '21' and its name sets those three
  // and the project in one update. If the reply holds no number, withContractNumber gives null and
  // "?? s" keeps the current input.
  const chooseProject = async () => {
    const picked = await push('/common/single-project', { selected: input.project ?? undefined });
    if (!picked) return;
    // The project changes only with its number: a failed request leaves both as they were.
    void fill(
      'contract number',
      () => getContractByProjectIdGet(picked.projectType).then((r) => replyData<unknown>(r)),
      (s, data) => withContractNumber(s, picked, data) ?? s,
    );
  };

  // checks and call read the input of the current render. The loader, the uploads and the request
  // all sit in call, so a form that fails a check reaches none of them.
  const { run, busy } = useFormSubmit({
    label: 'contract',
    checks: () => contractChecks(input),
    call: async () => {
      // The loader covers the screen until the save ends; a failure leaves the server's message showing.
      const hide = Toast.loading();
      try {
        // Uploads come first because the body needs their stored addresses; if one fails, no
        // contract request is sent. With two stored attachments and one picked file, url is a JSON
        // array of three elements, the stored ones first.
        const url = contractUrlOf(input.stored, await uploadAll(input.files));
        // The await matters: returning the bare promise would run the finally block, and hide the
        // loader, while the request was still under way.
        return await (editing
          ? contractUpdatePost(contractUpdateBody(input, url, id))
          : contractAddPost(contractBody(input, url)));
      } finally {
        // Runs after a thrown upload error as well, so the loader can't stay on the screen.
        hide();
      }
    },
    success: editing ? '更新成功' : '创建成功',
    close,
    stored,
  });

  // The contract number isn't editable; it comes from the stored record or from the project's
  // reply. The type row ignores an empty pick, so the type stays as it was. Stored and picked
  // attachments are separate lists with separate setters: the first are sent back whole, the
  // second uploaded at the save. A stored file is mapped with attachmentOf before its copy's
  // status is asked for, since the copies were registered in that shape.
  return (
    <PageFrame title={editing ? '编辑客户' : '添加客户'}>
      <RecordView stored={stored}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <TapRow
            label="关联项目"
            required
            placeholder="请选择关联项目"
            text={input.project ? input.project.projectName : null}
            onPress={() => void chooseProject()}
            aside={<Text style={styles.plus}>+</Text>}
            testID="row-project"
          />
          <TextRow
            label="合同编号"
            required
            hint="请输入合同编号"
            editable={false}
            {...bind('contractNo')}
            testID="contract-no"
          />
          <TypeRow
            label="项目类型"
            required
            placeholder="请选择项目类型"
            tree={types}
            value={typePair(input)}
            onChange={(pair) => pair && update((s) => withTypePicked(s, pair))}
            testID="row-type"
          />
          <TextRow
            label="合同名称"
            required
            hint="请输入合同名称"
            {...bind('contractName')}
            testID="contract-name"
          />
          <OptionRow
            label="委托方(甲方)"
            required
            placeholder="请选择委托单位"
            {...pick('client', clients)}
            options={clients}
            testID="row-client"
          />
          <OptionRow
            label="受托方"
            required
            placeholder="请选择受托方"
            {...pick('party', parties)}
            options={parties}
            testID="row-party"
          />
          <DateRow
            label="开始时间"
            required
            placeholder="请选择开始时间"
            {...bind('signingTime')}
            testID="row-signing"
          />
          <DateRow
            label="结束时间"
            required
            placeholder="请选择结束时间"
            {...bind('dueTime')}
            testID="row-due"
          />
          <TextRow
            label="合同金额"
            hint="请输入合同金额"
            keyboard="number"
            pattern={AMOUNT}
            unit="元"
            {...bind('amount')}
            testID="contract-amount"
          />
          <TextRow
            label="单价"
            hint="请输入单价"
            keyboard="number"
            pattern={AMOUNT}
            unit="元"
            {...bind('unitPrice')}
            testID="contract-unit-price"
          />
          <PeopleRow
            label="跟进人"
            required
            placeholder="请选择跟进人"
            value={input.followers}
            onChange={(people) => update((s) => withFollowers(s, people))}
            testID="row-followers"
          />
          <SectionBand title="上传附件" />
          <AttachmentField
            label="附件"
            hint="(点击上传附件)"
            extensions={CONTRACT_FILE_EXTENSIONS}
            files={input.files}
            onChange={edit('files')}
            stored={input.stored}
            onStoredChange={edit('stored')}
            folder="temporary"
            storedStatusOf={(file) => copyOf(attachmentOf(file))}
            look="contract"
          />
          <SubmitButton onPress={run} busy={busy} />
        </ScrollView>
      </RecordView>
    </PageFrame>
  );
}

/**
 * The automatic left margin pushes the plus to the far end of its row.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: spacing.xl },
  plus: { marginLeft: 'auto', fontSize: fontSizes.title, color: colors.primary },
});
