/*
 * Exercises the Request client against a mock server: how it encodes queries, sets headers, reads
 * replies, and turns failures into toasts, sign-outs and one error type. A test that makes a call
 * registers a reply first, then looks at the request that arrived, the outcome, or the shared
 * state left behind. That state is the toast list, StorageUtil, the overlays and the mocked
 * navigator's reset; toasts, storage and the reset count are cleared before each test. Two tables
 * pair replies with results, one for the visible effects and one for the fields of ApiError.
 */
import { http, HttpResponse } from 'msw';

import { getCityData } from '../../src/apis/common';
import { Overlay } from '../../src/components/overlay';
import { Constants } from '../../src/config/constants';
import { navigatorKey } from '../../src/main/navigator_key';
// Loading the navigation module registers the way back to the login screen, as at start-up.
import '../../src/utils/navigation';
import {
  ApiError,
  type ApiFailure,
  encodeQueryComponent,
  isApiError,
  pathWithQuery,
  Request,
} from '../../src/utils/request_util';
import { StorageUtil } from '../../src/utils/storage_util';
import { Toast } from '../../src/utils/toast';
import { API, server } from '../msw';

// Jest lifts this above the imports, so the modules under test get the mock too. isReady answers
// true, which lets a sign-out go on to reset, where its calls are counted.
jest.mock('../../src/main/navigator_key', () => ({
  navigatorKey: { isReady: jest.fn(() => true), reset: jest.fn(), getCurrentRoute: jest.fn(() => undefined) },
}));

const reset = navigatorKey.reset as unknown as jest.Mock;

beforeEach(async () => {
  StorageUtil.resetForTests();
  // Awaited before any test runs, because the tests read the storage synchronously with getString
  // and getMap.
  await StorageUtil.getInstance();
  Toast.clearAll();
  reset.mockClear();
});

const toasts = () => Toast.current().map((t) => t.text);

describe('query encoding', () => {
  // Null and undefined values are left out, while empty text is kept. The escaping goes further
  // than encodeURIComponent, which leaves !'()* alone. A surrogate without its partner becomes
  // U+FFFD, %EF%BF%BD in UTF-8, where encodeURIComponent would throw; in the wrong order, both
  // halves are replaced.
  it.each([
    ['no query', undefined, '/p'],
    ['empty map', {}, '/p'],
    ['all null', { a: null, b: undefined }, '/p'],
    ['order kept, nulls skipped', { b: 2, a: null, c: 'x' }, '/p?b=2&c=x'],
    ['space, & and =', { q: 'a b&c=d' }, '/p?q=a%20b%26c%3Dd'],
    ['sub-delims escaped', { q: "!'()*~-_." }, '/p?q=%21%27%28%29%2A~-_.'],
    ['unicode', { name: '张三' }, '/p?name=%E5%BC%A0%E4%B8%89'],
    ['empty text kept', { customer: '' }, '/p?customer='],
    ['surrogate pair kept', { q: '😀' }, '/p?q=%F0%9F%98%80'],
    ['lone high surrogate', { q: 'a\uD800b' }, '/p?q=a%EF%BF%BDb'],
    ['lone low surrogate at the end', { q: 'a\uDC00' }, '/p?q=a%EF%BF%BD'],
    ['pair in the wrong order', { q: '\uDC00\uD800' }, '/p?q=%EF%BF%BD%EF%BF%BD'],
  ])('%s', (_name, query, expected) => {
    expect(pathWithQuery('/p', query as Record<string, unknown> | undefined)).toBe(expected);
  });

  it('arrives at the server as the same text', async () => {
    let seen: string | null = null;
    server.use(
      http.get(`${API}/api/echo`, ({ request }) => {
        // searchParams decodes the value, so the comparison is with the original text, not with
        // its escaped form.
        seen = new URL(request.url).searchParams.get('q');
        return HttpResponse.json({ success: true, data: null });
      }),
    );
    await Request().get('/api/echo', { params: { q: 'a b&c=d/é', skip: null } });
    expect(seen).toBe('a b&c=d/é');
    // A space is %20, not the plus sign used in form encoding.
    expect(encodeQueryComponent(' ')).toBe('%20');
  });

  it('a lone surrogate in a path segment or a query value is sent as U+FFFD instead of throwing', async () => {
    let seen: URL | null = null;
    server.use(
      http.get(`${API}/api/address/cityList/*`, ({ request }) => {
        seen = new URL(request.url);
        return HttpResponse.json({ success: true, data: [] });
      }),
    );
    // getCityData puts the code into both the path and the query, so both places are checked.
    await getCityData('11\uD800');
    expect(seen!.pathname).toBe('/oa/prod-api/api/address/cityList/11%EF%BF%BD');
    // pathname keeps the escapes, while searchParams gives the decoded character; the two checks
    // describe the same replacement.
    expect(seen!.searchParams.get('code')).toBe('11\uFFFD');
  });
});

describe('headers and settings', () => {
  it('sends the stored token unprefixed, and no header without one', async () => {
    // Gathers one entry per call. headers.get gives null for an absent header, so the first entry
    // shows that none was sent before a token was stored.
    const auth: (string | null)[] = [];
    server.use(
      http.get(`${API}/api/h`, ({ request }) => {
        auth.push(request.headers.get('authorization'));
        // Checked inside the handler, so it holds for all three calls.
        expect(request.headers.get('fromorigin')).toBe('app');
        return HttpResponse.json({ success: true });
      }),
    );
    await Request().get('/api/h');
    await StorageUtil.setString('token', 'abc');
    await Request().get('/api/h');
    await StorageUtil.setString('token', '');
    await Request().get('/api/h');
    expect(auth).toEqual([null, 'abc', '']);
  });

  it('resets the picture and download URLs but not the signature URL', () => {
    Constants.picUrl = Constants.devPicUrl + '/x';
    Constants.downloadUrl = 'elsewhere';
    Constants.signatureUrl = Constants.devSignatureUrl;
    // Merely creating a client writes to the shared Constants; no call is made.
    Request();
    expect(Constants.picUrl).toBe(Constants.prodPicUrl);
    expect(Constants.downloadUrl).toBe(Constants.prodDownloadUrl);
    expect(Constants.signatureUrl).toBe(Constants.devSignatureUrl);
    Request({ baseUrl: 'http://127.0.0.1:1/' });
  });

  it('keeps integers beyond 2^53 exact', async () => {
    // The body is written as text because a JavaScript number literal of this size would be
    // rounded before it was sent.
    server.use(
      http.get(`${API}/api/big`, () =>
        HttpResponse.text('{"success":true,"data":{"id":1234567890123456789,"n":12.5}}'),
      ),
    );
    const res = await Request().get('/api/big');
    // 1234567890123456789 lies above 2^53 = 9007199254740992, so it comes back as text with all
    // its digits, while 12.5 stays a number.
    expect(res.data.data).toEqual({ id: '1234567890123456789', n: 12.5 });
  });
});

describe('reply and error handling', () => {
  // A row holds a name, a function that builds the reply, and the result. With ok left out the
  // call must fail, and a null toast means that none is shown.
  type Row = [string, () => Response, { ok?: boolean; toast: string | null; signOut: boolean }];
  // Both the HTTP status and the code or status in the body count. A body code of 401 signs out
  // even beside success: true, and a body code of 500 does so under HTTP 400. HTTP 404 and a lost
  // connection reject without a toast, leaving it to the caller to tell the user.
  const rows: Row[] = [
    [
      'success',
      () => HttpResponse.json({ success: true, data: 1 }),
      { ok: true, toast: null, signOut: false },
    ],
    [
      'failure with message',
      () => HttpResponse.json({ success: false, errorMessage: '名称重复' }),
      { toast: '名称重复', signOut: false },
    ],
    [
      'failure without message',
      () => HttpResponse.json({ code: 400 }),
      { toast: '请求错误', signOut: false },
    ],
    ['not an object', () => HttpResponse.json([1, 2]), { toast: '请求错误', signOut: false }],
    [
      'code 401 beats success',
      () => HttpResponse.json({ success: true, code: 401 }),
      { toast: 'token失效', signOut: true },
    ],
    [
      'status 403',
      () => HttpResponse.json({ success: false, status: 403 }),
      { toast: 'token失效', signOut: true },
    ],
    ['HTTP 401', () => new HttpResponse(null, { status: 401 }), { toast: 'token失效', signOut: true }],
    ['HTTP 500', () => HttpResponse.text('oops', { status: 500 }), { toast: 'token失效', signOut: true }],
    [
      'HTTP 400 with body code 500',
      () => HttpResponse.json({ code: 500 }, { status: 400 }),
      { toast: 'token失效', signOut: true },
    ],
    ['HTTP 404', () => HttpResponse.text('nope', { status: 404 }), { toast: null, signOut: false }],
    ['lost connection', () => HttpResponse.error(), { toast: null, signOut: false }],
  ];

  it.each(rows)('%s', async (_name, reply, expected) => {
    // Token and map are filled first, so that a sign-out shows as both being emptied and any other
    // outcome as the token still being there.
    await StorageUtil.setString('token', 't');
    await StorageUtil.setMap({ id: 1 });
    server.use(http.get(`${API}/api/x`, reply));
    // Both outcomes are turned into a word, so a rejection does not end the test before the side
    // effects are checked.
    const outcome = await Request()
      .get('/api/x')
      .then(
        () => 'ok',
        () => 'failed',
      );
    expect(outcome).toBe(expected.ok ? 'ok' : 'failed');
    expect(toasts()).toEqual(expected.toast ? [expected.toast] : []);
    expect(reset).toHaveBeenCalledTimes(expected.signOut ? 1 : 0);
    if (expected.signOut) {
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/login/index' }] });
      expect(StorageUtil.getString('token')).toBeNull();
      expect(StorageUtil.getMap()).toEqual({});
    } else {
      expect(StorageUtil.getString('token')).toBe('t');
    }
  });

  // code is unknown because it may be a number from the body, a text code from the HTTP client, or
  // null. status is null when no reply came at all.
  type ErrorRow = [
    string,
    () => Response,
    { kind: ApiFailure; code: unknown; status: number | null; message: string },
  ];
  // What the body says wins over HTTP: with code 500 and a message under HTTP 400, the error
  // carries that code and message while status stays 400. A body with only a status field gives
  // its 403 as the code. Without a usable body, the HTTP client's own code and message remain, as
  // for 404.
  const errorRows: ErrorRow[] = [
    [
      'failure with message',
      () => HttpResponse.json({ success: false, errorMessage: '名称重复', code: 400 }),
      { kind: 'refused', code: 400, status: 200, message: '名称重复' },
    ],
    [
      'failure without message or code',
      () => HttpResponse.json({ success: false }),
      { kind: 'refused', code: null, status: 200, message: 'request failed' },
    ],
    [
      'token rejected in the envelope',
      () => HttpResponse.json({ success: true, status: 403 }),
      { kind: 'refused', code: 403, status: 200, message: 'token rejected' },
    ],
    [
      'HTTP 404',
      () => HttpResponse.text('nope', { status: 404 }),
      {
        kind: 'refused',
        code: 'ERR_BAD_REQUEST',
        status: 404,
        message: 'Request failed with status code 404',
      },
    ],
    [
      'HTTP 400 with an envelope',
      () => HttpResponse.json({ code: 500, errorMessage: '服务器错误' }, { status: 400 }),
      { kind: 'refused', code: 500, status: 400, message: '服务器错误' },
    ],
    [
      'lost connection',
      () => HttpResponse.error(),
      { kind: 'network', code: 'ERR_NETWORK', status: null, message: 'Network Error' },
    ],
  ];

  it.each(errorRows)('rejects with one error type: %s', async (_name, reply, expected) => {
    server.use(http.get(`${API}/api/x`, reply));
    // The error is caught as a value; a call that went through would give null and fail the
    // isApiError check.
    const error: unknown = await Request()
      .get('/api/x')
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(isApiError(error)).toBe(true);
    const { kind, code, status, message } = error as ApiError;
    expect({ kind, code, status, message }).toEqual(expected);
    expect((error as ApiError).refused).toBe(expected.kind === 'refused');
  });

  it('a forced sign-out closes the open sheets and dialogs', async () => {
    // An overlay that draws nothing is enough, as only its entry in the list matters.
    Overlay.show(() => null);
    server.use(http.get(`${API}/api/x`, () => HttpResponse.json({ code: 403 })));
    // The rejection is expected and swallowed here, since this test is about the overlays alone.
    await Request()
      .get('/api/x')
      .catch(() => undefined);
    expect(Overlay.current()).toHaveLength(0);
  });

  it('rejected calls at once each sign out, under one toast', async () => {
    server.use(http.get(`${API}/api/x`, () => HttpResponse.json({ code: 401 })));
    // All four calls start before any reply is in, so each meets the 401 by itself. That gives
    // four resets, but the same message is shown only once.
    const calls = [1, 2, 3, 4].map(() => Request().get('/api/x'));
    // allSettled waits for all four, where Promise.all would go on at the first rejection, before
    // the others had been handled.
    const results = await Promise.allSettled(calls);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected', 'rejected']);
    expect(toasts()).toEqual(['token失效']);
    expect(reset).toHaveBeenCalledTimes(4);
  });

  it('a download client passes any reply unchecked', async () => {
    // An ordinary client would reject this body and sign out because of its 401; with isDownload
    // the reply is handed over as it came.
    server.use(http.get(`${API}/file.bin`, () => HttpResponse.json({ success: false, code: 401 })));
    const res = await Request({ baseUrl: API, isDownload: true }).get('/file.bin');
    expect(res.status).toBe(200);
    expect(toasts()).toEqual([]);
    expect(reset).not.toHaveBeenCalled();
  });
});
