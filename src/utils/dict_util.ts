import { isRecord, listOf, replyData, textOf } from '../apis/reply';
import type { DeptNode, DictOption, FilterEntry } from '../apis/types';
import type { ApiResponse } from './request_util';

/** The items of one code from a getDictMap reply; empty when the code or `data` is missing. */
export function dictItemsOf(res: ApiResponse<unknown> | null | undefined, code: string): unknown[] {
  const data = replyData<unknown>(res);
  return isRecord(data) ? listOf(data[code]) : [];
}

/** The items of a getDict reply (`data.content`); empty when missing. */
export function dictContentOf(res: ApiResponse<unknown> | null | undefined): unknown[] {
  const data = replyData<unknown>(res);
  return isRecord(data) ? listOf(data.content) : [];
}

/** Picker options: dict_label from each item's label, dict_value from its value. */
export function dictOptions(items: unknown): DictOption[] {
  return listOf(items)
    .filter(isRecord)
    .map((item) => ({ dict_label: textOf(item.label), dict_value: item.value ?? null }));
}

/** value → label, to show the label of a coded value. Values are compared as text. */
export function dictLabelMap(items: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  for (const item of listOf(items).filter(isRecord)) {
    if (item.value == null) continue;
    map[textOf(item.value)] = textOf(item.label);
  }
  return map;
}

/** The label of a coded value, or the fallback when the dictionary has no such value. */
export function dictLabel(map: Record<string, string>, value: unknown, fallback = ''): string {
  if (value == null) return fallback;
  const key = textOf(value);
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : fallback;
}

/** Filter entries, led by "全部" with the empty value. */
export function dictFilterEntries(items: unknown): FilterEntry[] {
  return [
    { label: '全部', value: '' },
    ...listOf(items)
      .filter(isRecord)
      .map((item) => ({ label: textOf(item.label), value: item.value ?? null })),
  ];
}

// A department with a children list, even an empty one, is not a leaf.
const hasChildren = (node: DeptNode) => Array.isArray(node.children);

/**
 * The department tree as picker options, breadth first; each label is the path of
 * department labels from the top, joined by "-". With leavesOnly, departments that have
 * a children list (even an empty one) only pass its members on.
 */
export function deptTreeOptions(tree: unknown, leavesOnly = false): DictOption[] {
  const queue: { node: DeptNode; label: string }[] = listOf(tree)
    .filter(isRecord)
    .map((node) => ({ node: node as DeptNode, label: textOf(node.lable) }));
  const out: DictOption[] = [];
  for (let i = 0; i < queue.length; i++) {
    const { node, label } = queue[i];
    if (!leavesOnly || !hasChildren(node)) out.push({ dict_label: label, dict_value: node.value ?? null });
    for (const child of listOf(node.children).filter(isRecord)) {
      queue.push({ node: child as DeptNode, label: `${label}-${textOf(child.lable)}` });
    }
  }
  return out;
}
