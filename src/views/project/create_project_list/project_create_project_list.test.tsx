/*
 * Opens the role-list screen in a navigation stack over a faked server and follows its requests
 * and rows. The fake names its rows by role, searched name and page, so a row's text tells which
 * request brought it. `pages` gives the list requests so far: opening or searching adds five, one
 * per role list, and scrolling to the end adds a next page. Queries pass over hidden tabs unless
 * given `ALL`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { scrollToEnd } from '../../../../tests/list_gestures';
import { gate, openStack, pageOf, serve, urls } from '../../../../tests/project/harness';
import { ProjectCreateProjectList } from './project_create_project_list';

/**
 * The position is the `queryType` the server is asked for: "3" gives "审核".
 */
const ROLE_OF = ['全部', '负责', '参与', '审核', '创建'];

/** Ten rows of a total of 25 per role, named by role and page, so pages and tabs tell apart. */
function backEnd(total = 25) {
  return serve({
    'GET /api/projects/mainPage': (url) => {
      const role = ROLE_OF[Number(url.searchParams.get('queryType'))];
      const page = url.searchParams.get('page');
      // A request without a name reads as "", which leaves row names such as "全部1-0"; with "仓前"
      // the same row is "全部仓前1-0".
      const name = url.searchParams.get('projectName') ?? '';
      if (total === 0) return pageOf([], 0);
      return pageOf(
        Array.from({ length: 10 }, (_, i) => ({
          id: `${role}${page}-${i}`,
          projectName: `${role}${name}${page}-${i}`,
        })),
        total,
      );
    },
    'POST /api/projects/delProject': () => null,
  });
}

const open = (args?: Record<string, unknown>) =>
  openStack(
    { '/project/create-project-list': ProjectCreateProjectList },
    ['/project/create-project-move'],
    '/project/create-project-list',
    args,
  );
const pages = (seen: ReturnType<typeof serve>) => urls(seen, '/api/projects/mainPage');
const selected = (label: string) =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected;

test('opening on a role selects its tab and loads all five lists at once', async () => {
  const seen = backEnd();
  await open({ type: '3' });
  expect(await screen.findByText('审核1-0')).toBeOnTheScreen();
  expect(selected('我审核')).toBe(true);
  expect(selected('全部')).toBe(false);
  await waitFor(() => expect(pages(seen)).toHaveLength(5));
  // Sorted on a copy, because the order in which the five requests arrive is not part of what is
  // tested.
  expect([...pages(seen)].sort()).toEqual(
    ['0', '1', '2', '3', '4'].map((t) => `/api/projects/mainPage?page=1&size=10&queryType=${t}`),
  );
  // Another tab shows its rows without a new request.
  fireEvent.press(screen.getByRole('tab', { name: '我负责' }));
  expect(selected('我负责')).toBe(true);
  expect(screen.getByText('负责1-0')).toBeOnTheScreen();
  expect(pages(seen)).toHaveLength(5);
});

const ALL = { includeHiddenElements: true };

// A null label means no tab is selected at all: "9" does not fall back to the first tab.
test.each<[string, Record<string, unknown> | undefined, string | null]>([
  ['no argument', undefined, '全部'],
  ['a role', { type: '4' }, '我创建'],
  ['a type of no tab', { type: '9' }, null],
])('%s selects its tab', async (_name, args, label) => {
  backEnd();
  await open(args);
  // The row sits in a hidden list whenever another tab, or none, is selected.
  expect(await screen.findByText('全部1-0', ALL)).toBeTruthy();
  for (const tab of ['全部', '我负责', '我参与', '我审核', '我创建'])
    expect(selected(tab)).toBe(tab === label);
});

test('done reloads all five lists with the name; an empty search sends none', async () => {
  const seen = backEnd();
  await open();
  await screen.findByText('全部1-0');
  await waitFor(() => expect(pages(seen)).toHaveLength(5));
  const box = screen.getByTestId('project-search');
  fireEvent.changeText(box, '仓前');
  // Typing alone sends nothing.
  expect(pages(seen)).toHaveLength(5);
  fireEvent(box, 'submitEditing');
  await waitFor(() => expect(pages(seen)).toHaveLength(10));
  // The first five requests belong to the opening, so the slice holds those of the search.
  expect([...pages(seen).slice(5)].sort()).toEqual(
    ['0', '1', '2', '3', '4'].map(
      (t) => `/api/projects/mainPage?page=1&size=10&queryType=${t}&projectName=%E4%BB%93%E5%89%8D`,
    ),
  );
  expect(await screen.findByText('全部仓前1-0')).toBeOnTheScreen();
  fireEvent.changeText(box, '');
  fireEvent(box, 'submitEditing');
  await waitFor(() => expect(pages(seen)).toHaveLength(15));
  expect(
    pages(seen)
      .slice(10)
      .every((u) => !u.includes('projectName')),
  ).toBe(true);
});

test('a next page carries the name of the last search, not text typed but not confirmed', async () => {
  const seen = backEnd();
  await open();
  await screen.findByText('全部1-0');
  const box = screen.getByTestId('project-search');
  // Typed before any search: the next page still goes without a name.
  fireEvent.changeText(box, '北山');
  // Reaching the end asks for page 2; "北山" is in the box but was not submitted, so the request has
  // no `projectName`.
  scrollToEnd(screen.getByTestId('role-list-0'));
  await screen.findByText('全部2-0');
  expect(pages(seen).at(-1)).toBe('/api/projects/mainPage?page=2&size=10&queryType=0');
  expect(screen.getByText('全部1-0')).toBeOnTheScreen();

  fireEvent(box, 'submitEditing');
  await screen.findByText('全部北山1-0');
  fireEvent.changeText(box, '西溪');
  scrollToEnd(screen.getByTestId('role-list-0'));
  await screen.findByText('全部北山2-0');
  // The submitted "北山" goes with page 2, although the box already reads "西溪".
  expect(pages(seen).at(-1)).toBe(
    '/api/projects/mainPage?page=2&size=10&queryType=0&projectName=%E5%8C%97%E5%B1%B1',
  );
  expect(screen.queryByText('全部西溪2-0')).toBeNull();
});

test('the lists word their footers their own way', async () => {
  const held = gate();
  serve({
    'GET /api/projects/mainPage': async () => {
      await held.opened;
      return pageOf([], 0);
    },
  });
  await open();
  // `findByText` fails on several matches; the four hidden lists are loading too, but their
  // footers are passed over.
  expect(await screen.findByText('加载更多...')).toBeOnTheScreen();
  await act(async () => held.release());
  // The hidden lists count here, so one footer per role makes five.
  await waitFor(() => expect(screen.getAllByText('暂无记录', ALL)).toHaveLength(5));
});

test('"上滑加载更多" while more rows wait; a delete removes the row from its own tab only', async () => {
  backEnd(25);
  await open();
  await screen.findByText('全部1-0');
  // Ten of 25 rows are loaded, so the footer invites to load more rather than saying the list has
  // ended.
  expect(screen.getAllByText('上滑加载更多').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('全部1-0'));
  fireEvent.press(screen.getByText('删除项目'));
  fireEvent.press(screen.getByTestId('confirm-ok'));
  await waitFor(() => expect(screen.queryByText('全部1-0')).toBeNull());
  fireEvent.press(screen.getByRole('tab', { name: '我负责' }));
  // The sheet works on the list its row was pressed in, so this tab keeps its rows.
  expect(screen.getByText('负责1-0')).toBeOnTheScreen();
});
