/* eslint-disable @typescript-eslint/no-require-imports */
// The access layer sends through fetch on phones and browsers alike; this file loads it with a
// recording fetch in place so the method, address, headers and body really sent are seen.

jest.mock('../../src/main/navigator_key', () => ({
  navigatorKey: { isReady: jest.fn(() => true), reset: jest.fn() },
}));

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  signal: AbortSignal | null;
}

type Reply = () => Promise<Response>;

const ok: Reply = async () => new Response('{"success":true}', { status: 200 });

/**
 * Both variables are put back before each test, so a test reads its own request at sent[0] and has
 * to set reply itself when it needs something other than the success answer.
 */
let sent: Sent[] = [];
let reply: Reply = ok;

/**
 * Stands in for fetch. The request is recorded before reply runs, so a reply function may already
 * read sent[0], as the timeout test does to reach the abort signal.
 */
async function recordingFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries((init.headers ?? {}) as Record<string, string>)) {
    // Header names are case-insensitive in HTTP but object keys are not, so lower-casing them lets
    // the tests look up 'content-type' however the access layer spelled it.
    headers[k.toLowerCase()] = v;
  }
  sent.push({
    method: init.method ?? 'GET',
    url,
    headers,
    body: init.body === undefined ? undefined : init.body,
    signal: init.signal ?? null,
  });
  return reply();
}

type Layer = typeof import('../../src/utils/request_util');
type Storage = typeof import('../../src/utils/storage_util');

let layer: Layer;
const realFetch = globalThis.fetch;

// The recording fetch goes in before the access layer is loaded, so it is in place even for code
// that reads fetch on evaluation. The logger, access layer and storage are required inside one
// isolated registry and therefore share module instances: the storage opened at the end is the one
// this access layer sees.
beforeAll(async () => {
  globalThis.fetch = recordingFetch as typeof fetch;
  let storage: Storage | undefined;
  jest.isolateModules(() => {
    require('../../src/utils/logger_util').LoggerUtil.enabled = false;
    layer = require('../../src/utils/request_util');
    storage = require('../../src/utils/storage_util');
  });
  await storage!.StorageUtil.getInstance();
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

beforeEach(() => {
  sent = [];
  reply = ok;
});

// The last column is the exact body handed to fetch. toEqual tells null from undefined, so GET and
// DELETE must pass null explicitly; leaving the body out would be recorded as undefined and fail.
it.each<[string, (client: ReturnType<Layer['Request']>) => Promise<unknown>, unknown]>([
  ['GET', (c) => c.get('/api/a', { params: { q: 'x' } }), null],
  ['DELETE', (c) => c.delete('/api/auth/logout'), null],
  ['POST', (c) => c.post('/api/a', { id: 1 }), '{"id":1}'],
])('%s is sent as application/json with no stray body', async (method, call, body) => {
  await call(layer.Request());
  expect(sent).toHaveLength(1);
  const [one] = sent;
  expect(one.method).toBe(method);
  expect(one.headers['content-type']).toBe('application/json');
  expect(one.headers.fromorigin).toBe('app');
  expect(one.headers.accept).toBe('application/json, text/plain, */*');
  expect(one.body).toEqual(body);
});

it('writes the GET query into the path under the base URL', async () => {
  // The base ends in a slash and the path starts with one, yet a single slash joins them. The
  // space in 'a b' becomes %20, and n is left out because its value is null.
  await layer.Request({ baseUrl: 'https://h.example/oa/' }).get('/api/a', { params: { q: 'a b', n: null } });
  expect(sent[0].url).toBe('https://h.example/oa/api/a?q=a%20b');
});

it('a form goes out as it is, its content type left to the platform', async () => {
  const form = new FormData();
  form.append('file', 'x');
  // A false content type removes that header alone, since fromorigin is still expected below. The
  // platform has to write the multipart boundary itself, which a fixed header would prevent.
  await layer.Request().post('/api/file/upload', form, { headers: { 'Content-Type': false } });
  expect(sent[0].body).toBe(form);
  expect(sent[0].headers['content-type']).toBeUndefined();
  expect(sent[0].headers.fromorigin).toBe('app');
});

it('a download joins even an absolute path to the download base, and reads bytes', async () => {
  reply = async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 });
  const res = await layer
    .Request({ baseUrl: 'https://h.example/files', isDownload: true })
    .get<ArrayBuffer>('https://elsewhere.example/x.bin', { allowAbsoluteUrls: false });
  expect(sent[0].url).toBe('https://h.example/files/https://elsewhere.example/x.bin');
  // The type tag is compared instead of using instanceof, which fails for a buffer created in
  // another realm than the test's.
  expect(Object.prototype.toString.call(res.data)).toBe('[object ArrayBuffer]');
  expect([...new Uint8Array(res.data)]).toEqual([1, 2, 3]);
});

it('a call with no answer is given up after the timeout, as a network failure', async () => {
  jest.useFakeTimers();
  try {
    // This reply never settles by itself; it rejects only when the recorded signal aborts, so the
    // outcome depends on the access layer's own timer.
    reply = () =>
      new Promise<Response>((_, fail) => {
        sent[0].signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
      });
    // Both outcomes are turned into values before the clock moves, so the rejection already has a
    // handler when it comes, and an unexpected success shows up as null.
    const call = layer
      .Request()
      .get('/api/slow')
      .then(
        () => null,
        (e: unknown) => e,
      );
    // At 2,999,999 ms the signal must still be open; the one further millisecond reaches 3,000,000
    // and aborts it.
    await jest.advanceTimersByTimeAsync(3_000_000 - 1);
    expect(sent[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = (await call) as InstanceType<Layer['ApiError']>;
    expect({ kind: error.kind, code: error.code, message: error.message }).toEqual({
      kind: 'network',
      code: 'ECONNABORTED',
      message: 'timeout of 3000000ms exceeded',
    });
  } finally {
    // Real timers come back even when an expectation above throws, so a failure here does not
    // leave later tests on a stopped clock.
    jest.useRealTimers();
  }
});
