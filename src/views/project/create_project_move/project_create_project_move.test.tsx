/*
 * Runs the migration screen in a navigation stack against a served project list, and judges it by
 * what is drawn, which URLs were requested and what the screen returns on closing. Most checks
 * wait for a row of the top level first, because toggles and ticks need drawn nodes. The request
 * count is the main evidence of whether children were loaded or reused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, gate, openStack, Refuse, serve, urls } from '../../../../tests/project/harness';
import { navigatorKey } from '../../../main/navigator_key';
import { LoggerUtil } from '../../../utils/logger_util';
import { Toast } from '../../../utils/toast';
import { ProjectCreateProjectMove } from './project_create_project_move';

const TOP = [
  { id: 101, projectName: '西湖区不动产测绘项目', hasChildren: true },
  { id: 105, projectName: '江宁开发区规划咨询项目', hasChildren: false },
  { id: 106, projectName: '空的上级', hasChildren: true },
];
/**
 * Child levels by parent id. Project 105 also stands at the top level, which puts one id at two
 * places, and 106 is flagged as having children although its level is empty.
 */
const LEVELS: Record<string, unknown> = {
  '101': [
    { id: 1002, projectName: '西溪街道片区测绘', hasChildren: true },
    { id: 105, projectName: '江宁开发区规划咨询项目' },
  ],
  '1002': [{ id: 10021, projectName: '西溪街道一号地块外业', hasChildren: false }],
  '106': [],
};

/**
 * Serves TOP and LEVELS unless `level` supplies a reply for the URL; undefined means it has none,
 * so any other value, null included, is sent as it is.
 */
function backEnd(level: (url: URL) => unknown = () => undefined) {
  return serve({
    'GET /api/projects/projectList': (url) => {
      const odd = level(url);
      if (odd !== undefined) return odd;
      const pid = url.searchParams.get('pid');
      // A pid asks for a child level, with an empty list for unknown parents. Without one the top
      // level is filtered by name, and an empty name matches every project.
      if (pid) return LEVELS[pid] ?? [];
      const name = url.searchParams.get('projectName') ?? '';
      return TOP.filter((n) => n.projectName.includes(name));
    },
  });
}

const open = () =>
  openStack({ '/project/create-project-move': ProjectCreateProjectMove }, [], '/project/create-project-move');
const tree = (seen: ReturnType<typeof serve>) => urls(seen, '/api/projects/projectList');
const toggle = (id: number) => fireEvent.press(screen.getByTestId(`move-toggle-${id}`));
/**
 * One checked state for each place where the project is drawn; it throws when the project is not
 * drawn at all.
 */
const ticked = (id: number) =>
  screen.getAllByTestId(`move-node-${id}`).map((n) => n.props.accessibilityState?.checked);

test('the top level loads with an empty name under the loading indicator; a leaf reads "无"', async () => {
  const seen = backEnd();
  await open();
  expect(await screen.findByText('西湖区不动产测绘项目')).toBeOnTheScreen();
  expect(tree(seen)).toEqual(['/api/projects/projectList?projectName=']);
  expect(Toast.current()).toEqual([]);
  // Projects 101 and 106 carry the flag and offer the toggle; 105 does not and gives the single
  // "无".
  expect(screen.getAllByText('展开')).toHaveLength(2);
  expect(screen.getByText('无')).toBeOnTheScreen();
});

test('a node loads its children once; collapsed and opened again it shows them without asking', async () => {
  const seen = backEnd();
  await open();
  await screen.findByText('西湖区不动产测绘项目');
  toggle(101);
  expect(await screen.findByText('西溪街道片区测绘')).toBeOnTheScreen();
  expect(screen.getByText('收起')).toBeOnTheScreen();
  toggle(1002);
  expect(await screen.findByText('西溪街道一号地块外业')).toBeOnTheScreen();
  expect(tree(seen)).toEqual([
    '/api/projects/projectList?projectName=',
    '/api/projects/projectList?pid=101',
    '/api/projects/projectList?pid=1002',
  ]);
  toggle(101);
  expect(screen.queryByText('西溪街道片区测绘')).toBeNull();
  toggle(101);
  // The grandchild is back as well: collapsing 101 left the expanded flag and children of 1002
  // untouched inside it.
  expect(screen.getByText('西溪街道一号地块外业')).toBeOnTheScreen();
  expect(tree(seen)).toHaveLength(3);
});

test('a node whose children came back empty asks again each time it is opened', async () => {
  const seen = backEnd();
  await open();
  await screen.findByText('空的上级');
  toggle(106);
  await waitFor(() => expect(tree(seen)).toHaveLength(2));
  // This press collapses and sends nothing; the next one expands a node that still has no
  // children, which makes the third request.
  toggle(106);
  toggle(106);
  await waitFor(() => expect(tree(seen)).toHaveLength(3));
  expect(tree(seen)[2]).toBe('/api/projects/projectList?pid=106');
});

test('the tick follows ids, stays through a search and is what "确定" returns', async () => {
  const seen = backEnd();
  const { result } = await open();
  await screen.findByText('西湖区不动产测绘项目');
  toggle(101);
  await screen.findByText('西溪街道片区测绘');
  fireEvent.press(screen.getAllByTestId('move-node-105')[0]);
  // The same project at two places of the tree: both show ticked.
  expect(ticked(105)).toEqual([true, true]);
  // A second press on a ticked node keeps the tick: pressing sets it and does not switch it off.
  fireEvent.press(screen.getAllByTestId('move-node-105')[0]);
  expect(ticked(105)).toEqual([true, true]);
  fireEvent.press(screen.getByTestId('move-node-1002'));
  expect(ticked(105)).toEqual([false, false]);
  expect(ticked(1002)).toEqual([true]);

  const box = screen.getByTestId('move-search');
  fireEvent.changeText(box, '江宁');
  fireEvent(box, 'submitEditing');
  // The third request is the search, after the top level and the children of 101. It is counted
  // before its rows are drawn, hence the separate wait for the single match.
  await waitFor(() => expect(tree(seen)).toHaveLength(3));
  await waitFor(() => expect(screen.getAllByTestId(/^move-node-/)).toHaveLength(1));
  expect(screen.queryByText('西湖区不动产测绘项目')).toBeNull();
  fireEvent.press(screen.getByTestId('move-submit'));
  // Project 1002 is no longer in the drawn tree, yet its id and name are returned, because the
  // tick holds the node itself.
  expect(await result).toEqual({ id: 1002, projectName: '西溪街道片区测绘' });
});

test('a search replaces the top level and drops the opened nodes; typing alone sends nothing', async () => {
  const seen = backEnd();
  await open();
  await screen.findByText('西湖区不动产测绘项目');
  toggle(101);
  await screen.findByText('西溪街道片区测绘');
  const box = screen.getByTestId('move-search');
  fireEvent.changeText(box, '西湖');
  // Still the top level and the children of 101: changing the text made no request.
  expect(tree(seen)).toHaveLength(2);
  fireEvent(box, 'submitEditing');
  await waitFor(() => expect(tree(seen)).toHaveLength(3));
  expect(tree(seen)[2]).toBe('/api/projects/projectList?projectName=%E8%A5%BF%E6%B9%96');
  await waitFor(() => expect(screen.queryByText('西溪街道片区测绘')).toBeNull());
  // getByText accepts exactly one match: only 101 fits the search, and its new node starts
  // collapsed.
  expect(screen.getByText('展开')).toBeOnTheScreen();
});

test('"确定" with nothing ticked returns nothing', async () => {
  backEnd();
  const { result } = await open();
  await screen.findByText('西湖区不动产测绘项目');
  fireEvent.press(screen.getByTestId('move-submit'));
  expect(await result).toBeUndefined();
});

test.each<[string, unknown]>([
  ['a level that is no list', { id: 1 }],
  ['a name that is no text', [{ id: 1, projectName: 7 }]],
  ['a flag that is no boolean', [{ id: 1, projectName: 'x', hasChildren: 'yes' }]],
])('%s is dropped: an opened node stays open and empty', async (_name, odd) => {
  // Only the children of 101 get the odd reply, so the top level still loads normally.
  const seen = backEnd((url) => (url.searchParams.get('pid') === '101' ? odd : undefined));
  await open();
  await screen.findByText('西湖区不动产测绘项目');
  toggle(101);
  await waitFor(() => expect(tree(seen)).toHaveLength(2));
  // A dropped level changes nothing on screen that could be waited for, so pending promises are
  // given a turn before the checks.
  await act(async () => undefined);
  expect(screen.getByText('收起')).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^move-node-/)).toHaveLength(3);
});

test('a refused top level keeps the nodes it had', async () => {
  // Read at each request, so the first load succeeds and only the search is refused.
  let refuse = false;
  backEnd(() => (refuse ? new Refuse('请求错误') : undefined));
  await open();
  await screen.findByText('西湖区不动产测绘项目');
  refuse = true;
  const box = screen.getByTestId('move-search');
  fireEvent.changeText(box, '江宁');
  fireEvent(box, 'submitEditing');
  expect(await screen.findByText('请求错误')).toBeOnTheScreen();
  expect(screen.getByText('西湖区不动产测绘项目')).toBeOnTheScreen();
});

test('leaving before the top level arrives takes the loading indicator along and clears nothing later', async () => {
  // Holds the reply back until release, so that the screen can be left while its request is still
  // pending.
  const held = gate();
  serve({
    'GET /api/projects/projectList': async () => {
      await held.opened;
      return TOP;
    },
  });
  const debug = jest.spyOn(LoggerUtil, 'd');
  await open();
  const loading = () => Toast.current().some((t) => t.kind === 'loading');
  await waitFor(() => expect(loading()).toBe(true));
  await act(async () => navigatorKey.goBack());
  expect(currentRoute()).toBe('/opener');
  expect(loading()).toBe(false);
  // Shown after leaving, this toast would disappear if the late reply still cleared toasts.
  act(() => void Toast.show('已保存'));
  await act(async () => held.release());
  // The log line proves that the late reply has been handled; checking the toasts earlier would
  // pass without testing anything.
  await waitFor(() => expect(debug).toHaveBeenCalledWith('project tree: reply for earlier inputs dropped'));
  expect(Toast.current().map((t) => t.text)).toEqual(['已保存']);
  debug.mockRestore();
});
