/*
 * Checks attachments from file names through to a submitted form. The upload helper is first
 * driven with injected upload functions, then through requests that mock handlers answer, and last
 * from a small form that runs checks, uploads and a create call. The file picker is a mock
 * throughout, so a test queues the pick before it presses the add square. The mock handlers count
 * uploads in arrival order, and the ids they hand out show which upload ended up where in the
 * create call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { API, server } from '../../../../tests/msw';
import {
  cleanUp,
  openForm,
  renderProcess,
  routeNames,
  settle,
  toasts,
} from '../../../../tests/process/harness';
import * as fileUtil from '../../../utils/file_util';
import { useScreen } from '../../../utils/navigation';
import { colors } from '../../../utils/theme_config';
import { Toast } from '../../../utils/toast';
import { Request } from '../../../utils/request_util';
import { StorageUtil } from '../../../utils/storage_util';
import { SubmitButton } from '../submit_button';
import { useFormSubmit } from '../use_form_submit';
import { AttachmentField, type AttachmentLook } from './attachment_field';
import { pickFile } from './pick_file';
import { extensionOf, type PickedFile, lastSegment } from './picked_file';
import { uploadAll, type UploadReply, uploadOne } from './upload_files';

// Jest lifts this call above the imports, so the field under test receives the same mock as this
// file.
jest.mock('./pick_file', () => ({ pickFile: jest.fn() }));
const picker = pickFile as jest.MockedFunction<typeof pickFile>;

beforeAll(() => StorageUtil.getInstance());
// The reset also drops queued picks that were never used and the recorded calls, so the exact call
// list checked below holds only the picks of its own test.
afterEach(() => {
  cleanUp();
  picker.mockReset();
});

/**
 * The body defaults to the name, which gives each file distinct content. The source is a Blob,
 * unlike the uri object a phone pick carries.
 */
const entry = (name: string, body = name): PickedFile => ({
  name,
  path: `/tmp/${name}`,
  source: new Blob([body], { type: 'application/pdf' }),
});
/**
 * Only the fields these tests read are filled in, hence the cast through unknown.
 */
const reply = (n: number) =>
  ({ data: { success: true, data: { fileUuid: `u${n}` } } }) as unknown as UploadReply;
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('file names', () => {
  // The last row is not valid percent-encoding, so plain decoding would throw; the name has to
  // come back as it stands. A path ending in a slash has an empty last segment.
  test.each([
    ['/storage/emulated/0/Download/方案.pdf', '方案.pdf'],
    ['file:///data/cache/DocumentPicker/a%20b.pdf', 'a b.pdf'],
    ['report.pdf', 'report.pdf'],
    ['', ''],
    ['/tmp/dir/', ''],
    ['/tmp/100%.pdf', '100%.pdf'],
  ])('%j is shown as %j', (path, name) => {
    expect(lastSegment(path)).toBe(name);
  });

  // Extensions come back in lower case without the dot, the form in which the field's own
  // extension list is written.
  test.each([
    ['a.PDF', 'pdf'],
    ['slides.pptx', 'pptx'],
    ['noext', ''],
  ])('the extension of %j is %j', (name, ext) => {
    expect(extensionOf(name)).toBe(ext);
  });
});

describe('uploading', () => {
  test('no entries make no request', async () => {
    const upload = jest.fn();
    await expect(uploadAll([], upload)).resolves.toEqual([]);
    expect(upload).not.toHaveBeenCalled();
  });

  test('all start at once and the replies keep the order of the entries, whatever order they come in', async () => {
    const started: string[] = [];
    // The replies arrive as 3, 1, 2, an order that matches neither the entries nor its reverse, so
    // collecting them by arrival would fail the check.
    const delays: Record<string, number> = { '1.pdf': 30, '2.pdf': 45, '3.pdf': 5 };
    const upload = async (e: PickedFile) => {
      started.push(e.name);
      await later(delays[e.name]);
      return reply(Number(e.name[0]));
    };
    // Left un-awaited so that the next line sees the state before any delay has run out: uploads
    // run one after another would have started only 1.pdf by then.
    const pending = uploadAll([entry('1.pdf'), entry('2.pdf'), entry('3.pdf')], upload);
    expect(started).toEqual(['1.pdf', '2.pdf', '3.pdf']);
    const replies = await pending;
    expect(replies.map((r) => (r.data.data as { fileUuid: string }).fileUuid)).toEqual(['u1', 'u2', 'u3']);
  });

  test('a failure ends the step once every upload has ended, with the first failure to happen', async () => {
    const ended: string[] = [];
    const upload = async (e: PickedFile) => {
      // c.pdf fails after 5 ms, b.pdf after 20, and a.pdf succeeds after 40. The expected error is
      // that of c.pdf, although b.pdf stands before it in the list.
      await later({ 'a.pdf': 40, 'b.pdf': 20, 'c.pdf': 5 }[e.name] ?? 0);
      ended.push(e.name);
      if (e.name !== 'a.pdf') throw new Error(`lost ${e.name}`);
      return reply(1);
    };
    await expect(uploadAll([entry('a.pdf'), entry('b.pdf'), entry('c.pdf')], upload)).rejects.toThrow(
      'lost c.pdf',
    );
    // By the time of the rejection a.pdf must have ended too, 35 ms after the first failure.
    // Sorting is needed because the files end as c, b, a.
    expect(ended.sort()).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
  });

  test('a file that cannot be read fails like a refused upload', async () => {
    const upload = (e: PickedFile) =>
      e.name === 'b.pdf' ? Promise.reject(new Error('unreadable')) : Promise.resolve(reply(1));
    await expect(uploadAll([entry('a.pdf'), entry('b.pdf')], upload)).rejects.toThrow('unreadable');
  });

  test('each file goes out as the one multipart part "file"', async () => {
    const parts: { keys: string[]; text: string }[] = [];
    server.use(
      http.post(`${API}/api/file/upload`, async ({ request }) => {
        const form = (await request.formData()) as unknown as {
          get(k: string): unknown;
          keys(): Iterable<string>;
        };
        // Listing the keys as well as the text shows that no second part travels along with the
        // file.
        parts.push({ keys: [...form.keys()], text: await (form.get('file') as Blob).text() });
        return HttpResponse.json({
          success: true,
          data: { fileUuid: 'u', fileUrl: '/f/x.pdf', fileTitle: 'x.pdf' },
        });
      }),
    );
    const res = await uploadOne(entry('x.pdf', 'PDF-1'));
    expect(res.data.data).toEqual({ fileUuid: 'u', fileUrl: '/f/x.pdf', fileTitle: 'x.pdf' });
    expect(parts).toEqual([{ keys: ['file'], text: 'PDF-1' }]);
  });

  test('a phone file is read from its path under its last segment', async () => {
    // The spy still calls through. It records the raw part object, which could not be recovered
    // from the request afterwards.
    const append = jest.spyOn(FormData.prototype, 'append');
    server.use(http.post(`${API}/api/file/upload`, () => HttpResponse.json({ success: true, data: {} })));
    try {
      const path = 'file:///cache/DocumentPicker/scan.pdf';
      // Under test the phone's file cannot be read; only the part built from it matters here.
      await uploadOne({ name: 'scan.pdf', path, source: { uri: path, name: 'scan.pdf' } }).catch(
        () => undefined,
      );
      // The source has no type here, so the part falls back to the general binary one.
      expect(append.mock.calls[0]).toEqual([
        'file',
        { uri: path, name: 'scan.pdf', type: 'application/octet-stream' },
      ]);
    } finally {
      // The spy sits on the shared prototype and would otherwise stay in place for the tests that
      // follow.
      append.mockRestore();
    }
  });
});

/** A form with the attachment field on the kit's submit chain; its checks ask for a title. */
function AttachmentForm() {
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [title, setTitle] = useState('');
  const { close } = useScreen('/process/add');
  const { run, busy } = useFormSubmit<UploadReply[]>({
    label: 'attachments',
    // Each check pairs a condition that must hold with the toast shown when it does not. The title
    // starts empty, so a submit is stopped until give-title is pressed.
    checks: () => [[title !== '', '请输入标题']],
    upload: () => uploadAll(files),
    // The ids are taken in the order of the replies, which is the order of the rows. The fallback
    // to an empty list covers a call made without an upload result.
    call: (uploaded) =>
      Request().post('/api/test/create', {
        files: (uploaded ?? []).map((r) => (r.data.data as { fileUuid?: string }).fileUuid),
      }),
    success: '创建成功',
    close,
  });
  return (
    <View testID="process-form">
      <Text onPress={() => setTitle('有标题')}>give-title</Text>
      <AttachmentField
        label="附件"
        hint="(点击上传附件)"
        extensions={['pdf', 'png']}
        files={files}
        onChange={setFiles}
      />
      <SubmitButton onPress={run} busy={busy} />
    </View>
  );
}

describe('the attachment field in a form', () => {
  // Numbers uploads from 1 as they arrive, and `fail` picks by that number which are refused. A
  // refusal is an ordinary reply with success false, not an HTTP error. The returned object is
  // live, so tests can read its counts after each submit.
  function serveUploads(fail: (n: number) => boolean = () => false) {
    const seen = { uploads: 0, creates: [] as unknown[] };
    server.use(
      http.post(`${API}/api/file/upload`, () => {
        seen.uploads += 1;
        const n = seen.uploads;
        return fail(n)
          ? HttpResponse.json({ success: false, errorMessage: '上传失败' })
          : HttpResponse.json({ success: true, data: { fileUuid: `f${n}` } });
      }),
      http.post(`${API}/api/test/create`, async ({ request }) => {
        seen.creates.push(await request.json());
        return HttpResponse.json({ success: true, data: null });
      }),
    );
    return seen;
  }

  async function openAttachmentForm() {
    await renderProcess(undefined, AttachmentForm);
    await openForm('99', 'test');
  }

  // Reading the children as a string works because each name Text holds the bare name as its
  // single child.
  const names = () => screen.queryAllByTestId('attachment-name').map((t) => t.props.children as string);

  // The result has to be queued before the press, since the press calls the picker straight away.
  // Null plays a cancelled pick.
  async function add(result: PickedFile | null) {
    picker.mockResolvedValueOnce(result);
    fireEvent.press(screen.getByTestId('attachment-add'));
    await settle();
  }

  test("picking asks for one file of the form's extensions and appends it; cancelling changes nothing", async () => {
    await openAttachmentForm();
    expect(screen.getByText('附件(点击上传附件)')).toBeTruthy();
    await add(entry('a.pdf'));
    await add(null);
    await add(entry('b.png'));
    expect(picker.mock.calls).toEqual([[['pdf', 'png']], [['pdf', 'png']], [['pdf', 'png']]]);
    expect(names()).toEqual(['a.pdf', 'b.png']);
  });

  test('the same file twice gives two rows; "删除" removes only the tapped one', async () => {
    await openAttachmentForm();
    // One object is picked twice on purpose. Rows are removed by identity, so this passes only
    // because the field stores a copy per pick; with the object itself in both rows, one tap would
    // leave just c.pdf.
    const same = entry('a.pdf');
    await add(same);
    await add(same);
    await add(entry('c.pdf'));
    expect(names()).toEqual(['a.pdf', 'a.pdf', 'c.pdf']);
    fireEvent.press(screen.getAllByRole('button', { name: '删除 a.pdf' })[1]);
    expect(names()).toEqual(['a.pdf', 'c.pdf']);
  });

  test('checks come first: a failing one uploads nothing', async () => {
    const seen = serveUploads();
    await openAttachmentForm();
    await add(entry('a.pdf'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(toasts()).toEqual(['请输入标题']);
    expect(seen.uploads).toBe(0);
  });

  test('the create call carries the upload results in the order of the rows, then the form closes', async () => {
    const seen = serveUploads();
    await openAttachmentForm();
    fireEvent.press(screen.getByText('give-title'));
    await add(entry('a.pdf'));
    await add(entry('b.pdf'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(seen.uploads).toBe(2);
    expect(seen.creates).toEqual([{ files: ['f1', 'f2'] }]);
    expect(toasts()).toContain('创建成功');
    // The form closes a little after the success toast, so the route is checked only after a real
    // wait, inside act because the screen updates meanwhile.
    await act(() => later(350));
    expect(routeNames()).toEqual(['/opener']);
  });

  test('a failed upload stops the submit: nothing is created, the rows stay and a new submit uploads them all again', async () => {
    let failing = true;
    // Refuses the second upload to arrive. The other two are still sent, so the count is 3 after
    // the first submit, and the repeat takes the numbers 4 to 6: no earlier result is reused.
    const seen = serveUploads((n) => failing && n === 2);
    await openAttachmentForm();
    fireEvent.press(screen.getByText('give-title'));
    await add(entry('a.pdf'));
    await add(entry('b.pdf'));
    await add(entry('c.pdf'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(seen.uploads).toBe(3);
    expect(seen.creates).toEqual([]);
    expect(toasts()).toEqual(['上传失败']);
    expect(names()).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    failing = false;
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(seen.uploads).toBe(6);
    expect(seen.creates).toEqual([{ files: ['f4', 'f5', 'f6'] }]);
  });

  test('no attachments: no upload request, the create call goes out with none', async () => {
    const seen = serveUploads();
    await openAttachmentForm();
    fireEvent.press(screen.getByText('give-title'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(seen.uploads).toBe(0);
    expect(seen.creates).toEqual([{ files: [] }]);
  });
});

describe('the looks of the block', () => {
  const STORED = [{ url: '/files/s.pdf', id: 's1', name: 's.pdf', element: {} }];
  // The change handlers do nothing, so the one stored and one picked row stay put whatever is
  // pressed.
  const open = (look?: AttachmentLook) =>
    render(
      <AttachmentField
        label="附件"
        hint="(点击上传附件)"
        extensions={['pdf']}
        files={[entry('p.pdf')]}
        onChange={() => undefined}
        stored={STORED}
        onStoredChange={() => undefined}
        look={look}
      />,
    );

  // The columns are the look, the preview buttons in screen order, the name colour, the delete
  // colour and the side of the add square. Passing no look at all tests the default.
  test.each<[string, AttachmentLook | undefined, string[], string, string, number]>([
    ['plain', undefined, ['预览 s.pdf'], colors.text, colors.primary, 64],
    ['contract', 'contract', ['预览 s.pdf', '预览 p.pdf'], colors.success, colors.danger, 56],
  ])('%s: previews, name colour, "删除" colour and add square', (_n, look, previews, name, remove, side) => {
    open(look);
    expect(screen.queryAllByRole('button', { name: /^预览/ }).map((b) => b.props.accessibilityLabel)).toEqual(
      previews,
    );
    for (const t of screen.getAllByTestId('attachment-name')) expect(t).toHaveStyle({ color: name });
    for (const label of ['删除 s.pdf', '删除 p.pdf'])
      expect(screen.getByRole('button', { name: label })).toHaveStyle({ backgroundColor: remove });
    expect(screen.getByTestId('attachment-add')).toHaveStyle({ width: side, height: side });
  });

  test('"预览" of a picked file opens it from the phone; one that is gone says "预览失败"', async () => {
    Toast.clearAll();
    // The first tap succeeds and the second rejects, so one render covers both outcomes.
    const opened = jest
      .spyOn(fileUtil, 'openPicked')
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new Error('gone'));
    try {
      open('contract');
      fireEvent.press(screen.getByRole('button', { name: '预览 p.pdf' }));
      await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
      // The opener gets the entry's source, not the entry around it.
      expect(opened.mock.calls[0][0]).toBeInstanceOf(Blob);
      expect(toasts()).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: '预览 p.pdf' }));
      await waitFor(() => expect(toasts()).toEqual(['预览失败']));
    } finally {
      opened.mockRestore();
    }
  });
});
