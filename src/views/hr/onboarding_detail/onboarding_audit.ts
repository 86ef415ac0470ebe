import type { OnboardingAudit } from '../../../apis/hr';
import { type Fields, type Id, isRecord, textOf } from '../../../apis/reply';
import { type Choice, NO_CHOICE } from '../../../components/form/form_rows';
import { idOrNull } from '../../../utils/ids';
import type { Check } from '../../../utils/use_submit';

/** 1 agree, 0 reject. */
export type Decision = 1 | 0;

/** What HR completes before deciding. */
export interface Completion {
  /** The department and the job: the label shown and the id sent; none while `value` is null. */
  dept: Choice;
  /** "yyyy-MM-dd"; today until another date is picked. */
  entryDate: string;
  job: Choice;
  jobDuty: string;
}

const choiceOfDto = (dto: unknown): Choice =>
  isRecord(dto) && dto.id != null ? { value: dto.id, label: textOf(dto.name) } : NO_CHOICE;

/** The completion a registration opens with: its department and job when it names them, today's date. */
export function completionOf(record: Fields | null, today: string): Completion {
  return {
    dept: choiceOfDto(record?.deptDto),
    entryDate: today,
    job: choiceOfDto(record?.jobDto),
    jobDuty: '',
  };
}

export const auditChecks = (c: Completion): Check[] => [
  [c.dept.value != null, '请选择所属部门'],
  [c.entryDate !== '', '请选择入职日期'],
  [c.job.value != null, '请选择职位'],
];

/** The dialog text goes as the user name when agreeing and as the reason when rejecting. */
export function auditBody(record: Fields, c: Completion, decision: Decision, text: string): OnboardingAudit {
  return {
    id: (record.id as Id | null | undefined) ?? null,
    isPass: decision,
    auditOpinion: decision === 0 ? text : '',
    username: decision === 1 ? text : '',
    jobId: idOrNull(c.job.value),
    deptId: idOrNull(c.dept.value),
    onboardingTime: c.entryDate,
    jobDuty: c.jobDuty,
  };
}

/** The dialog's prompt and its input's height, by decision. */
export const DIALOG: Record<Decision, { prompt: string; lines: number }> = {
  1: { prompt: '请输入用户名', lines: 2 },
  0: { prompt: '请输入驳回原因', lines: 8 },
};

/** The read-only rows of a registration, in order. */
export const PROFILE_ROWS: [label: string, key: string][] = [
  ['姓名', 'name'],
  ['身份证', 'idCard'],
  ['手机号', 'phone'],
  ['性别', 'genderStr'],
  ['人员性质', 'onJobStatusStr'],
  ['邮箱', 'email'],
  ['专业', 'major'],
  ['职称', 'professionalTitleStr'],
  ['学历', 'educationStr'],
  ['毕业院校', 'graduateSchool'],
];

/** The photo's server path, or null when the registration has none (nothing is shown). */
export function photoPath(record: Fields): string | null {
  const dto = record.avatarFileDto;
  if (!isRecord(dto)) return null;
  const path = textOf(dto.fileUrl).trim();
  return path === '' ? null : path;
}
