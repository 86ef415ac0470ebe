/*
 * Tests the counter pages for tasks to do and tasks done, from the counter reply to the lists
 * their rows open. A mocked endpoint hands out replies in sequence, which makes a reload visible
 * as a changed number. Navigation runs through a test road whose target lists are placeholders
 * that print their arguments.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { goBack, renderRoad, topRoute } from '../../../tests/inbox/harness';
import { API, server } from '../../../tests/msw';
import { ScreenArguments } from '../../utils/sreen_arguments';
import { StorageUtil } from '../../utils/storage_util';
import { HomeDone } from './done/home_done';
import { TASK_KEYS } from './task_types';
import { HomeTodo } from './todo/home_todo';

// Debug output is silenced, and the storage is awaited because it must be ready before the pages
// are rendered.
beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await StorageUtil.getInstance();
});

/** Serves the counter reply; each call takes the next of `replies` (the last one repeats). */
function serveCounts(...replies: Record<string, unknown>[]) {
  let calls = 0;
  server.use(
    http.get(`${API}/api/app/myTask/myTaskNum`, () => {
      // With two replies, calls 0, 1 and 2 take replies 0, 1 and 1, so an extra reload still gets
      // a valid answer.
      const data = replies[Math.min(calls, replies.length - 1)];
      calls += 1;
      return HttpResponse.json({ success: true, data });
    }),
  );
  // A function rather than a number, so that a test reads the count at the moment it asks.
  return () => calls;
}

/**
 * Reads rows in the order of TASK_KEYS and takes the text that ends in a bracketed number, for
 * example 发票管理(25).
 */
const counterTexts = () =>
  TASK_KEYS.map((key) => within(screen.getByTestId(`counter-${key}`)).getByText(/\(\d+\)$/).props.children);

// The reply sends null for one key and leaves several out; both read 0.
test('todo counters: ten rows in order, missing and null keys show 0', async () => {
  serveCounts({ toDoNumXmlx: 2, toDoNumKpsq: 25, toDoNumCertTransfer: null, toDoNumQuit: 1, toDoNum: 28 });
  await renderRoad({ '/home/todo': HomeTodo }, '/home/todo');
  expect(screen.getByText('待办事宜')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('发票管理(25)')).toBeTruthy());
  expect(counterTexts()).toEqual([
    '项目立项(2)',
    '发票管理(25)',
    '任务流程(0)',
    '证书转出(0)',
    '证书借还(0)',
    '调岗申请(0)',
    '招聘申请(0)',
    '面试申请(0)',
    '离职申请(1)',
    '转正申请(0)',
  ]);
});

test('todo counters: a row opens its list with the type; closing the list reloads the counts', async () => {
  const calls = serveCounts({ toDoNumKpsq: 25 }, { toDoNumKpsq: 24 });
  await renderRoad({ '/home/todo': HomeTodo }, '/home/todo');
  await waitFor(() => expect(screen.getByText('发票管理(25)')).toBeTruthy());
  fireEvent.press(screen.getByTestId('counter-kpsq'));
  // The list must be on top before going back, otherwise there would be nothing to close.
  await waitFor(() => expect(topRoute()?.name).toBe('/home/todo-list'));
  expect(screen.getByTestId('placeholder-args').props.children).toContain('"type": "kpsq"');
  // Still one call while the list is open, so the second comes from closing it.
  expect(calls()).toBe(1);
  await goBack();
  await waitFor(() => expect(screen.getByText('发票管理(24)')).toBeTruthy());
  expect(calls()).toBe(2);
});

// A network error leaves the rows usable, since opening a list does not depend on the counts.
test('todo counters: a failed load leaves zeros and the rows still open their lists', async () => {
  server.use(http.get(`${API}/api/app/myTask/myTaskNum`, () => HttpResponse.error()));
  await renderRoad({ '/home/todo': HomeTodo }, '/home/todo');
  await waitFor(() => expect(screen.getByText('项目立项(0)')).toBeTruthy());
  fireEvent.press(screen.getByTestId('counter-project'));
  await waitFor(() => expect(topRoute()?.name).toBe('/home/todo-list'));
});

const DONE_DATA = {
  doneNumCertTransfer: 4,
  doneNumCertBorrow: 5,
  myUrgeNumCertTransfer: 7,
  myUrgeNumKpsq: 1,
  toDoNumCertTransfer: 99,
};

// Type done reads the doneNum keys and type request the myUrgeNum keys. An unknown type gets an
// empty title and zeros, and absent keys also give 0, such as 发票管理 under done.
test.each([
  ['done', '已办事宜', ['证件转出(4)', '证件借还(5)'], '发票管理(0)'],
  ['request', '我的请求', ['证件转出(7)', '证件借还(0)'], '发票管理(1)'],
  ['other', '', ['证件转出(0)', '证件借还(0)'], '发票管理(0)'],
])('done counters with type %s: title %s and its own counts', async (type, title, certRows, kpsqRow) => {
  serveCounts(DONE_DATA);
  await renderRoad({ '/home/done': HomeDone }, '/home/done', new ScreenArguments({ type }));
  await waitFor(() => expect(screen.getByText(certRows[0])).toBeTruthy());
  expect(screen.getByRole('header').props.children).toBe(title);
  expect(screen.getByText(certRows[1])).toBeTruthy();
  expect(screen.getByText(kpsqRow)).toBeTruthy();
});

test('done counters pass their own type as the list type, and reload after the list closes', async () => {
  const calls = serveCounts({ myUrgeNumQuit: 2 }, { myUrgeNumQuit: 1 });
  await renderRoad({ '/home/done': HomeDone }, '/home/done', new ScreenArguments({ type: 'request' }));
  await waitFor(() => expect(screen.getByText('离职申请(2)')).toBeTruthy());
  fireEvent.press(screen.getByTestId('counter-oa_quit_user'));
  await waitFor(() => expect(topRoute()?.name).toBe('/home/done-list'));
  const args = JSON.parse(screen.getByTestId('placeholder-args').props.children as string);
  // The row's own key travels as type, while the page's type moves to listType, so the list knows
  // both.
  expect(args).toEqual({ type: 'oa_quit_user', listType: 'request' });
  await goBack();
  await waitFor(() => expect(screen.getByText('离职申请(1)')).toBeTruthy());
  expect(calls()).toBe(2);
});
