import { type Fields, isRecord, textOf } from '../../../apis/reply';
import { dateTimeText } from '../../../utils/date_time';
import { type Id, idOrNull } from '../../../utils/ids';
import { type TaskRowRef, type TaskType, taskTypeOfSubType } from '../../home/task_types';

/** Message types: 0 待办事宜, 1 已办事宜, 2 我的请求, 3 系统消息, 4 公告, 5 抄送消息. */
export type MessageType = 0 | 1 | 2 | 3 | 4 | 5;

/** The list's type from the route: an integer, or a text holding one (after a web reload). */
export function messageTypeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return null;
}

/** How a message of each type is drawn; a type outside 0 to 5 draws an empty row. */
export type CardKind = 'approval' | 'handled' | 'text' | 'announcement' | 'none';

const CARDS: Readonly<Record<number, CardKind>> = {
  0: 'approval',
  1: 'handled',
  2: 'approval',
  3: 'text',
  4: 'announcement',
  5: 'text',
};

export function cardKindOf(type: number): CardKind {
  return CARDS[type] ?? 'none';
}

/** Whether the card's bottom row ends with a forward arrow (the tap opens something). */
export function cardHasArrow(type: number): boolean {
  const kind = cardKindOf(type);
  return kind === 'approval' || kind === 'handled' || kind === 'announcement';
}

/** The given text without its tags: every run from a "<" to the next ">" goes; entities stay. */
export function withoutTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** A server time as the phone's local "yyyy-MM-dd HH:mm:ss"; a text that is no time shows as it came. */
export function messageTime(value: unknown): string {
  return dateTimeText(value, 'local') ?? textOf(value);
}

/** One message as the list keeps it: the server's record and the texts its card shows. */
export interface MessageRow {
  record: Fields;
  id: Id | null;
  /** "0" is unread. */
  status: string;
  subType: string;
  subTypeName: string;
  title: string;
  /** The content without its tags. */
  content: string;
  applyTime: string;
  applyUserName: string;
  createBy: string;
  createTime: string;
  /** On done messages "1" is agreed; on todo messages "2" sends the tap to the done screen. */
  handleStatus: string;
  handleUserName: string;
  handleTime: string;
  taskId: string;
  instanceStatus: string;
  taskKey: string;
}

export function messageRowOf(raw: unknown): MessageRow {
  const m = isRecord(raw) ? raw : {};
  return {
    record: m,
    id: idOrNull(m.id),
    status: textOf(m.status),
    subType: textOf(m.subType),
    subTypeName: textOf(m.subTypeName),
    title: textOf(m.title),
    content: withoutTags(textOf(m.content)),
    applyTime: textOf(m.applyTime),
    applyUserName: textOf(m.applyUserName),
    createBy: textOf(m.createBy),
    createTime: messageTime(m.createTime),
    handleStatus: textOf(m.handleStatus),
    handleUserName: textOf(m.handleUserName),
    handleTime: messageTime(m.handleTime),
    taskId: textOf(m.taskId),
    instanceStatus: textOf(m.instanceStatus),
    taskKey: textOf(m.taskKey),
  };
}

export const isUnread = (row: Pick<MessageRow, 'status'>): boolean => row.status === '0';

export const readLabel = (row: Pick<MessageRow, 'status'>): string => (isUnread(row) ? '未读' : '已读');

/** The result line of a done message: agreed on "1", rejected otherwise. */
export const handledAgreed = (row: Pick<MessageRow, 'handleStatus'>): boolean => row.handleStatus === '1';

/** Types whose card turns "已读" once the read mark succeeds; the others keep what the server said. */
export function readMarkShows(type: number): boolean {
  return type === 3 || type === 4 || type === 5;
}

/** The card as read once its read mark has succeeded. */
export function markedRead(row: MessageRow): MessageRow {
  return isUnread(row) ? { ...row, status: '1', record: { ...row.record, status: '1' } } : row;
}

/** What a tap on a message opens. */
export type MessageTarget =
  | { kind: 'none' }
  | { kind: 'announcement'; id: Id }
  /** A task's todo or done screen (or, for interviews, the interview looked up by its task). */
  | { kind: 'task'; type: TaskType; list: 'todo' | 'done'; row: TaskRowRef };

const NONE: MessageTarget = { kind: 'none' };

/** Done messages open a screen for these kinds only. */
const HANDLED_SUB_TYPES = ['0', '1', '4', '5'];

/**
 * Where a message of a list type leads. The done screens get the message's task key (its
 * kind's, when the message carries none): they cannot revoke without it.
 */
export function messageTarget(type: number, row: MessageRow): MessageTarget {
  if (type === 4) return row.id == null ? NONE : { kind: 'announcement', id: row.id };
  if (type !== 0 && type !== 1 && type !== 2 && type !== 5) return NONE;
  const kind = taskTypeOfSubType(row.subType);
  if (!kind) return NONE;
  if (type === 1 && !HANDLED_SUB_TYPES.includes(row.subType)) return NONE;
  const list = type === 0 && row.handleStatus !== '2' ? 'todo' : 'done';
  return {
    kind: 'task',
    type: kind,
    list,
    row: { taskId: row.taskId, instanceStatus: row.instanceStatus, taskKey: row.taskKey || kind.key },
  };
}
