/*
 * Exercises the parts that forms share: labels for stored codes, stored files, the attachment
 * field and the form state with its lookups. Pure helpers are called directly, the hook runs
 * through renderHook, and StoredForm puts hook and field together in one small form. The file
 * picker and the attachment opener are replaced by mocks, while an upload goes through the request
 * code to a handler set up with msw. Mocks and toasts are shared by the tests, so they are cleared
 * after each one.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text, View } from 'react-native';

import { API, server } from '../../../tests/msw';
import { LoggerUtil } from '../../utils/logger_util';
import { StorageUtil } from '../../utils/storage_util';
import { Toast } from '../../utils/toast';
import { openAttachment } from '../attachment_section';
import { AttachmentField } from './attachments/attachment_field';
import { pickFile } from './attachments/pick_file';
import { type StoredFile, fileUuidsOf, storedFileOf, storedFilesOf } from './attachments/stored_file';
import { type Choice, type FormOption, NO_CHOICE } from './form_rows';
import { useFormState } from './form_state';
import { labelled, storedChoice } from './stored_choice';

// Jest lifts these calls above the imports, so the attachment field receives the stubs too, not
// just this test.
jest.mock('./attachments/pick_file', () => ({ pickFile: jest.fn() }));
jest.mock('../attachment_section', () => ({ openAttachment: jest.fn() }));
const picker = pickFile as jest.MockedFunction<typeof pickFile>;
const opener = openAttachment as jest.MockedFunction<typeof openAttachment>;

// The result is returned to Jest, which waits for it if it is a promise, so the tests start after
// it has settled.
beforeAll(() => StorageUtil.getInstance());
// mockReset also drops answers queued with the "Once" methods, so one that a test did not use
// cannot reach the next test.
afterEach(() => {
  picker.mockReset();
  opener.mockReset();
  Toast.clearAll();
});

/**
 * One code is a text and the other a number, so that the tests can match each kind against the
 * other.
 */
const OPTIONS: FormOption[] = [
  { dict_label: '个人原因', dict_value: '1' },
  { dict_label: '家庭原因', dict_value: 2 },
];

describe('stored codes as option labels', () => {
  // On a match the value comes from the option, not from the record: code 1 finds the option '1'
  // and gives the text '1'. An unknown code keeps its own value and the stored label. Without a
  // code the label is dropped as well, even when the record has one.
  test.each<[string, unknown, unknown, Choice]>([
    ['a text code', '1', '', { value: '1', label: '个人原因' }],
    ['a number code against a number option', 2, '', { value: 2, label: '家庭原因' }],
    ['a number code against a text option', 1, '', { value: '1', label: '个人原因' }],
    ['an unknown code keeps the stored label', '9', '其他', { value: '9', label: '其他' }],
    ['no code', null, '个人原因', NO_CHOICE],
    ['an empty code', '', '', NO_CHOICE],
  ])('%s', (_name, code, label, choice) => {
    expect(storedChoice(code, OPTIONS, label)).toEqual(choice);
  });

  test('a choice read before its options gets its label from them; a labelled one stays', () => {
    expect(labelled({ value: 2, label: '' }, OPTIONS)).toEqual({ value: 2, label: '家庭原因' });
    expect(labelled({ value: 2, label: '旧名' }, OPTIONS)).toEqual({ value: 2, label: '旧名' });
    // With no options loaded yet the label stays blank and the value is kept, so a later call with
    // the options can still fill it.
    expect(labelled({ value: 2, label: '' }, [])).toEqual({ value: 2, label: '' });
    // toBe asks for the very same object, not just an equal one.
    expect(labelled(NO_CHOICE, OPTIONS)).toBe(NO_CHOICE);
  });
});

describe('stored files', () => {
  // The empty title makes storedFileOf fall back to the last segment of the path, and size is a
  // field it does not read, which shows that element is passed on whole.
  const element = { fileUuid: 'u1', fileUrl: 'upload/2024/合同.pdf', fileTitle: '', size: 12 };

  test('are read with their path, id and title, the element kept whole', () => {
    expect(storedFileOf(element)).toEqual({
      url: 'upload/2024/合同.pdf',
      id: 'u1',
      name: '合同.pdf',
      element,
    });
    expect(storedFileOf({ ...element, fileTitle: '签字版' })?.name).toBe('签字版');
  });

  // The unusable elements differ in kind: an empty path, null, and a bare number in the JSON text.
  // Each makes storedFileOf return null, which storedFilesOf filters out.
  test.each([
    ['an array', [element, { fileUrl: '' }, null]],
    ['its JSON text', JSON.stringify([element, 7])],
  ])('a list as %s keeps its usable elements in order', (_name, list) => {
    expect(storedFilesOf(list).map((f) => f.id)).toEqual(['u1']);
  });

  // These take different ways to the same result: the empty text skips parsing, "not json" makes
  // JSON.parse throw, and null and {} are not lists of elements.
  test.each([[''], ['not json'], [null], [{}]])('%j holds no files', (list) => {
    expect(storedFilesOf(list)).toEqual([]);
  });

  test('their ids are sent joined by ","; none is null', () => {
    const files = storedFilesOf([element, { ...element, fileUuid: 'u2' }]);
    expect(fileUuidsOf(files)).toBe('u1,u2');
    expect(fileUuidsOf([])).toBeNull();
  });
});

interface Input {
  title: string;
  reason: Choice;
  stored: StoredFile[];
}

/**
 * A small form wired like a real screen: a press on the title or the reason stands for an edit,
 * and "sent" shows the ids as they would go into a request. The stored files live in the form
 * state and the field changes them only through edit('stored'), so names and ids can be checked
 * against each other.
 */
function StoredForm({ start, uploadOnPick }: { start: Input; uploadOnPick?: boolean }) {
  const { input, bind, pick, edit } = useFormState(start);
  const reason = pick('reason', OPTIONS);
  return (
    <View>
      <Text testID="title" onPress={() => bind('title').onChange('新标题')}>
        {bind('title').value}
      </Text>
      <Text testID="reason" onPress={() => reason.onConfirm(2, OPTIONS[1])}>
        {reason.choice.label}
      </Text>
      <AttachmentField
        label="附件"
        hint="(点击上传附件)"
        extensions={['pdf']}
        stored={input.stored}
        onStoredChange={edit('stored')}
        uploadOnPick={uploadOnPick}
      />
      <Text testID="sent">{fileUuidsOf(input.stored)}</Text>
    </View>
  );
}

const STORED: StoredFile[] = storedFilesOf([
  { fileUuid: 'a', fileUrl: 'f/a.pdf', fileTitle: '方案.pdf' },
  { fileUuid: 'b', fileUrl: 'f/b.pdf', fileTitle: '合同.pdf' },
]);
const names = () => screen.queryAllByTestId('attachment-name').map((n) => n.props.children as string);

describe('a form opened on a stored record', () => {
  test('shows the stored choice by its label and the stored files; binders change the input', () => {
    // The reason starts with a blank label, so the text shown must come from pick looking up '1'
    // in OPTIONS.
    render(<StoredForm start={{ title: '标题', reason: { value: '1', label: '' }, stored: STORED }} />);
    expect(screen.getByTestId('reason')).toHaveTextContent('个人原因');
    expect(names()).toEqual(['方案.pdf', '合同.pdf']);
    fireEvent.press(screen.getByTestId('title'));
    fireEvent.press(screen.getByTestId('reason'));
    expect(screen.getByTestId('title')).toHaveTextContent('新标题');
    expect(screen.getByTestId('reason')).toHaveTextContent('家庭原因');
  });

  test('opens a stored file through the attachment module and removes only the tapped one', async () => {
    // The opener fails once, which lets one press check both the arguments it gets and the toast
    // shown on failure.
    opener.mockRejectedValueOnce(new Error('404'));
    jest.spyOn(LoggerUtil, 'error').mockImplementation(() => {});
    render(<StoredForm start={{ title: '', reason: NO_CHOICE, stored: STORED }} />);
    fireEvent.press(screen.getByRole('button', { name: '预览 合同.pdf' }));
    // An empty async act lets the rejected promise settle and its toast appear before the checks.
    await act(async () => {});
    expect(opener).toHaveBeenCalledWith({ url: 'f/b.pdf', name: '合同.pdf' });
    expect(Toast.current().map((t) => t.text)).toEqual(['预览失败']);
    fireEvent.press(screen.getByRole('button', { name: '删除 方案.pdf' }));
    expect(names()).toEqual(['合同.pdf']);
    // Only the id of the file that was left remains, so the removal reached the form state and not
    // just the list on screen.
    expect(screen.getByTestId('sent')).toHaveTextContent('b');
    jest.restoreAllMocks();
  });

  test('with upload on pick a picked file is uploaded at once and joins the stored files', async () => {
    const uploads: string[] = [];
    server.use(
      http.post(`${API}/api/file/upload`, async ({ request }) => {
        const form = (await request.formData()) as unknown as { get(k: string): unknown };
        // The name is read from the multipart part itself, so this checks what was sent, not what
        // was picked.
        uploads.push((form.get('file') as File).name);
        // The reply has an empty title, so the name shown later has to come from the picked file,
        // as storedFileOfUpload arranges; the path alone would give "c.pdf".
        return HttpResponse.json({
          success: true,
          data: { fileUuid: 'c', fileUrl: 'f/c.pdf', fileTitle: '' },
        });
      }),
    );
    // path differs from name on purpose: a name taken from the path would show up as "x".
    picker.mockResolvedValueOnce({
      name: '答辩.pdf',
      path: '/tmp/x',
      source: new File(['pdf'], '答辩.pdf', { type: 'application/pdf' }),
    });
    render(<StoredForm start={{ title: '', reason: NO_CHOICE, stored: STORED }} uploadOnPick />);
    fireEvent.press(screen.getByTestId('attachment-add'));
    // The pick and the upload it starts are both asynchronous, so they get two rounds to settle
    // before the checks.
    await act(async () => {});
    await act(async () => {});
    expect(uploads).toEqual(['答辩.pdf']);
    expect(names()).toEqual(['方案.pdf', '合同.pdf', '答辩.pdf']);
    expect(screen.getByTestId('sent')).toHaveTextContent('a,b,c');
    // The uploaded file must appear once only: it is among the three names above, and no
    // "attachment-row" is left beside them.
    expect(within(screen.getByTestId('attachment-field')).queryAllByTestId('attachment-row')).toEqual([]);
  });
});

describe('a form state over a stored record', () => {
  test('shows the record once it loads, and the first change starts from it', () => {
    // stored starts as null, as it would while a record is still loading, and the rerender below
    // delivers it.
    const { result, rerender } = renderHook(
      ({ stored }: { stored: { a: string; b: string } | null }) => useFormState({ a: '', b: '' }, stored),
      { initialProps: { stored: null as { a: string; b: string } | null } },
    );
    expect(result.current.input).toEqual({ a: '', b: '' });
    rerender({ stored: { a: '存', b: '档' } });
    expect(result.current.input).toEqual({ a: '存', b: '档' });
    // Only b is given, so a must come from the record and not from the blank start value.
    act(() => result.current.set({ b: '改' }));
    expect(result.current.input).toEqual({ a: '存', b: '改' });
  });

  test('a record that arrives after the first change fills the entries; changes then start from it', () => {
    type Pair = { a: string; b: string };
    const { result, rerender } = renderHook(
      ({ stored }: { stored: Pair | null }) => useFormState({ a: '', b: '' }, stored),
      {
        initialProps: { stored: null as Pair | null },
      },
    );
    act(() => result.current.set({ a: '先打' }));
    expect(result.current.input).toEqual({ a: '先打', b: '' });
    // Kept in a variable so that the second rerender can hand over the very same object; a new
    // literal would be a different record by identity.
    const record = { a: '存', b: '档' };
    rerender({ stored: record });
    // The record replaces the whole input, including the text entered for a before it arrived.
    expect(result.current.input).toEqual({ a: '存', b: '档' });
    // The updater receives the state after the record came in, so "案" is appended to the stored
    // "档" and not to the blank start.
    act(() => result.current.update((s) => ({ ...s, b: `${s.b}案` })));
    expect(result.current.input).toEqual({ a: '存', b: '档案' });
    // The same record again changes nothing.
    rerender({ stored: record });
    expect(result.current.input).toEqual({ a: '存', b: '档案' });
  });
});

describe('lookups that fill the form', () => {
  // A promise that the test settles by hand, which fixes the order of the answers. The executor
  // runs at once, so resolve and reject are set before they are returned; the "!" tells the
  // compiler so.
  const deferred = <T,>() => {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };

  test('of one label only the latest applies, whatever order they answer in', async () => {
    const { result } = renderHook(() => useFormState({ name: '' }));
    const first = deferred<string | null>();
    const second = deferred<string | null>();
    let a!: Promise<boolean>;
    let b!: Promise<boolean>;
    act(() => {
      a = result.current.fill(
        'record',
        () => first.promise,
        (s, name) => ({ ...s, name }),
      );
      b = result.current.fill(
        'record',
        () => second.promise,
        (s, name) => ({ ...s, name }),
      );
    });
    // The later lookup answers first and the earlier one afterwards, so applying replies simply as
    // they arrive would leave "first" in the form.
    await act(async () => second.resolve('second'));
    await act(async () => first.resolve('first'));
    // The overtaken lookup resolves to false and does not reject, so a caller can tell that its
    // reply was not applied without catching anything.
    await expect(a).resolves.toBe(false);
    await expect(b).resolves.toBe(true);
    expect(result.current.input.name).toBe('second');
  });

  test.each([
    ['a failure', (d: ReturnType<typeof deferred<string | null>>) => d.reject(new Error('offline'))],
    ['nothing found', (d: ReturnType<typeof deferred<string | null>>) => d.resolve(null)],
  ])('%s changes nothing and is logged', async (_name, answer) => {
    // The spy keeps the expected error out of the test output and records the call for the check
    // below.
    const logged = jest.spyOn(LoggerUtil, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useFormState({ name: 'kept' }));
    const d = deferred<string | null>();
    let applied!: Promise<boolean>;
    act(() => {
      applied = result.current.fill(
        'record',
        () => d.promise,
        (s, name) => ({ ...s, name }),
      );
    });
    await act(async () => answer(d));
    // A rejected lookup and a null answer end alike: fill resolves to false, the input stays, and
    // the lookup's label is logged as the first argument.
    await expect(applied).resolves.toBe(false);
    expect(result.current.input.name).toBe('kept');
    expect(logged).toHaveBeenCalledWith('record', expect.anything());
    logged.mockRestore();
  });

  test('a reply after the screen has left applies nothing', async () => {
    const { result, unmount } = renderHook(() => useFormState({ name: '' }));
    const d = deferred<string | null>();
    let applied!: Promise<boolean>;
    act(() => {
      applied = result.current.fill(
        'record',
        () => d.promise,
        (s, name) => ({ ...s, name }),
      );
    });
    // The form goes away while the lookup is still open; its late answer must still settle the
    // promise, or a caller awaiting fill would hang.
    unmount();
    d.resolve('late');
    await expect(applied).resolves.toBe(false);
  });
});
