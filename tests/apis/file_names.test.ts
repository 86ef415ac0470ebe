/*
 * Checks the pure naming rules for downloaded and uploaded files. A server URL and a title become
 * one local name, a hash of the URL followed by a cleaned title, and `shownName` takes the hash
 * off again for display. Temporary names for downloads in progress have their own shape, which a
 * local name must not be mistaken for. The last group maps a name's extension and the platform to
 * the way the file is opened.
 */
import {
  isPartName,
  localNameFor,
  openWayFor,
  type OpenWay,
  partName,
  safeFileName,
  shownName,
  tabTypeOf,
  viewerTypeOf,
} from '../../src/utils/file_path';

/**
 * Fourteen hex digits and an underscore make fifteen characters, which is why the bare name is
 * read with `slice(15)` below.
 */
const HASHED = /^[0-9a-f]{14}_/;
/**
 * File name limits count encoded bytes, not characters: `合` has length 1 but takes three bytes.
 */
const utf8 = (text: string) => new TextEncoder().encode(text).length;

describe('local names of server files', () => {
  test('two attachments titled alike get two names; the same one always the same name', () => {
    const a = localNameFor('files/2024/a1/合同.pdf', '合同.pdf')!;
    const b = localNameFor('files/2024/b2/合同.pdf', '合同.pdf')!;
    expect(a).toMatch(HASHED);
    expect(a.endsWith('_合同.pdf')).toBe(true);
    expect(b.endsWith('_合同.pdf')).toBe(true);
    expect(a).not.toBe(b);
    expect(localNameFor('files/2024/a1/合同.pdf', '合同.pdf')).toBe(a);
    // One character apart in the URL is enough.
    expect(localNameFor('files/1.pdf', 'x.pdf')).not.toBe(localNameFor('files/2.pdf', 'x.pdf'));
  });

  // Columns are case, title, URL and the expected name without its hash. The last segment of the
  // title wins; if that is empty, `.` or `..`, or the title is no text, the last segment of the
  // URL path is used, without query or fragment. With `..` and `f/` neither gives a name, so the
  // result is `file`.
  test.each<[string, unknown, string, string]>([
    ['a plain title', '报告.pdf', 'f/1', '报告.pdf'],
    ['a title with spaces around', '  报告.pdf ', 'f/1', '报告.pdf'],
    ['a path climbing out', '../../etc/passwd', 'f/1', 'passwd'],
    ['slashes and backslashes', 'a/b\\c.doc', 'f/1', 'c.doc'],
    ['a trailing slash', 'dir/', 'f/x/scan.pdf', 'scan.pdf'],
    ['".." alone', '..', 'f/x/scan.pdf', 'scan.pdf'],
    ['"." alone', '.', 'f/x/scan.pdf', 'scan.pdf'],
    ['an empty title', '', 'f/x/scan.pdf', 'scan.pdf'],
    ['no title', null, 'f/x/scan.pdf', 'scan.pdf'],
    ['a title that is no text', 42, 'f/x/scan.pdf', 'scan.pdf'],
    ['no title, a query in the URL', undefined, 'f/get?id=5#p', 'get'],
    ['nothing usable at all', '..', 'f/', 'file'],
    ['control characters', 'a\u0000b\nc\u007f.pdf', 'f/1', 'abc.pdf'],
    ['a right-to-left override', 'invoice\u202Efdp.exe', 'f/1', 'invoicefdp.exe'],
    ['isolates', '\u2066x\u2069.pdf', 'f/1', 'x.pdf'],
    ['direction marks', '\u200Ea\u200F\u061C.txt', 'f/1', 'a.txt'],
    ['every bidi control', '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069y.png', 'f/1', 'y.png'],
    ['a lone surrogate', '\uD800a.pdf', 'f/1', 'a.pdf'],
    ['emoji', '📄 说明.pdf', 'f/1', '📄 说明.pdf'],
    ['a hidden-file title', '.env', 'f/1', '.env'],
    ['a title shaped like a download in progress', '.dl-x.part', 'f/1', '.dl-x.part'],
  ])('%s', (_case, title, url, bare) => {
    const name = localNameFor(url, title)!;
    expect(name).toMatch(HASHED);
    expect(name.slice(15)).toBe(bare);
    expect(shownName(name)).toBe(bare);
    // Cleaning a finished local name again must not change it, or the path built from it would
    // point at another file.
    expect(safeFileName(name)).toBe(name);
    // Holds even for the title `.dl-x.part`, because the hash in front breaks the shape of a
    // temporary name.
    expect(isPartName(name)).toBe(false);
  });

  // All three are too long before the cut: the Chinese title alone takes 300 characters of three
  // bytes, 900 in all, and the emoji one 100 of four bytes.
  test.each<[string, string]>([
    ['Chinese', `${'很长的标题'.repeat(60)}.docx`],
    ['Latin', `${'long title '.repeat(60)}.pdf`],
    ['emoji', `${'📄'.repeat(100)}.xlsx`],
  ])('a long %s title is cut to fit a file name, its extension kept', (_case, title) => {
    const name = localNameFor('f/1', title)!;
    expect(utf8(name)).toBeLessThanOrEqual(255);
    expect(name.endsWith(title.slice(title.lastIndexOf('.')))).toBe(true);
    // The lower bound catches a cut that throws away far more of the title than the limit asks
    // for.
    expect(utf8(name)).toBeGreaterThan(150);
    // Encoded bytes cut in the middle of a character decode to U+FFFD.
    expect(name).not.toContain('\uFFFD');
    expect(Array.from(name).every((c) => c.length === 1 || c === '📄')).toBe(true);
  });

  test.each([null, undefined, '', '   ', 5])('no local name without a URL (%p)', (url) => {
    expect(localNameFor(url, 'a.pdf')).toBeNull();
  });

  test('a name without the hash is shown as it is', () => {
    expect(shownName('plain.pdf')).toBe('plain.pdf');
  });
});

describe('temporary download names', () => {
  test('are recognised, and fresh each time', () => {
    const a = partName();
    expect(isPartName(a)).toBe(true);
    expect(a).not.toBe(partName());
    expect(safeFileName(a)).toBe(a);
  });
});

describe('how a file is opened', () => {
  const viewer = [
    'a.pdf',
    'A.PDF',
    'a.doc',
    'a.docx',
    'a.xls',
    'a.xlsx',
    'a.ppt',
    'a.pptx',
    'a.txt',
    'a.jpg',
    'a.jpeg',
    'a.png',
    'a.gif',
    'a.webp',
    'a.bmp',
  ];
  const tab = ['a.pdf', 'A.Pdf', 'a.txt', 'a.jpg', 'a.jpeg', 'a.png', 'a.gif', 'a.webp', 'a.bmp'];
  // `a.pdf.exe` shows that only the last extension counts. `a.constructor` and `a.__proto__` would
  // find inherited members if the extension were looked up in a plain object without an own-key
  // check.
  const other = [
    'a.html',
    'a.htm',
    'a.xhtml',
    'a.svg',
    'a.js',
    'a.apk',
    'a.zip',
    'a.pdf.exe',
    'README',
    'a.',
    'a.constructor',
    'a.__proto__',
  ];
  // Android splits the names between viewer and share sheet, iOS shares them all, and the web
  // opens a tab or downloads. Office files go to a viewer on Android but are downloads on the web.
  const rows: [string, string, OpenWay][] = [
    ...viewer.map((n): [string, string, OpenWay] => ['android', n, 'viewer']),
    ...other.map((n): [string, string, OpenWay] => ['android', n, 'share']),
    ...[...viewer, ...other].map((n): [string, string, OpenWay] => ['ios', n, 'share']),
    ...tab.map((n): [string, string, OpenWay] => ['web', n, 'tab']),
    ...['a.doc', 'a.docx', 'a.xls', 'a.xlsx', 'a.ppt', 'a.pptx', ...other].map(
      (n): [string, string, OpenWay] => ['web', n, 'download'],
    ),
  ];

  test.each(rows)('%s: %s opens by %s', (platform, name, way) => {
    expect(openWayFor(name, platform)).toBe(way);
  });

  // Null means that no viewer is asked, which matches `a.html` being shared on Android above.
  test.each([
    ['a.pdf', 'application/pdf'],
    ['a.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['a.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['a.doc', 'application/msword'],
    ['a.jpg', 'image/jpeg'],
    ['a.txt', 'text/plain'],
    ['a.html', null],
  ])('the Android viewer is asked for %s as %p', (name, type) => {
    expect(viewerTypeOf(name)).toBe(type);
  });

  test.each([
    ['a.pdf', 'application/pdf'],
    ['a.txt', 'text/plain;charset=utf-8'],
    ['a.png', 'image/png'],
    ['a.svg', null],
    ['a.html', null],
    ['a.docx', null],
  ])('a browser tab shows %s as %p', (name, type) => {
    expect(tabTypeOf(name)).toBe(type);
  });
});
