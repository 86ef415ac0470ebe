import type { OnboardingAudit } from '../../../apis/hr';
import { type Fields, type Id, isRecord, textOf } from '../../../apis/reply';
import type { Check } from '../../../utils/use_submit';

/** A department or job as chosen: the label shown and the id sent. */
export interface Pick {
  label: string;
  id: Id | null;
}

/** 1 agree, 0 reject. */
export type Decision = 1 | 0;

/** What HR completes before deciding. */
export interface Completion {
  dept: Pick | null;
  /** "yyyy-MM-dd"; today until another date is picked. */
  entryDate: string;
  job: Pick | null;
  jobDuty: string;
}

const pickOf = (dto: unknown): Pick | null =>
  isRecord(dto) ? { label: textOf(dto.name), id: (dto.id as Id | null | undefined) ?? null } : null;

/** The completion a registration opens with: its department and job when it names them, today's date. */
export function completionOf(record: Fields | null, today: string): Completion {
  return { dept: pickOf(record?.deptDto), entryDate: today, job: pickOf(record?.jobDto), jobDuty: '' };
}

export const auditChecks = (c: Completion): Check[] => [
  [c.dept != null, '请选择所属部门'],
  [c.entryDate !== '', '请选择入职日期'],
  [c.job != null, '请选择职位'],
];

/** The dialog text goes as the user name when agreeing and as the reason when rejecting. */
export function auditBody(record: Fields, c: Completion, decision: Decision, text: string): OnboardingAudit {
  return {
    id: (record.id as Id | null | undefined) ?? null,
    isPass: decision,
    auditOpinion: decision === 0 ? text : '',
    username: decision === 1 ? text : '',
    jobId: c.job?.id ?? null,
    deptId: c.dept?.id ?? null,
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
