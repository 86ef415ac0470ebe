/** @jest-environment node */
import fs, { existsSync, mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import { start } from '../../devserver/app';
import { UPLOAD_DIR } from '../../devserver/seed/files';
import { envelopeOf, statusOf, useDevserver } from './harness';

const server = useDevserver('test');
/**
 * Full paths of files the upload tests leave on disk, removed once after the last test.
 */
const stored: string[] = [];

afterAll(() => {
  for (const file of stored) if (existsSync(file)) unlinkSync(file);
});

const MB = 1024 * 1024;
/**
 * Joins header lines with CRLF and adds the empty line that ends an HTTP head. Anything sent after
 * it counts as body.
 */
const head = (lines: string[]) => `${lines.join('\r\n')}\r\n\r\n`;
/**
 * A plain request used as a sign of life: after a hostile or broken request, a 200 here shows the
 * server is still running and serving.
 */
const ordinaryFile = async () => (await server().request('/oa/attach/site-photo.png')).status;

describe('odd requests', () => {
  // Targets that cannot be parsed as a URL, for instance a port of 99999 when 65535 is the
  // highest. They go over a raw socket because an ordinary client would refuse or rewrite them
  // before sending.
  test.each(['//', '/\\', 'http://', 'http://%/', '//a:99999/oa/', '//a:99999/oa/prod-api/api/auth/info'])(
    'the request line "GET %s" is answered 400 and the next request is served',
    async (target) => {
      const reply = await server().raw(
        head([`GET ${target} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close']),
      );
      expect(statusOf(reply)).toBe(400);
      expect(await ordinaryFile()).toBe(200);
    },
  );

  /** A file stream that fails: before it opens, or after it opened and began to send. */
  const failing = (opened: boolean) => () => {
    // Fails on its first read, without delivering any data.
    const stream = new Readable({
      read() {
        this.destroy(new Error('EIO: i/o error'));
      },
    });
    // Waits a tick so the caller can attach its listeners first; an error event with no listener
    // would be thrown. With `opened` the stream announces itself as open, and the failure then
    // comes from `read`.
    process.nextTick(() =>
      opened ? stream.emit('open') : stream.destroy(new Error('ENOENT: no such file')),
    );
    return stream;
  };

  // Before the file opens nothing has been sent, so the reply can still be a 500. Once sending has
  // begun the status can no longer change, and dropping the connection is the only way to show the
  // failure.
  test.each([
    ['before it opens', false, 500],
    ['while it is sent', true, 'cut off'],
  ] as const)('a file that fails to read %s ends its reply, not the server', async (_, opened, outcome) => {
    // Only the next file read gets the failing stream. The spy replaces the method on the shared
    // `fs` object, which is why this file imports that default object as well as single functions.
    const read = jest.spyOn(fs, 'createReadStream').mockImplementationOnce(failing(opened) as never);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Folds both outcomes into one value: the status if a reply arrives, or 'cut off' if the
      // request rejects because the connection broke.
      const reply = await server()
        .request('/oa/attach/project-plan.pdf')
        .then((r) => r.status)
        .catch(() => 'cut off');
      expect(reply).toBe(outcome);
      expect(log).toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation cannot leave file reading or error output mocked for
      // later tests.
      read.mockRestore();
      log.mockRestore();
    }
    expect(await ordinaryFile()).toBe(200);
  });
});

test('a port already in use fails the start instead of the process', async () => {
  // Binds to the port the running server already holds. The bind error has to arrive as a rejected
  // promise, as an unhandled one would end the process.
  await expect(start({ port: server().port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  expect(await ordinaryFile()).toBe(200);
});

describe('request bodies', () => {
  test('the token is checked before the body is read', async () => {
    // Only the head is sent: a server that waited for the declared body would not answer.
    const reply = await server().raw(
      head([
        'POST /oa/prod-api/api/customer/add HTTP/1.1',
        'Host: 127.0.0.1',
        'Content-Type: application/json',
        `Content-Length: ${5 * MB}`,
      ]),
    );
    // The refusal travels inside the envelope: the HTTP status is 200 while `code` is 401.
    expect(statusOf(reply)).toBe(200);
    expect(envelopeOf(reply)).toMatchObject({ success: false, code: 401, errorMessage: '登录状态已过期' });
    // The unread body ends the connection rather than being read as the next request.
    expect(reply).toContain('\r\nConnection: close\r\n');
  });

  // Announces a body length but sends no body, so the refusal can rest on the Content-Length
  // header alone. The request is signed in because the token is checked first.
  const declared = async (path: string, type: string, length: number) =>
    envelopeOf(
      await server().raw(
        head([
          `POST /oa/prod-api${path} HTTP/1.1`,
          'Host: 127.0.0.1',
          `Authorization: ${await server().tokenOf(1)}`,
          `Content-Type: ${type}`,
          `Content-Length: ${length}`,
          'Connection: close',
        ]),
      ),
    );

  /** Sends `size` bytes chunked, with no length announced; the server must stop at its cap. */
  const streamed = async (path: string, type: string, size: number) => {
    // 64 KiB of spaces, reused for every chunk so that even the 20 MB cases need only one data
    // buffer.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const parts: Buffer[] = [
      Buffer.from(
        head([
          `POST /oa/prod-api${path} HTTP/1.1`,
          'Host: 127.0.0.1',
          `Authorization: ${await server().tokenOf(1)}`,
          `Content-Type: ${type}`,
          'Transfer-Encoding: chunked',
        ]),
      ),
    ];
    // Each chunk is its size in hex (65536 is '10000'), the bytes and a CRLF. Whole chunks are
    // sent, so 1 MB + 1 byte takes 17 of them. The closing zero-length chunk is left out on
    // purpose: the body never ends, and the server has to answer from the bytes it has counted.
    for (let sent = 0; sent < size; sent += chunk.length)
      parts.push(Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n'));
    return envelopeOf(await server().raw(Buffer.concat(parts)));
  };

  const JSON_TYPE = 'application/json';
  const UPLOAD_TYPE = 'multipart/form-data; boundary=b';

  // The sizes are one byte over each cap, 1 MB for JSON and 20 MB for files, so the declared
  // length tests the exact limit. Both upload routes share the larger cap and its message.
  test.each([
    ['a JSON body', '/api/customer/add', JSON_TYPE, 1 * MB + 1, '请求内容过大'],
    ['an upload', '/api/file/upload', UPLOAD_TYPE, 20 * MB + 1, '文件过大，请选择 20MB 以内的文件'],
    ['a survey photo', '/app/sys/upload', UPLOAD_TYPE, 20 * MB + 1, '文件过大，请选择 20MB 以内的文件'],
  ])(
    '%s longer than its cap is refused by its length and while it streams',
    async (_, path, type, size, msg) => {
      expect(await declared(path, type, size)).toMatchObject({ success: false, errorMessage: msg });
      expect(await streamed(path, type, size)).toMatchObject({ success: false, errorMessage: msg });
      expect(await ordinaryFile()).toBe(200);
    },
  );

  test('a JSON body just under the cap is read', async () => {
    // Each character takes three bytes in UTF-8, so the name is 900,000 bytes against a cap of
    // 1,048,576. A test in plain ASCII would not show that the limit is in bytes.
    const name = '测'.repeat(300_000);
    expect(await server().post('/api/customer/add', { customerName: name })).toMatchObject({ success: true });
  });

  test('a deeply nested body is refused and the lists stay readable', async () => {
    // About 40 KB, far below the size cap, so it is the 20,000 levels of nesting that get it
    // refused. It is valid JSON and its other fields are in order.
    const deep = `{"owner_id":"NH001","fsw_title":"x","bz":${'['.repeat(20000)}${']'.repeat(20000)}}`;
    const reply = await server().api('/app/fsw/addFsw', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: deep,
    });
    expect(reply).toMatchObject({ success: false, errorMessage: '请求格式错误' });
    // Two rows is what this owner has without the refused record, and listing them shows the
    // stored data can still be turned into a reply.
    expect((await server().post('/app/fsw/getFsw', { owner_id: 'NH001' })).rows).toHaveLength(2);
  });
});

describe('values of the wrong type', () => {
  // Both conversion methods are numbers, so `String(odd)` or `Number(odd)` throws a TypeError. The
  // object survives JSON unchanged, so a handler must check the type before converting.
  const odd = { toString: 1, valueOf: 1 };

  // Two kinds of refusal are expected: '字段格式错误' followed by the name of the offending field, and
  // the general '参数格式错误', which names none. Apart from the odd value the bodies are filled in, so
  // a missing field is not what stops them.
  test.each<[string, string, unknown, string]>([
    [
      'a remark holding a list',
      '/app/fsw/addFsw',
      { owner_id: 'NH001', fsw_title: 'x', bz: [[1]] },
      '字段格式错误: bz',
    ],
    [
      'a position of three numbers',
      '/app/owner/setOwnerNh',
      { owner_id: 'NH001', geo_center: [1, 2, 3] },
      '字段格式错误: geo_center',
    ],
    [
      'an application remark as an object',
      '/api/certTransfer/create',
      {
        certId: 1,
        originalCompany: 'a',
        transferCompany: 'b',
        transferTime: '2025-01-01',
        priority: '50',
        auditorId: 2,
        remark: { a: 1 },
      },
      '字段格式错误: remark',
    ],
    [
      'invoice rows holding objects',
      '/api/app/bill/apply',
      { billHead: 'a', billNowAmount: 1, applyTime: '2025-01-01', list: [{ projectId: { id: 1 } }] },
      '字段格式错误: projectId',
    ],
    [
      'a task workload as a list of lists',
      '/api/act/newMainProject/startTask',
      { kezhang: 2, pmsMainProjectDto: { localContact: 'a', contactPhone: '1', workloadDtos: [[1]] } },
      '字段格式错误: workloadDtos',
    ],
    ['a task id with an odd toString', '/api/act/newMainProject/cancelTask', { taskId: odd }, '参数格式错误'],
    [
      'a request id with an odd valueOf',
      '/api/job/audit',
      { applyId: odd, isPass: 1, auditOpinion: '同意' },
      '参数格式错误',
    ],
    [
      'a page number as an object',
      '/api/app/myTask/toDoTask',
      { pageNum: odd, pageSize: 10 },
      '参数格式错误',
    ],
    ['a customer name as a list', '/api/customer/add', { customerName: ['x'] }, '参数格式错误'],
    [
      'message ids with an odd toString',
      '/api/message/message/read',
      { type: 1, ids: [odd] },
      '参数格式错误',
    ],
    [
      'a contract file list that is not text',
      '/api/contract/add',
      { contractNo: 'n', contractName: 'c', customerId: 1, contractUrl: [{ fileUrl: 'x' }] },
      '参数格式错误',
    ],
  ])('%s is refused with its message; nothing is stored', async (_, path, body, message) => {
    expect(await server().post(path, body)).toMatchObject({ success: false, errorMessage: message });
    // Run after every row: the owner's list must still hold its two records, so neither of the
    // refused `addFsw` bodies nor any other request added one.
    expect((await server().post('/app/fsw/getFsw', { owner_id: 'NH001' })).rows).toHaveLength(2);
    // A stored bad value could also break a list that reads it later, so a task list is loaded
    // too.
    expect((await server().post('/api/app/myTask/myUrge', { pageNum: 1, pageSize: 10 })).success).toBe(true);
  });

  test('a record keeps only its known fields, as scalars', async () => {
    // `owner_type` and `extra` are sent but must not be kept, the first although it is a plain
    // string. The empty `bz` stays as a key, and `fsw_id` is added by the server.
    const add = { owner_id: 'NH002', fsw_title: '井', sl: 2, bz: '', owner_type: '01', extra: { a: 1 } };
    expect((await server().post('/app/fsw/addFsw', add)).success).toBe(true);
    const rows = (await server().post('/app/fsw/getFsw', { owner_id: 'NH002' })).rows as Record<
      string,
      unknown
    >[];
    // Sorted so the check does not depend on the order in which the fields were stored.
    expect(Object.keys(rows[0]).sort()).toEqual(['bz', 'fsw_id', 'fsw_title', 'owner_id', 'sl']);
  });
});

describe('uploads', () => {
  // Posts one file as multipart and returns the reply with the file's URL, which is undefined when
  // the upload was refused.
  const upload = async (path: string, fileName: string, type: string, data: string | Buffer) => {
    const form = Buffer.concat([
      Buffer.from(
        `--b\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      Buffer.from(data),
      Buffer.from('\r\n--b--\r\n'),
    ]);
    const reply = await server().api(path, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
      body: form,
    });
    const file = reply.data as { fileUrl?: string; file_url?: string } | null;
    // The two upload routes name the field differently, so both spellings are read.
    const url = file?.fileUrl ?? file?.file_url;
    // The URL already contains the upload folder's own name, so the path goes up one level before
    // it is joined.
    if (url) stored.push(join(UPLOAD_DIR, '..', url));
    return { reply, url };
  };

  // Markup and SVG can carry script that would run under the server's origin if opened there. The
  // last case has neither an extension nor a known type to go by.
  test.each([
    ['page.html', 'text/html', '<script>alert(1)</script>'],
    ['logo.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'],
    ['run.exe', 'application/octet-stream', 'MZ'],
    ['noname', 'application/x-unknown', 'x'],
  ])('"%s" is not taken', async (name, type, data) => {
    const { reply } = await upload('/api/file/upload', name, type, data);
    expect(reply).toMatchObject({ success: false, errorMessage: '不支持的文件类型' });
  });

  // The last two columns are the content type served and the disposition; null means the header is
  // absent and the browser may show the file in place. The type sent by the client is not simply
  // echoed: the archive arrives as `application/zip` and is served as `application/octet-stream`.
  test.each([
    ['a picture', 'site.png', 'image/png', 'image/png', null],
    ['a PDF', 'plan.pdf', 'application/pdf', 'application/pdf', null],
    ['a text', 'notes.txt', 'text/plain', 'text/plain; charset=utf-8', 'attachment'],
    ['a spreadsheet', 'list.xlsx', 'application/octet-stream', 'application/octet-stream', 'attachment'],
    ['an archive', 'all.zip', 'application/zip', 'application/octet-stream', 'attachment'],
  ])(
    '%s is stored and served sandboxed, downloaded unless shown in place',
    async (_, name, type, served, disposition) => {
      const { reply, url } = await upload('/api/file/upload', name, type, 'bytes');
      expect(reply.success).toBe(true);
      const file = await server().request(`/oa${url}`);
      expect(file.status).toBe(200);
      expect(file.body.toString()).toBe('bytes');
      // `nosniff` stops the browser from guessing another type from the bytes, and the `sandbox`
      // policy keeps a file opened as a page from running scripts. Files shown in place need them
      // as much as downloads.
      expect(file.headers).toMatchObject({
        'content-type': served,
        'x-content-type-options': 'nosniff',
        'content-security-policy': 'sandbox',
      });
      // A missing header reads as undefined, so it is turned into null to match the table.
      expect(file.headers['content-disposition'] ?? null).toBe(disposition);
    },
  );

  test('a page already in the upload folder downloads, sandboxed', async () => {
    // With `recursive` an existing folder is no error, so this test does not depend on an earlier
    // upload having created it.
    mkdirSync(UPLOAD_DIR, { recursive: true });
    const name = '00000000-0000-4000-8000-00000000abcd.html';
    // Written straight to disk because the upload route refuses HTML. The protection must
    // therefore also hold where files are served, not only where they are accepted.
    writeFileSync(join(UPLOAD_DIR, name), '<script>alert(1)</script>');
    stored.push(join(UPLOAD_DIR, name));
    const file = await server().request(`/oa/upload/${name}`);
    expect(file.headers).toMatchObject({
      'content-disposition': 'attachment',
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
    });
  });

  test('seeded files carry the same headers; survey photos stay pictures only', async () => {
    const notes = await server().request('/oa/attach/meeting-notes.txt');
    expect(notes.headers).toMatchObject({
      'content-disposition': 'attachment',
      'content-security-policy': 'sandbox',
    });
    // The survey route has its own, narrower rule and message: the general upload takes PDFs and
    // text, this one pictures only.
    const { reply } = await upload('/app/sys/upload', 'x.html', 'text/html', '<p>');
    expect(reply).toMatchObject({ success: false, errorMessage: '只能上传图片' });
  });
});

describe('text-message codes', () => {
  const PHONE = '13800000001';
  // The server prints each code it sends.
  beforeEach(() => void jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Puts `console.log` back after each test, so other groups print normally.
  afterEach(() => jest.restoreAllMocks());

  // Asks for a code and reads it back through the development hook, as no real message can be
  // received here. Sign-in needs both parts: the uuid from the reply and the code from the hook.
  const sendCode = async () => {
    const reply = await server().get(`/api/captchaMessage?phone=${PHONE}`, null);
    const code = (await server().request(`/__dev/last-sms?phone=${PHONE}`)).body.toString();
    return { uuid: (reply.data as { uuid: string }).uuid, code };
  };
  const signIn = (uuid: string, code: string) =>
    server().get(`/api/auth/loginByMessage?phone=${PHONE}&code=${code}&uuid=${uuid}`, null);
  // Always differs from the real code, even if that happens to be 111111, in which case it gives
  // 222222.
  const wrong = (code: string) => (code === '111111' ? '222222' : '111111');
  const WRONG_CODE = { success: false, errorMessage: '验证码错误或已过期' };

  test('a code is dropped after five wrong tries', async () => {
    const { uuid, code } = await sendCode();
    for (let i = 0; i < 5; i++) expect(await signIn(uuid, wrong(code))).toMatchObject(WRONG_CODE);
    // The sixth try uses the right code and still fails with the same message, so the reply does
    // not reveal that the code was correct.
    expect(await signIn(uuid, code)).toMatchObject(WRONG_CODE);
    // The hook answers with empty text once the code is gone, which shows it was dropped and not
    // just blocked for sign-in.
    expect((await server().request(`/__dev/last-sms?phone=${PHONE}`)).body.toString()).toBe('');
  });

  test('four wrong tries leave the code usable, once', async () => {
    const { uuid, code } = await sendCode();
    for (let i = 0; i < 4; i++) expect(await signIn(uuid, wrong(code))).toMatchObject(WRONG_CODE);
    // The fourth failure is the last one allowed. The success uses the code up, so repeating the
    // very same request is refused.
    expect(await signIn(uuid, code)).toMatchObject({ success: true });
    expect(await signIn(uuid, code)).toMatchObject(WRONG_CODE);
  });
});

describe('origins', () => {
  const FOREIGN = 'http://evil.example';
  beforeEach(() => void jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('no reply carries CORS headers, for any origin', async () => {
    // Runs once without an Origin header and once with a foreign one, since a server may add CORS
    // headers only when it sees an origin.
    for (const headers of [{}, { Origin: FOREIGN }] as Record<string, string>[]) {
      // An API reply, a preflight OPTIONS request and a static file are answered in different
      // ways, so each is checked for the headers.
      const replies = await Promise.all([
        server().request('/oa/prod-api/api/app/version/checkGetVersion', { headers }),
        server().request('/oa/prod-api/api/auth/login', { method: 'OPTIONS', headers }),
        server().request('/oa/attach/site-photo.png', { headers }),
      ]);
      for (const r of replies)
        expect(Object.keys(r.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
    }
  });

  // Sets the app version to be offered through a development hook. The Origin header is added only
  // when one is given, because a missing origin and a refused one are treated differently.
  const offer = (origin?: string) =>
    server().api('/__dev/app-version', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
      body: JSON.stringify({ fileUrl: 'https://dl.example.com/a.apk' }),
      as: null,
    });
  // Reads the offer as the app would, through the public version route; null means nothing is on
  // offer.
  const offered = async () => (await server().get('/api/app/version/checkGetVersion')).data;

  // Beside a foreign site these are 'null', which browsers send for opaque origins such as
  // sandboxed pages, and two near misses: the right host with another port, and with another
  // scheme and no port. Matching on the host name alone would let those two in.
  test.each([FOREIGN, 'null', 'http://127.0.0.1:1', 'https://127.0.0.1'])(
    'development hooks refuse the origin %s',
    async (origin) => {
      expect(await offer(origin)).toMatchObject({ success: false, errorMessage: '不允许跨站访问' });
      // The refused request must also have had no effect.
      expect(await offered()).toBeNull();
      // Creates a code first, so the hook has something to withhold and the 403 does not merely
      // stand for an empty answer.
      await server().get('/api/captchaMessage?phone=13800000001', null);
      const sms = await server().request('/__dev/last-sms?phone=13800000001', {
        headers: { Origin: origin },
      });
      // This hook answers in plain text, so its refusal is a real HTTP status and not an envelope.
      expect([sms.status, sms.body.toString()]).toEqual([403, 'forbidden']);
    },
  );

  test('development hooks answer the server itself and requests without an origin', async () => {
    const own = server().origin;
    expect(await offer(own)).toMatchObject({ success: true });
    // The loopback name with the server's own port counts as the server itself, although the text
    // differs from `origin`.
    expect(await offer(`http://localhost:${server().port}`)).toMatchObject({ success: true });
    // Tools outside a browser usually send no Origin, so its absence is accepted.
    expect(await offer()).toMatchObject({ success: true });
    expect(await offered()).toEqual({ fileUrl: 'https://dl.example.com/a.apk' });
    const sms = await server().request('/__dev/last-sms?phone=13800000001', { headers: { Origin: own } });
    expect(sms.status).toBe(200);
  });
});
