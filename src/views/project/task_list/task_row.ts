import { type Id, isRecord, textOf } from '../../../apis/reply';
import { rowId } from '../project_item';
import { dateTimeText } from '../../../utils/date_time';

/** The two tabs of the task list: to handle, finished. */
export const TASK_TABS = [
  { label: '待办理', value: '0' },
  { label: '已办结', value: '1' },
] as const;

/** A field task as its row reads it. */
export interface TaskRow {
  xmmc: string;
  taskName: string;
  /** "yyyy-MM-dd HH:mm:ss" in the phone's time; "" when it is no date-time. */
  lastTime: string;
  importance: string;
  taskId: Id | null;
}

/** The word of an importance code: 50 "普通", 90 "重要", 100 "紧急", anything else "普通". */
export function importanceWord(value: unknown): string {
  if (value === 90) return '重要';
  if (value === 100) return '紧急';
  return '普通';
}

export function toTaskRow(raw: unknown): TaskRow {
  const o = isRecord(raw) ? raw : {};
  return {
    xmmc: textOf(o.xmmc),
    taskName: textOf(o.taskName),
    lastTime: dateTimeText(o.lastTime, 'local') ?? '',
    importance: importanceWord(o.importance),
    taskId: rowId(o.taskId),
  };
}

/** The badge of a tab's rows. */
export const TASK_BADGE: Record<'0' | '1', string> = { '0': '进行中', '1': '已完结' };
