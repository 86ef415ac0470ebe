/*
 * Draws the recruiting need form, keeps its rows in one state object and posts that object when
 * the user submits. The stored user record seeds the state through recruitStart, and the rows and
 * the approvers section write back into it through the setters of useFormState. A submit hands the
 * current state to recruitChecks and recruitBody, so both read the same plain object and neither
 * needs the screen. Once the create call succeeds, the host screen closes.
 */
import { View } from 'react-native';

import { createRecruitPost, type RecruitCreate } from '../../../apis/project';
import { ApproversSection } from '../../../components/form/approvers_section';
import { fixedPerson } from '../../../components/form/fixed_people';
import { ccIdsOf, departmentHeadOf, idOf, idOrNull } from '../../../components/form/form_people';
import {
  type Choice,
  DateRow,
  DIGITS,
  NO_CHOICE,
  OptionRow,
  SectionBand,
  TextRow,
  UrgencyRow,
} from '../../../components/form/form_rows';
import { useFormState } from '../../../components/form/form_state';
import { WorkplaceRow } from '../../../components/form/workplace_row';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import { useScreen } from '../../../utils/navigation';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import { StorageUtil, type UserRecord } from '../../../utils/storage_util';
import type { Check } from '../../../utils/use_submit';
import { useDeptOptions, useDictMapOptions, useJobOptions } from '../../../utils/lookups';

/** What the recruiting need form holds. */
export interface RecruitInput {
  /**
   * Starts as NO_CHOICE, and an urgency left unpicked does not stop the submit.
   */
  urgency: Choice;
  /** "yyyy-MM-dd", "" while none is picked. */
  arrivalDate: string;
  /**
   * One entry of the job_ad dictionary; its value goes out as jobAd.
   */
  workplace: Choice;
  dept: Choice;
  cc: StuffEntry[];
  checker: StuffEntry | null;
  hr: StuffEntry | null;
  jobName: string;
  /**
   * Kept as text: DIGITS restricts what can be typed, but nothing turns it into a number, so an
   * entry of 3 is posted as "3" and an empty row as "".
   */
  headCount: string;
  detail: string;
}

/**
 * The literal types from "as const" are what let lists.job_ad and lists.task_emergency_level be
 * checked as keys below.
 */
const DICTS = ['task_emergency_level', 'job_ad'] as const;

/**
 * Just the leader approver depends on the user; the HR approver is the same fixed person for
 * everyone, and all else starts empty.
 */
export function recruitStart(user: UserRecord): RecruitInput {
  return {
    urgency: NO_CHOICE,
    arrivalDate: '',
    workplace: NO_CHOICE,
    dept: NO_CHOICE,
    cc: [],
    checker: departmentHeadOf(user),
    hr: fixedPerson('292'),
    jobName: '',
    headCount: '',
    detail: '',
  };
}

/** The only check is the arrival date; the other stars are marks. */
export const recruitChecks = (input: RecruitInput): Check[] => [[input.arrivalDate !== '', '请选择申请时间']];

/**
 * Keys differ from the state's names, so a renamed field must be followed here. Rows left empty
 * are still sent, choices as the value NO_CHOICE holds and texts as "".
 */
export function recruitBody(input: RecruitInput): RecruitCreate {
  return {
    jobName: input.jobName,
    jobNeedCount: input.headCount,
    jobAd: input.workplace.value,
    deptId: idOrNull(input.dept.value),
    hopeArriveTime: input.arrivalDate,
    jobDetail: input.detail,
    auditorLeaderId: idOf(input.checker),
    auditHrId: idOf(input.hr),
    ccList: ccIdsOf(input.cc),
    priority: input.urgency.value,
  };
}

/** The recruiting need form (type "07"). */
export function ApplyRecruit() {
  // The start is passed as a function, so the form state decides when to read the stored record.
  const { input, set, update, bind, pick } = useFormState(() => recruitStart(StorageUtil.getMap()));
  const lists = useDictMapOptions(DICTS);
  const depts = useDeptOptions(true);
  // Requested as the other forms do; no row of this form offers jobs.
  useJobOptions();

  const { close } = useScreen('/process/add');
  const { run, busy } = useFormSubmit({
    label: 'recruiting need',
    // Both callbacks close over the input of the current render, so the values checked and the
    // values posted are the ones on screen.
    checks: () => recruitChecks(input),
    call: () => createRecruitPost(recruitBody(input)),
    success: '创建成功',
    close,
  });

  return (
    <View>
      <SectionBand title="基本信息" />
      <TextRow label="岗位需求" hint="请输入岗位需求" {...bind('jobName')} testID="input-job-name" />
      <TextRow
        label="需求人数"
        required
        hint="请输入需求人数"
        {...bind('headCount')}
        keyboard="number"
        pattern={DIGITS}
        maxLength={50}
        testID="input-head-count"
      />
      <WorkplaceRow choice={input.workplace} options={lists.job_ad} update={update} />
      <OptionRow
        label="所需部门"
        required
        placeholder="请选择所需部门"
        {...pick('dept')}
        options={depts}
        testID="row-dept"
      />
      <DateRow
        label="期望到岗日期"
        required
        placeholder="请选择到岗日期"
        {...bind('arrivalDate')}
        testID="row-arrival-date"
      />
      <TextRow
        label="需求明细"
        required
        hint="请输入需求明细"
        {...bind('detail')}
        multiline
        maxLength={500}
        counter
        testID="input-detail"
      />
      <UrgencyRow {...pick('urgency')} options={lists.task_emergency_level} />
      <ApproversSection
        checker={input.checker}
        hr={input.hr}
        cc={input.cc}
        onChange={set}
        onSubmit={run}
        busy={busy}
        hrLabel="Hr审核人"
      />
    </View>
  );
}
