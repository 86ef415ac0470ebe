/* eslint-disable @typescript-eslint/no-require-imports */
// On phones the access layer's fetch is React Native's, which runs on XMLHttpRequest; this
// file gives the access layer that fetch over a recording XMLHttpRequest, so the headers and
// body that reach the platform's request are seen.

jest.mock('../../src/main/navigator_key', () => ({
  navigatorKey: { isReady: jest.fn(() => true), reset: jest.fn() },
}));

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Implements the part of XMLHttpRequest that the fetch polyfill touches. open and setRequestHeader
 * collect the request on the instance, send copies it to the static list, and a success answer
 * follows on a timer. The error, abort and timeout handlers exist to be assigned but are never
 * called, so each request sent through it succeeds.
 */
class RecordingXhr {
  static sent: Sent[] = [];
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = null;
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  onload: (() => void) | null = null;
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  upload = { addEventListener: () => undefined };
  private method = '';
  private url = '';
  private headers: Record<string, string> = {};

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  /**
   * Names are stored in lower case so the tests can look them up regardless of spelling; setting
   * the same name again replaces the earlier value.
   */
  setRequestHeader(key: string, value: string) {
    this.headers[key.toLowerCase()] = value;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  addEventListener() {}
  abort() {}
  send(body: unknown) {
    // Recording happens at send, when method, address and headers are complete; a request that is
    // opened but never sent leaves no entry.
    RecordingXhr.sent.push({ method: this.method, url: this.url, headers: this.headers, body });
    // The answer is delayed by a timer so that it arrives after send has returned, as a real one
    // would. Status, address and text are filled in before onload is called, because the polyfill
    // builds its Response from them inside that handler.
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.responseURL = this.url;
      this.responseText = '{"success":true}';
      this.response = this.responseText;
      this.onload?.();
      this.onloadend?.();
    }, 0);
  }
}

type Layer = typeof import('../../src/utils/request_util');
type Storage = typeof import('../../src/utils/storage_util');

let layer: Layer;
const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
const realFetch = globalThis.fetch;

// The recording class and the polyfilled fetch are both installed before the access layer is
// loaded. Storage comes from the same isolated registry as the access layer, so opening it here
// opens the instance that layer uses.
beforeAll(async () => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = RecordingXhr;
  // The fetch React Native installs (react-native/Libraries/Network/fetch.js).
  globalThis.fetch = (require('whatwg-fetch') as { fetch: typeof fetch }).fetch;
  let storage: Storage | undefined;
  jest.isolateModules(() => {
    require('../../src/utils/logger_util').LoggerUtil.enabled = false;
    layer = require('../../src/utils/request_util');
    storage = require('../../src/utils/storage_util');
  });
  await storage!.StorageUtil.getInstance();
});

// Both globals are put back, since fetch and XMLHttpRequest were each replaced.
afterAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realXhr;
  globalThis.fetch = realFetch;
});

beforeEach(() => {
  RecordingXhr.sent = [];
});

// The expected bodies are what reaches send after the polyfill has handled the request: null where
// there is none, and the JSON text unchanged for POST.
it.each<[string, (client: ReturnType<Layer['Request']>) => Promise<unknown>, unknown]>([
  ['GET', (c) => c.get('/api/a', { params: { q: 'x' } }), null],
  ['DELETE', (c) => c.delete('/api/auth/logout'), null],
  ['POST', (c) => c.post('/api/a', { id: 1 }), '{"id":1}'],
])('%s is sent as application/json with no stray body', async (method, call, body) => {
  await call(layer.Request());
  expect(RecordingXhr.sent).toHaveLength(1);
  const [sent] = RecordingXhr.sent;
  expect(sent.method).toBe(method);
  expect(sent.headers['content-type']).toBe('application/json');
  expect(sent.headers.fromorigin).toBe('app');
  expect(sent.body).toEqual(body);
});
