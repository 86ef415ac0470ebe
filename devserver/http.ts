import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };

export interface User {
  id: number;
  username: string;
  nickName: string;
  password: string;
  phone: string;
  [key: string]: unknown;
}

export interface Ctx {
  method: string;
  path: string;
  /** Path parameters from ":name" segments. */
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  /** The raw request body (uploads). */
  raw: Buffer;
  headers: IncomingMessage['headers'];
  /** The acting user, from the Authorization token; null on public routes. */
  user: User | null;
  token: string | null;
  req: IncomingMessage;
  res: ServerResponse;
}

/** A reply the handler builds itself (non-envelope, files, other status codes). */
export class Raw {
  constructor(
    readonly status: number,
    readonly body: Buffer | string,
    readonly headers: Record<string, string> = {},
  ) {}
}

/** An ordinary failure: HTTP 200 with success false. */
export class Fail extends Error {
  constructor(
    message: string,
    readonly code = 400,
  ) {
    super(message);
  }
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;

export interface Route {
  method: string;
  pattern: string;
  handler: Handler;
  /** Public routes answer without a signed-in user (sign-in, code request). */
  public?: boolean;
}

const routes: { method: string; parts: string[]; route: Route }[] = [];

/** Registers a handler under the API base ("/oa/prod-api"). Patterns may use ":name" segments. */
export function route(
  method: string,
  pattern: string,
  handler: Handler,
  opts: { public?: boolean } = {},
): void {
  routes.push({
    method: method.toUpperCase(),
    parts: pattern.split('/'),
    route: { method, pattern, handler, ...opts },
  });
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export function findRoute(
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  const parts = path.split('/');
  for (const r of routes) {
    if (r.method !== method || r.parts.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < parts.length; i++) {
      const p = r.parts[i];
      if (p.startsWith(':')) {
        const value = safeDecode(parts[i]);
        if (value == null) {
          ok = false;
          break;
        }
        params[p.slice(1)] = value;
      } else if (p !== parts[i]) {
        ok = false;
        break;
      }
    }
    if (ok) return { route: r.route, params };
  }
  return null;
}

export function allRoutes(): readonly Route[] {
  return routes.map((r) => r.route);
}

/** Paged reply helpers: both shapes the app reads. */
export function pageRows<T>(items: readonly T[], pageNum: number, pageSize: number) {
  const page = Math.max(1, pageNum || 1);
  const size = Math.max(1, pageSize || 10);
  return { rows: items.slice((page - 1) * size, page * size), total: items.length };
}

/** Spring-style pages: `page` counted as the app sends it (from 1; 0 is read as the first). */
export function pageContent<T>(items: readonly T[], page: number, size: number) {
  const p = Math.max(1, page || 1);
  const s = Math.max(1, size || 10);
  return { content: items.slice((p - 1) * s, p * s), totalElements: items.length };
}

/** The refusal of a request value of the wrong type (an object or list where a text or number belongs). */
export const BAD_VALUE = '参数格式错误';

export type Scalar = string | number | boolean;

export function isScalar(v: unknown): v is Scalar {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

/** A value read as text: null reads as empty; objects and lists are refused. */
export function str(v: unknown): string {
  if (v == null) return '';
  if (!isScalar(v)) throw new Fail(BAD_VALUE);
  return String(v);
}

/**
 * A whole id as the app sends one: an integer, or a text of digits only ("12", never "12abc",
 * " 12" or "1e1"); anything else is null, so it names no record.
 */
export function wholeId(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== 'string' || !/^\d+$/.test(v)) return null;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : null;
}

/** A whole number: numbers as they are, texts by their leading digits, else the fallback. */
export function int(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : parseInt(str(v), 10);
  return Number.isFinite(n) ? n : fallback;
}

/** Case-insensitive substring match of free text, as data. */
export function matches(haystack: unknown, needle: string | null | undefined): boolean {
  if (!needle) return true;
  return str(haystack).toLowerCase().includes(needle.toLowerCase());
}

export function obj(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Removes the given records from a list, each once however often it is named; a record the list
 * does not hold removes nothing (a bare `splice(indexOf(x), 1)` would take the last row instead).
 */
export function removeRows<T>(list: T[], gone: Iterable<T>): void {
  const set = new Set(gone);
  if (!set.size) return;
  let kept = 0;
  for (const row of list) if (!set.has(row)) list[kept++] = row;
  list.length = kept;
}
