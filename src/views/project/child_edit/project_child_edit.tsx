/*
 * Renders one form screen that either creates a sub-project or updates a stored one, depending on
 * the route's type. When editing, the record is loaded and childFill turns it into the form's
 * input; otherwise the form starts from childStart. The rows read and change that input through
 * the shared form object, and submitting runs childChecks on it before building the request body.
 * Field rules and body shapes live in child_edit_form, which leaves the wiring here.
 */
import { ScrollView } from 'react-native';

import { contractConsumerList2Get } from '../../../apis/contract';
import type { Fields } from '../../../apis/reply';
import {
  projectChildDetailAddPost,
  projectChildDetailUpdatePost,
  projectDetailGet,
} from '../../../apis/project';
import { AMOUNT, SectionBand, TextRow } from '../../../components/form/form_rows';
import { replyRecord, useRecordForm } from '../../../components/form/form_state';
import { RecordView } from '../../../components/form/record_view';
import { ReadOnlyRow, WorkloadRow } from '../../../components/form/row_kinds';
import { SubmitButton } from '../../../components/form/submit_button';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { optionsOfDict } from '../../../components/option';
import { PageFrame } from '../../../components/page_frame';
import { idOrNull } from '../../../utils/ids';
import { useDictMapOptions, useProjectTypes } from '../../../utils/lookups';
import { useScreen } from '../../../utils/navigation';
import { useLoad } from '../../../utils/use_load';
import {
  ProjectAttachments,
  ProjectContactRows,
  ProjectKindRow,
  ProjectPeopleRows,
  ProjectPlaceRows,
  ProjectStatusRows,
} from '../project_rows';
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
  // Anything but the exact text "edit" takes the create path and loads no record.
  const editing = isEdit(args.type);
  // The parent is taken from the route in both modes; childFill does not read one from the record,
  // so an update sends this value too.
  const pid = idOrNull(args.pid);
  // The sub-project is read through the main-project detail, which answers for either.
  const form = useRecordForm<ChildInput, Fields>(
    childStart,
    editing
      ? {
          key: args.id,
          lookup: (key) => projectDetailGet(key).then(replyRecord),
          fill: childFill,
          label: 'sub-project record',
        }
      : null,
  );
  const { input, bind, edit, stored } = form;
  const lists = useDictMapOptions(CHILD_DICT_CODES);
  // The lists are requested by code, so workload_unit here and project_status below must both stay
  // in CHILD_DICT_CODES.
  const units = optionsOfDict(lists.workload_unit);
  const types = useProjectTypes();
  // Asked for at start as the other project forms do; this form offers no client row.
  useLoad(() => contractConsumerList2Get().then(() => true), [], { label: 'clients' });

  // The checks and the call close over the same input, so the body is built from the values that
  // were checked. The bodies differ on amounts: if the record had no unit price, the row shows
  // "0.0" and an untouched edit sends null, whereas a new sub-project sends the field's text as it
  // is, even when empty.
  const { run, busy } = useFormSubmit({
    label: editing ? 'sub-project edit' : 'sub-project add',
    checks: () => childChecks(input),
    call: () =>
      editing
        ? projectChildDetailUpdatePost(childUpdateBody(input, pid))
        : projectChildDetailAddPost(childCreateBody(input, pid)),
    success: editing ? '修改成功' : '创建成功',
    // Wrapped so that close gets no argument, whatever the hook may pass.
    close: () => close(),
    stored,
  });

  // The parent's name is display only and comes from the route, blank when absent. The actual
  // amount and unit price are not marked required because childChecks has no entry for them. The
  // workload row binds amount and unit as one value, which lets a change of unit also cut the
  // amount.
  return (
    <PageFrame title={childTitle(args.type)}>
      <RecordView stored={stored}>
        <ScrollView keyboardShouldPersistTaps="handled" testID="child-edit">
          <SectionBand title="项目信息" />
          <ReadOnlyRow label="前置项目名称" value={args.pName ?? ''} testID="row-parent" />
          <ProjectKindRow form={form} types={types} />
          <ProjectPlaceRows form={form} />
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
          <ProjectStatusRows form={form} statuses={lists.project_status} />
          <ProjectContactRows form={form} />
          <WorkloadRow
            label="工作量"
            required
            units={units}
            multiline
            maxLength={150}
            {...bind('workload')}
            testID="input-workload"
          />
          <ProjectPeopleRows form={form} />
          <ProjectAttachments files={input.files} onChange={edit('files')} />
          <SubmitButton onPress={() => void run()} busy={busy} />
        </ScrollView>
      </RecordView>
    </PageFrame>
  );
}
