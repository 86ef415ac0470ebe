/*
 * Drives the sub-project list against a mocked back end, with the screens it leads to replaced by
 * stubs. A test serves rows by parent id, opens the list with route arguments, presses rows or
 * buttons, and then checks both the screen and the recorded requests. Stubs are closed by hand,
 * with or without a result, which makes visible what the list does on return. The back end has to
 * be set up before the list opens, because opening it already requests page 1.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';

import {
  closeStubWith,
  currentRoute,
  openStack,
  pageOf,
  serve,
  stubArgs,
  urls,
} from '../../../../tests/project/harness';
import { ProjectChildList } from './project_child_list';

/**
 * Routes the list opens in these tests; as stubs they only report their arguments and wait to be
 * closed.
 */
const STUBS = ['/project/child-detail', '/project/child-edit', '/project/create-project-move'] as const;

/**
 * Answers a page request with the rows filed under its "pid"; a parent with no entry, such as 7,
 * gets an empty page with a total of 0. The total equals the row count, so the first page is also
 * the last and the end-of-list footer appears at once.
 */
function backEnd(byParent: Record<string, unknown[]> = {}) {
  return serve({
    'GET /api/projects/subPage': (url) => {
      const rows = byParent[url.searchParams.get('pid') ?? ''] ?? [];
      return pageOf(rows, rows.length);
    },
    'POST /api/projects/delProject': () => null,
    'POST /api/projects/migrateProject': () => null,
  });
}

/**
 * Keys are parent ids as text, since a query parameter arrives as text. Row 1002 is itself a key,
 * and so is 10021, which gives the chain 101, 1002, 10021, 100211 for walking down the levels. The
 * first three rows cover a whole, a fractional and an absent progress.
 */
const SUBS = {
  '101': [
    { id: 1001, projectName: '北山街道片区测绘', progressRate: 35 },
    { id: 1002, projectName: '西溪街道片区测绘', progressRate: 35.5 },
    { id: 1003, projectName: '无进度' },
  ],
  '1002': [{ id: 10021, projectName: '一号地块外业', progressRate: 80 }],
  '10021': [{ id: 100211, projectName: '一号地块东区' }],
};

const open = (args: Record<string, unknown>) =>
  openStack({ '/project/child-list': ProjectChildList }, STUBS, '/project/child-list', args);
/**
 * The page requests in the order they went out; their number tells loads apart, 1 after opening
 * and 2 after one reload.
 */
const subPages = (seen: ReturnType<typeof serve>) => urls(seen, '/api/projects/subPage');
const sheetShown = () => screen.queryByTestId('project-row-sheet') != null;

test('lists the parent\'s sub-projects with their progress, sending "pid" and "mainId" and no name', async () => {
  const seen = backEnd(SUBS);
  await open({ id: '101', parentName: '西湖区不动产测绘项目', mainId: '101' });
  expect(await screen.findByText('北山街道片区测绘')).toBeOnTheScreen();
  // Comparing the whole URL also proves that no further parameter, such as a name, is sent.
  expect(subPages(seen)).toEqual(['/api/projects/subPage?page=1&size=10&pid=101&mainId=101']);
  expect(screen.getByText('前置项目名称：西湖区不动产测绘项目')).toBeOnTheScreen();
  expect(screen.getByText('35%')).toBeOnTheScreen();
  expect(screen.getByText('35.5%')).toBeOnTheScreen();
  // This is row 1003, which has no progressRate; it counts as 0 instead of leaving the cell blank.
  expect(screen.getByText('0%')).toBeOnTheScreen();
  expect(screen.getByText('没有更多了')).toBeOnTheScreen();
  for (const head of ['子项目名称', '进度']) expect(screen.getByText(head)).toBeOnTheScreen();
});

test('without a name or a main id the header shows no name and no "mainId" goes out', async () => {
  const seen = backEnd();
  await open({ id: '7' });
  expect(await screen.findByText('暂无记录')).toBeOnTheScreen();
  // An absent parentName must leave nothing after the colon, not the word "undefined".
  expect(screen.getByText('前置项目名称：')).toBeOnTheScreen();
  expect(subPages(seen)).toEqual(['/api/projects/subPage?page=1&size=10&pid=7']);
});

test('a reply without "content" but with a total of 0 shows only "暂无记录"', async () => {
  serve({ 'GET /api/projects/subPage': () => ({ totalElements: 0 }) });
  await open({ id: '7' });
  expect(await screen.findByText('暂无记录')).toBeOnTheScreen();
});

test('"查看子项目" three levels down keeps the first main id and names each level by its row', async () => {
  // Each level is opened a while after the one before it (a quick second tap opens nothing more).
  const now = Date.now;
  let later = 0;
  // The real function was saved in "now" first; calling Date.now inside its own mock would recurse
  // endlessly. Raising "later" by 1000 puts the next tap one second on without any waiting.
  jest.spyOn(Date, 'now').mockImplementation(() => now() + later);
  const seen = backEnd(SUBS);
  await open({ id: '101', parentName: '西湖区不动产测绘项目', mainId: '101' });
  fireEvent.press(await screen.findByText('西溪街道片区测绘'));
  later += 1000;
  fireEvent.press(screen.getByText('查看子项目'));
  expect(await screen.findByText('前置项目名称：西溪街道片区测绘')).toBeOnTheScreen();
  fireEvent.press(await screen.findByText('一号地块外业'));
  later += 1000;
  fireEvent.press(screen.getByText('查看子项目'));
  expect(await screen.findByText('前置项目名称：一号地块外业')).toBeOnTheScreen();
  expect(await screen.findByText('一号地块东区')).toBeOnTheScreen();
  // "pid" follows the row that was opened, while "mainId" stays 101 on all three levels.
  expect(subPages(seen)).toEqual([
    '/api/projects/subPage?page=1&size=10&pid=101&mainId=101',
    '/api/projects/subPage?page=1&size=10&pid=1002&mainId=101',
    '/api/projects/subPage?page=1&size=10&pid=10021&mainId=101',
  ]);
  // Gives the tests that follow the real clock back.
  jest.restoreAllMocks();
});

test('"查看详情" closes the sheet and opens the sub-project with the parent\'s name; nothing reloads', async () => {
  const seen = backEnd(SUBS);
  await open({ id: '101', parentName: '西湖区', mainId: '101' });
  fireEvent.press(await screen.findByText('北山街道片区测绘'));
  fireEvent.press(screen.getByText('查看详情'));
  // The id comes from the row and is a number, while the name is that of the parent, not of the
  // row.
  expect(await stubArgs()).toEqual({ id: 1001, pName: '西湖区' });
  expect(sheetShown()).toBe(false);
  await closeStubWith();
  expect(sheetShown()).toBe(false);
  // Still the one request from opening, so coming back from the detail fetched nothing.
  expect(subPages(seen)).toHaveLength(1);
});

test('"修改项目" and "添加" open the sub-project form and reload page 1 on return', async () => {
  const seen = backEnd(SUBS);
  await open({ id: '101', parentName: '西湖区', mainId: '101' });
  fireEvent.press(await screen.findByText('北山街道片区测绘'));
  fireEvent.press(screen.getByText('修改项目'));
  expect(await stubArgs()).toEqual({ id: 1001, type: 'edit', pid: '101', pName: '西湖区' });
  await closeStubWith();
  // The reload starts only after the stub has closed, so the count is polled: one load on opening
  // plus one on return.
  await waitFor(() => expect(subPages(seen)).toHaveLength(2));

  fireEvent.press(screen.getByTestId('child-add'));
  // Adding carries no id, only the parent the new sub-project will belong to.
  expect(await stubArgs()).toEqual({ type: 'add', pid: '101', pName: '西湖区' });
  expect(currentRoute()).toBe('/project/child-edit');
  await closeStubWith();
  await waitFor(() => expect(subPages(seen)).toHaveLength(3));
});

test('a delete removes the row in place and leaves the footer as it was', async () => {
  const seen = backEnd(SUBS);
  await open({ id: '101', parentName: '西湖区', mainId: '101' });
  fireEvent.press(await screen.findByText('西溪街道片区测绘'));
  fireEvent.press(screen.getByText('删除项目'));
  expect(screen.getByText('确定要删除该项目吗？')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('confirm-ok'));
  await waitFor(() => expect(screen.queryByText('西溪街道片区测绘')).toBeNull());
  // The row's id 1002 goes out as "projectId"; together with the unchanged request count below,
  // this shows the row was taken out locally and not by a fresh load.
  expect(seen.find((s) => s.method === 'POST')?.body).toEqual({ projectId: 1002 });
  expect(screen.getByText('没有更多了')).toBeOnTheScreen();
  expect(subPages(seen)).toHaveLength(1);
});

test('a migration of a sub-project sends its id and the target, then reloads', async () => {
  const seen = backEnd(SUBS);
  await open({ id: '101', parentName: '西湖区', mainId: '101' });
  fireEvent.press(await screen.findByText('北山街道片区测绘'));
  fireEvent.press(screen.getByText('迁移项目'));
  // Waits until the stub is really open; closing it earlier would leave nothing to return the
  // target from.
  await stubArgs();
  // The project handed back becomes the target, but nothing is posted until the confirmation is
  // pressed.
  await closeStubWith({ id: 104, projectName: '包河区征迁测绘项目' });
  fireEvent.press(screen.getByTestId('confirm-ok'));
  expect(await screen.findByText('迁移成功')).toBeOnTheScreen();
  await waitFor(() => expect(subPages(seen)).toHaveLength(2));
  // The source goes out as a list even for a single sub-project.
  expect(seen.find((s) => s.url === '/api/projects/migrateProject')?.body).toEqual({
    sourceProjectIds: [1001],
    targetProjectId: 104,
  });
});

test('a progress written as a whole real keeps its fraction: 35.0 shows 35.0%', async () => {
  // The reply is written as raw text because JSON.stringify turns 35.0 into 35, which would lose
  // the very difference between the two rows.
  server.use(
    http.get(`${API}/api/projects/subPage`, () =>
      HttpResponse.text(
        '{"success":true,"data":{"content":[{"id":1,"projectName":"甲","progressRate":35.0},' +
          '{"id":2,"projectName":"乙","progressRate":35}],"totalElements":2}}',
        { headers: { 'Content-Type': 'application/json' } },
      ),
    ),
  );
  await open({ id: '101', parentName: '父', mainId: '101' });
  expect(await screen.findByText('35.0%')).toBeOnTheScreen();
  expect(screen.getByText('35%')).toBeOnTheScreen();
});
