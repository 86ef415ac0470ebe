import { type Id, isRecord, type Page, replyData, textOf } from '../../apis/reply';
import type { ApiResponse } from '../../utils/request_util';

/** A project row of the management home and of the role lists. */
export interface ProjectItem {
  name: string;
  /** As the server sent it, number or text; handed on unchanged. */
  id: Id | null;
  funcTypeStr: string;
  progressRate: unknown;
}

/** A text field of a row: missing or null reads as "", any other kind makes the page unreadable. */
export function rowText(value: unknown, key: string): string {
  if (value == null) return '';
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** A row's id as the server sent it (number or text); null for none or another kind. */
export function rowId(value: unknown): Id | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** One element of a project page's "content"; throws (dropping the page) on a name that is no text. */
export function toProjectItem(raw: unknown): ProjectItem {
  const o = isRecord(raw) ? raw : {};
  return {
    name: rowText(o.projectName, 'projectName'),
    id: rowId(o.id),
    funcTypeStr: textOf(o.funcTypeStr),
    progressRate: o.progressRate ?? 0,
  };
}

/** A progress value as it arrived, as text ("0" when missing); the caller adds "%". */
export function progressText(value: unknown): string {
  if (value == null) return '0';
  return textOf(value, '0');
}

/** The four counters of the management home. */
export interface SortDataType {
  type1: number;
  type2: number;
  type3: number;
  type4: number;
}

export const NO_COUNTS: SortDataType = { type1: 0, type2: 0, type3: 0, type4: 0 };

const COUNT_KEYS = ['type1', 'type2', 'type3', 'type4'] as const;

/** The counters of a counter reply's data; null unless all four are integers. */
export function readCounts(data: unknown): SortDataType | null {
  if (!isRecord(data)) return null;
  const counts = { ...NO_COUNTS };
  for (const key of COUNT_KEYS) {
    const v = data[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) return null;
    counts[key] = v;
  }
  return counts;
}

/** A tab of the role lists: its label and the "queryType" it sends. */
export interface ListTabType {
  label: string;
  value: string;
}

export const ROLE_TABS: readonly ListTabType[] = [
  { label: '全部', value: '0' },
  { label: '我负责', value: '1' },
  { label: '我参与', value: '2' },
  { label: '我审核', value: '3' },
  { label: '我创建', value: '4' },
];

/** A counter of the management home and the role list it opens. */
export interface RoleCounter {
  key: keyof SortDataType;
  label: string;
  type: string;
}

/** The counters in their two rows as shown: "我负责" "我创建", then "我审核" "我参与". */
export const COUNTER_ROWS: readonly (readonly [RoleCounter, RoleCounter])[] = [
  [
    { key: 'type1', label: '我负责', type: '1' },
    { key: 'type4', label: '我创建', type: '4' },
  ],
  [
    { key: 'type3', label: '我审核', type: '3' },
    { key: 'type2', label: '我参与', type: '2' },
  ],
];

/** The position of the tab whose value is `value`; -1 (no tab, no list shown) when none is. */
export function tabIndexOf(tabs: readonly { value: string }[], value: unknown): number {
  return tabs.findIndex((t) => t.value === value);
}

/**
 * A page of "content" and "totalElements" where a missing row list counts as no rows; null
 * (the page is dropped) without an integer total or with rows that are no list.
 */
export function contentPage(reply: ApiResponse<unknown>): Page | null {
  const data = replyData<unknown>(reply);
  if (!isRecord(data)) return null;
  const total = data.totalElements;
  const rows = data.content ?? [];
  if (typeof total !== 'number' || !Number.isInteger(total) || !Array.isArray(rows)) return null;
  return { rows, total };
}
