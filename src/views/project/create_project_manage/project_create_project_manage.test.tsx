/*
 * Opens the project management screen over a faked server and walks through its counters, the
 * recent list and the sheet a row opens. A sheet test calls `backEnd`, `open` and `tapRow`, then
 * presses an action; `stubArgs` reads what the opened screen was given and `closeStubWith` goes
 * back, with or without a result. The requests recorded in `seen` then show whether the list was
 * reloaded. What the tests compare is mainly what remains afterwards: the sheet, the dialog or the
 * row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  closeStubWith,
  currentRoute,
  gate,
  openStack,
  pageOf,
  Refuse,
  serve,
  stubArgs,
  urls,
} from '../../../../tests/project/harness';
import { navigatorKey } from '../../../main/navigator_key';
import { replace } from '../../../utils/navigation_host';
import { Toast } from '../../../utils/toast';
import { ProjectCreateProjectManage } from './project_create_project_manage';

/**
 * The second id is 2^53 + 1, which a JavaScript number cannot hold exactly, so it travels as text.
 * The third row has just an id, which shows how absent fields are displayed.
 */
const ROWS = [
  { id: 101, projectName: '西湖区不动产测绘项目', funcTypeStr: '测绘', progressRate: 65 },
  { id: '9007199254740993', projectName: '仓前街道征地拆迁项目', funcTypeStr: '征拆', progressRate: 12.5 },
  { id: 103 },
];

const STUBS = [
  '/project/create-project-list',
  '/project/create-project-detail',
  '/project/create-project-edit',
  '/project/child-list',
  '/project/create-project-move',
] as const;

/**
 * Overrides are spread last and replace the default handler of the same method and path; `counts`
 * is sent as it stands, so a test can pass a broken one.
 */
function backEnd(
  overrides: Record<string, (url: URL, body: unknown) => unknown> = {},
  counts: unknown = { type1: 2, type2: 3, type3: 4, type4: 12 },
) {
  return serve({
    'GET /api/app/projects/getMainPageSize': () => counts,
    'GET /api/projects/mainPage': () => pageOf(ROWS, 3),
    'POST /api/projects/delProject': () => null,
    'POST /api/projects/migrateProject': () => null,
    ...overrides,
  });
}

const open = () =>
  openStack(
    { '/project/create-project-manage': ProjectCreateProjectManage },
    STUBS,
    '/project/create-project-manage',
  );
const pages = (seen: ReturnType<typeof serve>) => urls(seen, '/api/projects/mainPage');
const tapRow = async (name: string) => fireEvent.press(await screen.findByText(name));
const sheetShown = () => screen.queryByTestId('project-row-sheet') != null;

test('counters read 0 until their reply, then open the role list of their label', async () => {
  const held = gate();
  serve({
    'GET /api/app/projects/getMainPageSize': async () => {
      await held.opened;
      return { type1: 2, type2: 3, type3: 4, type4: 12 };
    },
    'GET /api/projects/mainPage': () => pageOf(ROWS, 3),
  });
  await open();
  // The reply is still held, so these are the counters' starting values. The match is on whole
  // texts, so the "0%" of a row is not counted.
  expect(screen.getAllByText('0')).toHaveLength(4);
  await act(async () => held.release());
  expect(await screen.findByText('12')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('counter-3'));
  expect(await stubArgs()).toEqual({ type: '3' });
  // Going back comes first, because the next counter is pressed on the screen below the stub.
  await closeStubWith();
  fireEvent.press(screen.getByText('我的项目'));
  expect(await stubArgs()).toEqual({ type: '0' });
});

test('the recent list asks for "queryType" 0 without a name and shows each row', async () => {
  const seen = backEnd();
  await open();
  expect(await screen.findByText('西湖区不动产测绘项目')).toBeOnTheScreen();
  expect(pages(seen)).toEqual(['/api/projects/mainPage?page=1&size=10&queryType=0']);
  expect(screen.getByText('65%')).toBeOnTheScreen();
  expect(screen.getByText('12.5%')).toBeOnTheScreen();
  // A row without name, type and progress shows empty texts and 0%.
  expect(screen.getByText('0%')).toBeOnTheScreen();
  expect(screen.getByText('没有更多了')).toBeOnTheScreen();
  for (const head of ['项目名称', '项目类型', '项目进度', '最近项目'])
    expect(screen.getByText(head)).toBeOnTheScreen();
});

// One unusable count voids the whole reply: with "2" as text, the valid 3, 4 and 12 are not shown
// either.
test.each<[string, unknown]>([
  ['a count that is text', { type1: '2', type2: 3, type3: 4, type4: 12 }],
  ['a missing count', { type1: 2, type2: 3, type3: 4 }],
  ['no data', null],
])('%s leaves all four counters at 0', async (_name, counts) => {
  backEnd({}, counts);
  await open();
  await screen.findByText('西湖区不动产测绘项目');
  expect(screen.getAllByText('0')).toHaveLength(4);
});

test('a page without an integer total is dropped and the footer keeps loading', async () => {
  // This reply carries rows but no total, unlike `pageOf(ROWS, 3)`, and the rows are not shown on
  // their own.
  backEnd({ 'GET /api/projects/mainPage': () => ({ content: ROWS }) });
  await open();
  await screen.findByText('12');
  expect(screen.queryByText('西湖区不动产测绘项目')).toBeNull();
  expect(screen.getByText('加载中...')).toBeOnTheScreen();
});

test('"查看详情" opens the detail over the sheet, and the sheet shows again on return', async () => {
  const seen = backEnd();
  await open();
  await tapRow('西湖区不动产测绘项目');
  fireEvent.press(screen.getByText('查看详情'));
  expect(await stubArgs()).toEqual({ id: 101 });
  await closeStubWith();
  expect(sheetShown()).toBe(true);
  expect(pages(seen)).toHaveLength(1);
});

// As a sign-out does: the whole stack gives way to another screen.
const resetStack = () => act(async () => navigatorKey.resetRoot({ index: 0, routes: [{ name: '/opener' }] }));

/** Opens the list and, from the first row's sheet, the screen of `action`. */
async function openFromSheet(action: string) {
  backEnd();
  await open();
  await tapRow('西湖区不动产测绘项目');
  fireEvent.press(screen.getByText(action));
  // Waits until the opened screen has its arguments, so that a test does not reset or replace the
  // stack too early.
  await stubArgs();
}

test.each(['查看详情', '迁移项目'])(
  'a screen opened by "%s" that ends with the whole stack brings no sheet back',
  async (action) => {
    await openFromSheet(action);
    // "查看详情" brings the sheet back on a plain return; here the opened screen disappears without
    // one, and the sheet must not turn up over "/opener".
    await resetStack();
    expect(currentRoute()).toBe('/opener');
    expect(sheetShown()).toBe(false);
  },
);

test.each(['查看详情', '迁移项目'])(
  'a screen opened by "%s" that gives way to another brings the sheet back over neither',
  async (action) => {
    await openFromSheet(action);
    // `replace` puts the child list where the opened screen was and keeps the management screen
    // below. Closing the child list leads back there, but since the opened screen was replaced and
    // not closed, the sheet stays away.
    await act(async () => replace('/project/child-list', { id: '101', parentName: 'x', mainId: '101' }));
    expect(currentRoute()).toBe('/project/child-list');
    expect(sheetShown()).toBe(false);
    await closeStubWith();
    expect(currentRoute()).toBe('/project/create-project-manage');
    expect(sheetShown()).toBe(false);
  },
);

test('"修改项目" closes the sheet and reloads page 1 whatever the edit screen returns', async () => {
  const seen = backEnd();
  await open();
  await tapRow('仓前街道征地拆迁项目');
  fireEvent.press(screen.getByText('修改项目'));
  // The id goes on as text; turned into a number it would become 9007199254740992.
  expect(await stubArgs()).toEqual({ id: '9007199254740993' });
  expect(sheetShown()).toBe(false);
  await closeStubWith();
  // The stub closes without a result, and page 1 is still requested a second time. The counters
  // are not part of that reload.
  await waitFor(() => expect(pages(seen)).toHaveLength(2));
  expect(urls(seen, '/api/app/projects/getMainPageSize')).toHaveLength(1);
});

test('"查看子项目" hands the id as text and as the main id, and reloads nothing on return', async () => {
  const seen = backEnd();
  await open();
  await tapRow('西湖区不动产测绘项目');
  fireEvent.press(screen.getByText('查看子项目'));
  // The row's numeric 101 becomes "101" here, whereas the detail screen gets the number.
  expect(await stubArgs()).toEqual({ id: '101', parentName: '西湖区不动产测绘项目', mainId: '101' });
  await closeStubWith();
  expect(sheetShown()).toBe(false);
  expect(pages(seen)).toHaveLength(1);
});

test('a delete asks first, sends once however often "确认" is tapped, and removes the row in place', async () => {
  const held = gate();
  const seen = backEnd({
    'POST /api/projects/delProject': async () => {
      await held.opened;
      return null;
    },
  });
  await open();
  await tapRow('西湖区不动产测绘项目');
  fireEvent.press(screen.getByText('删除项目'));
  expect(screen.getByText('确定要删除该项目吗？')).toBeOnTheScreen();
  // Cancelling takes away the dialog alone, so the delete can be started again from the open
  // sheet.
  fireEvent.press(screen.getByTestId('confirm-cancel'));
  expect(screen.queryByText('确定要删除该项目吗？')).toBeNull();
  expect(sheetShown()).toBe(true);

  fireEvent.press(screen.getByText('删除项目'));
  fireEvent.press(screen.getByTestId('confirm-ok'));
  // This second tap falls while the first call is held by the gate, and the single request counted
  // below shows that it had no effect.
  fireEvent.press(screen.getByTestId('confirm-ok'));
  // The dialog stays open while the call runs.
  expect(screen.getByText('确定要删除该项目吗？')).toBeOnTheScreen();
  await act(async () => held.release());
  // The row goes once the reply is in, taken out of the loaded list without asking for a new page.
  await waitFor(() => expect(screen.queryByText('西湖区不动产测绘项目')).toBeNull());
  expect(urls(seen, '/api/projects/delProject')).toHaveLength(1);
  expect(seen.find((s) => s.method === 'POST')?.body).toEqual({ projectId: 101 });
  expect(sheetShown()).toBe(false);
  expect(screen.queryByText('确定要删除该项目吗？')).toBeNull();
  // Nothing is reloaded: the footer keeps its words.
  expect(pages(seen)).toHaveLength(1);
  expect(screen.getByText('没有更多了')).toBeOnTheScreen();
  expect(Toast.current()).toEqual([]);
});

test('a refused delete closes the dialog and the sheet and keeps the row', async () => {
  backEnd({ 'POST /api/projects/delProject': () => new Refuse('只有项目创建人或项目经理可以操作该项目') });
  await open();
  await tapRow('西湖区不动产测绘项目');
  fireEvent.press(screen.getByText('删除项目'));
  fireEvent.press(screen.getByTestId('confirm-ok'));
  expect(await screen.findByText('只有项目创建人或项目经理可以操作该项目')).toBeOnTheScreen();
  // The sheet closes after a refusal here, whereas a refused migration leaves it open.
  await waitFor(() => expect(sheetShown()).toBe(false));
  expect(screen.queryByText('确定要删除该项目吗？')).toBeNull();
  expect(screen.getByText('西湖区不动产测绘项目')).toBeOnTheScreen();
});

test('a migration confirms the picked target, sends it, says so and reloads page 1', async () => {
  const seen = backEnd();
  await open();
  await tapRow('西湖区不动产测绘项目');
  fireEvent.press(screen.getByText('迁移项目'));
  expect(await stubArgs()).toEqual({});
  expect(currentRoute()).toBe('/project/create-project-move');
  // The picker's result supplies both the name in the question and the `targetProjectId` of the
  // request.
  await closeStubWith({ id: 104, projectName: '包河区征迁测绘项目' });
  expect(screen.getByText('确定要迁移到包河区征迁测绘项目吗？')).toBeOnTheScreen();
  expect(sheetShown()).toBe(true);
  fireEvent.press(screen.getByTestId('confirm-ok'));
  expect(await screen.findByText('迁移成功')).toBeOnTheScreen();
  await waitFor(() => expect(pages(seen)).toHaveLength(2));
  // The source goes out as a list even for a single project.
  expect(seen.find((s) => s.url === '/api/projects/migrateProject')?.body).toEqual({
    sourceProjectIds: [101],
    targetProjectId: 104,
  });
  expect(sheetShown()).toBe(false);
  expect(screen.queryByText(/确定要迁移到/)).toBeNull();
});

test('leaving the picker without a target sends nothing and leaves the sheet open', async () => {
  const seen = backEnd();
  await open();
  await tapRow('西湖区不动产测绘项目');
  fireEvent.press(screen.getByText('迁移项目'));
  await stubArgs();
  // A return without a result counts as no choice: neither a question nor a request follows.
  await closeStubWith();
  expect(sheetShown()).toBe(true);
  expect(screen.queryByText(/确定要迁移到/)).toBeNull();
  expect(seen.filter((s) => s.method === 'POST')).toEqual([]);
});

test('a refused migration closes only the dialog; "取消" in it keeps the sheet too', async () => {
  const seen = backEnd({
    'POST /api/projects/migrateProject': () => new Refuse('不能迁移到自身或其子项目下'),
  });
  await open();
  await tapRow('西湖区不动产测绘项目');
  fireEvent.press(screen.getByText('迁移项目'));
  await stubArgs();
  await closeStubWith({ id: 1002, projectName: '西溪街道片区测绘' });
  // The sheet is still open after the cancel, so the migration can start again from the picker.
  fireEvent.press(screen.getByTestId('confirm-cancel'));
  expect(sheetShown()).toBe(true);
  fireEvent.press(screen.getByText('迁移项目'));
  await stubArgs();
  await closeStubWith({ id: 1002, projectName: '西溪街道片区测绘' });
  fireEvent.press(screen.getByTestId('confirm-ok'));
  expect(await screen.findByText('不能迁移到自身或其子项目下')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByText(/确定要迁移到/)).toBeNull());
  expect(sheetShown()).toBe(true);
  // Page 1 is not requested again, unlike after a migration that succeeds.
  expect(pages(seen)).toHaveLength(1);
});
