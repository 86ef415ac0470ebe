/*
 * Covers the task list screen and its card separately, since the screen never gets rows to draw.
 * The screen cases open it in a test stack and look at tabs and the loading text; the card case
 * feeds a converted row straight into TaskCard.
 */
import { act, render, screen } from '@testing-library/react-native';

import { scrollToEnd } from '../../../../tests/list_gestures';
import { openStack, serve } from '../../../../tests/project/harness';
import { ProjectTaskList, TaskCard } from './project_task_list';
import { toTaskRow } from './task_row';

const open = (args?: Record<string, unknown>) =>
  openStack({ '/project/task-list': ProjectTaskList }, ['/task/detail'], '/project/task-list', args);
const selected = (label: string) =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected;

// A null label equals neither tab name, so the last case expects both tabs to be unselected.
test.each<[string, Record<string, unknown> | undefined, string | null]>([
  ['no argument', undefined, '待办理'],
  ['"1"', { type: '1' }, '已办结'],
  ['a type of no tab', { type: '5' }, null],
])('%s selects its tab', async (_name, args, label) => {
  await open(args);
  for (const tab of ['待办理', '已办结']) expect(selected(tab)).toBe(tab === label);
});

test('the lists send nothing, also on a pull or at their end, and keep "加载中..."', async () => {
  const seen = serve({});
  await open();
  expect(screen.getByText('加载中...')).toBeOnTheScreen();
  const list = screen.getByTestId('task-list-0');
  // Calls the refresh handler directly, in place of a pull gesture.
  await act(async () => list.props.refreshControl.props.onRefresh());
  scrollToEnd(list);
  expect(screen.getByText('加载中...')).toBeOnTheScreen();
  expect(seen).toEqual([]);
});

test('a task card reads its row', () => {
  const row = toTaskRow({
    xmmc: '西湖区',
    taskName: '外业调查',
    lastTime: '2026-01-02T03:04:05Z',
    importance: 90,
  });
  // The same row is drawn for both tabs: the type alone decides the badge and whether the pill
  // appears. The expected 11:04:05 is 03:04:05 UTC plus eight hours, so this case depends on the
  // suite's time zone.
  const view = render(<TaskCard row={row} type="0" />);
  expect(screen.getByText('[西湖区]外业调查')).toBeOnTheScreen();
  // Turned into the phone's time (the suite runs east of UTC).
  expect(screen.getByText('2026-01-02 11:04:05', { exact: false })).toBeOnTheScreen();
  expect(screen.getByText('重要', { exact: false })).toBeOnTheScreen();
  expect(screen.getByText('进行中')).toBeOnTheScreen();
  expect(screen.getByText('处理')).toBeOnTheScreen();
  view.rerender(<TaskCard row={row} type="1" />);
  expect(screen.getByText('已完结')).toBeOnTheScreen();
  expect(screen.queryByText('处理')).toBeNull();
});
