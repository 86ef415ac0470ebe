import type { HttpResponse } from '../utils/http_client';

import { withoutBidiControls } from '../utils/plain_text';
import type { ApiResponse, Envelope } from '../utils/request_util';

export type { Id } from '../utils/ids';
// Every call rejects with this one error; `kind` tells a refusal from a lost connection.
export { ApiError, type ApiFailure, isApiError } from '../utils/api_error';

/** A reply object whose members the app does not rely on. */
export interface Fields {
  [key: string]: unknown;
}

/** Paged payload of calls that send pageNum/pageSize. */
export interface RowsPage<T = Fields> {
  rows?: T[] | null;
  total?: number | null;
  [key: string]: unknown;
}

/** Paged payload of calls that send page/size. */
export interface ContentPage<T = Fields> {
  content?: T[] | null;
  totalElements?: number | null;
  [key: string]: unknown;
}

/** Envelope of the field-survey paths, whose lists sit at the top level as `rows`. */
export type TopRowsEnvelope<T = Fields> = Envelope<unknown> & { rows?: T[] | null; [key: string]: unknown };
export type TopRowsResponse<T = Fields> = HttpResponse<TopRowsEnvelope<T>>;

/** The two paged shapes reduced to one. */
export interface Page<T = unknown> {
  rows: T[];
  total: number;
}

type AnyReply = { data?: unknown } | null | undefined;

export function isRecord(value: unknown): value is Fields {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** The envelope's `data`, or null when the reply or its body has none. */
export function replyData<T>(res: ApiResponse<T> | AnyReply): T | null {
  const body = res?.data;
  if (!isRecord(body)) return null;
  const data = body.data;
  return data === undefined ? null : (data as T | null);
}

/** `data` as a map; an empty map for anything else. */
export function dataMap<T extends object = Fields>(res: ApiResponse<T> | AnyReply): Partial<T> & Fields {
  const data = replyData<unknown>(res);
  return isRecord(data) ? (data as Partial<T> & Fields) : {};
}

/** The array itself, or an empty list for null, a map or any other value. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The array's object entries only, so reading a member of a row never throws. */
export function recordsOf<T extends object = Fields>(value: unknown): (T & Fields)[] {
  return listOf(value).filter(isRecord) as (T & Fields)[];
}

/** A count as a number: numbers and numeric texts pass, anything else gives the fallback. */
export function countOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return fallback;
}

type PageReply<T extends object = Fields> =
  ApiResponse<RowsPage<T> | ContentPage<T>> | ApiResponse<unknown> | AnyReply;

/** How the paged lists read a page: a reply that is not a whole page is a failed request. */
export interface StrictPage {
  strict: true;
  /** A null row list as no rows (the selector lists) rather than as a failed request. */
  nullRows?: 'empty' | 'fail';
}

/**
 * One page of either paged shape ({rows,total} or {content,totalElements}).
 *
 * Plainly: a null `data` or missing members give an empty page, a missing total counts
 * the rows, and only object rows are kept, so a row's members can always be read.
 *
 * Strictly (`{ strict: true }`): null unless the reply holds its row list and an integer
 * total; the rows are kept as sent, one per element.
 */
export function pageOf<T extends object = Fields>(res: PageReply<T>): Page<T & Fields>;
export function pageOf(res: PageReply, rules: StrictPage): Page | null;
export function pageOf(res: PageReply, rules?: StrictPage): Page | null {
  const data = replyData<unknown>(res);
  if (!isRecord(data)) return rules ? null : { rows: [], total: 0 };
  // A list under `rows`, or a `total` without `content`, makes the {rows,total} shape.
  const rowsShape = Array.isArray(data.rows) || ('total' in data && !('content' in data));
  const rows = rowsShape ? data.rows : data.content;
  const total = rowsShape ? data.total : data.totalElements;
  if (!rules) {
    const kept = recordsOf(rows);
    return { rows: kept, total: countOf(total, kept.length) };
  }
  const list = rows === null && rules.nullRows === 'empty' ? [] : rows;
  if (!Array.isArray(list) || typeof total !== 'number' || !Number.isInteger(total)) return null;
  return { rows: list, total };
}

/** The object entries of a field-survey reply's top-level `rows`; empty when absent. */
export function topRowsOf<T extends object = Fields>(res: TopRowsResponse<T> | AnyReply): (T & Fields)[] {
  const body = res?.data;
  return isRecord(body) ? recordsOf<T>(body.rows) : [];
}

/**
 * A value as display text: numbers and booleans stringified; missing, null and objects as "";
 * bidirectional controls dropped, so a text shows as it is stored.
 */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return withoutBidiControls(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return fallback;
}
