/*
 * Holds the data side of the interview arrangement form: its fields, their starting values, the
 * required checks and the request body. The screen keeps an `ArrangeInput` in state, runs
 * `arrangeChecks` on it when submitting and passes it to `arrangeBody` for the call. Everything
 * here is free of React, so it can be tested with plain objects.
 */
import type { InterviewAdd } from '../../../apis/hr';
import { type Choice, NO_CHOICE } from '../../../components/form/form_rows';
import type { OptionPick } from '../../../routers/route_args';
import { idOrNull } from '../../../utils/ids';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import type { Check } from '../../../utils/use_submit';

/** What the interview arrangement holds. */
export interface ArrangeInput {
  person: StuffEntry | null;
  title: string;
  /**
   * The linked recruiting need: its label is shown in the row and its id is sent as the job id.
   */
  need: OptionPick | null;
  /** "yyyy-MM-dd HH:mm:ss", null until picked. */
  interviewTime: string | null;
  /** Shown only; never sent. */
  applyDate: string | null;
  /**
   * A choice counts as unset while its `value` is null; that value is what the body sends, not the
   * label.
   */
  form: Choice;
  remarks: string;
  urgency: Choice;
  name: string;
  gender: Choice;
  /** "yyyy-MM-dd", "" until picked. */
  birthDate: string;
  education: Choice;
  phone: string;
  lastCompany: string;
  email: string;
  workExp: string;
}

export const ARRANGE_START: ArrangeInput = {
  person: null,
  title: '',
  need: null,
  interviewTime: null,
  applyDate: null,
  form: NO_CHOICE,
  remarks: '',
  urgency: NO_CHOICE,
  name: '',
  gender: NO_CHOICE,
  birthDate: '',
  education: NO_CHOICE,
  phone: '',
  lastCompany: '',
  email: '',
  workExp: '',
};

/**
 * A fixed list in the same value and label shape as dictionary entries, so the option row can take
 * either. The value is sent as `gender`, for example "1" for 男.
 */
export const GENDER_OPTIONS = [
  { dict_value: '1', dict_label: '男' },
  { dict_value: '2', dict_label: '女' },
] as const;

/**
 * The names are requested together in this order, and the screen reads the results under the same
 * names, such as `lists.interview_type`.
 */
export const ARRANGE_DICTS = ['task_emergency_level', 'interview_type', 'education'] as const;

/** Only emptiness counts: texts are neither trimmed nor checked for their form. */
export const arrangeChecks = (s: ArrangeInput): Check[] => [
  [s.person != null, '请选择负责人'],
  [s.interviewTime != null, '请选择面试时间'],
  [s.form.value != null, '请选择面试形式'],
  [s.name !== '', '请输入姓名'],
  [s.phone !== '', '请输入手机号码'],
  [s.urgency.value != null, '请选择紧急程度'],
];

/**
 * Unset choices, person and need go as null, while unset texts and the birth date go as "". With
 * need `{ label: '测量员', id: 31 }` the job id is 31; with no need it is null. It does not check
 * anything itself, so `arrangeChecks` has to run first.
 */
export function arrangeBody(s: ArrangeInput): InterviewAdd {
  return {
    interviewTitle: s.title,
    jobId: s.need ? idOrNull(s.need.id) : null,
    userId: s.person?.id ?? null,
    interviewTime: s.interviewTime,
    interviewType: s.form.value,
    name: s.name,
    gender: s.gender.value,
    birthDate: s.birthDate,
    education: s.education.value,
    phone: s.phone,
    lastCompany: s.lastCompany,
    email: s.email,
    workExp: s.workExp,
    remarks: s.remarks,
    priority: s.urgency.value,
  };
}
