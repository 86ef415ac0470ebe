import type { HandleType, InterviewHandleExtras } from '../../../apis/hr';
import { type Fields, isRecord, recordsOf, textOf } from '../../../apis/reply';
import { idOrNull, type Id } from '../../../utils/ids';

/** One step of an interview request as the screen reads it. */
export interface InterviewStep {
  userId: Id | null;
  userName: string;
  userType: string;
  userTypeStr: string;
  interviewTime: string;
  interviewTypeStr: string;
  status: string;
  /** The feedback result as JSON text; null when the server sent none. */
  interviewFeed: string | null;
}

/** The interview request record the detail shows. */
export interface InterviewRecord {
  id: Id | null;
  name: string;
  phone: string;
  jobName: string;
  status: string;
  statusName: string;
  todoUserId: Id | null;
  interviewFeed: string | null;
  steps: InterviewStep[];
}

/** What the screen shows before the first reply. */
export const NO_INTERVIEW: InterviewRecord = {
  id: null,
  name: '',
  phone: '',
  jobName: '',
  status: '-1',
  statusName: '',
  todoUserId: null,
  interviewFeed: null,
  steps: [],
};

const feedText = (v: unknown): string | null =>
  v == null ? null : typeof v === 'string' ? v : JSON.stringify(v);

export function interviewOf(data: unknown): InterviewRecord {
  const d: Fields = isRecord(data) ? data : {};
  const info: Fields = isRecord(d.infoDto) ? d.infoDto : {};
  return {
    id: idOrNull(d.id),
    name: textOf(info.name),
    phone: textOf(info.phone),
    jobName: textOf(d.jobName),
    status: textOf(d.interviewStepStatus, '-1'),
    statusName: textOf(d.interviewStepStatusName),
    todoUserId: idOrNull(d.interviewToDoUserId),
    interviewFeed: feedText(d.interviewFeed),
    steps: recordsOf(d.stepList).map((s) => ({
      userId: idOrNull(s.userId),
      userName: textOf(s.userName),
      userType: textOf(s.userType),
      userTypeStr: textOf(s.userTypeStr),
      interviewTime: textOf(s.interviewTime),
      interviewTypeStr: textOf(s.interviewTypeStr),
      status: textOf(s.status),
      interviewFeed: feedText(s.interviewFeed),
    })),
  };
}

/** Ids compare as text: the user record and the server may differ in number or text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a != null && b != null && (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

export type InterviewBody = 'none' | 'done' | 'steps';

/** The codes of the footer buttons; 5 is sent by the extra round screen. */
export type FooterCode = Exclude<HandleType, 5>;

export interface StatusView {
  body: InterviewBody;
  /** The footer's handle codes, in the order drawn (the outlined button first). */
  footer: readonly FooterCode[];
  /** Whether the status allows the extra round ("加试"). */
  again: boolean;
}

const STEPS_ONLY: StatusView = { body: 'steps', footer: [], again: false };

/** What each status code shows; the labels themselves come from the server. */
export const STATUS_TABLE: Readonly<Record<string, StatusView>> = {
  '-1': { body: 'none', footer: [], again: false },
  '0': { body: 'done', footer: [], again: false },
  '1': { body: 'steps', footer: [1, 0], again: false },
  '2': { body: 'steps', footer: [2], again: false },
  '3': STEPS_ONLY,
  '4': { body: 'steps', footer: [4, 6], again: true },
  '5': STEPS_ONLY,
  '6': STEPS_ONLY,
  '7': STEPS_ONLY,
  '8': STEPS_ONLY,
};

export const statusView = (status: string): StatusView =>
  STATUS_TABLE[status] ?? { body: 'none', footer: [], again: false };

/** The footer's handle codes for the signed-in user: none unless it is their turn. */
export function footerFor(record: InterviewRecord, userId: unknown): readonly FooterCode[] {
  if (!sameId(record.todoUserId, userId)) return [];
  return statusView(record.status).footer;
}

export const lastStep = (record: InterviewRecord): InterviewStep | undefined =>
  record.steps[record.steps.length - 1];

/** "加试": status "4", and the signed-in user is the deciding person of the last step. */
export function canAddRound(record: InterviewRecord, userId: unknown): boolean {
  const last = lastStep(record);
  return (
    statusView(record.status).again && last != null && last.userType === '0' && sameId(last.userId, userId)
  );
}

export interface HandleSpec {
  label: string;
  toast: string;
  then: 'reload' | 'close';
  /** Final decisions: a second tap while the first runs would decide twice. */
  final: boolean;
}

/** The footer buttons by handle code (code 5 is sent by the extra round screen, code 3 never). */
export const HANDLES: Readonly<Record<FooterCode, HandleSpec>> = {
  0: { label: '接受安排', toast: '已接受', then: 'reload', final: false },
  1: { label: '拒绝', toast: '已拒绝', then: 'close', final: true },
  2: { label: '反馈结果', toast: '已反馈', then: 'reload', final: false },
  4: { label: '淘汰', toast: '已淘汰', then: 'close', final: true },
  6: { label: '录用', toast: '已录用', then: 'reload', final: true },
};

/** An empty feedback result: nothing to send yet. */
export const isEmptyFeed = (text: string | null): boolean =>
  text == null || text === '' || text === '[]' || text === '{}';

export interface HandleCall {
  applyId: Id | null;
  handleType: HandleType;
  extras: InterviewHandleExtras;
}

/**
 * The call of a footer button, or the toast that stops it: "反馈结果" sends the last step's
 * feedback and refuses an empty one while feedback is due.
 */
export function handleCallOf(
  record: InterviewRecord,
  code: FooterCode,
): { call: HandleCall } | { stop: string } {
  if (code === 2) {
    const feed = lastStep(record)?.interviewFeed ?? null;
    if (record.status === '2' && isEmptyFeed(feed)) return { stop: '请完善反馈信息' };
    return { call: { applyId: record.id, handleType: 2, extras: { interviewFeed: feed } } };
  }
  return { call: { applyId: record.id, handleType: code, extras: { interviewFeed: record.interviewFeed } } };
}

/** A job id the detail can load: absent, null and the text "null" mean none. */
export const jobIdOf = (jobId: unknown): Id | null => {
  const id = idOrNull(jobId);
  return id == null || id === 'null' || id === '' ? null : id;
};

export interface FeedbackLink {
  label: '去反馈' | '查看反馈结果';
  needFeedback: boolean;
  result: string;
}

/** The feedback link of a step: interviewer steps whose feedback is due or given. */
export function feedbackLinkOf(step: InterviewStep): FeedbackLink | null {
  if (step.userType !== '1' || (step.status !== '2' && step.status !== '4')) return null;
  const due = step.status === '2';
  return {
    label: due ? '去反馈' : '查看反馈结果',
    needFeedback: due,
    result: isEmptyFeed(step.interviewFeed) ? '{}' : (step.interviewFeed ?? '{}'),
  };
}

/** The record with one step's feedback replaced by the form's result, kept until it is sent. */
export function withStepFeed(
  record: InterviewRecord,
  index: number,
  result: Readonly<Record<string, unknown>>,
): InterviewRecord {
  return {
    ...record,
    steps: record.steps.map((s, i) => (i === index ? { ...s, interviewFeed: JSON.stringify(result) } : s)),
  };
}

export const QUESTION_LABELS: Readonly<Record<string, string>> = {
  Q1: '1.逻辑思维分：',
  Q2: '2.协调与应变分：',
  Q3: '3.言语表达能力：',
  Q4: '4.仪表举止：',
  Q5: '5.专业理论素养：',
  Q6: '6.解决实际问题的能力：',
  Q7: '7.研究与发展潜力：',
  Q8: '8.初评：',
  Q9: '9.相关经验匹配：',
  Q10: '10.评语：',
};
export const GRADE_LABELS: Readonly<Record<string, string>> = { '3': '优秀', '2': '良好', '1': '一般' };
export const VERDICT_LABELS: Readonly<Record<string, string>> = {
  '3': '列入考虑',
  '2': '拟再考虑',
  '1': '不予考虑',
};

export interface FeedbackRow {
  label: string;
  value: string;
  /** The score of a graded answer ("3分"), drawn green. */
  score?: string;
  /** Free text that wraps (Q9, Q10). */
  wraps?: boolean;
}

export interface FeedbackSummary {
  rows: FeedbackRow[];
  /** The round's score (Q1 to Q7); 0 shows no total row. */
  total: number;
}

/** The summary of one step's feedback result; an unreadable text shows nothing. */
export function feedbackSummary(text: string | null): FeedbackSummary {
  if (isEmptyFeed(text)) return { rows: [], total: 0 };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    return { rows: [], total: 0 };
  }
  if (!isRecord(parsed)) return { rows: [], total: 0 };
  const rows: FeedbackRow[] = [];
  let total = 0;
  for (const [key, value] of Object.entries(parsed)) {
    const label = QUESTION_LABELS[key];
    // Keys the form never writes are left out.
    if (label == null) continue;
    if (key === 'Q8') rows.push({ label, value: VERDICT_LABELS[textOf(value)] ?? textOf(value) });
    else if (key === 'Q9') rows.push({ label, value: `${textOf(value)}%`, wraps: true });
    else if (key === 'Q10') rows.push({ label, value: textOf(value), wraps: true });
    else {
      const n = typeof value === 'number' ? value : Number(textOf(value));
      const score = Number.isFinite(n) ? n : 0;
      total += score;
      rows.push({ label, value: GRADE_LABELS[String(score)] ?? '', score: ` ${score}分` });
    }
  }
  return { rows, total };
}

/** The shake of "去反馈": the swings left after the current one, and whether it shows. */
export interface Shake {
  left: number;
  on: boolean;
}

export const SHAKE_OFF: Shake = { left: 0, on: false };

/** A start (also during a shake) allows eight more swings after the current one: nine in all. */
export const shakeStart = (): Shake => ({ left: 8, on: true });

/** At the end of a swing: stop when none is left, otherwise one fewer. */
export const shakeAtEnd = (s: Shake): Shake => (s.left <= 0 ? SHAKE_OFF : { left: s.left - 1, on: true });
