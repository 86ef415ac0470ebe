/*
 * Opens, checks and submits a job transfer application. The stored user is turned into a first
 * WorkTransferInput, which useFormState then holds as the one state behind the rows. On submit the
 * checks run over that state, the picked files are uploaded, and the upload replies go together
 * with the state into the request body, so the body can only be built after the upload step. The
 * salary choice steers both the screen and the checks: it shows or hides two rows and decides
 * whether an HR approver is demanded.
 */
import { View } from 'react-native';

import { createWorkTransferPost, type WorkTransferCreate } from '../../../apis/project';
import { replyData, textOf } from '../../../apis/reply';
import { AfterFirstDraw } from '../../../components/after_first_draw';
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
} from '../../../components/form/form_people';
import {
  AMOUNT,
  type Choice,
  CopyRow,
  DateRow,
  type FormOption,
  NO_CHOICE,
  OptionRow,
  PersonRow,
  SectionBand,
  TextRow,
  UrgencyRow,
} from '../../../components/form/form_rows';
import { useFormState } from '../../../components/form/form_state';
import { SubmitButton } from '../../../components/form/submit_button';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { useScreen } from '../../../utils/navigation';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import { StorageUtil, type UserRecord } from '../../../utils/storage_util';
import type { Check } from '../../../utils/use_submit';
import { useDeptOptions, useDictMapOptions, useJobOptions } from '../../../utils/lookups';

/** What the job transfer form holds. */
export interface WorkTransferInput {
  /**
   * Null means nobody is chosen. That is how workTransferChecks sees an empty person row, so a
   * person must never be represented by an empty object.
   */
  applicant: StuffEntry | null;
  /** The leader approver (row "上级审核人"). */
  checker: StuffEntry | null;
  /**
   * Starts as the same person as checker but is a field of its own: changing one of the two rows
   * leaves the other as it was.
   */
  oldLeader: StuffEntry | null;
  /**
   * Has no default, unlike oldLeader, so the user must pick one before the form passes.
   */
  newLeader: StuffEntry | null;
  /**
   * Filled from the start even though its row is hidden while the salary is kept.
   */
  hr: StuffEntry | null;
  /**
   * The checks look at the choice's value alone; the label is there for display. A null value
   * therefore counts as not picked, whatever the label says.
   */
  oldDept: Choice;
  oldJob: Choice;
  newDept: Choice;
  newJob: Choice;
  /** Whether the basic salary is set anew: "1" or "0". */
  salary: Choice;
  /**
   * Opens without a choice here, so "请选择紧急程度" stops the submit until the user picks one.
   */
  urgency: Choice;
  /** "yyyy-MM-dd", "" while none is picked. */
  transferDate: string;
  /**
   * Optional: no check covers it.
   */
  cc: StuffEntry[];
  /**
   * Optional too. The files are held as picked, and uploadAll sends them only as part of the
   * submit.
   */
  files: PickedFile[];
  salaryAmount: string;
  /**
   * May stay empty; it is then sent as "".
   */
  unfinished: string;
  /**
   * Required, but only compared with "", so a single space passes the check.
   */
  reason: string;
  /**
   * Free text without a check, like newLevel; both go out as typed.
   */
  oldLevel: string;
  newLevel: string;
}

/**
 * "as const" keeps the literal key, which lets lists.task_emergency_level be typed in the
 * component. Standing outside the component, the same array is passed on each render.
 */
const DICTS = ['task_emergency_level'] as const;
/**
 * Written in lower case and without the dot; AttachmentField gets the list as its extensions.
 */
export const TRANSFER_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png', 'bmp'] as const;

/**
 * The values are strings because salaryReset compares with "1" strictly: a numeric 1 would leave
 * the amount and HR rows hidden. The "0" in workTransferStart matches the second entry.
 */
export const SALARY_CHOICES: readonly FormOption[] = [
  { dict_label: '是', dict_value: '1' },
  { dict_label: '否', dict_value: '0' },
];

/** The salary amount and the HR approver only count while the salary is set anew. */
const salaryReset = (input: WorkTransferInput) => input.salary.value === '1';

/** The form as it opens: the signed-in user moving from their department, job and leader. */
export function workTransferStart(user: UserRecord): WorkTransferInput {
  // The loose comparison below treats undefined like null but keeps an id of 0 as a real
  // department. Without an id the row opens as NO_CHOICE, and the check "请选择原部门" then asks for it.
  const deptId = departmentIdOf(user);
  // One lookup fills both the approver and the former leader. If it yields null, both rows open
  // empty and both are demanded by the checks.
  const head = departmentHeadOf(user);
  return {
    applicant: applicantOf(user),
    checker: head,
    oldLeader: head,
    newLeader: null,
    hr: fixedPerson('292'),
    oldDept: deptId == null ? NO_CHOICE : { value: textOf(deptId), label: departmentNameOf(user) },
    oldJob: firstJobOf(user),
    newDept: NO_CHOICE,
    newJob: NO_CHOICE,
    salary: { value: '0', label: '否' },
    urgency: NO_CHOICE,
    transferDate: '',
    cc: [],
    files: [],
    salaryAmount: '',
    unfinished: '',
    reason: '',
    oldLevel: '',
    newLevel: '',
  };
}

/** The checks in their order, which differs from the rows' in two places (job before leader, urgency before reason). */
export const workTransferChecks = (input: WorkTransferInput): Check[] => [
  [input.applicant != null, '请选择申请人'],
  [input.oldDept.value != null, '请选择原部门'],
  [input.oldJob.value != null, '请选择原岗位'],
  [input.oldLeader != null, '请选择原上级'],
  [input.newDept.value != null, '请选择新部门'],
  [input.newLeader != null, '请选择新上级'],
  [input.newJob.value != null, '请选择新岗位'],
  [input.transferDate !== '', '请选择调岗日期'],
  [input.urgency.value != null, '请选择紧急程度'],
  [input.reason !== '', '请输入调岗原因'],
  [input.checker != null, '请选择审核人'],
  [!salaryReset(input) || input.hr != null, '请选择Hr审核人'],
];

/** The uploaded files' URLs joined by ",", in file order; null without files. */
export function attachFilesOf(uploaded: readonly UploadReply[]): string | null {
  // Needed because joining an empty list would give "" instead of null.
  if (uploaded.length === 0) return null;
  // Replies with the URLs "a" and "b" give "a,b"; a single reply gives its URL without a comma.
  return uploaded
    .map((r) => {
      // The reply is unwrapped first and may hold no data. The optional chaining then passes
      // undefined to textOf instead of throwing, and the reply still keeps its place in the list.
      const data = replyData(r);
      return textOf(data?.fileUrl);
    })
    .join(',');
}

/** The post; the HR approver goes out even while the salary is kept. */
export function workTransferBody(
  input: WorkTransferInput,
  uploaded: readonly UploadReply[],
): WorkTransferCreate {
  // Several fields change their name on the way out: transferDate becomes transferTime, urgency
  // becomes priority and checker becomes auditorLeaderId. People go through idOf and picked
  // departments and jobs through idOrNull, while the salary and urgency values are sent exactly as
  // chosen.
  return {
    userId: idOf(input.applicant),
    originalDeptId: idOrNull(input.oldDept.value),
    originalLeaderId: idOf(input.oldLeader),
    originalJobId: idOrNull(input.oldJob.value),
    originalLevel: input.oldLevel,
    newDeptId: idOrNull(input.newDept.value),
    newLeaderId: idOf(input.newLeader),
    newJobId: idOrNull(input.newJob.value),
    newLevel: input.newLevel,
    unfinishedBusiness: input.unfinished,
    isSalary: input.salary.value,
    transferTime: input.transferDate,
    transferReason: input.reason,
    priority: input.urgency.value,
    auditorLeaderId: idOf(input.checker),
    auditHrId: idOf(input.hr),
    attachFiles: attachFilesOf(uploaded),
    ccList: ccIdsOf(input.cc),
  };
}

/** The job transfer form (type "08"); it closes as soon as the application is created. */
export function ApplyWorkTransfer() {
  // The helpers differ in what they serve: bind supplies the props of text and date rows, pick
  // those of option rows, edit the change handler of one field, and set merges a part such as {
  // applicant } into the form. The start values are passed as a function, so the stored user is
  // not read by this line itself.
  const { input, set, bind, pick, edit } = useFormState(() => workTransferStart(StorageUtil.getMap()));
  // One list serves two rows: the former and the new department offer the same options, and the
  // two job rows share jobs in the same way.
  const depts = useDeptOptions(false);
  const jobs = useJobOptions();
  const lists = useDictMapOptions(DICTS);

  // The close function belongs to the '/process/add' screen that hosts this form; useFormSubmit
  // receives it to leave that screen after success.
  const { close } = useScreen('/process/add');
  const { run, busy } = useFormSubmit<UploadReply[]>({
    label: 'job transfer',
    // The three steps are functions over the input of the current render, so nothing is checked,
    // uploaded or built until the submit asks for it.
    checks: () => workTransferChecks(input),
    // The replies returned here arrive as the argument of call. If there are none, the fallback to
    // an empty list makes attachFiles null.
    upload: () => uploadAll(input.files),
    call: (uploaded) => createWorkTransferPost(workTransferBody(input, uploaded ?? [])),
    closeAfterMs: 0,
    success: '创建成功',
    close,
  });

  // salaryReset is read twice in this tree, once for the amount row and once for the HR row.
  // Hiding a row does not clear its field: switching from "是" to "否" and back shows the earlier
  // entries again. Everything inside AfterFirstDraw is passed as a function, so those rows are not
  // built along with the ones above them.
  return (
    <View>
      <PersonRow
        label="申请人"
        required
        placeholder="请选择申请人"
        person={input.applicant}
        onChange={(applicant) => set({ applicant })}
        testID="row-applicant"
      />
      <OptionRow
        label="原部门"
        required
        placeholder="请选择原部门"
        {...pick('oldDept')}
        options={depts}
        testID="row-old-dept"
      />
      <PersonRow
        label="原上级"
        required
        placeholder="请选择原上级"
        person={input.oldLeader}
        onChange={(oldLeader) => set({ oldLeader })}
        testID="row-old-leader"
      />
      <OptionRow
        label="原岗位"
        required
        placeholder="请选择原岗位"
        {...pick('oldJob')}
        options={jobs}
        testID="row-old-job"
      />
      <TextRow label="原级别" hint="请输入原级别" {...bind('oldLevel')} testID="input-old-level" />
      <OptionRow
        label="新部门"
        required
        placeholder="请选择新部门"
        {...pick('newDept')}
        options={depts}
        testID="row-new-dept"
      />
      <PersonRow
        label="新上级"
        required
        placeholder="请选择新上级"
        person={input.newLeader}
        onChange={(newLeader) => set({ newLeader })}
        testID="row-new-leader"
      />
      <OptionRow
        label="新岗位"
        required
        placeholder="请选择新岗位"
        {...pick('newJob')}
        options={jobs}
        testID="row-new-job"
      />
      <TextRow label="新级别" hint="请输入新级别" {...bind('newLevel')} testID="input-new-level" />
      <OptionRow
        label="是否重新设置基本工资"
        placeholder="否"
        {...pick('salary')}
        options={SALARY_CHOICES}
        testID="row-salary"
      />
      {salaryReset(input) ? (
        <TextRow
          label="工资"
          hint="请输入工资"
          {...bind('salaryAmount')}
          keyboard="number"
          pattern={AMOUNT}
          unit="元"
          testID="input-salary"
        />
      ) : null}
      <TextRow
        label="未完成事宜"
        hint="请输入未完成事宜"
        {...bind('unfinished')}
        multiline
        maxLength={800}
        counter
        testID="input-unfinished"
      />
      {/* Below the first view. */}
      <AfterFirstDraw>
        {() => (
          <>
            <DateRow
              label="调岗日期"
              required
              placeholder="请选择调岗日期"
              {...bind('transferDate')}
              testID="row-transfer-date"
            />
            <TextRow
              label="调岗原因"
              required
              hint="请输入调岗原因"
              {...bind('reason')}
              multiline
              maxLength={800}
              counter
              testID="input-reason"
            />
            <UrgencyRow {...pick('urgency')} options={lists.task_emergency_level} />
            <SectionBand title="上传附件" />
            <AttachmentField
              label="附件"
              hint="(点击上传附件)"
              extensions={TRANSFER_EXTENSIONS}
              files={input.files}
              onChange={edit('files')}
            />
            <SectionBand title="流程信息" />
            <PersonRow
              label="上级审核人"
              placeholder="请选择审核人"
              person={input.checker}
              onChange={(checker) => set({ checker })}
              testID="row-checker"
            />
            {salaryReset(input) ? (
              <PersonRow
                label="人事审核人"
                required
                placeholder="请选择人事审核人"
                person={input.hr}
                onChange={(hr) => set({ hr })}
                testID="row-hr"
              />
            ) : null}
            <CopyRow people={input.cc} onChange={(cc) => set({ cc })} />
            <SubmitButton onPress={run} busy={busy} />
          </>
        )}
      </AfterFirstDraw>
    </View>
  );
}
