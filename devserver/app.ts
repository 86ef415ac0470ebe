import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { type Ctx, Fail, findRoute, Raw } from './http';
import './routes';
import { userById } from './seed/org';
import { lastSmsCode, resetSmsLimits, userIdForToken } from './state';
import { bodyLimit, INLINE_EXTENSIONS, jsonDepth, MAX_JSON_DEPTH } from './validate';

export const API_BASE = '/oa/prod-api';
export const FILES_DIR = resolve(__dirname, 'files');
export const UPLOADS_DIR = resolve(__dirname, '.uploads');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** Every file under "/oa/" is data to the browser: never sniffed, never run as a page of this origin. */
const FILE_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' };

/** The app's own page is never shown inside another site's frame (no clickjacking). */
const APP_PAGE_HEADERS = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };
/** The bundled pages the app frames itself (map, charts, agreements) may be framed by the app alone. */
const FRAMED_PAGE_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
};

/** Whether the client is gone (or the reply already sent): nothing more may be written. */
const closed = (res: ServerResponse) =>
  res.writableEnded || res.destroyed || !res.socket || res.socket.destroyed;

function send(
  res: ServerResponse,
  status: number,
  body: Buffer | string,
  headers: Record<string, string> = {},
) {
  if (closed(res)) return;
  res.writeHead(status, {
    'Cache-Control': 'no-store',
    'Content-Length': String(Buffer.byteLength(body)),
    ...headers,
  });
  res.end(body);
}

function json(res: ServerResponse, value: unknown, headers: Record<string, string> = {}) {
  send(res, 200, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8', ...headers });
}

const refusal = (code: number, errorMessage: string) => ({ success: false, code, errorMessage });

/** Streams a file; a read that fails ends the reply instead of the process. */
function streamFile(res: ServerResponse, file: string, headers: Record<string, string>): void {
  const stream = createReadStream(file);
  stream.on('error', (e) => {
    console.error('[devserver] read failed', file, e.message);
    if (!res.headersSent) send(res, 500, 'read error', { 'Content-Type': 'text/plain' });
    else res.destroy();
  });
  stream.on('open', () => {
    res.writeHead(200, headers);
    stream.pipe(res);
  });
  res.on('close', () => stream.destroy());
}

/**
 * Serves a file only from inside one of the given roots. `download` marks served data (the
 * "/oa/" files): sandboxed, and a download unless it is a picture or a PDF. `extra` gives a
 * found file's headers of its own.
 */
function sendFile(
  res: ServerResponse,
  roots: string[],
  rel: string,
  download = false,
  extra: (file: string) => Record<string, string> = () => ({}),
): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rel);
  } catch {
    // A malformed escape names no file (and must not take the server down).
    return false;
  }
  const clean = normalize(decoded).replace(/^([/\\])+/, '');
  for (const root of roots) {
    const file = join(root, clean);
    if (file !== root && !file.startsWith(root + sep)) continue;
    if (!existsSync(file) || !statSync(file).isFile()) continue;
    const ext = extname(file).toLowerCase();
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      ...extra(file),
    };
    if (download) {
      Object.assign(headers, FILE_HEADERS);
      if (!INLINE_EXTENSIONS.has(ext.slice(1))) headers['Content-Disposition'] = 'attachment';
    }
    streamFile(res, file, headers);
    return true;
  }
  return false;
}

const hasBody = (req: IncomingMessage) =>
  req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;

class TooLarge extends Error {}
/** The client closed the connection before its body arrived. */
class ClientGone extends Error {}
/** The body did not arrive in time. */
class TooSlow extends Error {}

/** A body must have arrived this long after its headers. */
export const BODY_TIMEOUT_MS = 30_000;
/** Open connections one client address may hold at once. */
export const MAX_CONNECTIONS_PER_CLIENT = 64;
export const REQUEST_TIMED_OUT = '请求超时';

/**
 * Reads a body up to `limit` bytes; a longer one is refused by its length or as soon as it passes
 * the cap, one that has not arrived within `timeoutMs` is refused, and a dropped connection ends the read.
 */
function readBody(req: IncomingMessage, limit: number, timeoutMs: number): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) return fail(new TooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    const timer = setTimeout(() => fail(new TooSlow()), timeoutMs);
    req.on('data', (c: Buffer) => {
      if (over) return;
      size += c.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        clearTimeout(timer);
        fail(new TooLarge());
      } else chunks.push(c);
    });
    req.on('end', () => {
      clearTimeout(timer);
      ok(Buffer.concat(chunks));
    });
    // A dropped connection shows as an "aborted" error, or as a close before the end.
    req.on('error', () => {
      clearTimeout(timer);
      fail(new ClientGone());
    });
    req.on('close', () => {
      clearTimeout(timer);
      if (!req.complete) fail(new ClientGone());
    });
  });
}

async function api(req: IncomingMessage, res: ServerResponse, url: URL, bodyTimeoutMs: number) {
  const path = url.pathname.slice(API_BASE.length) || '/';
  const method = (req.method ?? 'GET').toUpperCase();
  // A refusal before the body is read ends the connection: the unread body must not be taken
  // for the next request.
  const unread: Record<string, string> = hasBody(req) ? { Connection: 'close' } : {};
  const found = findRoute(method, path);
  if (!found) return json(res, refusal(404, `接口不存在: ${method} ${path}`), unread);
  // The token is checked before a byte of the body is read.
  const header = req.headers.authorization;
  const token = typeof header === 'string' ? header : null;
  const userId = userIdForToken(token);
  const user = userId != null ? (userById(userId) ?? null) : null;
  if (!found.route.public && !user) return json(res, refusal(401, '登录状态已过期'), unread);
  const contentType = req.headers['content-type'];
  const cap = bodyLimit(contentType);
  let raw: Buffer;
  try {
    raw = await readBody(req, cap.limit, bodyTimeoutMs);
  } catch (e) {
    // A client that left gets no reply and is no server error.
    if (e instanceof ClientGone) return;
    if (e instanceof TooSlow) {
      res.once('finish', () => req.socket.destroy());
      return json(res, refusal(408, REQUEST_TIMED_OUT), { Connection: 'close' });
    }
    if (!(e instanceof TooLarge)) throw e;
    return json(res, refusal(413, cap.message), { Connection: 'close' });
  }
  let body: unknown = null;
  if (raw.length && cap.json) {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      return json(res, refusal(400, '请求格式错误'));
    }
    if (jsonDepth(body) > MAX_JSON_DEPTH) return json(res, refusal(400, '请求格式错误'));
  }
  const ctx: Ctx = {
    method,
    path,
    params: found.params,
    query: url.searchParams,
    body,
    raw,
    headers: req.headers,
    user,
    token,
    req,
    res,
  };
  try {
    const data = await found.route.handler(ctx);
    if (data instanceof Raw) return send(res, data.status, data.body, data.headers);
    json(res, { success: true, code: 200, errorMessage: null, data: data ?? null });
  } catch (e) {
    if (e instanceof Fail) return json(res, refusal(e.code, e.message));
    if (closed(res)) return;
    console.error('[devserver]', method, path, e);
    json(res, refusal(400, '服务器处理失败'));
  }
}

/** The request target as a URL, or null when it is not one (e.g. "//", "http://%/"). */
function targetOf(req: IncomingMessage): URL | null {
  try {
    return new URL(req.url ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether an Origin header names this server itself (loopback or its own host, on its port). */
function ownOrigin(origin: string, host: string, port: number): boolean {
  let u: URL;
  try {
    u = new URL(origin);
  } catch {
    return false;
  }
  const names = new Set(LOOPBACK_NAMES);
  if (host !== '0.0.0.0' && host !== '::') names.add(host.includes(':') ? `[${host}]` : host);
  return u.protocol === 'http:' && names.has(u.hostname) && u.port === String(port);
}

const isDevPath = (pathname: string) =>
  pathname.startsWith('/__dev/') || pathname.startsWith(`${API_BASE}/__dev/`);

export interface ServeOptions {
  port: number;
  host?: string;
  /** The web export to serve on the same origin, with a single-page fallback. */
  staticDir?: string;
  /** How long a request body may take to arrive (tests shorten it). */
  bodyTimeoutMs?: number;
  /** Open connections one client address may hold (tests lower it). */
  connectionsPerClient?: number;
}

export function start({
  port,
  host = '127.0.0.1',
  staticDir,
  bodyTimeoutMs = BODY_TIMEOUT_MS,
  connectionsPerClient = MAX_CONNECTIONS_PER_CLIENT,
}: ServeOptions): Promise<Server> {
  const web = staticDir ? resolve(staticDir) : null;
  const indexHtml = web && existsSync(join(web, 'index.html')) ? readFileSync(join(web, 'index.html')) : null;
  const server = createServer((req, res) => {
    try {
      handle(req, res);
    } catch (e) {
      console.error('[devserver]', req.method, req.url, e);
      if (!res.headersSent) send(res, 500, 'internal error', { 'Content-Type': 'text/plain' });
      else res.destroy();
    }
  });
  // One client address holds a bounded number of connections; more are closed on arrival.
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > connectionsPerClient) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const url = targetOf(req);
    if (!url) return send(res, 400, 'bad request', { 'Content-Type': 'text/plain' });
    if (isDevPath(url.pathname)) {
      const origin = req.headers.origin;
      const port = (server.address() as AddressInfo).port;
      // The development hooks answer the app on this server only, never another web page.
      if (origin !== undefined && !ownOrigin(origin, host, port)) {
        if (url.pathname.startsWith(API_BASE)) return json(res, refusal(403, '不允许跨站访问'));
        return send(res, 403, 'forbidden', { 'Content-Type': 'text/plain' });
      }
    }
    if (url.pathname === API_BASE || url.pathname.startsWith(API_BASE + '/')) {
      for (const [name, value] of Object.entries(FILE_HEADERS)) res.setHeader(name, value);
      api(req, res, url, bodyTimeoutMs).catch((e) => {
        if (closed(res)) return;
        console.error('[devserver]', e);
        if (!res.headersSent) send(res, 500, 'internal error');
      });
      return;
    }
    if (url.pathname === '/__dev/last-sms') {
      return send(res, 200, lastSmsCode(url.searchParams.get('phone') ?? '') ?? '', {
        'Content-Type': 'text/plain',
      });
    }
    if (url.pathname === '/__dev/reset-sms-limits') {
      if (req.method !== 'POST')
        return send(res, 405, 'use POST', { 'Content-Type': 'text/plain', Allow: 'POST' });
      resetSmsLimits();
      return send(res, 200, 'ok', { 'Content-Type': 'text/plain' });
    }
    if (url.pathname.startsWith('/oa/')) {
      if (sendFile(res, [UPLOADS_DIR, FILES_DIR], url.pathname.slice('/oa/'.length), true)) return;
      return send(res, 404, 'not found', { 'Content-Type': 'text/plain', ...FILE_HEADERS });
    }
    if (web) {
      const pageHeaders = (file: string) =>
        file === join(web, 'index.html')
          ? APP_PAGE_HEADERS
          : extname(file).toLowerCase() === '.html'
            ? FRAMED_PAGE_HEADERS
            : {};
      if (url.pathname !== '/' && sendFile(res, [web], url.pathname, false, pageHeaders)) return;
      // Route names are URL paths: anything without an extension is the app.
      if (indexHtml && !extname(url.pathname))
        return send(res, 200, indexHtml, { 'Content-Type': TYPES['.html'], ...APP_PAGE_HEADERS });
    }
    send(res, 404, 'not found', { 'Content-Type': 'text/plain' });
  };
  return new Promise((ok, fail) => {
    // A port in use (or not a port) fails the start instead of throwing out of the process.
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok(server);
    });
  });
}
