/*
 * Drives the phone build's download, open, clear and upload helpers against an in-memory file
 * system, mocked share and intent modules, and an MSW server. A download goes from
 * `downloadFilePost` through the server stub into the store's `__files` map, where the tests read
 * the result by URI. Opening is judged by which of the two mocked modules was called. The map, the
 * fault switches, the mocks and the request list are shared by all tests, so they are put back
 * before each one.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { downloadFilePost, uploadFilePost } from '../../src/apis/common';
import { LoggerUtil } from '../../src/utils/logger_util';
import { partName } from '../../src/utils/file_path';
import {
  appDirectory,
  clearDownloads,
  fileExists,
  openFile,
  openPicked,
  savePathFor,
  uploadFormData,
} from '../../src/utils/file_util';
import { endSession } from '../../src/utils/session_util';
import { StorageUtil } from '../../src/utils/storage_util';
import { server } from '../msw';

jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('./memory_file_system')>('./memory_file_system')
    .memoryFileSystem('file:///docs', 'file:///cache'),
);
jest.mock('expo-sharing', () => ({ __esModule: true, shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-intent-launcher', () => ({
  __esModule: true,
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

/**
 * The code under test gets this same mocked module, so the map shows what it wrote, and a switch
 * set here changes what its next file operation does.
 */
const fs = jest.requireMock('expo-file-system') as {
  __files: Map<string, Uint8Array>;
  __faults: { move: boolean; write: boolean };
};
const sharing = jest.requireMock('expo-sharing') as { shareAsync: jest.Mock };
const intents = jest.requireMock('expo-intent-launcher') as { startActivityAsync: jest.Mock };
const DOWNLOADS = 'http://127.0.0.1:8787/oa';
/**
 * Keeps a missing file as undefined, so a failed lookup is not mistaken for an empty text.
 */
const text = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined);

let requests: string[] = [];

beforeAll(async () => {
  LoggerUtil.enabled = false;
  await StorageUtil.getInstance();
});

beforeEach(() => {
  fs.__files.clear();
  fs.__faults.move = false;
  fs.__faults.write = false;
  sharing.shareAsync.mockClear();
  // A full reset, not just a clear, because one Android test makes this mock reject and that would
  // carry over to later tests. The share mock keeps one behaviour, so clearing its calls is
  // enough.
  intents.startActivityAsync.mockReset().mockResolvedValue({ resultCode: 0 });
  requests = [];
  server.use(
    http.all('*', ({ request }) => {
      requests.push(request.url);
      const url = new URL(request.url);
      if (url.pathname === '/oa/files/missing.pdf') return new HttpResponse('not found', { status: 404 });
      if (url.pathname === '/oa/files/empty.pdf') return new HttpResponse(new Uint8Array(0), { status: 200 });
      // The body names the path that was asked for, so the saved bytes tell which URL they came
      // from.
      return new HttpResponse(new TextEncoder().encode(`body of ${url.pathname}`), {
        headers: { 'Content-Type': 'application/pdf' },
      });
    }),
  );
});

describe('downloadFilePost', () => {
  // Groups of paths that must not reach the network: full URLs in either case, leading double
  // slashes, backslashes that URL parsing treats as slashes, other schemes, and climbing segments.
  // The last appear plain, percent-encoded once (`%2e%2e`) and encoded twice (`%252e%252e`), so
  // checking the raw text alone is not enough.
  test.each([
    'http://evil.example/a.pdf',
    'HTTPS://evil.example/a.pdf',
    '//evil',
    '\\\\evil/a.pdf',
    '/\\evil/a.pdf',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'a/../../x',
    '..',
    'files/%2e%2e/%2E%2E/x',
    'files/..%2f..%2fx',
    'files/%252e%252e/x',
    '%2f%2fevil/x',
    '',
  ])('refuses %p before any request', async (urlPath) => {
    await expect(downloadFilePost(urlPath, savePathFor('a.pdf')!)).rejects.toThrow('download refused');
    // The rejection alone could also come after a request, so the empty list is what proves the
    // order.
    expect(requests).toEqual([]);
    expect(fs.__files.size).toBe(0);
  });

  test('fetches a relative path under the download base and saves it under its bare name', async () => {
    // Only the last segment of the save path is used. `../../other/` is dropped and the file lands
    // in the app's own download folder. The leading slash of the URL path does not jump to the
    // root of the host either: `/oa` stays in front.
    const res = await downloadFilePost('/files/report.pdf', `${appDirectory()}/../../other/report.pdf`);
    expect(res.status).toBe(200);
    expect(requests).toEqual([`${DOWNLOADS}/files/report.pdf`]);
    expect([...fs.__files.keys()]).toEqual(['file:///docs/download/report.pdf']);
    expect(text(fs.__files.get('file:///docs/download/report.pdf'))).toBe('body of /oa/files/report.pdf');
  });

  test('keeps the temporary folder for paths made there, and replaces an older copy', async () => {
    const target = savePathFor('x.pdf', 'temporary')!;
    expect(target).toBe('file:///cache/download/x.pdf');
    fs.__files.set(target, new TextEncoder().encode('old'));
    await downloadFilePost('files/x.pdf', target);
    expect([...fs.__files.keys()]).toEqual([target]);
    expect(text(fs.__files.get(target))).toBe('body of /oa/files/x.pdf');
  });

  test('a failed download leaves no file behind', async () => {
    // The HTTP error is passed on with its response, so callers can still read the status.
    await expect(downloadFilePost('files/missing.pdf', savePathFor('missing.pdf')!)).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(fs.__files.size).toBe(0);
  });

  test('a failed write removes its temporary file and keeps no partial target', async () => {
    // The move fails after the bytes were written under a temporary name. An empty store therefore
    // shows that this temporary file was removed as well.
    fs.__faults.move = true;
    await expect(downloadFilePost('files/a.pdf', savePathFor('a.pdf')!)).rejects.toThrow('disk full');
    expect(fs.__files.size).toBe(0);
  });

  // A failing write stores the first half of the bytes before it throws: of the 23 bytes of `body
  // of /oa/files/a.pdf`, 11 stay behind until the download code deletes them. A failing move
  // leaves the complete temporary file instead.
  test.each<['write' | 'move']>([['write'], ['move']])(
    'a failed %s leaves nothing counted as present, an older copy untouched, and a retry works',
    async (fault) => {
      const path = savePathFor('a.pdf')!;
      const older = savePathFor('older.pdf')!;
      fs.__files.set(older, new TextEncoder().encode('kept'));
      fs.__faults[fault] = true;
      await expect(downloadFilePost('files/a.pdf', path)).rejects.toThrow('disk full');
      expect([...fs.__files.keys()]).toEqual([older]);
      expect(fileExists(path)).toBe(false);

      // A fault stays on until it is switched off, so the retry needs this line.
      fs.__faults[fault] = false;
      await downloadFilePost('files/a.pdf', path);
      expect(fileExists(path)).toBe(true);
      expect(text(fs.__files.get(path))).toBe('body of /oa/files/a.pdf');
      expect(text(fs.__files.get(older))).toBe('kept');
      // Only finished files are left: no temporary part stays in the folder.
      expect([...fs.__files.keys()].sort()).toEqual([path, older].sort());
    },
  );

  test('an empty body is a failed download and writes nothing', async () => {
    // The server answers 200 here, so the check must look at the length of the body and not only
    // at the status.
    await expect(downloadFilePost('files/empty.pdf', savePathFor('empty.pdf')!)).rejects.toThrow(
      'empty download',
    );
    expect(fs.__files.size).toBe(0);
  });

  test('a download answered after a sign-out is dropped', async () => {
    // Two promises fix the order of events. `asked` resolves once the request has reached the
    // server, and `answer` lets the held reply go. The empty functions are placeholders until the
    // real resolvers are assigned.
    let answer: () => void = () => undefined;
    let arrived: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => (arrived = resolve));
    server.use(
      http.get(`${DOWNLOADS}/files/late.pdf`, async () => {
        const answered = new Promise<void>((resolve) => (answer = resolve));
        // Comes after `answer` has been assigned, since a promise runs its executor at once. The
        // test can then release the reply as soon as it wakes up.
        arrived();
        await answered;
        return new HttpResponse(new TextEncoder().encode('secret'));
      }),
    );
    const pending = downloadFilePost('files/late.pdf', savePathFor('late.pdf')!);
    // Makes the sign-out fall between request and reply. Without this wait `answer` might still be
    // the placeholder, and the server would hold the reply forever.
    await asked;
    clearDownloads();
    answer();
    await expect(pending).rejects.toThrow('session ended');
    expect(fs.__files.size).toBe(0);
  });

  test('a save path without a usable name is refused', async () => {
    // The last segment is `..`, which leaves no file name, so the call stops before it sends
    // anything.
    await expect(downloadFilePost('files/a.pdf', `${appDirectory()}/..`)).rejects.toThrow('download refused');
    expect(requests).toEqual([]);
  });
});

describe('local files', () => {
  // Unlike `localNameFor`, there is no URL to fall back on here: a name whose last segment is
  // empty, `.` or `..` gives null, and callers must handle that.
  test.each([
    ['../../etc/passwd', 'file:///docs/download/passwd'],
    ['a\\b\\c.doc', 'file:///docs/download/c.doc'],
    [' 报告.pdf ', 'file:///docs/download/报告.pdf'],
    ['..', null],
    ['dir/', null],
    ['.', null],
    [null, null],
  ])('savePathFor(%p) is %p', (name, expected) => {
    expect(savePathFor(name)).toBe(expected);
  });

  // Being in the store is not enough. A file of zero bytes is there but does not count as a
  // finished download.
  test.each<[string, Uint8Array | null, boolean]>([
    ['a finished file', new TextEncoder().encode('x'), true],
    ['an empty file', new Uint8Array(0), false],
    ['no file', null, false],
  ])('%s counts as present: %p', (_case, bytes, present) => {
    const path = savePathFor('a.pdf')!;
    if (bytes) fs.__files.set(path, bytes);
    expect(fileExists(path)).toBe(present);
  });

  test('a download still being written never counts as present, nor saves over itself', async () => {
    // The name alone marks the file as unfinished: it has bytes, yet it is neither present nor
    // openable. Saving to such a name is refused too, as the result could not be found afterwards.
    const part = savePathFor(partName())!;
    fs.__files.set(part, new TextEncoder().encode('half'));
    expect(fileExists(part)).toBe(false);
    await expect(openFile(part)).rejects.toThrow('file not found');
    await expect(downloadFilePost('files/a.pdf', part)).rejects.toThrow('unusable file name');
  });

  test('clearDownloads empties both download folders, finished or not, and nothing else', () => {
    // Lies in the document folder but outside its `download` subfolder, so it shows that only the
    // subfolder is emptied.
    const keep = 'file:///docs/settings.json';
    fs.__files.set(keep, new TextEncoder().encode('{}'));
    for (const path of [
      savePathFor('a.pdf')!,
      savePathFor(partName())!,
      savePathFor('b.docx', 'temporary')!,
    ]) {
      fs.__files.set(path, new TextEncoder().encode('x'));
    }
    clearDownloads();
    expect([...fs.__files.keys()]).toEqual([keep]);
    // Nothing to clear is not an error.
    expect(() => clearDownloads()).not.toThrow();
  });

  test('ending the session deletes the downloads, once the file store has loaded', async () => {
    const path = savePathFor('contract.pdf')!;
    fs.__files.set(path, new TextEncoder().encode('x'));
    // The deletion has to be finished when this promise resolves; the next line looks at the store
    // straight away.
    await endSession();
    expect(fs.__files.has(path)).toBe(false);
  });

  test('a saved file exists and opens in the phone viewer', async () => {
    const path = savePathFor('open.pdf')!;
    expect(fileExists(path)).toBe(false);
    await expect(openFile(path)).rejects.toThrow();
    await downloadFilePost('files/open.pdf', path);
    expect(fileExists(path)).toBe(true);
    await openFile(path);
    // The platform is left as the test environment sets it, and there the file goes to the share
    // module. The Android route is covered further down.
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///docs/download/open.pdf');
  });
});

describe('a file picked on the phone', () => {
  const picked = 'file:///cache/DocumentPicker/3f2a.pdf';
  test("opens from the picker's copy by its picked name; a copy that is gone fails", async () => {
    // The picker's copy is not in the store yet, so opening fails. Once the same URI holds bytes,
    // the same call works.
    await expect(openPicked({ uri: picked, name: '合同.pdf' })).rejects.toThrow();
    fs.__files.set(picked, new TextEncoder().encode('%PDF'));
    await openPicked({ uri: picked, name: '合同.pdf' });
    expect(sharing.shareAsync).toHaveBeenCalledWith(picked);
    // A Blob has no URI to hand to another app, so the phone build rejects it.
    await expect(openPicked(new Blob(['x']))).rejects.toThrow();
  });

  test('on Android it goes to the viewer of its picked type', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      fs.__files.set('file:///cache/DocumentPicker/scan', new TextEncoder().encode('x'));
      await openPicked({ uri: 'file:///cache/DocumentPicker/scan', name: 'scan.jpg' });
      expect(intents.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
        data: 'content://app.files/cache/DocumentPicker/scan',
        type: 'image/jpeg',
        flags: 1,
      });
    } finally {
      // Runs even when an assertion fails; otherwise the tests after this one would see Android as
      // the platform.
      os.restore();
    }
  });
});

describe('opening on Android', () => {
  let os: { restore(): void } | null = null;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => os?.restore());

  // Opening a missing file is an error, so each test here first puts one byte in place and opens
  // the path it gets back.
  const put = (name: string) => {
    const path = savePathFor(name)!;
    fs.__files.set(path, new TextEncoder().encode('x'));
    return path;
  };

  test.each([
    ['a.pdf', 'application/pdf'],
    ['b.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['c.jpg', 'image/jpeg'],
  ])('%s goes to the phone viewer through a readable content URI', async (name, type) => {
    await openFile(put(name));
    expect(intents.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: `content://app.files/docs/download/${name}`,
      type,
      flags: 1,
    });
    // A file goes to one place only. The share sheet is the fallback, not an extra step.
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  test.each(['a.html', 'b.zip', 'c.apk', 'README'])('%s goes to the share sheet', async (name) => {
    await openFile(put(name));
    expect(intents.startActivityAsync).not.toHaveBeenCalled();
    expect(sharing.shareAsync).toHaveBeenCalledWith(`file:///docs/download/${name}`);
  });

  // The intent call fails when no installed app handles the type. The error is not passed on, and
  // the user still gets a way to open the file.
  test('with no app that views the type, the share sheet is offered instead', async () => {
    intents.startActivityAsync.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await openFile(put('a.pdf'));
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///docs/download/a.pdf');
  });
});

describe('upload', () => {
  test('a browser Blob goes out as the one multipart part "file" with the form\'s own boundary', async () => {
    let seen: { type: string | null; file: unknown; keys: string[] } | null = null;
    // Handlers added later are tried first, so this one answers the upload ahead of the catch-all
    // from `beforeEach`.
    server.use(
      http.post('http://127.0.0.1:8787/oa/prod-api/api/file/upload', async ({ request }) => {
        const type = request.headers.get('content-type');
        // React Native's FormData type lacks the reading half of the web one.
        const form = (await request.formData()) as unknown as {
          get(k: string): unknown;
          keys(): Iterable<string>;
        };
        // Stored here and checked after the call, because an assertion that threw inside the
        // handler would turn into a server error reply instead of a clear test failure.
        seen = { type, file: form.get('file'), keys: [...form.keys()] };
        return HttpResponse.json({
          success: true,
          data: { fileUuid: 'u', fileUrl: '/f/a.txt', fileTitle: 'a.txt' },
        });
      }),
    );
    const res = await uploadFilePost(await uploadFormData(new Blob(['hello'], { type: 'text/plain' })));
    // The outer `data` is the body of the reply, the inner one is the payload inside that body.
    expect(res.data.data).toEqual({ fileUuid: 'u', fileUrl: '/f/a.txt', fileTitle: 'a.txt' });
    // The boundary has to be the one used in the body. A bare `multipart/form-data` header would
    // leave the receiver unable to split the parts, and `formData()` above would fail.
    expect(seen!.type).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(seen!.keys).toEqual(['file']);
    expect(await (seen!.file as Blob).text()).toBe('hello');
  });

  test('a phone file is appended as a {uri, name, type} part named "file", with a bare name', async () => {
    // The spy sees the object as it was passed. React Native reads the file behind `uri` itself,
    // while a web FormData would turn such an object into text.
    const append = jest.spyOn(FormData.prototype, 'append');
    try {
      await uploadFormData({ uri: 'file:///tmp/IMG_1.jpg', name: '../IMG_1.jpg', type: 'image/jpeg' });
      await uploadFormData({ uri: 'file:///tmp/scan.pdf' });
      expect(append.mock.calls).toEqual([
        ['file', { uri: 'file:///tmp/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' }],
        ['file', { uri: 'file:///tmp/scan.pdf', name: 'scan.pdf', type: 'application/octet-stream' }],
      ]);
    } finally {
      append.mockRestore();
    }
  });
});
