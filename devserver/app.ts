import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { type Ctx, Fail, findRoute, Raw } from './http';
import './routes';
import { userById } from './seed/org';
import { lastSmsCode, userIdForToken } from './state';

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
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

function send(
  res: ServerResponse,
  status: number,
  body: Buffer | string,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, { 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

function json(res: ServerResponse, value: unknown) {
  send(res, 200, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' });
}

/** Serves a file only from inside one of the given roots. */
function sendFile(res: ServerResponse, roots: string[], rel: string): boolean {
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
    if (existsSync(file) && statSync(file).isFile()) {
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      });
      createReadStream(file).pipe(res);
      return true;
    }
  }
  return false;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

async function api(req: IncomingMessage, res: ServerResponse, url: URL) {
  const path = url.pathname.slice(API_BASE.length) || '/';
  const method = (req.method ?? 'GET').toUpperCase();
  const found = findRoute(method, path);
  if (!found) return json(res, { success: false, code: 404, errorMessage: `接口不存在: ${method} ${path}` });
  const raw = await readBody(req);
  let body: unknown = null;
  if (raw.length && String(req.headers['content-type'] ?? '').includes('json')) {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      return json(res, { success: false, code: 400, errorMessage: '请求格式错误' });
    }
  }
  const header = req.headers.authorization;
  const token = typeof header === 'string' ? header : null;
  const userId = userIdForToken(token);
  const user = userId != null ? (userById(userId) ?? null) : null;
  if (!found.route.public && !user)
    return json(res, { success: false, code: 401, errorMessage: '登录状态已过期' });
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
    if (e instanceof Fail) return json(res, { success: false, code: e.code, errorMessage: e.message });
    console.error('[devserver]', method, path, e);
    json(res, { success: false, code: 400, errorMessage: '服务器处理失败' });
  }
}

export interface ServeOptions {
  port: number;
  host?: string;
  /** The web export to serve on the same origin, with a single-page fallback. */
  staticDir?: string;
}

export function start({ port, host = '127.0.0.1', staticDir }: ServeOptions): Promise<Server> {
  const web = staticDir ? resolve(staticDir) : null;
  const indexHtml = web && existsSync(join(web, 'index.html')) ? readFileSync(join(web, 'index.html')) : null;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, fromOrigin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return send(res, 204, '');
    if (url.pathname === API_BASE || url.pathname.startsWith(API_BASE + '/')) {
      api(req, res, url).catch((e) => {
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
    if (url.pathname.startsWith('/oa/')) {
      if (sendFile(res, [UPLOADS_DIR, FILES_DIR], url.pathname.slice('/oa/'.length))) return;
      return send(res, 404, 'not found', { 'Content-Type': 'text/plain' });
    }
    if (web) {
      if (url.pathname !== '/' && sendFile(res, [web], url.pathname)) return;
      // Route names are URL paths: anything without an extension is the app.
      if (indexHtml && !extname(url.pathname))
        return send(res, 200, indexHtml, { 'Content-Type': TYPES['.html'] });
    }
    send(res, 404, 'not found', { 'Content-Type': 'text/plain' });
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}
