import { Fail, obj, Raw, str, wholeId } from '../http';

/** Reading request values into the shapes the stores keep: texts, numbers and ids only. */

export function txt(v: unknown): string | null {
  return v == null ? null : str(v);
}

export function num(v: unknown): number | null {
  if (v == null || v === '') return null;
  const n = typeof v === 'number' ? v : Number(str(v));
  return Number.isFinite(n) ? n : null;
}

/** A user or record id: a whole number, a text of digits, or an {id} map of one. */
export function idOf(v: unknown): number | null {
  const raw = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>).id : v;
  return wholeId(raw);
}

/** Whether a text is a day of the calendar written "yyyy-MM-dd" ("2025-02-29" and "2025-13-45" are not). */
export function isCalendarDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, month, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const day = new Date(0);
  day.setUTCFullYear(y, month, d);
  return day.getUTCFullYear() === y && day.getUTCMonth() === month && day.getUTCDate() === d;
}

/** The user ids of a list of `{userDto: {id}}` member entries. */
export function memberIds(v: unknown): number[] {
  if (!Array.isArray(v)) return [];
  return v.map((m) => idOf(obj(m).userDto)).filter((id): id is number => id != null);
}

/** Ids of a "," joined text ("ccList", "ids"). */
export function idList(v: unknown): number[] {
  return str(v)
    .split(',')
    .map((s) => idOf(s.trim()))
    .filter((id): id is number => id != null);
}

const empty = (v: unknown) => v == null || v === '' || (Array.isArray(v) && v.length === 0);

/** Refuses a body that lacks one of the keys (null, "" and [] count as missing). */
export function need(body: Record<string, unknown>, keys: string[]): void {
  const missing = keys.find((k) => empty(body[k]));
  if (missing) throw new Fail(`缺少必填项: ${missing}`);
}

/** The field-survey replies carry their list at the top level as "rows". */
export function topRows(rows: unknown[]): Raw {
  return new Raw(
    200,
    JSON.stringify({ success: true, code: 200, errorMessage: null, data: null, rows, total: rows.length }),
    {
      'Content-Type': 'application/json; charset=utf-8',
    },
  );
}
