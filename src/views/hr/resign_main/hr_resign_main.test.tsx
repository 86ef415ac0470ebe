/*
 * Follows the resignation desk and the list of those who left, using the real screens for both and
 * probes for the two detail screens. `open` serves both endpoints and returns the recorded
 * requests, `desk` for the waiting tasks and `left` for the finished ones. The tests read these
 * arrays to tell which list was asked again after a screen closed and which was left alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreens, probe, serve, tap } from '../../../../tests/hr/harness';
import { scrollToEnd } from '../../../../tests/list_gestures';
import { navigatorKey } from '../../../main/navigator_key';
import { HrResignFinish } from '../resign_finish/hr_resign_finish';
import { HrResignMain } from './hr_resign_main';

/**
 * Ids and titles count from 1, while the creator is the same throughout, so counting "韩雪" on the
 * screen counts the rows.
 */
const waiting = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    taskId: `q${i + 1}`,
    title: `离职申请${i + 1}`,
    priorityLabel: '一般',
    creatorName: '韩雪',
  }));
/**
 * The second row lacks a job name and a leaving date; it must still be shown and open its record.
 */
const LEFT = [
  { taskId: 'f1', username: '王芳', jobName: '测量员', quitDate: '2024-04-30' },
  { taskId: 'f2', username: '李军' },
];

/** The desk with `n` resignations waiting (ten a page), the list of those who left behind its button. */
async function open(n: number) {
  const all = waiting(n);
  const desk = serve('post', '/api/app/myTask/toDoTask', (body) => {
    // Pages count from 1. With 11 waiting, page 1 is slice(0, 10) with ten rows and page 2 is
    // slice(10, 20) with the last one; the total stays 11 on both.
    const p = Number(body.pageNum);
    return { rows: all.slice((p - 1) * 10, p * 10), total: n };
  });
  // The page number is ignored here, as both rows fit on the first page.
  const left = serve('get', '/api/quit/search', () => ({ rows: LEFT, total: LEFT.length }));
  await openScreens(
    {
      '/hr/resign-main': HrResignMain,
      '/hr/resign-finish': HrResignFinish,
      '/home/todo-resign-detail': probe('/home/todo-resign-detail', true),
      '/home/done-resign-detail': probe('/home/done-resign-detail'),
    },
    '/hr/resign-main',
  );
  return { desk, left };
}

/**
 * Reads where a press has led. The probe prints its arguments as JSON, so they are parsed back and
 * compared as an object, whatever the order of the keys.
 */
const probeArgs = async () => {
  await screen.findByTestId('probe');
  return {
    route: String(screen.getByTestId('probe').props.children),
    args: JSON.parse(String(screen.getByTestId('probe-args').props.children)) as unknown,
  };
};

test('the desk: its total, its rows, and the end of a page asks for the next', async () => {
  const { desk } = await open(11);
  expect(await screen.findByText('离职申请1')).toBeOnTheScreen();
  expect(screen.getByText('离职中员工 11 人')).toBeOnTheScreen();
  for (const head of ['任务名称', '紧急程度', '发起人']) expect(screen.getByText(head)).toBeOnTheScreen();
  // Ten of the eleven: the second page has not been asked for yet.
  expect(screen.getAllByText('韩雪')).toHaveLength(10);
  expect(screen.getByText('上拉加载更多')).toBeOnTheScreen();
  scrollToEnd(screen.getByTestId('resign-list'));
  expect(await screen.findByText('离职申请11')).toBeOnTheScreen();
  expect(screen.getByText('没有更多了')).toBeOnTheScreen();
  // The full record of requests: page 1, then page 2 after the scroll, with no repeat of either.
  expect(desk).toEqual([1, 2].map((pageNum) => ({ pageSize: 10, pageNum, taskKey: 'oa_quit_user' })));
});

test('with nothing waiting the desk reads 0 and "暂无记录"', async () => {
  await open(0);
  expect(await screen.findByText('暂无记录')).toBeOnTheScreen();
  expect(screen.getByText('离职中员工 0 人')).toBeOnTheScreen();
});

test('a waiting resignation opens its approval; page 1 comes again when it closes', async () => {
  const { desk } = await open(3);
  fireEvent.press(await screen.findByText('离职申请2'));
  expect(await probeArgs()).toEqual({ route: '/home/todo-resign-detail', args: { taskId: 'q2' } });
  await tap(screen.getByText('返回'));
  // The first load and one reload, which starts at page 1 again and not at a later page.
  await waitFor(() => expect(desk).toHaveLength(2));
  expect(desk[1]).toMatchObject({ pageNum: 1 });
  expect(await screen.findByText('离职申请2')).toBeOnTheScreen();
});

test('those who left: opened from the desk, each opens the approved record, and back reloads it', async () => {
  const { desk, left } = await open(3);
  await screen.findByText('离职申请1');
  fireEvent.press(screen.getByRole('button', { name: '查看已离职员工' }));
  expect(await screen.findByText('王芳')).toBeOnTheScreen();
  expect(screen.getByText('2024-04-30')).toBeOnTheScreen();
  for (const head of ['员工姓名', '岗位', '离职日期']) expect(screen.getByText(head)).toBeOnTheScreen();
  // This list is asked for by GET, so its numbers arrive as text, unlike those in the desk's
  // posted body.
  expect(left).toEqual([{ pageSize: '10', pageNum: '1', quitStatus: '2' }]);
  fireEvent.press(screen.getByText('李军'));
  expect(await probeArgs()).toEqual({
    route: '/home/done-resign-detail',
    args: { taskId: 'f2', taskKey: 'oa_quit_user', instanceStatus: '已通过' },
  });
  // Leaves the record through the navigator, without a result; the list behind it must reload all
  // the same.
  await act(async () => navigatorKey.goBack());
  await waitFor(() => expect(left).toHaveLength(2));
  // Back on the desk nothing is asked again.
  await act(async () => navigatorKey.goBack());
  expect(await screen.findByText('离职申请1')).toBeOnTheScreen();
  // Still the first request alone: visiting those who left does not reload the desk, while closing
  // an approval does.
  expect(desk).toHaveLength(1);
});
