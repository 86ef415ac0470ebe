/*
 * Edits a main project in one long form and posts the changed record. The record fills the form's
 * input once it arrives, while dictionaries, clients and project types load beside it and supply
 * the choices. Rows change that single input, and on submit it is checked, turned into a request
 * body and sent, after which the screen closes. Until there is a record to edit, RecordView
 * decides what stands in place of the form.
 */
import { ScrollView, View } from 'react-native';

import { contractConsumerList2Get } from '../../../apis/contract';
import { projectDetailGet, projectDetailUpdatePost } from '../../../apis/project';
import { dataMap, type Fields } from '../../../apis/reply';
import {
  choiceOf,
  DateRow,
  FormRow,
  OptionRow,
  SectionBand,
  Shown,
  type Choice,
} from '../../../components/form/form_rows';
import { replyRecord, useRecordForm } from '../../../components/form/form_state';
import { RecordView } from '../../../components/form/record_view';
import { ReadOnlyRow } from '../../../components/form/row_kinds';
import { SubmitButton } from '../../../components/form/submit_button';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { PageFrame } from '../../../components/page_frame';
import { idOrNull } from '../../../utils/ids';
import { useDictMapOptions, useProjectTypes } from '../../../utils/lookups';
import { useScreen } from '../../../utils/navigation';
import {
  ProjectAttachments,
  ProjectContactRows,
  ProjectKindRow,
  ProjectPeopleRows,
  ProjectPlaceRows,
  ProjectStatusRows,
} from '../project_rows';
import { Toast } from '../../../utils/toast';
import { useLoad } from '../../../utils/use_load';
import {
  clientOptions,
  EDIT_DICT_CODES,
  editBody,
  editChecks,
  editFill,
  editStart,
  hasNoLevel,
  type ProjectEditInput,
  urgencyLocked,
  withPurposeChoice,
} from './project_edit_form';

/** Changes an existing main project: its record, option lists, client list and type tree load at once. */
export function ProjectCreateProjectEdit() {
  const { args, close } = useScreen('/project/create-project-edit');
  const id = idOrNull(args.id);
  const lists = useDictMapOptions(EDIT_DICT_CODES);
  // The level label is looked up among the level options known when the record arrives.
  const form = useRecordForm<ProjectEditInput, Fields>(() => editStart(id), {
    key: args.id,
    // A reply without a record ends in "暂无数据", and the form with its submit button is not drawn.
    lookup: (key) => projectDetailGet(key).then(replyRecord),
    // The outcome depends on which reply is first: with the options present level "A" reads
    // "A大型项目", without them it stays "A".
    fill: (s, record) => editFill(s, record, lists.project_level),
    label: 'project record',
  });
  // bind and pick give props to spread into a row, edit gives a change handler for one field, and
  // update takes a function over the whole input for changes that reach further.
  const { input, update, bind, pick, edit, stored } = form;
  // Loads once, as the dependency list is empty. Until the reply is in, or if it fails, the picker
  // works with an empty list.
  const clients =
    useLoad(() => contractConsumerList2Get().then((res) => clientOptions(dataMap(res).content)), [], {
      label: 'clients',
    }).data ?? [];
  const types = useProjectTypes();

  // The checks and the body are functions, so they are worked out at the press and not at each
  // render.
  const { run, busy } = useFormSubmit({
    label: 'project edit',
    // A failed check ends the run before anything is sent; a missing client, for instance, shows
    // "请选择委托方" and posts nothing.
    checks: () => editChecks(input),
    call: () => projectDetailUpdatePost(editBody(input)),
    success: '修改成功',
    // Wrapped so that close is called without arguments and the screen returns no result to its
    // opener.
    close: () => close(),
    stored,
  });

  // Two rows depend on other input. The purpose goes through update instead of pick because it
  // bears on the level as well: with purpose "0" the level row disappears and the body carries a
  // null level. Once the project is decided, the urgency picker gives way to a locked row, while
  // the other rows stay editable.
  return (
    <PageFrame title="修改项目">
      <RecordView stored={stored}>
        <ScrollView keyboardShouldPersistTaps="handled" testID="project-edit">
          <SectionBand title="项目信息" />
          <OptionRow
            label="用途标志"
            required
            placeholder="请选择用途标志"
            choice={input.purpose}
            options={lists.project_func}
            onConfirm={(value, option) => update((s) => withPurposeChoice(s, choiceOf(value, option)))}
            testID="row-purpose"
          />
          <ProjectKindRow form={form} types={types} />
          {hasNoLevel(input.purpose) ? null : (
            <OptionRow
              label="项目等级"
              required
              placeholder="请选择项目等级"
              {...pick('level')}
              options={lists.project_level}
              testID="row-level"
            />
          )}
          <ProjectPlaceRows form={form} />
          <ProjectStatusRows form={form} statuses={lists.project_status} />
          <OptionRow
            label="委托方(甲方)"
            required
            placeholder="请选择委托单位"
            {...pick('client')}
            options={clients}
            testID="row-client"
          />
          <OptionRow
            label="受托方(乙方)"
            required
            placeholder="请选择受托方"
            {...pick('contractor')}
            options={lists.commissioned_party}
            testID="row-contractor"
          />
          <ProjectContactRows form={form} />
          <DateRow
            label="开始时间"
            required
            placeholder="请选择开始时间"
            {...bind('startTime')}
            testID="row-start"
          />
          <DateRow
            label="结束时间"
            required
            placeholder="请选择结束时间"
            {...bind('endTime')}
            testID="row-end"
          />
          <ProjectPeopleRows form={form} />
          {urgencyLocked(input) ? (
            <LockedRow label="紧急程度" choice={input.urgency} />
          ) : (
            <OptionRow
              label="紧急程度"
              required
              placeholder="请选择紧急程度"
              {...pick('urgency')}
              options={lists.task_emergency_level}
              testID="row-urgency"
            />
          )}
          <ProjectAttachments files={input.files} onChange={edit('files')} />
          <SectionBand title="流程信息" />
          <ReadOnlyRow label="审核人" value={input.auditor?.nickName ?? ''} testID="row-auditor" />
          <View>
            <SubmitButton onPress={() => void run()} busy={busy} />
          </View>
        </ScrollView>
      </RecordView>
    </PageFrame>
  );
}

/** A decided project's urgency: shown, and a tap says it may not change. */
function LockedRow({ label, choice }: { label: string; choice: Choice }) {
  // The value, not the label, decides whether something counts as chosen; null or undefined shows
  // the placeholder. The test id equals that of the picker row it replaces.
  return (
    <FormRow label={label} required onPress={() => Toast.show('禁止更改')} testID="row-urgency">
      <Shown text={choice.value == null ? null : choice.label} placeholder="请选择紧急程度" />
    </FormRow>
  );
}
