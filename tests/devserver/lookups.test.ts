/** @jest-environment node */
import { existsSync, unlinkSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { join } from 'node:path';

import { http, passthrough } from 'msw';

import { start } from '../../devserver/app';
import { filePart } from '../../devserver/multipart';
import { UPLOAD_DIR } from '../../devserver/seed/files';
import { server as msw } from '../msw';

let devserver: Server;
let origin = '';
let token = '';
/**
 * Paths of files the upload test leaves on disk, deleted once all tests have run.
 */
const stored: string[] = [];

type Envelope = { success: boolean; code?: number; errorMessage?: string | null; data: unknown };

/** One plain HTTP exchange (the app's fetch polyfill is not what a server test wants). */
function request(
  path: string,
  opts: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
) {
  // Chunks are joined as bytes before any decoding, so a character split between two chunks
  // survives and a download can be compared exactly. A connection error rejects the promise; an
  // error status does not.
  return new Promise<{ status: number; body: Buffer }>((done, fail) => {
    const req = httpRequest(
      `${origin}${path}`,
      { method: opts.method ?? 'GET', headers: opts.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', fail);
    req.end(opts.body);
  });
}

/** The status of a GET sent over a bare socket, for paths no HTTP client would send as they are. */
function rawStatus(path: string) {
  // The ordinary client parses an address with URL, which treats %2e%2e like two dots and would
  // turn /oa/%2e%2e/app.ts into /app.ts before sending. Here the path reaches the server as
  // written.
  return new Promise<number>((done, fail) => {
    const { port } = devserver.address() as AddressInfo;
    // The Connection: close header makes the server end the socket after its answer, and that end
    // event is what settles the promise.
    const socket = connect(port, '127.0.0.1', () =>
      socket.end(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
    );
    let head = '';
    socket.on('data', (c: Buffer) => (head += c.toString('latin1')));
    // A reply without a status line gives 0, which equals no expected status, so the test fails
    // plainly instead of hanging.
    socket.on('end', () => done(Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0)));
    socket.on('error', fail);
  });
}

async function api(
  path: string,
  opts: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
) {
  // The token is added after the caller's own headers. Until the login has answered it is empty
  // and the header is left out, so the login itself can use this function.
  const res = await request(`/oa/prod-api${path}`, {
    ...opts,
    headers: { ...opts.headers, ...(token ? { Authorization: token } : {}) },
  });
  // Refusals also arrive with status 200; whether the call worked is told by success in the body.
  expect(res.status).toBe(200);
  return JSON.parse(res.body.toString('utf8')) as Envelope;
}

const post = (path: string, body: unknown) =>
  api(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

async function data<T>(path: string): Promise<T> {
  const reply = await api(path);
  expect(reply).toMatchObject({ success: true });
  return reply.data as T;
}

// The suite's request mock refuses unknown hosts; this server is real.
const letThrough = () => msw.use(http.all(`${origin}/*`, () => passthrough()));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin can be built only after the server
  // listens.
  devserver = await start({ port: 0 });
  origin = `http://127.0.0.1:${(devserver.address() as AddressInfo).port}`;
  // beforeAll runs before any beforeEach, so the login below needs the pass-through registered
  // here already.
  letThrough();
  token = (await post('/api/auth/login', { username: 'demo', password: 'demo123456' })).data as string;
});

// Handlers added with msw.use are lost when the mock's handlers are reset, so the pass-through is
// registered again before each test.
beforeEach(letThrough);

afterAll(async () => {
  for (const file of stored) if (existsSync(file)) unlinkSync(file);
  await new Promise<void>((done) => devserver.close(() => done()));
});

type Page = { content: Record<string, unknown>[]; totalElements: number };
type Node = { value: number; lable: string; children?: Node[] | null };

test('paged lookups answer content and totalElements, pages counted from 1, filters matched as text', async () => {
  const second = await data<Page>('/api/personCerts/pageAlive?page=2&size=10');
  expect(second.totalElements).toBeGreaterThan(10);
  // True for totals from 11 to 20: with 14 certificates the second page holds 4. A larger seed
  // would fill the page and break this line.
  expect(second.content).toHaveLength(second.totalElements - 10);

  const company = await data<Page>(
    '/api/companyCerts/page?page=1&size=10&name=%E8%90%A5%E4%B8%9A&certType=2',
  );
  // The name filter matches anywhere in the name, as the third result has the searched text in its
  // middle. The order of the results is checked too.
  expect(company.content.map((c) => c.name)).toEqual([
    '营业执照（正本）',
    '营业执照（副本）',
    '电子营业执照',
  ]);
  // A pattern character in the filter is plain text, not a wildcard.
  expect((await data<Page>('/api/companyCerts/page?page=1&size=10&name=.*')).totalElements).toBe(0);

  const customers = await data<Page>('/api/customer/get/customer/info/list?page=1&size=100&customer=');
  expect(customers.totalElements).toBeGreaterThan(10);
  // The seed mixes three forms of createTime: a number, a plain date and time, and an ISO text
  // with an offset. Readers of this list must cope with all of them, so the mix has to stay.
  const times = customers.content.map((c) => c.createTime);
  expect(times.some((t) => typeof t === 'number')).toBe(true);
  expect(times.some((t) => typeof t === 'string' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t))).toBe(true);
  expect(times.some((t) => typeof t === 'string' && /T.*\+08:00$/.test(t))).toBe(true);
});

test('the department tree has a leaf without "children", an empty "children" and a team without staff', async () => {
  const tree = await data<Node[]>('/api/app/dept/tree');
  const all: Node[] = [];
  // Adds a node before its children, so the list runs depth first. The comma lets one expression
  // do both steps, and null or missing children count as none.
  const walk = (nodes: Node[]) => nodes.forEach((n) => (all.push(n), walk(n.children ?? [])));
  walk(tree);
  const leaf = all.find((n) => n.value === 11)!;
  expect(leaf).toEqual({ value: 11, lable: '外业一组' });
  // toEqual ignores keys that are undefined, so the absence of the key is checked by itself. A
  // leaf without children and department 5 with an empty list are two separate shapes.
  expect('children' in leaf).toBe(false);
  expect(all.find((n) => n.value === 5)?.children).toEqual([]);
  expect((await data<Page>('/api/users?deptId=14')).content).toEqual([]);
  const team = await data<Page>('/api/users?deptId=13');
  // At least one person in this team has no jobs key at all, and nobody's record may carry a
  // password key.
  expect(team.content.some((p) => !('jobs' in p))).toBe(true);
  expect(team.content.every((p) => !('password' in p))).toBe(true);
});

test('the dictionary map answers every asked code, unknown codes with an empty list', async () => {
  const map = await data<Record<string, { label: string; value: string }[]>>(
    '/api/dictDetail/map?dictName=task_emergency_level,job_ad,no_such_code',
  );
  // Key order is compared as well: the codes must come back in the order they were asked for.
  expect(Object.keys(map)).toEqual(['task_emergency_level', 'job_ad', 'no_such_code']);
  expect(map.task_emergency_level).toContainEqual({ label: '正常', value: '50' });
  expect(map.no_such_code).toEqual([]);
  // Plain objects inherit a property called constructor, so a bare lookup by name would find a
  // function here instead of nothing.
  expect((await data<Page>('/api/dictDetail?dictName=constructor')).content).toEqual([]);
});

test('an upload is stored under a generated name and downloads byte for byte; the client name is only the title', async () => {
  const boundary = 'devserver-test-boundary';
  // The line break before the closing delimiter belongs to the delimiter, not to the file, which
  // is why the download below ends with the single newline of the content. The client's file name
  // climbs out of its folder on purpose: just its last part may survive, as the title, and its
  // extension.
  const form = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="../../outside/成果.txt"\r\nContent-Type: text/plain\r\n\r\n`,
    ),
    Buffer.from('测绘成果 v1\n'),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const reply = await api('/api/file/upload', {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: form,
  });
  const file = reply.data as { fileUuid: string; fileUrl: string; fileTitle: string };
  expect(file.fileUrl).toBe(`/upload/${file.fileUuid}.txt`);
  expect(file.fileTitle).toBe('成果.txt');
  stored.push(join(UPLOAD_DIR, `${file.fileUuid}.txt`));

  // Goes through request and not api, so the file is fetched without the token and under /oa
  // instead of the API prefix.
  const download = await request(`/oa${file.fileUrl}`);
  expect(download.status).toBe(200);
  expect(download.body.toString('utf8')).toBe('测绘成果 v1\n');
});

test.each([
  ['a missing file', '/oa/upload/00000000-0000-4000-8000-000000000000.pdf'],
  ['a path out of the served folders', '/oa/%2e%2e/app.ts'],
  ['a malformed escape', '/oa/attach/%E0%A4%A.pdf'],
])('downloading %s answers 404 and the server keeps serving', async (_, path) => {
  // In the last case the escape %A. is not valid hex, on which decodeURIComponent throws. The
  // second request shows that such an error did not stop the server.
  expect(await rawStatus(path)).toBe(404);
  expect((await request('/oa/attach/site-photo.png')).status).toBe(200);
});

test("decisions and settings are the acting user's own", async () => {
  // Another user's notification switches are neither read nor written.
  expect(await api('/api/sysUserWxMessageConfig/get?userId=2')).toMatchObject({
    success: false,
    errorMessage: '无权操作其他用户的设置',
  });
  expect(
    await post('/api/sysUserWxMessageConfig/update', {
      userId: 2,
      recvNotice: false,
      recvToDo: true,
      recvDone: true,
      recvMyUrge: true,
      recvSys: true,
      recvCc: true,
    }),
  ).toMatchObject({ success: false, errorMessage: '无权操作其他用户的设置' });

  // A decision counts once: the same request cannot be decided again.
  const detail = await data<{ id: number }>('/api/certTransfer/detailByTask?taskId=devserver-test-1');
  // The same body is sent twice, so the second answer can differ only because the first decision
  // was stored.
  const decision = { applyId: detail.id, isPass: 1, auditOpinion: '同意' };
  expect(await post('/api/certTransfer/audit', decision)).toMatchObject({ success: true });
  expect(await post('/api/certTransfer/audit', decision)).toMatchObject({
    success: false,
    errorMessage: '该任务已处理',
  });
});

describe('multipart reading', () => {
  // Each part brings its own headers, blank line and content; this adds the delimiter before it,
  // the line break after it and the closing delimiter.
  const body = (boundary: string, parts: string[]) =>
    Buffer.from(parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`);

  test.each([
    [
      'a quoted boundary',
      'multipart/form-data; boundary="b 1"',
      'b 1',
      'form-data; name="file"; filename="a.pdf"',
      'a.pdf',
    ],
    [
      'the name after the file name',
      'multipart/form-data; boundary=xyz',
      'xyz',
      'form-data; filename="b.png"; name="file"',
      'b.png',
    ],
    [
      'an encoded file name',
      'multipart/form-data; boundary=xyz',
      'xyz',
      'form-data; name="file"; filename*=UTF-8\'\'%E5%9B%BE.png',
      '图.png',
    ],
  ])('finds the file part with %s', (_, type, boundary, disposition, name) => {
    // The note part comes first and must be skipped. The file's content contains --x--, which for
    // the boundary xyz even begins like the real delimiter, so a match on less than the whole
    // boundary would cut the file short.
    const raw = body(boundary, [
      'Content-Disposition: form-data; name="note"\r\n\r\nhello',
      `Content-Disposition: ${disposition}\r\nContent-Type: image/png\r\n\r\n\r\n--x--\r\n`,
    ]);
    const part = filePart(raw, type);
    expect(part?.fileName).toBe(name);
    // Bytes that merely look like a delimiter stay in the file.
    expect(part?.data.toString()).toBe('\r\n--x--\r\n');
  });

  test.each([
    ['no multipart type', 'application/json', 'b'],
    ['no part named "file"', 'multipart/form-data; boundary=b', 'b'],
    ['a body cut short', 'multipart/form-data; boundary=b', 'cut'],
  ])('gives nothing for %s', (_, type, boundary) => {
    // 'cut' is a marker and not a boundary: it selects a body delimited by b whose closing
    // delimiter never comes. The other rows get a complete body, so the type or the part's name
    // must be the reason for null.
    const raw =
      boundary === 'cut'
        ? Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="a"\r\n\r\nabc')
        : body(boundary, ['Content-Disposition: form-data; name="other"; filename="a.txt"\r\n\r\nabc']);
    expect(filePart(raw, type)).toBeNull();
  });
});
