import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../tests/msw';
import { StorageUtil } from '../utils/storage_util';
import { Toast } from '../utils/toast';
import { AttachmentSection, attachmentPath, type FileEntry, openAttachment } from './attachment_section';

jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('../../tests/apis/memory_file_system')>(
      '../../tests/apis/memory_file_system',
    )
    .memoryFileSystem('file:///docs', 'file:///cache'),
);
jest.mock('expo-sharing', () => ({ __esModule: true, shareAsync: jest.fn(async () => undefined) }));

const fs = jest.requireMock('expo-file-system') as { __files: Map<string, Uint8Array> };
const sharing = jest.requireMock('expo-sharing') as { shareAsync: jest.Mock };
const DOWNLOADS = 'http://127.0.0.1:8787/oa';

let requests: string[] = [];
let failing = new Set<string>();

beforeAll(() => StorageUtil.getInstance());

beforeEach(() => {
  fs.__files.clear();
  sharing.shareAsync.mockClear();
  Toast.clearAll();
  requests = [];
  failing = new Set();
  server.use(
    http.get(`${DOWNLOADS}/*`, ({ request }) => {
      const path = new URL(request.url).pathname;
      requests.push(path);
      if (failing.has(path)) return new HttpResponse('gone', { status: 404 });
      return new HttpResponse(new TextEncoder().encode(`body of ${path}`));
    }),
  );
});

const toasts = () => Toast.current().map((t) => `${t.kind}:${t.text}`);
const shared = () => sharing.shareAsync.mock.calls.map(([uri]) => uri as string);
const text = (uri: string) => new TextDecoder().decode(fs.__files.get(uri));
const tap = (i = 0) => fireEvent.press(screen.getAllByRole('button', { name: '预览' })[i]);

test('shows nothing without files', () => {
  render(<AttachmentSection files={[]} />);
  expect(screen.queryByTestId('attachments')).toBeNull();
});

test('a title with a right-to-left override shows as it is stored, and saves under the same name', () => {
  const file = { url: 'files/a.zip', name: '答辩材料\u202Efdp.zip' };
  render(<AttachmentSection files={[file]} />);
  expect(screen.getByText('答辩材料fdp.zip')).toBeOnTheScreen();
  expect(screen.queryByText(file.name)).toBeNull();
  expect(attachmentPath(file)).toMatch(/_答辩材料fdp\.zip$/);
});

test("shows the header, the download folder and one row per file, with the screen's own texts", () => {
  const files = [
    { url: 'files/a.pdf', name: 'a.pdf' },
    { url: 'files/b.pdf', name: 'b.pdf' },
  ];
  const { rerender } = render(<AttachmentSection files={files} />);
  expect(screen.getByText('附件')).toBeOnTheScreen();
  expect(screen.getByText('下载目录为:file:///docs/download')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: '预览' })).toHaveLength(2);
  rerender(<AttachmentSection files={files} title="合同附件" action="查看" />);
  expect(screen.getByText('合同附件')).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: '查看' })).toHaveLength(2);
});

test('a tap downloads the file, drops the loading toast and opens it; the next tap opens the local copy', async () => {
  render(<AttachmentSection files={[{ url: 'files/a.pdf', name: 'a.pdf' }]} />);
  tap();
  expect(toasts()).toEqual(['loading:加载中...']);
  await waitFor(() => expect(shared()).toHaveLength(1));
  expect(toasts()).toEqual([]);
  const local = attachmentPath({ url: 'files/a.pdf', name: 'a.pdf' })!;
  expect(shared()).toEqual([local]);
  expect(text(local)).toBe('body of /oa/files/a.pdf');

  tap();
  await waitFor(() => expect(shared()).toHaveLength(2));
  expect(requests).toEqual(['/oa/files/a.pdf']);
});

test('a failed download leaves no loading toast, shows "预览失败" and no file; a later tap tries again', async () => {
  failing.add('/oa/files/a.pdf');
  render(<AttachmentSection files={[{ url: 'files/a.pdf', name: 'a.pdf' }]} />);
  tap();
  await waitFor(() => expect(toasts()).toEqual(['text:预览失败']));
  expect(fs.__files.size).toBe(0);
  expect(shared()).toEqual([]);

  failing.clear();
  act(() => Toast.clearAll());
  tap();
  await waitFor(() => expect(shared()).toHaveLength(1));
  expect(requests).toEqual(['/oa/files/a.pdf', '/oa/files/a.pdf']);
  expect(toasts()).toEqual([]);
});

test.each<[string, FileEntry]>([
  ['a URL leaving the download base', { url: 'http://evil.example/a.pdf', name: 'a.pdf' }],
  ['no URL', { url: '', name: 'a.pdf' }],
])('%s fails with "预览失败" and asks nothing', async (_case, file) => {
  render(<AttachmentSection files={[file]} />);
  tap();
  await waitFor(() => expect(toasts()).toEqual(['text:预览失败']));
  expect(requests).toEqual([]);
});

test('two attachments titled alike are fetched and opened each on its own', async () => {
  const files = [
    { url: 'files/1/合同.pdf', name: '合同.pdf' },
    { url: 'files/2/合同.pdf', name: '合同.pdf' },
  ];
  render(<AttachmentSection files={files} />);
  tap(0);
  await waitFor(() => expect(shared()).toHaveLength(1));
  tap(1);
  await waitFor(() => expect(shared()).toHaveLength(2));
  const [first, second] = shared();
  expect(first).not.toBe(second);
  const [one, two] = ['/oa/files/1/合同.pdf', '/oa/files/2/合同.pdf'].map(encodeURI);
  expect(text(first)).toBe(`body of ${one}`);
  expect(text(second)).toBe(`body of ${two}`);
  expect(requests).toEqual([one, two]);
});

test('an empty local copy is not taken for the file: it is fetched again', async () => {
  const file = { url: 'files/a.pdf', name: 'a.pdf' };
  fs.__files.set(attachmentPath(file)!, new Uint8Array(0));
  await openAttachment(file);
  expect(requests).toEqual(['/oa/files/a.pdf']);
  expect(text(attachmentPath(file)!)).toBe('body of /oa/files/a.pdf');
});

test('taps on a file still being fetched start no second download', async () => {
  render(<AttachmentSection files={[{ url: 'files/a.pdf', name: 'a.pdf' }]} />);
  tap();
  tap();
  tap();
  await waitFor(() => expect(shared()).toHaveLength(1));
  expect(requests).toEqual(['/oa/files/a.pdf']);
});

test('a screen that keeps its files in the temporary folder names it and saves there', async () => {
  render(<AttachmentSection files={[{ url: 'files/t.pdf', name: 't.pdf' }]} folder="temporary" />);
  expect(screen.getByText('下载目录为:file:///cache/download')).toBeOnTheScreen();
  tap();
  await waitFor(() => expect(shared()).toHaveLength(1));
  expect(shared()[0].startsWith('file:///cache/')).toBe(true);
  expect(text(attachmentPath({ url: 'files/t.pdf', name: 't.pdf' }, 'temporary')!)).toBe(
    'body of /oa/files/t.pdf',
  );
});

describe('rows that read "下载" until their file is there', () => {
  const twins: FileEntry[] = [
    { url: 'attach/notes.txt', name: '操作说明.txt' },
    { url: 'attach/checklist.txt', name: '操作说明.txt' },
    { url: 'attach/gone.pdf', name: '旧版操作手册.pdf' },
  ];
  const labels = () => screen.getAllByText(/^(下载|预览)$/).map((t) => String(t.props.children));

  test('a downloaded file turns to "预览"; its namesake stays "下载"', async () => {
    render(<AttachmentSection files={twins} downloadFirst />);
    expect(labels()).toEqual(['下载', '下载', '下载']);
    fireEvent.press(screen.getAllByRole('button')[0]);
    await waitFor(() => expect(shared()).toHaveLength(1));
    await waitFor(() => expect(labels()).toEqual(['预览', '下载', '下载']));
    expect(text(shared()[0])).toBe('body of /oa/attach/notes.txt');
    fireEvent.press(screen.getAllByRole('button')[1]);
    await waitFor(() => expect(labels()).toEqual(['预览', '预览', '下载']));
    expect(text(shared()[1])).toBe('body of /oa/attach/checklist.txt');
  });

  test('a file already on the phone reads "预览" at once and opens without a download', async () => {
    const path = attachmentPath(twins[1])!;
    fs.__files.set(path, new TextEncoder().encode('kept'));
    render(<AttachmentSection files={twins} downloadFirst />);
    expect(labels()).toEqual(['下载', '预览', '下载']);
    fireEvent.press(screen.getAllByRole('button')[1]);
    await waitFor(() => expect(shared()).toEqual([path]));
    expect(requests).toEqual([]);
  });

  test('a failed download shows "预览失败" and the row stays "下载"', async () => {
    failing.add('/oa/attach/gone.pdf');
    render(<AttachmentSection files={twins} downloadFirst />);
    fireEvent.press(screen.getAllByRole('button')[2]);
    await waitFor(() => expect(toasts()).toContain('text:预览失败'));
    expect(toasts()).not.toContain('loading:加载中...');
    expect(labels()).toEqual(['下载', '下载', '下载']);
    expect(shared()).toEqual([]);
    expect([...fs.__files.keys()].some((k) => k.includes('gone'))).toBe(false);
  });
});
