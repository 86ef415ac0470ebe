import { type Fields, isRecord, listOf, textOf } from '../../../apis/reply';
import type { TaskDetailData } from '../../../apis/task';
import type { ArgsOf } from '../../../routers/route_args';
import type { ApiResponse } from '../../../utils/request_util';
import { dateTimeText } from '../../../utils/date_time';

/** The task as the screen holds it; before the reply it shows the start values. */
export interface TaskDetailState {
  eventFlowDTO: unknown[];
  myTask: Fields;
  childTask: unknown[];
  /** "1" finished, "0" open to be handled; null when the reply gave none. */
  status: string | null;
  stageId: string | null;
}

export const TASK_DETAIL_START: TaskDetailState = {
  eventFlowDTO: [],
  myTask: {},
  childTask: [],
  status: '-1',
  stageId: '0',
};

const textOrNull = (v: unknown): string | null => (v == null ? null : textOf(v));

/** The task of the reply; null when it holds no task, and the screen keeps what it shows. */
export function taskDetailOf(res: ApiResponse<TaskDetailData> | null | undefined): TaskDetailState | null {
  const data: unknown = res?.data?.data;
  const detail = isRecord(data) ? data.taskDetail : null;
  if (!isRecord(detail) || !isRecord(detail.myTask)) return null;
  return {
    eventFlowDTO: listOf(detail.eventFlowDTO),
    myTask: { ...detail.myTask },
    childTask: listOf(detail.childTask),
    status: textOrNull(detail.status),
    stageId: textOrNull(detail.stageId),
  };
}

export type Importance = 'normal' | 'important' | 'urgent';

/** The urgency word of "importance": 90 "重要", 100 "紧急", anything else "普通". */
export function importanceOf(value: unknown): { text: string; tone: Importance } {
  if (value === 90) return { text: '重要', tone: 'important' };
  if (value === 100) return { text: '紧急', tone: 'urgent' };
  return { text: '普通', tone: 'normal' };
}

export const MISSING = '- -';

const shownText = (v: unknown): string => (v == null ? MISSING : textOf(v, MISSING));

/** A time in the phone's local time as "yyyy-MM-dd HH:mm:ss"; a text that is no time is shown as sent. */
export function shownTime(v: unknown): string {
  if (v == null || v === '') return MISSING;
  return dateTimeText(v, 'local') ?? shownText(v);
}

export interface DetailRow {
  label: string;
  value: string;
  /** Long values wrap and the row grows. */
  grows: boolean;
}

export function basicRows(task: Fields): DetailRow[] {
  return [
    { label: '任务名称', value: shownText(task.taskName), grows: true },
    { label: '项目名称', value: shownText(task.xmmc), grows: true },
    { label: '执行者', value: shownText(task.principalName), grows: false },
    { label: '开始时间', value: shownTime(task.startTime), grows: false },
    { label: '结束时间', value: shownTime(task.lastTime), grows: false },
    { label: '内容说明', value: shownText(task.taskDescription), grows: true },
  ];
}

/** The four rows of each child task, in list order. */
export function childTaskRows(list: unknown[]): DetailRow[][] {
  return list.map((c) => {
    const t = isRecord(c) ? c : {};
    return [
      { label: '子任务名称', value: shownText(t.taskName), grows: true },
      { label: '开始时间', value: shownTime(t.startTime), grows: false },
      { label: '结束时间', value: shownTime(t.lastTime), grows: false },
      { label: '参与人员', value: shownText(t.userName), grows: false },
    ];
  });
}

/** One drawn step of the process card. */
export interface ProcessLine {
  typeName: string;
  time: string;
  /** The first person, named on the head line. */
  userName: string;
  /** Everyone of a step with more than one person, wrapped under the head line; empty otherwise. */
  people: string[];
  /** Every step but the last of the list is followed by a gap, counted over the steps not drawn too. */
  gapAfter: boolean;
}

const usersOf = (step: unknown): unknown[] | null => {
  const users = isRecord(step) ? step.users : null;
  return Array.isArray(users) && users.length > 0 ? users : null;
};

const userNameOf = (u: unknown) => textOf(isRecord(u) ? u.userName : null);

export function processLines(steps: unknown[]): ProcessLine[] {
  const lines: ProcessLine[] = [];
  steps.forEach((step, i) => {
    const users = usersOf(step);
    if (!users || !isRecord(step)) return;
    lines.push({
      typeName: textOf(step.typeName),
      time: shownTime(step.taskTime),
      userName: userNameOf(users[0]),
      people: users.length > 1 ? users.map(userNameOf) : [],
      gapAfter: i < steps.length - 1,
    });
  });
  return lines;
}

/** How far above the card's bottom the process line stops: clear of a last step's wrapped people. */
export function processBottom(steps: unknown[]): number {
  const users = steps.length ? usersOf(steps[steps.length - 1]) : null;
  return users && users.length > 1 ? 72 : 25;
}

/** What "处理" opens: the stage's owners of the task's project. */
export function ownersIndexArgs(state: TaskDetailState): ArgsOf<'/task/index'> {
  return { xm_id: textOrNull(state.myTask.bussinessKey), stage_id: state.stageId ?? '' };
}
