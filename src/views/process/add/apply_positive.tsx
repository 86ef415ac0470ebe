import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { positiveUserInfoGet } from '../../../apis/home';
import { createPositivePost, type PositiveCreate } from '../../../apis/project';
import { type Fields, replyData, textOf } from '../../../apis/reply';
import { AfterFirstDraw } from '../../../components/after_first_draw';
import { ApproversSection } from '../../../components/form/approvers_section';
import { AttachmentField, type PickedFile } from '../../../components/form/attachments/attachment_field';
import { uploadAll, type UploadReply } from '../../../components/form/attachments/upload_files';
import { fixedPerson } from '../../../components/form/fixed_people';
import {
  applicantOf,
  ccIdsOf,
  departmentHeadOf,
  departmentIdOf,
  departmentNameOf,
  firstJobOf,
  idOf,
  idOrNull,
  personOf,
} from '../../../components/form/form_people';
import {
  type Choice,
  DateRow,
  type FormOption,
  NO_CHOICE,
  OptionRow,
  PersonRow,
  SectionBand,
  TextRow,
  UrgencyRow,
} from '../../../components/form/form_rows';
import { replyRecord, useFormState } from '../../../components/form/form_state';
import { WorkplaceRow } from '../../../components/form/workplace_row';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { useScreen } from '../../../utils/navigation';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import { StorageUtil, type UserRecord } from '../../../utils/storage_util';
import type { Check } from '../../../utils/use_submit';
import { useDeptOptions, useDictMapOptions, useJobOptions } from '../../../utils/lookups';

/** What the confirmation after probation form holds. */
export interface PositiveInput {
  urgency: Choice;
  /** As the record, the reply or the date row gave it; "" while none. */
  entryDate: string;
  workplace: Choice;
  dept: Choice;
  /** Its value is the job id: text from the record, as the option or reply gave it otherwise. */
  job: Choice;
  cc: StuffEntry[];
  files: PickedFile[];
  checker: StuffEntry | null;
  applicant: StuffEntry | null;
  hr: StuffEntry | null;
  summary: string;
}

const DICTS = ['task_emergency_level', 'job_ad'] as const;
export const DEFENCE_EXTENSIONS = ['ppt', 'pdf'] as const;

/** The form as it opens: the signed-in user, their department, first job and department head. */
export function positiveStart(user: UserRecord): PositiveInput {
  const deptId = departmentIdOf(user);
  return {
    urgency: NO_CHOICE,
    entryDate: typeof user.entryDate === 'string' ? user.entryDate : '',
    workplace: NO_CHOICE,
    dept: deptId == null ? NO_CHOICE : { value: deptId, label: departmentNameOf(user) },
    job: firstJobOf(user),
    cc: [],
    files: [],
    checker: departmentHeadOf(user),
    applicant: applicantOf(user),
    hr: fixedPerson('292'),
    summary: '',
  };
}

/** The work location whose value is `code`, the last match winning; `current` when none matches. */
export function workplaceFor(options: readonly FormOption[], code: unknown, current: Choice): Choice {
  if (code == null) return current;
  let chosen = current;
  for (const o of options) {
    if (textOf(o.dict_value) === textOf(code)) chosen = { value: o.dict_value, label: o.dict_label };
  }
  return chosen;
}

/** The form filled from the chosen applicant's record; the approver and the user's own input stay. */
export function positiveFill(
  input: PositiveInput,
  data: Fields,
  workplaces: readonly FormOption[],
): PositiveInput {
  return {
    ...input,
    hr: personOf(data.hr, data.hrId),
    entryDate: typeof data.entryDate === 'string' ? data.entryDate : '',
    job: { value: data.jobId ?? null, label: textOf(data.jobName) },
    dept: { value: data.deptId ?? '', label: textOf(data.deptName) },
    workplace: workplaceFor(workplaces, data.jobAd, input.workplace),
  };
}

/** Only five of the starred rows are checked; the job, urgency and approvers are not. */
export const positiveChecks = (input: PositiveInput): Check[] => [
  [input.applicant != null, '请选择申请人'],
  [input.entryDate !== '', '请选择入职时间'],
  [input.workplace.value != null, '请选择工作地点'],
  [input.dept.value != null, '请选择转正部门'],
  [input.summary !== '', '请输入试用总结'],
];

/** The post, with each upload reply's whole data object as the defence files, in attachment order. */
export function positiveBody(input: PositiveInput, uploaded: readonly UploadReply[]): PositiveCreate {
  return {
    userId: idOf(input.applicant),
    jobAd: input.workplace.value,
    jobId: idOrNull(input.job.value),
    deptId: idOrNull(input.dept.value),
    entryDate: input.entryDate,
    summary: input.summary,
    priority: input.urgency.value,
    checkerId: idOf(input.checker),
    hrId: idOf(input.hr),
    defenceFile: JSON.stringify(uploaded.map((r) => replyData(r))),
    ccList: ccIdsOf(input.cc),
  };
}

/** The confirmation after probation form (type "06"). */
export function ApplyPositive() {
  const [user] = useState(() => StorageUtil.getMap());
  const { input, set, update, bind, pick, edit, fill } = useFormState(() => positiveStart(user));
  const lists = useDictMapOptions(DICTS);
  const depts = useDeptOptions(false);
  const jobs = useJobOptions();

  // The user's own work location is chosen once its options arrive; the HR approver stays.
  const defaulted = useRef(false);
  const workplaces = lists.job_ad;
  // A reply matches the work locations there are when it arrives.
  const workplacesNow = useRef(workplaces);
  useEffect(() => {
    workplacesNow.current = workplaces;
  }, [workplaces]);
  useEffect(() => {
    if (defaulted.current || workplaces.length === 0) return;
    defaulted.current = true;
    update((s) => ({ ...s, workplace: workplaceFor(workplaces, user.jobAd, s.workplace) }));
  }, [workplaces, user, update]);

  // The applicant changes only with their record, so their department and approvers go with them.
  const chooseApplicant = (person: StuffEntry) =>
    void fill(
      'applicant record',
      () => positiveUserInfoGet(person.id).then(replyRecord),
      (s, data) => positiveFill({ ...s, applicant: person }, data, workplacesNow.current),
    );

  const { close } = useScreen('/process/add');
  const { run, busy } = useFormSubmit<UploadReply[]>({
    label: 'confirmation',
    checks: () => positiveChecks(input),
    upload: () => uploadAll(input.files),
    call: (uploaded) => createPositivePost(positiveBody(input, uploaded ?? [])),
    success: '创建成功',
    close,
  });

  return (
    <View>
      <SectionBand title="基本信息" />
      <PersonRow
        label="申请人"
        required
        placeholder="请选择申请人"
        person={input.applicant}
        onChange={chooseApplicant}
        testID="row-applicant"
      />
      <DateRow
        label="入职日期"
        required
        placeholder="请选择入职日期"
        {...bind('entryDate')}
        testID="row-entry-date"
      />
      <WorkplaceRow choice={input.workplace} options={workplaces} update={update} />
      <OptionRow
        label="转正部门"
        required
        placeholder="请选择转正部门"
        {...pick('dept')}
        options={depts}
        testID="row-dept"
      />
      <OptionRow
        label="试用岗位"
        required
        placeholder="请选择岗位"
        {...pick('job')}
        options={jobs}
        testID="row-job"
      />
      <TextRow
        label="试用总结"
        required
        hint="请输入备注"
        {...bind('summary')}
        multiline
        maxLength={200}
        counter
        testID="input-summary"
      />
      <AttachmentField
        label="转正答辩ppt"
        hint="(点击上传)"
        extensions={DEFENCE_EXTENSIONS}
        files={input.files}
        onChange={edit('files')}
      />
      <UrgencyRow {...pick('urgency')} options={lists.task_emergency_level} />
      {/* Below the first view. */}
      <AfterFirstDraw>
        {() => (
          <ApproversSection
            checker={input.checker}
            hr={input.hr}
            cc={input.cc}
            onChange={set}
            onSubmit={run}
            busy={busy}
          />
        )}
      </AfterFirstDraw>
    </View>
  );
}
