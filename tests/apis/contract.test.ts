/*
 * Runs the table from `./catalogue`: each row holds a call to an API function and the one request
 * that call must send. An MSW handler installed before each test records method, path, body and
 * content type in `sent`, and the tests compare that record with the row. Two more tests tie the
 * table to the functions the modules export and check which base URL a call goes to.
 */
import { http, HttpResponse } from 'msw';

import { Constants } from '../../src/config/constants';
import { LoggerUtil } from '../../src/utils/logger_util';
import { StorageUtil } from '../../src/utils/storage_util';
import { server } from '../msw';
import { helpers, modules, MULTIPART, rows } from './catalogue';

jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('./memory_file_system')>('./memory_file_system')
    .memoryFileSystem('file:///d', 'file:///c'),
);

const API_PREFIX = '/oa/prod-api';

interface Sent {
  method: string;
  path: string;
  body: string;
  contentType: string;
}
let sent: Sent[] = [];

beforeAll(async () => {
  LoggerUtil.enabled = false;
  await StorageUtil.getInstance();
});

beforeEach(() => {
  sent = [];
  server.use(
    http.all('http://127.0.0.1:8787/*', async ({ request }) => {
      const url = new URL(request.url);
      // Drops the API base, so `/oa/prod-api/api/job` is recorded as `/api/job`, while
      // `/oa/profile/b.pdf` keeps its full path. The last test tells the two bases apart by this.
      const path = url.pathname.startsWith(API_PREFIX) ? url.pathname.slice(API_PREFIX.length) : url.pathname;
      sent.push({
        method: request.method,
        path: `${path}${url.search}`,
        body: await request.text(),
        contentType: request.headers.get('content-type') ?? '',
      });
      return HttpResponse.json({ success: true, data: null });
    }),
  );
});

// Every row gets four cells, so jest never mistakes the last one for a done callback.
const table = rows.map(([name, call, request, sentBody]) => [name, call, request, sentBody ?? null] as const);

test.each(table)('%s sends exactly what the server expects', async (_name, call, request, expectedBody) => {
  await call();
  expect(sent).toHaveLength(1);
  const [only] = sent;
  expect(`${only.method} ${only.path}`).toBe(request);
  if (expectedBody === MULTIPART) {
    // The boundary is made up per request, so a multipart body is matched by its fixed pieces
    // instead of as a whole.
    expect(only.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(only.body).toContain('Content-Disposition: form-data; name="file"; filename="a.png"');
    expect(only.body).toContain('png-bytes');
  } else if (expectedBody !== null) {
    expect(only.contentType).toMatch(/^application\/json/);
    // JSON is compared as text, so the order of the keys counts too.
    expect(only.body).toBe(expectedBody);
  } else {
    expect(only.body).toBe('');
  }
});

test('the table covers every API function of the eleven modules', () => {
  const exported = Object.values(modules).flatMap((m) =>
    Object.entries(m)
      .filter(([name, value]) => typeof value === 'function' && !helpers.has(name))
      .map(([name]) => name),
  );
  expect(new Set(rows.map(([name]) => name))).toEqual(new Set(exported));
  // The sets above merge a name exported by two modules; this count does not. A new API function
  // needs both a row and a higher number here.
  expect(exported).toHaveLength(140);
});

test('the download goes to the download base, the others to the API base', async () => {
  expect(Constants.downloadUrl).toBe('http://127.0.0.1:8787/oa/');
  await modules.home.jobListGet();
  await modules.common.downloadFilePost('/profile/b.pdf', 'file:///d/download/b.pdf');
  expect(sent.map((s) => s.path)).toEqual(['/api/job', '/oa/profile/b.pdf']);
});
