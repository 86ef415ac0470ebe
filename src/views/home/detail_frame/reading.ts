import { type Fields, isRecord, recordsOf, textOf } from '../../../apis/reply';
import type { FileEntry } from '../../../components/attachment_section';
import type { Row } from '../../../components/detail/rows';
import type { ProcessStepNode } from '../../../components/process_step';
import { LoggerUtil } from '../../../utils/logger_util';
import { realText } from '../../../utils/utils';

import { dateTimeText } from '../../../utils/date_time';

// Screens read dates through this module with the rest of a request.
export { dateText, dateTimeText, type ZoneRule } from '../../../utils/date_time';

// The rows of the approval screens are the detail kit's.
export type { Row } from '../../../components/detail/rows';

/** A member of a detail as text: numbers as JavaScript prints them, absent, null and objects as "". */
export const text = (d: Fields, key: string): string => textOf(d[key]);

/** A member that is an object, or null. */
export const objectAt = (d: Fields, key: string): Fields | null => {
  const v = d[key];
  return isRecord(v) ? v : null;
};

/** A number sent back as it arrived; anything else (absence included) goes out as null. */
export function numberOrNull(v: unknown): number | null {
  return typeof v === 'number' ? v : null;
}

/** Thrown when a timeline lacks what it is built from; the screen then shows no steps. */
export class MissingStep extends Error {}

/** The required part of a timeline: stops building it when absent. */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value == null) throw new MissingStep(`timeline: ${what} missing`);
  return value;
}

/** A timeline built by `build`, or none when the reply lacks a part of it (logged). */
export function stepsOr(build: () => ProcessStepNode[], label: string): ProcessStepNode[] {
  try {
    return build();
  } catch (e) {
    LoggerUtil.error(label, e);
    return [];
  }
}

export const node = (status: string, name: string, createDate: string, person: string): ProcessStepNode => ({
  status,
  name,
  createDate,
  person,
});

const FLOW_STATUS: Readonly<Record<string, string>> = { '0': '等待审核', '1': '成功', '2': '失败' };

/**
 * The steps of a reply's flow list (`flowPointList`): status "1" 成功, "2" 失败, anything else
 * 等待审核; the time in UTC when it carries a zone, empty when it is no date-time.
 */
export function flowPointNodes(list: unknown): ProcessStepNode[] {
  return recordsOf(list).map((p) =>
    node(
      (typeof p.status === 'string' ? FLOW_STATUS[p.status] : undefined) ?? '等待审核',
      textOf(p.name),
      dateTimeText(p.tm, 'utc') ?? '',
      textOf(p.username),
    ),
  );
}

/**
 * Attachments listed in a JSON text of {fileUrl, fileTitle} objects, in order. Absent, empty
 * or unreadable text gives none.
 */
export function filesOfJson(value: unknown, label = 'attachments'): FileEntry[] {
  return jsonRecords(value, label).map((f) => ({ url: textOf(f.fileUrl), name: textOf(f.fileTitle) }));
}

/** The objects of a JSON list text; absent, empty or unreadable text gives none (logged). */
function jsonRecords(value: unknown, label: string): Fields[] {
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    return recordsOf(JSON.parse(value));
  } catch (e) {
    LoggerUtil.error(label, e);
    return [];
  }
}

/** The `fileUrl` of each object of a JSON list text, in order; none as for `filesOfJson`. */
export function urlsOfJson(value: unknown, label = 'attachments'): string[] {
  return jsonRecords(value, label).map((f) => textOf(f.fileUrl));
}

/** An attachment known by its URL alone: named by the part after the URL's last "/". */
export function fileOfUrl(url: string): FileEntry {
  return { url, name: url.slice(url.lastIndexOf('/') + 1) };
}

/**
 * One "审核结果" row per approver who rejected a leader-then-HR request (the text code "3";
 * the number 3 is no rejection), the leader's first.
 */
export function rejectionRows(d: Fields): Row[] {
  const rows: Row[] = [];
  if (d.auditorLeaderStatus === '3') rows.push({ label: '审核结果', value: '直属领导已拒绝' });
  if (d.auditHrStatus === '3') rows.push({ label: '审核结果', value: '人事已拒绝' });
  return rows;
}

/** A real number of the request written as `realText`; absent or null counts as 0 ("0.0"). */
export const realOrZero = (v: unknown): string => realText(v ?? 0);

/** A value followed by its unit; nothing when there is no value to write. */
export const withUnit = (value: string, unit: string): string => (value === '' ? '' : `${value}${unit}`);
