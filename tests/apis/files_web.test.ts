/**
 * The browser build's file helpers, loaded directly: what a downloaded file becomes in the
 * browser. The DOM parts they touch (window.open, an <a download>) are stubbed.
 */
import {
  clearDownloads,
  downloadEpoch,
  fileExists,
  openFile,
  openPicked,
  saveDownload,
  savePathFor,
} from '../../src/utils/file_util.web';
import { localNameFor } from '../../src/utils/file_path';

/**
 * The four members of a link element that the download route touches. Keeping them as plain data
 * lets the tests read what was set and clicked.
 */
interface Anchor {
  href: string;
  download: string;
  click: jest.Mock;
  remove: jest.Mock;
}

/**
 * Maps each object URL to its Blob, so a test can follow the URL given to a tab or link back to
 * the type and content behind it.
 */
const blobs = new Map<string, Blob>();
const anchors: Anchor[] = [];
const open = jest.fn<unknown, [string, string]>(() => ({}));
const revoked: string[] = [];
/**
 * Not reset between tests, so a URL left over from an earlier test cannot equal a new one.
 */
let nextUrl = 0;

/**
 * The helpers look up `window` and `document` as globals, so the stubs go there. The earlier
 * values are kept and put back at the end.
 */
const globals = globalThis as unknown as { window?: unknown; document?: unknown };
const before = { window: globals.window, document: globals.document };

beforeAll(() => {
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:app/${++nextUrl}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => void revoked.push(url));
  globals.window = { open };
  globals.document = {
    createElement: () => {
      const a: Anchor = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
      anchors.push(a);
      return a;
    },
    body: { appendChild: () => undefined },
  };
});

afterAll(() => {
  jest.restoreAllMocks();
  globals.window = before.window;
  globals.document = before.document;
});

beforeEach(() => {
  // Has to come before `revoked` is emptied: clearing revokes the URLs of the previous test's
  // downloads, and these would otherwise show up in the exact list that the sign-out test
  // compares.
  clearDownloads();
  blobs.clear();
  anchors.length = 0;
  revoked.length = 0;
  // The reset also drops the return value, so it is set again. An object stands for an opened tab,
  // null for one the browser blocked.
  open.mockReset().mockReturnValue({});
});

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
const pathOf = (url: string, title: string) => savePathFor(localNameFor(url, title))!;

// The body is markup in every row, and the Blob type still follows from the name. Names outside
// the tab list get `application/octet-stream`, so the browser saves them and does not render them.
test.each<[string, 'tab' | 'download', string]>([
  ['a.pdf', 'tab', 'application/pdf'],
  ['scan.JPG', 'tab', 'image/jpeg'],
  ['photo.png', 'tab', 'image/png'],
  ['notes.txt', 'tab', 'text/plain;charset=utf-8'],
  ['page.html', 'download', 'application/octet-stream'],
  ['logo.svg', 'download', 'application/octet-stream'],
  ['合同.docx', 'download', 'application/octet-stream'],
  ['README', 'download', 'application/octet-stream'],
])('%s opens by %s, typed %s whatever the server said', async (title, way, type) => {
  const path = pathOf(`files/${title}`, title);
  await saveDownload(path, bytes('<script>alert(1)</script>'));
  expect(fileExists(path)).toBe(true);
  await openFile(path);
  const [url] = [...blobs.keys()];
  expect(blobs.get(url)!.type).toBe(type);
  if (way === 'tab') {
    expect(open).toHaveBeenCalledWith(url, '_blank');
    expect(anchors).toEqual([]);
  } else {
    expect(open).not.toHaveBeenCalled();
    expect(anchors).toHaveLength(1);
    // The link offers the plain title; the hash in front of the stored name must not reach the
    // user.
    expect(anchors[0]).toMatchObject({ href: url, download: title });
    expect(anchors[0].click).toHaveBeenCalled();
    expect(anchors[0].remove).toHaveBeenCalled();
  }
});

test('a tab the browser refuses becomes a download', async () => {
  open.mockReturnValue(null);
  const path = pathOf('files/a.pdf', 'a.pdf');
  await saveDownload(path, bytes('%PDF'));
  await openFile(path);
  expect(anchors).toHaveLength(1);
  expect(anchors[0].download).toBe('a.pdf');
});

test('two attachments titled alike stay apart', async () => {
  const first = pathOf('files/1/合同.pdf', '合同.pdf');
  const second = pathOf('files/2/合同.pdf', '合同.pdf');
  await saveDownload(first, bytes('one'));
  expect(fileExists(second)).toBe(false);
  await saveDownload(second, bytes('two'));
  await openFile(first);
  await openFile(second);
  // Opens are recorded in call order, so the texts show that each path leads to its own bytes
  // despite the equal titles.
  const shown = open.mock.calls.map(([url]) => blobs.get(url)!);
  expect(await Promise.all(shown.map((b) => b.text()))).toEqual(['one', 'two']);
});

test('sign-out forgets every download and drops one still arriving', async () => {
  const path = pathOf('files/a.pdf', 'a.pdf');
  const url = await saveDownload(path, bytes('x'));
  // Taken before the sign-out, as a download would do when it starts. `clearDownloads` moves the
  // epoch on, so a save that carries the old value is rejected and stores nothing.
  const since = downloadEpoch();
  clearDownloads();
  expect(fileExists(path)).toBe(false);
  expect(revoked).toEqual([url]);
  await expect(openFile(path)).rejects.toThrow('file not found');
  await expect(saveDownload(path, bytes('late'), since)).rejects.toThrow('session ended');
  expect(fileExists(path)).toBe(false);
});

test.each<[string, 'tab' | 'download', string]>([
  ['scan.png', 'tab', 'image/png'],
  ['page.html', 'download', 'application/octet-stream'],
])('a picked %s opens by %s, typed %s by its name', async (name, way, type) => {
  // The file claims to be `text/html`, but only its name counts: `scan.png` opens as an image, and
  // `page.html` is downloaded.
  await openPicked(new File(['<script>alert(1)</script>'], name, { type: 'text/html' }));
  const [url] = [...blobs.keys()];
  expect(blobs.get(url)!.type).toBe(type);
  if (way === 'tab') expect(open).toHaveBeenCalledWith(url, '_blank');
  else expect(anchors[0]).toMatchObject({ href: url, download: name });
});
