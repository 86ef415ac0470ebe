import { dayjs } from '../../utils/date_locale';

/** A calendar date of the forms' date sheet. */
export interface Day {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to the month's last day. */
  day: number;
}

/** The range every form date may take unless its row says otherwise. */
export const FIRST_DAY: Day = { year: 2020, month: 1, day: 1 };
export const LAST_DAY: Day = { year: 2099, month: 12, day: 31 };

/** The first and last date a date row offers. */
export interface DayRange {
  first: Day;
  last: Day;
}
export const FORM_DAYS: DayRange = { first: FIRST_DAY, last: LAST_DAY };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a calendar date, as the forms hold and send it. */
export function dayText({ year, month, day }: Day): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** The local calendar date of an instant (never its UTC date). */
export function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const compare = (a: Day, b: Day) => a.year - b.year || a.month - b.month || a.day - b.day;

/** The date moved into [first, last]. */
export function clampDay(d: Day, first: Day = FIRST_DAY, last: Day = LAST_DAY): Day {
  if (compare(d, first) < 0) return first;
  if (compare(d, last) > 0) return last;
  return d;
}

// A date, or a date with a time of day, and no zone: a wall-clock time here.
const LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;

/**
 * Reads a date text from a form, the stored user record or the server. Texts without a zone are
 * local wall-clock times ("2021-05-06" is that day here, not UTC midnight); texts with a zone are
 * that instant. Null when the text cannot be read as a date.
 */
export function parseDateText(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const s = text.trim();
  const m = LOCAL.exec(s);
  if (m) {
    const [year, month, day, hour, minute, second] = m.slice(1).map((v) => (v == null ? 0 : Number(v)));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    return new Date(year, month - 1, day, hour, minute, second);
  }
  // Only full timestamps with a zone ("…T10:00:00Z", "…+08:00") are left to the platform.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(s) || !/(Z|[+-]\d{2}:?\d{2})$/i.test(s)) return null;
  const d = dayjs(s);
  return d.isValid() ? d.toDate() : null;
}

/**
 * What a date row shows for its text: the text read as a date and written "yyyy-MM-dd" in local
 * time, so a time of day drops away. A text that is not a date is shown as it is.
 */
export function shownDay(text: string): string {
  const d = parseDateText(text);
  return d ? dayText(dayOf(d)) : text;
}
