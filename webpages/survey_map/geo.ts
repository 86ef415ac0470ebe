/** Pure helpers of the survey map page: reading what the app hands over, and grid arithmetic. */

import { withoutBidiControls } from '../../src/utils/plain_text';

/** Longitude first, as the app and the server write points. */
export type LngLat = [number, number];

export type OwnerRow = Record<string, unknown>;

export type OwnerKind = 'nh' | 'dw';

/** The owner type code of each kind of the title switch. */
export const OWNER_TYPE_OF: Record<OwnerKind, string> = { nh: '01', dw: '02' };

export function isOwnerKind(value: unknown): value is OwnerKind {
  return value === 'nh' || value === 'dw';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number, or a text that is exactly a decimal number; anything else is null. */
export function toCoordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * A usable point, or null: both parts numbers on the globe. [-1, -1] is how the app writes
 * "no position", so it is not a point.
 */
export function toPoint(lng: unknown, lat: unknown): LngLat | null {
  const x = toCoordinate(lng);
  const y = toCoordinate(lat);
  if (x == null || y == null) return null;
  if (x === -1 && y === -1) return null;
  if (x < -180 || x > 180 || y < -90 || y > 90) return null;
  return [x, y];
}

/** A [lng, lat] pair given as an array, as the JSON text of one, or as "lng,lat". */
export function pairToPoint(value: unknown): LngLat | null {
  if (Array.isArray(value)) return value.length === 2 ? toPoint(value[0], value[1]) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text.startsWith('[')) {
    try {
      return pairToPoint(JSON.parse(text) as unknown);
    } catch {
      return null;
    }
  }
  const parts = text.split(',');
  return parts.length === 2 ? toPoint(parts[0], parts[1]) : null;
}

/** Where an owner row is: its "geo_center" when that is a point, else its "lgtd" and "latd". */
export function ownerPoint(row: OwnerRow): LngLat | null {
  return pairToPoint(row.geo_center) ?? toPoint(row.lgtd, row.latd);
}

/** A value from the app: JSON text, or (tolerated) the value itself. */
function decode(value: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof value !== 'string') return { ok: true, value };
  try {
    return { ok: true, value: JSON.parse(value) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * The owner rows of the rows text. "{}" (before the rows have arrived) and any non-list give
 * no rows; elements that are not objects are skipped. `ok` is false only for text that is not JSON.
 */
export function parseRows(value: unknown): { ok: boolean; rows: OwnerRow[] } {
  const d = decode(value);
  if (!d.ok) return { ok: false, rows: [] };
  if (!Array.isArray(d.value)) return { ok: true, rows: [] };
  return { ok: true, rows: d.value.filter(isObject) };
}

/** The rows of one kind that have a point, with that point. */
export function placedOwners(rows: OwnerRow[], kind: OwnerKind): { row: OwnerRow; point: LngLat }[] {
  const type = OWNER_TYPE_OF[kind];
  const out: { row: OwnerRow; point: LngLat }[] = [];
  for (const row of rows) {
    if (row.owner_type !== type) continue;
    const point = ownerPoint(row);
    if (point) out.push({ row, point });
  }
  return out;
}

export interface SingleMapInfo {
  point: LngLat | null;
  name: string;
  status: string;
}

/** The coordinate editor's map text: {"geo_center": [lng, lat], "name": ..., "status": ...}. */
export function parseSingleMapInfo(value: unknown): SingleMapInfo | null {
  const d = decode(value);
  if (!d.ok || !isObject(d.value)) return null;
  const v = d.value;
  return {
    point: pairToPoint(v.geo_center),
    name: typeof v.name === 'string' ? textOf(v.name) : '',
    status: typeof v.status === 'string' ? v.status : '',
  };
}

/**
 * A text field of a row, or "" when it is not a text or number; shown without bidirectional
 * controls, so "张国强\u202Egpj.exe" cannot draw as "张国强exe.jpg".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return withoutBidiControls(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export interface Bounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

/** The smallest box holding every point, or null for none. */
export function boundsOf(points: LngLat[]): Bounds | null {
  if (points.length === 0) return null;
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const [x, y] of points) {
    west = Math.min(west, x);
    east = Math.max(east, x);
    south = Math.min(south, y);
    north = Math.max(north, y);
  }
  return { west, south, east, north };
}

/** A round step (1, 2 or 5 times a power of ten, in degrees) giving a handful of lines over the span. */
export function gridStep(span: number, lines = 6): number {
  if (!(span > 0) || !Number.isFinite(span)) return 1;
  const raw = span / lines;
  const power = 10 ** Math.floor(Math.log10(raw));
  const unit = raw / power;
  const nice = unit < 1.5 ? 1 : unit < 3.5 ? 2 : unit < 7.5 ? 5 : 10;
  return nice * power;
}

/** The multiples of step from just below min to just above max. */
export function gridLines(min: number, max: number, step: number): number[] {
  if (!(step > 0) || !(max >= min)) return [];
  const first = Math.floor(min / step);
  const last = Math.ceil(max / step);
  const out: number[] = [];
  // A step too small for the span (far zoomed out) would give thousands of lines.
  if (last - first > 200) return out;
  for (let i = first; i <= last; i++) out.push(Number((i * step).toPrecision(12)));
  return out;
}

/** A picked point as the coordinate editor returns it, to about ten centimetres. */
export function clickCoordinate(lng: number, lat: number): { lgtd: number; latd: number } {
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return { lgtd: round(lng), latd: round(lat) };
}

/** A marker's colour by the owner's state in the stage, as the owner sheet colours it. */
export function statusColor(status: unknown): string {
  switch (status) {
    case '01':
      return '#f5b800';
    case '02':
      return '#2e9e44';
    case '03':
      return '#00a3b8';
    case '04':
      return '#8e44ad';
    default:
      return '#f08c00';
  }
}
