/*
 * Draws the resignation form and posts it, with the signed-in user as the first applicant. Picking
 * someone else looks up that person's record, and resignFill then swaps the applicant's
 * department, entry date and approvers in one step while the user's own entries stay. Submitting
 * turns the current state into the request through resignBody, with no checks before it. After a
 * successful create call the host screen closes.
 */
import { View } from 'react-native';

import { resignUserInfoGet } from '../../../apis/home';
import type { ResignCreate } from '../../../apis/project';
import { createResignPost } from '../../../apis/project';
import { type Fields, type Id } from '../../../apis/reply';
import { ApproversSection } from '../../../components/form/approvers_section';
import { fixedPerson } from '../../../components/form/fixed_people';
import {
  applicantOf,
  ccIdsOf,
  departmentHeadOf,
  departmentIdOf,
  idOf,
  idOrNull,
  personOf,
} from '../../../components/form/form_people';
import {
  type Choice,
  DateRow,
  NO_CHOICE,
  OptionRow,
  PersonRow,
  SectionBand,
  TextRow,
  UrgencyRow,
} from '../../../components/form/form_rows';
import { replyRecord, useFormState } from '../../../components/form/form_state';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { useScreen } from '../../../utils/navigation';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import { StorageUtil, type UserRecord } from '../../../utils/storage_util';
import type { Check } from '../../../utils/use_submit';
import { useDictMapOptions } from '../../../utils/lookups';

/** What the resignation form holds. */
export interface ResignInput {
  urgency: Choice;
  /** As the record, the reply or the date row gave it; null after a reply without one. */
  entryDate: string | null;
  /** "yyyy-MM-dd", "" while none is picked. */
  quitDate: string;
  /**
   * Has no row of its own: it comes with the applicant's record and is posted unseen.
   */
  deptId: Id | null;
  reason: Choice;
  cc: StuffEntry[];
  /**
   * Proposed from the record, but the user can still replace it in the approvers section.
   */
  checker: StuffEntry | null;
  /**
   * Set together with the fields of the looked-up record, so it should not be written on its own.
   */
  applicant: StuffEntry | null;
  hr: StuffEntry | null;
  remark: string;
}

/**
 * Each code is also the key under which its options are read from lists.
 */
const DICTS = ['task_emergency_level', 'quit_reason'] as const;

/** The form as it opens: the signed-in user leaving, their department head and the fixed HR approver. */
export function resignStart(user: UserRecord): ResignInput {
  // A record without an entry date gives "" here, whereas a later reply without one gives null;
  // both show the placeholder but are posted differently.
  return {
    urgency: NO_CHOICE,
    entryDate: typeof user.entryDate === 'string' ? user.entryDate : '',
    quitDate: '',
    deptId: idOrNull(departmentIdOf(user)),
    reason: NO_CHOICE,
    cc: [],
    checker: departmentHeadOf(user),
    applicant: applicantOf(user),
    hr: fixedPerson('292'),
    remark: '',
  };
}

/** The form filled from the chosen applicant's record; the user's own input stays. */
export function resignFill(input: ResignInput, data: Fields): ResignInput {
  // The spread comes first so that the four fields after it win. For a reply with deptId 2,
  // checker '陈明' and checkerId 1, the department and checker are replaced, while quitDate, reason,
  // remark, urgency and cc pass through unchanged.
  return {
    ...input,
    deptId: idOrNull(data.deptId),
    entryDate: typeof data.entryDate === 'string' ? data.entryDate : null,
    checker: personOf(data.checker, data.checkerId),
    hr: personOf(data.hr, data.hrId),
  };
}

/** Nothing is checked: whatever the rows hold is sent. */
export const resignChecks = (_input: ResignInput): Check[] => [];

/**
 * Dates go out as held: an entry date of "2021-06-01 09:00:00" keeps its time of day although the
 * row shows just the day. An unpicked quit date is sent as "".
 */
export function resignBody(input: ResignInput): ResignCreate {
  return {
    userId: idOf(input.applicant),
    deptId: input.deptId,
    quitReason: input.reason.value,
    checkerId: idOf(input.checker),
    hrId: idOf(input.hr),
    ccList: ccIdsOf(input.cc),
    priority: input.urgency.value,
    entryDate: input.entryDate,
    quitDate: input.quitDate,
    bz: input.remark,
  };
}

/** The resignation form (type "05"). */
export function ApplyResign() {
  // fill applies a record when its lookup succeeds. If two applicants are picked in quick
  // succession, the reply for the earlier one is dropped; a failed or empty reply is logged and
  // leaves the state alone.
  const { input, set, bind, pick, fill } = useFormState(() => resignStart(StorageUtil.getMap()));
  const lists = useDictMapOptions(DICTS);

  // The applicant changes only with their record, so their department and approvers go with them.
  const chooseApplicant = (person: StuffEntry) =>
    void fill(
      'applicant record',
      () => resignUserInfoGet(person.id).then(replyRecord),
      (s, data) => resignFill({ ...s, applicant: person }, data),
    );

  const { close } = useScreen('/process/add');
  // run ignores taps while a call is pending and until the form has closed; after a refusal the
  // input is kept and can be sent again.
  const { run, busy } = useFormSubmit({
    label: 'resignation',
    checks: () => resignChecks(input),
    call: () => createResignPost(resignBody(input)),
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
      <DateRow
        label="最后工作日"
        required
        placeholder="请选择最后工作日"
        {...bind('quitDate')}
        testID="row-quit-date"
      />
      <OptionRow
        label="离职原因"
        required
        placeholder="请选择离职原因"
        {...pick('reason')}
        options={lists.quit_reason}
        testID="row-reason"
      />
      <TextRow
        label="备注"
        hint="请输入备注"
        {...bind('remark')}
        multiline
        maxLength={200}
        testID="input-remark"
      />
      <UrgencyRow {...pick('urgency')} options={lists.task_emergency_level} />
      <ApproversSection
        checker={input.checker}
        hr={input.hr}
        cc={input.cc}
        onChange={set}
        onSubmit={run}
        busy={busy}
      />
    </View>
  );
}
