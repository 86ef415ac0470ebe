/** Reading and writing the server's ISO 8601 date-times. */

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

interface WallTime {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
}

/**
 * How a date-time with a zone is written: 'utc' keeps the instant in UTC (the screens that do
 * not turn times into the phone's time), 'local' turns it into the phone's time. A time without
 * a zone is written as it stands either way.
 */
export type ZoneRule = 'utc' | 'local';

function wallTime(value: unknown, rule: ZoneRule): WallTime | null {
  if (typeof value !== 'string') return null;
  const m = DATE_TIME.exec(value.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const zone = m[7];
  if (!zone) return { y, mo, d, h, mi, s };
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offset =
      (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  // Date.UTC reads years 0-99 as 1900-1999.
  utc.setUTCFullYear(y);
  const at = new Date(utc.getTime() - offset * 60_000);
  if (rule === 'local') {
    return {
      y: at.getFullYear(),
      mo: at.getMonth() + 1,
      d: at.getDate(),
      h: at.getHours(),
      mi: at.getMinutes(),
      s: at.getSeconds(),
    };
  }
  return {
    y: at.getUTCFullYear(),
    mo: at.getUTCMonth() + 1,
    d: at.getUTCDate(),
    h: at.getUTCHours(),
    mi: at.getUTCMinutes(),
    s: at.getUTCSeconds(),
  };
}

/** An ISO 8601 date-time written "yyyy-MM-dd HH:mm:ss"; null when it is no date-time. */
export function dateTimeText(value: unknown, rule: ZoneRule): string | null {
  const t = wallTime(value, rule);
  return t && `${pad(t.y, 4)}-${pad(t.mo)}-${pad(t.d)} ${pad(t.h)}:${pad(t.mi)}:${pad(t.s)}`;
}

/** An ISO 8601 date-time written "yyyy-MM-dd"; null when it is no date-time. */
export function dateText(value: unknown, rule: ZoneRule): string | null {
  const t = wallTime(value, rule);
  return t && `${pad(t.y, 4)}-${pad(t.mo)}-${pad(t.d)}`;
}
