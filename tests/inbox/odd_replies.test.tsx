/*
 * Checks that inbox lists and counter screens keep what they already show when a reply reports
 * success but its data has the wrong shape. Each case installs msw handlers that count requests,
 * opens the real screen through renderRoad, and sets off the lookup or the reload with a press.
 * The logged error is the sign that the odd reply has been handled, so each case waits for it
 * before checking that nothing changed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { HomeDone } from '../../src/views/home/done/home_done';
import { HomeDoneList } from '../../src/views/home/done_list/home_done_list';
import { HomeTodo } from '../../src/views/home/todo/home_todo';
import { HomeTodoList } from '../../src/views/home/todo_list/home_todo_list';
import { LoggerUtil } from '../../src/utils/logger_util';
import { ScreenArguments } from '../../src/utils/sreen_arguments';
import { StorageUtil } from '../../src/utils/storage_util';
import { Toast } from '../../src/utils/toast';
import { API, server } from '../msw';
import { goBack, renderRoad, servePages, stackNames, topRoute } from './harness';

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await StorageUtil.getInstance();
});

afterEach(() => Toast.clearAll());

const LISTS = [
  ['/home/todo-list', HomeTodoList, '/api/app/myTask/toDoTask', {}],
  ['/home/done-list', HomeDoneList, '/api/app/myTask/doneTask', { listType: 'done' }],
] as const;

// Replies that succeed but carry no interview record to open.
const NO_RECORD: [string, unknown][] = [
  ['null data', null],
  ['no data at all', undefined],
  ['a list', [{ id: 501, jobId: 31 }]],
  ['a text', '501'],
];

describe.each(LISTS)(
  '%s: an interview lookup that answers without its record',
  (route, Screen, path, extra) => {
    test.each(NO_RECORD)('(%s) opens nothing and keeps the list as it was', async (_case, data) => {
      // One row is enough to press. The returned array grows with every page request, so its
      // length later tells whether the list was loaded again.
      const pages = servePages(path, 1, () => ({ taskId: 'iv9', title: '面试' }));
      let lookups = 0;
      server.use(
        http.get(`${API}/api/interview/detail`, () => {
          lookups += 1;
          // The undefined case leaves the data key out altogether, which makes it a different
          // reply from the explicit null of the first case.
          return HttpResponse.json(data === undefined ? { success: true } : { success: true, data });
        }),
      );
      const error = jest.spyOn(LoggerUtil, 'error');
      await renderRoad(
        { [route]: Screen },
        route,
        new ScreenArguments({ type: 'oa_interview_apply', ...extra }),
      );
      await waitFor(() => expect(screen.getByText('面试')).toBeTruthy());

      fireEvent.press(screen.getByText('面试'));
      // Without this wait the checks below could run before the reply arrived and would pass
      // without proving anything.
      await waitFor(() => expect(error).toHaveBeenCalledWith('interview lookup', expect.any(Error)));
      expect(lookups).toBe(1);
      expect(stackNames()).toEqual(['/home/index', route]);
      // Nothing was opened, so nothing closed: no reload.
      expect(pages).toHaveLength(1);
      expect(screen.getByText('面试')).toBeTruthy();
      error.mockRestore();
    });
  },
);

/** Serves the counter reply: the first call `first`, every later call `later`. */
function serveCounts(first: Record<string, unknown>, later: Record<string, unknown>) {
  let calls = 0;
  server.use(
    http.get(`${API}/api/app/myTask/myTaskNum`, () => {
      calls += 1;
      return HttpResponse.json(calls === 1 ? first : later);
    }),
  );
  return () => calls;
}

/**
 * The done screen appears twice because its type argument decides which field feeds the same
 * label: doneNumKpsq 12 gives 发票管理(12) for done, myUrgeNumKpsq 4 gives 发票管理(4) for request.
 */
const COUNTERS = [
  ['the todo counters', '/home/todo', HomeTodo, undefined, { toDoNumKpsq: 25 }, '发票管理(25)'],
  ['the done counters', '/home/done', HomeDone, { type: 'done' }, { doneNumKpsq: 12 }, '发票管理(12)'],
  ['the request counters', '/home/done', HomeDone, { type: 'request' }, { myUrgeNumKpsq: 4 }, '发票管理(4)'],
] as const;

describe.each(COUNTERS)('%s', (_name, route, Screen, args, data, shown) => {
  test.each([
    ['null data', { success: true, data: null }],
    ['no data at all', { success: true }],
    ['a list as data', { success: true, data: [1, 2] }],
  ])('keep their counts when a reload answers with %s', async (_case, later) => {
    const calls = serveCounts({ success: true, data }, later);
    const error = jest.spyOn(LoggerUtil, 'error');
    await renderRoad({ [route]: Screen }, route, args && new ScreenArguments(args));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());

    fireEvent.press(screen.getByTestId('counter-kpsq'));
    // Going back before the new screen is on top would close the screen under test instead.
    // Returning to it is what sends the second counter request.
    await waitFor(() => expect(topRoute()?.name).not.toBe(route));
    await goBack();
    await waitFor(() => expect(error).toHaveBeenCalledWith('task counts', expect.any(Error)));
    expect(calls()).toBe(2);
    expect(screen.getByText(shown)).toBeTruthy();
    error.mockRestore();
  });
});
