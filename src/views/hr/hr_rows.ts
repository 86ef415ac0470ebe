import { isRecord, textOf } from '../../apis/reply';
import type { UserRecord } from '../../utils/storage_util';
import { type TaskRow, taskRowOf } from '../home/task_list_view';
import { sameId } from './interview_detail/interview_logic';
import { localDate } from './recruit_needs_list/needs_logic';

/** An open approval task as the HR lists show it: the inbox row with its time; a missing value reads "". */
export interface TaskItem extends Omit<TaskRow, 'instanceStatus'> {
  createTime: string;
}

export function taskItemOf(raw: unknown): TaskItem {
  const { instanceStatus: _status, ...row } = taskRowOf(raw);
  return { ...row, createTime: textOf(isRecord(raw) ? raw.createTime : undefined) };
}

/** An onboarding registration waiting for audit. */
export interface OnboardingItem {
  id: string;
  name: string;
  status: string;
  title: string;
  /** The local date of the registration. */
  date: string;
}

export function onboardingItemOf(raw: unknown): OnboardingItem {
  const o = isRecord(raw) ? raw : {};
  return {
    id: textOf(o.id),
    name: textOf(o.name),
    status: textOf(o.onboardingStatusStr),
    title: textOf(o.professionalTitleStr),
    date: localDate(o.createTime),
  };
}

/** A finished resignation. */
export interface LeftItem {
  taskId: string;
  username: string;
  jobName: string;
  quitDate: string;
}

export function leftItemOf(raw: unknown): LeftItem {
  const o = isRecord(raw) ? raw : {};
  return {
    taskId: textOf(o.taskId),
    username: textOf(o.username),
    jobName: textOf(o.jobName),
    quitDate: textOf(o.quitDate),
  };
}

/** An interview of today's list. */
export interface InterviewItem {
  name: string;
  applyId: string;
  jobName: string;
  /** The job id as text: "null" for an interview without a job. */
  jobId: string;
}

export function interviewItemOf(raw: unknown): InterviewItem {
  const o = isRecord(raw) ? raw : {};
  return {
    name: textOf(o.name),
    applyId: textOf(o.applyId, 'null'),
    jobName: textOf(o.jobName),
    jobId: textOf(o.jobId, 'null'),
  };
}

/** The header lines of the HR manager inbox. */
export function managerHeader(user: UserRecord): { name: string; dept: string; scope: string | null } {
  const dept = isRecord(user.dept) ? user.dept : {};
  const deptName = textOf(dept.name);
  return {
    name: textOf(user.nickName),
    dept: deptName,
    // Only a department's head manages it.
    scope: sameId(dept.leaderId, user.id) ? deptName : null,
  };
}

/** A counter of a reply: a missing, null or odd value counts 0. */
export const countValue = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The HR todo tabs' counters from the inbox counters reply's data. */
export function todoTabCounts(data: unknown): [interview: number, regular: number, quit: number] {
  const d = isRecord(data) ? data : {};
  return [countValue(d.toDoNumInterview), countValue(d.toDoNumRegular), countValue(d.toDoNumQuit)];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today's window of the recruiting overview, in local time. */
export function todayWindow(now: Date = new Date()): { day: string; startTime: string; endTime: string } {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return { day, startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
export const weekdayOf = (now: Date): string => WEEKDAYS[now.getDay()];
