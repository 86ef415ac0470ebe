import type { IncomingHttpHeaders, Server } from 'node:http';
import { request as httpRequest } from 'node:http';
import { type AddressInfo, connect } from 'node:net';

import { http, passthrough } from 'msw';

import { users } from '../../devserver/seed/org';
import { server as msw } from '../msw';

export type Envelope = {
  success: boolean;
  code?: number;
  errorMessage: string | null;
  data: unknown;
  rows?: unknown[];
};

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

/** A development back-end running in this process on a loopback port. */
export interface Devserver {
  origin: string;
  port: number;
  /** One plain HTTP exchange (the app's fetch polyfill is not what a server test wants). */
  request(path: string, opts?: RequestOptions): Promise<Reply>;
  /** An API call under "/oa/prod-api" as the given user (by id; null for none), its envelope read. */
  api(path: string, opts?: RequestOptions & { as?: number | null }): Promise<Envelope>;
  get(path: string, as?: number | null): Promise<Envelope>;
  post(path: string, body: unknown, as?: number | null): Promise<Envelope>;
  /** A signed-in token of the user (signed in once per server). */
  tokenOf(userId: number): Promise<string>;
  /**
   * Sends bytes over a bare socket and gives back all the server answered before it closed the
   * connection (or before `waitMs` passed).
   */
  raw(bytes: string | Buffer, waitMs?: number): Promise<string>;
  /** This server's own inbox store, for setting up cases no request can make. */
  inbox: typeof import('../../devserver/seed/inbox');
}

const PASSWORD = 'demo123456';

/** Limits a test may lower (the body timeout, connections per client), and a web export to serve. */
export type ServerOptions = Omit<import('../../devserver/app').ServeOptions, 'port' | 'host'>;

/** Starts a server with modules loaded anew, so its stores start from the seed. */
async function startServer(options: ServerOptions = {}): Promise<{ devserver: Devserver; server: Server }> {
  let app: typeof import('../../devserver/app') | undefined;
  let inbox: typeof import('../../devserver/seed/inbox') | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    app = require('../../devserver/app');
    inbox = require('../../devserver/seed/inbox');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const server = await app!.start({ port: 0, ...options });
  const port = (server.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}`;
  const tokens = new Map<number, string>();

  const request = (path: string, opts: RequestOptions = {}) =>
    new Promise<Reply>((done, fail) => {
      // Node sends a GET's body with neither length nor chunks unless told its length.
      const length =
        opts.body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(opts.body)) };
      const req = httpRequest(
        `${origin}${path}`,
        { method: opts.method ?? 'GET', headers: { ...length, ...opts.headers } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        },
      );
      req.on('error', fail);
      req.end(opts.body);
    });

  const api = async (path: string, opts: RequestOptions & { as?: number | null } = {}) => {
    const { as = 1, ...rest } = opts;
    const auth: Record<string, string> = as == null ? {} : { Authorization: await tokenOf(as) };
    const res = await request(`/oa/prod-api${path}`, { ...rest, headers: { ...rest.headers, ...auth } });
    if (res.status !== 200) throw new Error(`HTTP ${res.status} for ${path}: ${res.body.toString('utf8')}`);
    return JSON.parse(res.body.toString('utf8')) as Envelope;
  };

  const post = (path: string, body: unknown, as?: number | null) =>
    api(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      as,
    });

  async function tokenOf(userId: number): Promise<string> {
    const known = tokens.get(userId);
    if (known) return known;
    const username = users.find((u) => u.id === userId)?.username;
    const reply = await post('/api/auth/login', { username, password: PASSWORD }, null);
    if (!reply.success) throw new Error(`no sign-in for user ${userId}`);
    tokens.set(userId, String(reply.data));
    return String(reply.data);
  }

  const raw = (bytes: string | Buffer, waitMs = 5000) =>
    new Promise<string>((done, fail) => {
      const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
      socket.setTimeout(waitMs, () => socket.destroy());
      let text = '';
      socket.on('data', (c: Buffer) => (text += c.toString('latin1')));
      socket.on('close', () => done(text));
      // A server that stops reading may reset the connection; what it answered still counts.
      socket.on('error', (e: NodeJS.ErrnoException) =>
        e.code === 'ECONNRESET' || e.code === 'EPIPE' ? undefined : fail(e),
      );
    });

  const devserver: Devserver = {
    origin,
    port,
    request,
    api,
    get: (path, as) => api(path, { as }),
    post,
    tokenOf,
    raw,
    inbox: inbox!,
  };
  return { devserver, server };
}

// The suite's request mock refuses unknown hosts; these servers are real.
const letThrough = () => msw.use(http.all(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough()));

/**
 * A development back-end for a test file: one for the whole file, or a fresh one (its own
 * stores) for every test, so tests that change data do not depend on the order they run in.
 */
export function useDevserver(scope: 'file' | 'test' = 'test', options: ServerOptions = {}): () => Devserver {
  let current: { devserver: Devserver; server: Server } | null = null;
  const up = async () => {
    current = await startServer(options);
  };
  const down = () =>
    new Promise<void>((done) => {
      const s = current?.server;
      current = null;
      if (!s) return done();
      s.closeAllConnections();
      s.close(() => done());
    });
  if (scope === 'file') {
    beforeAll(up);
    afterAll(down);
  } else {
    beforeEach(up);
    afterEach(down);
  }
  beforeEach(letThrough);
  return () => {
    if (!current) throw new Error('no development server is running');
    return current.devserver;
  };
}

/** The status code of a raw HTTP reply. */
export const statusOf = (reply: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1] ?? 0);

/** The JSON body of a raw HTTP reply (not chunked). */
export const envelopeOf = (reply: string) =>
  JSON.parse(Buffer.from(reply.slice(reply.indexOf('\r\n\r\n') + 4), 'latin1').toString('utf8')) as Envelope;
