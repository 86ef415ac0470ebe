/*
 * Drives a small two-field form through the edit-mode hook, the submit hook and the record view,
 * with the HTTP replies served by msw. A test scripts the lookup's replies, renders the form with
 * an edit mode or null, lets the pending work finish, and then compares what was asked, what was
 * posted and what is on screen. Replies can be held back to examine the form while its record is
 * loading. Held replies, mocks and toasts are cleared after each test so that nothing carries
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { TextInput, View } from 'react-native';

import { API, server } from '../../../tests/msw';
import { type Fields, textOf } from '../../apis/reply';
import { LoggerUtil } from '../../utils/logger_util';
import { Request } from '../../utils/request_util';
import { StorageUtil } from '../../utils/storage_util';
import { Toast } from '../../utils/toast';
import { type EditMode, replyRecord, useRecordForm } from './form_state';
import { RecordView } from './record_view';
import { SubmitButton } from './submit_button';
import { useFormSubmit } from './use_form_submit';

/** A note: the record holds its title; the remark is the form's own. */
interface Note {
  title: string;
  remark: string;
}
const noteStart = (): Note => ({ title: '', remark: '' });
/**
 * Spreads the current state first and replaces the title alone, which is why a remark typed during
 * loading survives the fill.
 */
const noteFill = (s: Note, record: Fields): Note => ({ ...s, title: textOf(record.title) });
/**
 * Builds the edit mode for a key; null in its place means add mode. Rerendering the form with
 * another key makes it look up another record.
 */
const noteLookup = (key: unknown): EditMode<Note, Fields> => ({
  key,
  lookup: (id) => Request().get('/api/note', { params: { id } }).then(replyRecord),
  fill: noteFill,
  label: 'note',
});

function NoteForm({ edit }: { edit: EditMode<Note, Fields> | null }) {
  const { input, bind, stored } = useRecordForm(noteStart, edit);
  const { run, busy } = useFormSubmit({
    label: 'note save',
    // A check pairs a condition that must hold with the message toasted when it does not.
    checks: () => [[input.title !== '', '请输入标题']],
    call: () => Request().post('/api/note/update', input),
    close: () => undefined,
    closeAfterMs: 0,
    stored,
  });
  const title = bind('title');
  const remark = bind('remark');
  return (
    <RecordView stored={stored}>
      <View>
        <TextInput testID="title" value={title.value} onChangeText={title.onChange} />
        <TextInput testID="remark" value={remark.value} onChangeText={remark.onChange} />
        <SubmitButton onPress={() => void run()} busy={busy} />
      </View>
    </RecordView>
  );
}

type Answer = () => Promise<Response> | Response;

/** Serves the note's lookup with the given answers in turn (the last one again) and records what is sent. */
function serveNote(...answers: Answer[]) {
  const asked: string[] = [];
  const posted: unknown[] = [];
  server.use(
    http.get(`${API}/api/note`, ({ request }) => {
      asked.push(new URL(request.url).search);
      // The request is already counted here, so the first one takes answer 0. With two answers a
      // third request gives min(3, 2) - 1 = 1, the last answer again.
      return answers[Math.min(asked.length, answers.length) - 1]();
    }),
    http.post(`${API}/api/note/update`, async ({ request }) => {
      posted.push(await request.json());
      return HttpResponse.json({ success: true, data: null });
    }),
  );
  return { asked, posted };
}

const record = (data: unknown) => () => HttpResponse.json({ success: true, data });
/**
 * The HTTP status is still 200; the failure is carried by success: false in the body.
 */
const failed = () => HttpResponse.json({ success: false, errorMessage: '服务繁忙' });
/** Replies still held when a test ends are let go, so no request outlives it. */
const holding: (() => void)[] = [];
/**
 * A reply that waits for release. The promise's executor runs at once, so release is set before it
 * is stored and returned, and the response is built after the wait.
 */
function held(data: unknown) {
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  holding.push(release);
  return { release, answer: async () => (await opened, HttpResponse.json({ success: true, data })) };
}

const settle = async () => {
  // A single turn is not enough for the request, its reply and the renders that follow, so four
  // timer turns are run, each inside act to apply state updates.
  for (let i = 0; i < 4; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};
const value = (id: string) => screen.getByTestId(id).props.value as string;
const submitBusy = () => screen.getByTestId('submit-button').props.accessibilityState?.busy;
const submit = async () => {
  fireEvent.press(screen.getByTestId('submit-button'));
  await settle();
};

beforeAll(() => StorageUtil.getInstance());
// Keeps the logged errors of the failing cases out of the test output. It is set before each test
// because restoreAllMocks removes it afterwards.
beforeEach(() => jest.spyOn(LoggerUtil, 'error').mockImplementation(() => undefined));
afterEach(() => {
  // splice(0) empties the list while handing back its functions, so the next test starts with
  // none. Releasing a reply a second time does nothing, since its promise is already resolved.
  holding.splice(0).forEach((release) => release());
  jest.restoreAllMocks();
  Toast.clearAll();
});

describe('a form in edit mode', () => {
  test('while its record is held the entries take typing and the submit waits; the record then fills over them', async () => {
    const reply = held({ title: '存档标题' });
    const { asked, posted } = serveNote(reply.answer);
    render(<NoteForm edit={noteLookup(7)} />);
    await settle();
    expect(asked).toEqual(['?id=7']);
    fireEvent.changeText(screen.getByTestId('title'), '先打的字');
    fireEvent.changeText(screen.getByTestId('remark'), '备注');
    expect(submitBusy()).toBe(true);
    // The typed title would pass the check, so an empty posted list shows that the submit itself
    // was held back, and the absent toast that the checks did not run.
    await submit();
    expect(posted).toEqual([]);
    expect(Toast.current()).toEqual([]);

    reply.release();
    await settle();
    expect(value('title')).toBe('存档标题');
    expect(value('remark')).toBe('备注');
    expect(submitBusy()).toBe(false);
    fireEvent.changeText(screen.getByTestId('title'), '改过的标题');
    await submit();
    expect(posted).toEqual([{ title: '改过的标题', remark: '备注' }]);
  });

  // Columns: the case, the text shown, the edit mode, the reply and the number of lookups
  // expected. The two cases without a usable key are served a valid record yet expect 0 lookups,
  // so "暂无数据" there comes from the key and not from a reply.
  test.each<[string, string, EditMode<Note, Fields>, Answer, number]>([
    ['a failed load', '加载失败', noteLookup(7), failed, 1],
    ['a reply without a record', '暂无数据', noteLookup(7), record(null), 1],
    ['a reply that is no record', '暂无数据', noteLookup(7), record([1, 2]), 1],
    ['no key', '暂无数据', noteLookup(undefined), record({ title: 'x' }), 0],
    ['an empty key', '暂无数据', noteLookup(''), record({ title: 'x' }), 0],
  ])('%s shows "%s", no form, and sends nothing', async (_case, shown, edit, answer, lookups) => {
    const { asked, posted } = serveNote(answer);
    render(<NoteForm edit={edit} />);
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('submit-button')).toBeNull();
    expect(asked).toHaveLength(lookups);
    expect(posted).toEqual([]);
  });

  test('"重试" after a failed load looks the record up again and fills the form', async () => {
    const { asked, posted } = serveNote(failed, record({ title: '存档标题' }));
    render(<NoteForm edit={noteLookup(7)} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // Read before the second reply is in: the retry puts the form back on screen in its loading
    // state, with the submit waiting.
    expect(submitBusy()).toBe(true);
    await settle();
    expect(asked).toHaveLength(2);
    expect(value('title')).toBe('存档标题');
    await submit();
    expect(posted).toEqual([{ title: '存档标题', remark: '' }]);
  });

  // The empty title makes the check fail, so the toast proves that the submit ran without waiting
  // for any record, while nothing is posted.
  test('in add mode nothing is looked up and the submit runs its checks at once', async () => {
    const { asked, posted } = serveNote(record({ title: 'x' }));
    render(<NoteForm edit={null} />);
    await settle();
    expect(submitBusy()).toBe(false);
    await submit();
    expect(Toast.current().map((t) => t.text)).toEqual(['请输入标题']);
    expect(asked).toEqual([]);
    expect(posted).toEqual([]);
  });

  test('a record of an earlier key arriving late fills nothing', async () => {
    const first = held({ title: '旧记录' });
    const { asked } = serveNote(first.answer, record({ title: '新记录' }));
    const view = render(<NoteForm edit={noteLookup(1)} />);
    await settle();
    // Rerendering keeps the same form mounted, so its state sees the key change from 1 to 2 while
    // the first lookup is still open.
    view.rerender(<NoteForm edit={noteLookup(2)} />);
    await settle();
    // The old reply arrives after the new record has filled the form; were it applied, the title
    // would turn back to 旧记录.
    first.release();
    await settle();
    expect(asked).toEqual(['?id=1', '?id=2']);
    expect(value('title')).toBe('新记录');
  });
});
