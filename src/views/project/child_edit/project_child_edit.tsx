import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { contractConsumerList2Get } from '../../../apis/contract';
import {
  projectChildDetailAddPost,
  projectChildDetailUpdatePost,
  projectDetailGet,
} from '../../../apis/project';
import { AttachmentField } from '../../../components/form/attachments/attachment_field';
import { AMOUNT, OptionRow, SectionBand, TextRow } from '../../../components/form/form_rows';
import { replyRecord, useFormState } from '../../../components/form/form_state';
import {
  PeopleRow,
  ProgressRow,
  ProjectTypeRow,
  ReadOnlyRow,
  RegionRow,
  WorkloadRow,
} from '../../../components/form/row_kinds';
import { SubmitButton } from '../../../components/form/submit_button';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { optionsOfDict } from '../../../components/option';
import { PageFrame } from '../../../components/page_frame';
import { idOrNull } from '../../../utils/ids';
import { useDictMapOptions, useProjectTypes } from '../../../utils/lookups';
import { useScreen } from '../../../utils/navigation';
import { useLoad } from '../../../utils/use_load';
import { ManagerRow } from '../manager_row';
import { PROJECT_FILE_TYPES } from '../project_reading';
import {
  CHILD_DICT_CODES,
  type ChildInput,
  childChecks,
  childCreateBody,
  childFill,
  childStart,
  childTitle,
  childUpdateBody,
  isEdit,
} from './child_edit_form';

/** Adds a sub-project under its parent, or edits one ("type" "edit" with its "id"). */
export function ProjectChildEdit() {
  const { args, close } = useScreen('/project/child-edit');
  const editing = isEdit(args.type);
  const recordId = editing ? idOrNull(args.id) : null;
  const pid = idOrNull(args.pid);
  const { input, set, bind, pick, edit, fill } = useFormState<ChildInput>(childStart);
  const lists = useDictMapOptions(CHILD_DICT_CODES);
  const units = optionsOfDict(lists.workload_unit);
  const types = useProjectTypes();
  // Asked for at start as the other project forms do; this form offers no client row.
  useLoad(() => contractConsumerList2Get().then(() => true), [], { label: 'clients' });

  useEffect(() => {
    if (recordId == null) return;
    // The sub-project is read through the main-project detail, which answers for either.
    void fill('sub-project record', () => projectDetailGet(recordId).then(replyRecord), childFill);
  }, [recordId, fill]);

  const { run, busy } = useFormSubmit({
    label: editing ? 'sub-project edit' : 'sub-project add',
    checks: () => childChecks(input),
    call: () =>
      editing
        ? projectChildDetailUpdatePost(childUpdateBody(input, pid))
        : projectChildDetailAddPost(childCreateBody(input, pid)),
    success: editing ? '修改成功' : '创建成功',
    close: () => close(),
  });

  return (
    <PageFrame title={childTitle(args.type)}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="child-edit">
        <SectionBand title="项目信息" />
        <ReadOnlyRow label="前置项目名称" value={args.pName ?? ''} testID="row-parent" />
        <ProjectTypeRow
          label="项目类型"
          required
          placeholder="请选择项目类型"
          tree={types}
          value={input.projectType}
          onChange={(projectType) => set({ projectType })}
          testID="row-type"
        />
        <TextRow
          label="项目名称"
          required
          hint="请输入项目名称"
          maxLength={50}
          {...bind('projectName')}
          testID="input-name"
        />
        <RegionRow
          label="项目地区"
          required
          depth={3}
          value={input.region}
          onChange={(region) => region && set({ region })}
          testID="row-region"
        />
        <TextRow
          label="预计金额"
          required
          hint="请输入预计金额"
          unit="元"
          keyboard="number"
          pattern={AMOUNT}
          {...bind('expectedAmount')}
          testID="input-amount"
        />
        <TextRow
          label="实际金额"
          hint="请输入实际金额"
          unit="元"
          keyboard="number"
          pattern={AMOUNT}
          {...bind('finalAmount')}
          testID="input-final"
        />
        <TextRow
          label="单价"
          hint="请输入单价"
          unit="元"
          keyboard="number"
          pattern={AMOUNT}
          {...bind('unitPrice')}
          testID="input-price"
        />
        <OptionRow
          label="项目状态"
          required
          placeholder="请选择项目状态"
          {...pick('status')}
          options={lists.project_status}
          testID="row-status"
        />
        <ProgressRow label="项目进度" required {...bind('progress')} testID="row-progress" />
        <TextRow
          label="联系人"
          required
          hint="请输入联系人"
          {...bind('localContact')}
          testID="input-contact"
        />
        <TextRow
          label="联系方式"
          required
          hint="请输入联系方式"
          keyboard="phone"
          maxLength={11}
          {...bind('contactPhone')}
          testID="input-phone"
        />
        <WorkloadRow
          label="工作量"
          required
          units={units}
          multiline
          maxLength={150}
          {...bind('workload')}
          testID="input-workload"
        />
        <TextRow
          label="项目描述"
          hint="请输入项目描述"
          multiline
          maxLength={150}
          {...bind('description')}
          testID="input-description"
        />
        <ManagerRow id={input.managerId} name={input.managerName} onChange={set} />
        <PeopleRow
          label="项目成员"
          required
          placeholder="请选择项目成员"
          value={input.members}
          onChange={(members) => set({ members: [...members] })}
          testID="row-members"
        />
        <SectionBand title="上传附件" />
        <AttachmentField
          label="附件"
          hint="(点击上传附件)"
          extensions={PROJECT_FILE_TYPES}
          stored={input.files}
          onStoredChange={edit('files')}
          uploadOnPick
        />
        <SubmitButton onPress={() => void run()} busy={busy} />
      </ScrollView>
    </PageFrame>
  );
}
