/** @jest-environment node */
import { allRoutes } from '../../devserver/http';
import '../../devserver/routes';
import { rows } from '../apis/catalogue';
import { server as msw } from '../msw';
import { type Reply, useDevserver } from './harness';

/**
 * A bounded fuzz of every registered route: odd path parameters, queries, bodies and tokens.
 * Whatever arrives, the server answers without a 500, without reaching its unexpected-error path,
 * and keeps serving. The cases are fixed by a seed, so a failure repeats.
 */

const server = useDevserver('file');

// The suite's request mock sees every request this process sends; thousands of loopback calls
// go faster without it.
beforeAll(() => msw.close());

const SEED = 20240601;
const MAX_REQUESTS = 4000;
const PARALLEL = 8;

/** A small seeded generator (mulberry32). */
function generator(seed: number) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = generator(SEED);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

/** Field names the app sends (from the catalogue's exact bodies), and a few more the routes read. */
const KEYS = (() => {
  const keys = new Set(['taskId', 'applyId', 'id', 'isPass', 'status', 'handleType', 'assignee', 'ids']);
  const walk = (v: unknown, depth: number) => {
    if (!v || typeof v !== 'object' || depth > 2) return;
    for (const [k, child] of Object.entries(v)) {
      if (!Array.isArray(v)) keys.add(k);
      walk(child, depth + 1);
    }
  };
  for (const [, , , body] of rows) {
    if (!body || !/^[[{]/.test(body)) continue;
    walk(JSON.parse(body), 0);
  }
  return [...keys];
})();

const ODD_VALUES: unknown[] = [
  { toString: 1, valueOf: 1 },
  { toString: {}, id: { id: 1 } },
  [[[]]],
  [null, { a: [1] }],
  -1,
  1e308,
  '',
  '\u0000',
  '../../etc/passwd',
  '%E0%A4%A',
  'x'.repeat(2000),
  true,
  null,
];
const PLAUSIBLE: unknown[] = [
  1,
  2,
  '1',
  '0',
  'demo',
  'NH001',
  'oa_new_mainproject-1',
  'oa_job_apply-5',
  501,
  '50',
];

const withAll = (value: unknown) => Object.fromEntries(KEYS.map((k) => [k, value]));
function randomBody(): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (let i = 0; i < 8; i++) body[pick(KEYS)] = random() < 0.5 ? pick(ODD_VALUES) : pick(PLAUSIBLE);
  return body;
}

const JSON_TYPE = 'application/json';
/** Bodies sent to every route: raw texts, then odd values in every known field, then random mixes. */
const BODIES: { type: string; text: string }[] = [
  { type: JSON_TYPE, text: '' },
  { type: JSON_TYPE, text: '{' },
  { type: JSON_TYPE, text: 'null' },
  { type: JSON_TYPE, text: '[]' },
  { type: JSON_TYPE, text: '"x"' },
  { type: JSON_TYPE, text: '[1,{"a":null}]' },
  { type: JSON_TYPE, text: `${'['.repeat(5000)}${']'.repeat(5000)}` },
  { type: 'text/plain', text: 'taskId=1' },
  {
    type: 'multipart/form-data; boundary=b',
    text: '--b\r\nContent-Disposition: form-data; name="file"\r\n\r\nx',
  },
  { type: 'multipart/form-data; boundary=', text: '--\r\n\r\n' },
  ...ODD_VALUES.map((v) => ({ type: JSON_TYPE, text: JSON.stringify(withAll(v)) })),
  ...Array.from({ length: 4 }, () => ({ type: JSON_TYPE, text: JSON.stringify(randomBody()) })),
];

const PARAM_SAMPLES = ['1', 'x', '%E0%A4%A', '9'.repeat(30)];
const QUERIES = [
  '',
  '?taskId=&id=abc&page=-1&size=1000000000&pageNum=x&pageSize=-5',
  '?taskId=oa_job_apply-5&applyId=5&id=1&query=%00&phone=13800000001&dictName=constructor',
  '?id=1&id=2&type=__proto__&userId=2&deptId=x&queryType=year&statusList=,,,',
];

interface Case {
  method: string;
  path: string;
  body: { type: string; text: string } | null;
  token: 'valid' | 'none' | 'garbage' | 'stale';
}

/** Reads get the odd paths and queries, writes the odd bodies; every route gets the odd tokens. */
function cases(): Case[] {
  const out: Case[] = [];
  for (const r of allRoutes()) {
    const method = r.method.toUpperCase();
    const paths = PARAM_SAMPLES.slice(0, r.pattern.includes(':') ? PARAM_SAMPLES.length : 1).map(
      (sample) => `/oa/prod-api${r.pattern.replace(/:[A-Za-z]+/g, sample)}`,
    );
    if (method === 'GET') {
      for (const path of paths.slice(1)) out.push({ method, path, body: null, token: 'valid' });
      for (const query of QUERIES)
        out.push({ method, path: `${paths[0]}${query}`, body: null, token: 'valid' });
      out.push({ method, path: paths[0], body: BODIES[1], token: 'valid' });
    } else {
      for (const body of BODIES)
        out.push({ method, path: `${paths[0]}${pick(QUERIES)}`, body, token: 'valid' });
    }
    for (const token of ['none', 'garbage', 'stale'] as const)
      out.push({ method, path: `${paths[0]}${QUERIES[1]}`, body: pick(BODIES), token });
  }
  return out;
}

test('every route answers odd input without a 500, and the server keeps serving', async () => {
  const s = server();
  const all = cases();
  expect(all.length).toBeLessThanOrEqual(MAX_REQUESTS);
  expect(new Set(all.map((c) => c.path.split('?')[0].replace(/\/[^/]*$/, ''))).size).toBeGreaterThan(20);

  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const stale = await s.tokenOf(2);
  await s.api('/api/auth/logout', { method: 'DELETE', as: 2 });

  // A sign-out ends the session it is sent with: each worker signs in afresh for every route.
  const signIn = async () =>
    String((await s.post('/api/auth/login', { username: 'demo', password: 'demo123456' }, null)).data);

  // Plain reads that answer now must still answer afterwards: nothing the fuzz stored may break them.
  const reads = allRoutes()
    .filter((r) => r.method.toUpperCase() === 'GET' && !r.pattern.includes(':'))
    .map((r) => r.pattern);
  const answering = async () => {
    const headers = { Authorization: await signIn() };
    const ok: string[] = [];
    for (const path of reads) {
      const reply = await s.request(`/oa/prod-api${path}`, { headers });
      if (
        reply.headers['content-type']?.startsWith('application/json') &&
        reply.body.includes('"success":true')
      )
        ok.push(path);
    }
    return ok;
  };
  const before = await answering();
  expect(before.length).toBeGreaterThan(20);

  const failures: string[] = [];
  let sent = 0;
  const send = async (c: Case, token: string) => {
    const headers: Record<string, string> = {};
    if (c.body) headers['Content-Type'] = c.body.type;
    if (c.token === 'valid') headers.Authorization = token;
    if (c.token === 'garbage') headers.Authorization = `Bearer ${'z'.repeat(40)}`;
    if (c.token === 'stale') headers.Authorization = stale;
    let reply: Reply;
    try {
      reply = await s.request(c.path, { method: c.method, headers, body: c.body?.text });
    } catch (e) {
      failures.push(`${c.method} ${c.path}: no reply (${String(e)})`);
      return;
    }
    sent += 1;
    const text = reply.body.toString('utf8');
    const isJson = String(reply.headers['content-type']).startsWith('application/json');
    if (reply.status >= 500 || (isJson && text.includes('服务器处理失败')))
      failures.push(
        `${c.method} ${c.path} [${c.token}] ${c.body?.text.slice(0, 80) ?? ''}: ${reply.status} ${text.slice(0, 120)}`,
      );
  };

  const queue = [...all];
  const worker = async () => {
    let route = '';
    let token = '';
    for (let c = queue.shift(); c; c = queue.shift()) {
      const key = `${c.method} ${c.path.split('?')[0]}`;
      if (key !== route) [route, token] = [key, await signIn()];
      await send(c, token);
    }
  };
  try {
    await Promise.all(Array.from({ length: PARALLEL }, worker));
  } finally {
    errors.mockRestore();
    logs.mockRestore();
  }

  expect(failures).toEqual([]);
  // Every case was sent and answered, however slow the machine.
  expect(sent).toBe(all.length);
  // Still serving: every read that answered before, and a file.
  expect(await answering()).toEqual(before);
  expect((await s.request('/oa/attach/site-photo.png')).status).toBe(200);
  // The case count is bounded above, so the run is too; the room here is for a loaded machine,
  // not a limit the result depends on.
}, 300_000);
