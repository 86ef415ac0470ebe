import type { NavigationState } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { goBack, open, renderRoad, servePages, stackNames, topRoute } from '../../../../tests/inbox/harness';
import { API, server } from '../../../../tests/msw';
import { useScreen, useScreenArguments } from '../../../utils/navigation';
import { ScreenArguments, type StuffEntry } from '../../../utils/sreen_arguments';
import { StorageUtil } from '../../../utils/storage_util';
import { Toast } from '../../../utils/toast';
import { HomeTodoList } from '../todo_list/home_todo_list';
import { closeCountAfterHandOver, HomeTodoTaskTurn } from './home_todo_task_turn';

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Awaited so that no test renders a screen before this call has settled.
  await StorageUtil.getInstance();
});

// The toast list outlives a single test, and the validation cases compare it as a whole, so a
// leftover toast would fail them.
afterEach(() => Toast.clearAll());

let pickerArgs: Readonly<Record<string, unknown>> | null = null;

/** Stands in for the staff picker: returns the list given to `pickReturns`. */
function FakePicker() {
  const args = useScreenArguments();
  const { close: pop } = useScreen('/common/stuff-select');
  useEffect(() => {
    // Copied out of the component so a test can still inspect the arguments after the picker has
    // been popped.
    pickerArgs = args.map;
  }, [args]);
  return (
    <Pressable testID="fake-pick" onPress={() => pop(pickReturns)}>
      <Text>pick</Text>
    </Pressable>
  );
}
/**
 * Read at the moment of the press, not at render, so `pick` can set it just before it opens the
 * picker.
 */
let pickReturns: StuffEntry[] | undefined;

/**
 * The ids matter to the self check: a current holder of 2 clashes with this person, while 7
 * matches neither of the two.
 */
const A: StuffEntry = { nickName: '王芳', id: 2 };
const B: StuffEntry = { nickName: '李军', id: 3 };

/**
 * The road of a hand-over: todo counters, the task list, a row's task screen, then the hand-over.
 * Returns the page requests of the list.
 */
async function openHandOver(args: Record<string, unknown>) {
  const pages = servePages('/api/app/myTask/toDoTask', 3);
  const screens = {
    '/home/todo-list': HomeTodoList,
    '/home/todo-task-turn': HomeTodoTaskTurn,
    '/common/stuff-select': FakePicker,
  };
  await renderRoad(screens, '/home/todo');
  await open('/home/todo-list', new ScreenArguments({ type: 'oa_new_mainproject' }));
  await waitFor(() => expect(screen.getByText('任务1')).toBeTruthy());
  fireEvent.press(screen.getByText('任务1'));
  await waitFor(() => expect(topRoute()?.name).toBe('/home/todo-task-detail'));
  await open('/home/todo-task-turn', new ScreenArguments(args));
  await waitFor(() => expect(screen.getByText('添加转办人员')).toBeTruthy());
  return pages;
}

/**
 * One visit to the picker, ended by the fake's press or, with `viaBack`, by leaving without
 * choosing. It resolves only when the hand-over screen is on top again, so calls can follow one
 * another.
 */
async function pick(result: StuffEntry[] | undefined, viaBack = false) {
  pickReturns = result;
  fireEvent.press(screen.getByTestId('turn-pick'));
  await waitFor(() => expect(topRoute()?.name).toBe('/common/stuff-select'));
  if (viaBack) await goBack();
  else fireEvent.press(screen.getByTestId('fake-pick'));
  await waitFor(() => expect(topRoute()?.name).toBe('/home/todo-task-turn'));
  // The pick is taken once the picker's result has reached the screen.
  const first = result?.[0];
  // An empty or undefined result has no name to wait for, so there the route check alone ends the
  // visit.
  if (first) await waitFor(() => expect(screen.getByText(first.nickName)).toBeTruthy());
}

/** Records hand-over bodies as sent (the server reads their keys in order); `reply` decides each answer. */
function serveHandOver(
  reply: () => Promise<Response> | Response = () => HttpResponse.json({ success: true, data: null }),
) {
  // Callers get this same array and see it grow, which lets them wait on its length.
  const bodies: string[] = [];
  server.use(
    http.post(`${API}/api/workFlow/transferTask`, async ({ request }) => {
      // Recorded before the reply is awaited, so a request whose answer is held back already
      // counts.
      bodies.push(await request.text());
      return reply();
    }),
  );
  return bodies;
}

/**
 * Reads the list anew at each call, so it has to be called inside `waitFor` to see later toasts.
 */
const toasts = () => Toast.current().map((t) => t.text);

test('the picker opens with nobody preselected; its first person is taken, nothing or an empty list keeps the pick', async () => {
  await openHandOver({ taskId: 't1' });
  expect(screen.getByLabelText('添加')).toBeTruthy();
  await pick([A, B]);
  expect(pickerArgs).toEqual({ list: [], isSingle: true });
  expect(screen.getByText('王芳')).toBeTruthy();
  // Neither an empty list nor going back yields a first entry, so the screen does not touch its
  // state and the earlier name stays.
  await pick([]);
  await pick(undefined, true);
  expect(screen.getByText('王芳')).toBeTruthy();
  await pick([B]);
  expect(screen.getByText('李军')).toBeTruthy();
  expect(screen.queryByText('王芳')).toBeNull();
});

// With nobody picked and no current holder both ids are absent and count as equal, so the self
// message wins. With 7 given, that check passes and the missing pick is reported. The last row
// pairs the number 2 with the text "2".
test.each([
  ['nobody picked, no current', undefined, undefined, '不能转发给自己！'],
  ['nobody picked, a current given', undefined, 7, '请选择转办人员'],
  ['the current person picked', A, 2, '不能转发给自己！'],
  ['the current person picked, id as text', A, '2', '不能转发给自己！'],
])('%s: toast and nothing sent', async (_case, person, current, toast) => {
  const bodies = serveHandOver();
  await openHandOver({ taskId: 't1', current });
  if (person) await pick([person]);
  fireEvent.press(screen.getByTestId('turn-submit'));
  // The whole list is compared: in the first row both checks fail, yet only the first one's
  // message may appear.
  await waitFor(() => expect(toasts()).toEqual([toast]));
  expect(bodies).toEqual([]);
  expect(topRoute()?.name).toBe('/home/todo-task-turn');
});

test('a hand-over posts task, assignee and remark, then returns to the todo list, which reloads', async () => {
  const bodies = serveHandOver();
  const pages = await openHandOver({ taskId: 't1', current: 7 });
  await pick([B]);
  fireEvent.changeText(screen.getByTestId('turn-remark'), '请协助处理');
  // Taken just before the submit, so the slice below holds only requests made afterwards: exactly
  // one, for page 1.
  const asked = pages.length;
  fireEvent.press(screen.getByTestId('turn-submit'));
  await waitFor(() => expect(stackNames()).toEqual(['/home/index', '/home/todo', '/home/todo-list']));
  expect(bodies).toEqual(['{"taskId":"t1","assignee":3,"reason":"请协助处理"}']);
  expect(toasts()).toContain('转办成功');
  await waitFor(() => expect(pages.slice(asked).map((p) => p.pageNum)).toEqual([1]));
});

test('the remark may be empty and is cut at 200 characters', async () => {
  // A refused hand-over leaves the screen open, which allows a second submit with another remark.
  const bodies = serveHandOver(() => HttpResponse.json({ success: false, errorMessage: '转办人员不存在' }));
  await openHandOver({ taskId: 't1' });
  await pick([B]);
  fireEvent.press(screen.getByTestId('turn-submit'));
  await waitFor(() => expect(bodies).toHaveLength(1));
  // The event passes all 250 characters to the handler, so the cut to 200 seen here comes from the
  // handler, not from the native length limit.
  fireEvent.changeText(screen.getByTestId('turn-remark'), '备'.repeat(250));
  expect(screen.getByText('200/200')).toBeTruthy();
  // The first answer must have been handled before the next press, since a press during a running
  // submit is ignored.
  await waitFor(() => expect(toasts()).toContain('转办人员不存在'));
  fireEvent.press(screen.getByTestId('turn-submit'));
  await waitFor(() => expect(bodies).toHaveLength(2));
  expect(bodies).toEqual([
    '{"taskId":"t1","assignee":3,"reason":""}',
    `{"taskId":"t1","assignee":3,"reason":"${'备'.repeat(200)}"}`,
  ]);
});

test('taps while the hand-over is under way are ignored; a failure keeps the screen and its input', async () => {
  const refuse = () => HttpResponse.json({ success: false, errorMessage: '任务不存在或不属于当前用户' });
  // Collects the resolvers of unanswered requests, keeping the submit busy until the test lets go.
  const held: ((r: Response) => void)[] = [];
  let released = false;
  const bodies = serveHandOver(() =>
    released ? refuse() : new Promise<Response>((resolve) => held.push(resolve)),
  );
  await openHandOver({ taskId: 't1' });
  await pick([A]);
  fireEvent.changeText(screen.getByTestId('turn-remark'), '忙');
  fireEvent.press(screen.getByTestId('turn-submit'));
  // Once the first body is in, the submit is surely running, so the next two presses fall within
  // it.
  await waitFor(() => expect(bodies).toHaveLength(1));
  fireEvent.press(screen.getByTestId('turn-submit'));
  fireEvent.press(screen.getByTestId('turn-submit'));
  // Set before the held answers go out, so that a late extra request would be answered at once
  // instead of hanging.
  released = true;
  for (const answer of held) answer(refuse());
  await waitFor(() => expect(toasts()).toContain('任务不存在或不属于当前用户'));
  expect(bodies).toHaveLength(1);
  expect(topRoute()?.name).toBe('/home/todo-task-turn');
  expect(screen.getByDisplayValue('忙')).toBeTruthy();
  expect(screen.getByText('王芳')).toBeTruthy();
});

/**
 * Holds just the index and route names, which is what the function reads, hence the cast. The last
 * name is the top screen.
 */
const stack = (...names: string[]) =>
  ({ index: names.length - 1, routes: names.map((name) => ({ name })) }) as NavigationState;

// With a list at index 2 and the top at 4, two screens close. Without a list the target is two
// below the top, so 3 gives 1. A lone hand-over would give -2, which is raised to 0, and nothing
// closes.
test.each([
  [
    'the todo list',
    stack('/home/index', '/home/todo', '/home/todo-list', '/home/todo-task-detail', '/home/todo-task-turn'),
    2,
  ],
  [
    'the message list',
    stack('/home/index', '/settings/message-list', '/home/todo-task-detail', '/home/todo-task-turn'),
    2,
  ],
  ['the HR screen', stack('/home/index', '/hr/manage', '/home/todo-task-detail', '/home/todo-task-turn'), 2],
  ['the home screen', stack('/home/index', '/home/todo-task-detail', '/home/todo-task-turn'), 2],
  ['the home screen, no task screen', stack('/home/index', '/home/todo-task-turn'), 1],
  ['nothing', stack('/home/todo-task-turn'), 0],
])(
  'after a hand-over reached from %s: closes the screens above it, never the home screen',
  (_from, state, count) => {
    expect(closeCountAfterHandOver(state)).toBe(count);
  },
);
