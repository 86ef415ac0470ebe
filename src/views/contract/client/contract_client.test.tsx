/*
 * Runs the customer screen against a mocked server and checks which requests it sends and what it
 * then shows. The server helper records list requests and posted bodies in arrays that the tests
 * read afterwards, mostly by noting the count beforehand and slicing off what came later. The
 * signed-in user is stored before each test, because the screen reads the id when it mounts. Both
 * tabs stay mounted, so row lookups go through the tab's own test id wherever a customer appears
 * in both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import { openScreen, recordGets, searchFor } from '../../../../tests/selectors/harness';
import { closeProbe, openedProbe, openScreen as openAmongProbes } from '../../../../tests/settings/harness';
import { navigatorKey } from '../../../main/navigator_key';
import { StorageUtil } from '../../../utils/storage_util';
import { Toast } from '../../../utils/toast';
import { ContractClient } from './contract_client';

/**
 * User 1 created the first customer and follows only the second, so one pair of rows covers both
 * sides of the delete rule and of the follow mark.
 */
const ROWS = [
  {
    id: 11,
    customerName: '自建单位',
    creatorId: 1,
    isFollowed: false,
    customerStatus: '1',
    contacts: '张三',
    contactInformation: '',
  },
  {
    id: 12,
    customerName: '他人单位',
    creatorId: 2,
    isFollowed: true,
    customerStatus: '9',
    contacts: '李四',
    contactInformation: '138',
  },
];

/** Serves the two lists (`added` rows first, as a customer added meanwhile) and the row actions. */
function answer(added: { rows: object[] } = { rows: [] }) {
  const posts: { path: string; body: unknown }[] = [];
  // The added rows are read on each request, so a test can change them after the first load and
  // see them only through a new request.
  const page = (rows: object[]) => ({
    content: [...added.rows, ...rows],
    totalElements: added.rows.length + rows.length,
  });
  // A userId in the address is what marks the followed list; that request gets the second row
  // alone, the other gets both.
  const gets = recordGets({
    '/api/customer/get/customer/info/list': (url) => page(url.searchParams.get('userId') ? [ROWS[1]] : ROWS),
    '/api/dictDetail': () => ({ content: [{ label: '潜在客户', value: '1' }] }),
  });
  for (const path of [
    '/api/customer/follow/customer',
    '/api/app/customer/unFollow/customer',
    '/api/customer/delete',
  ]) {
    server.use(
      http.post(`${API}${path}`, async ({ request }) => {
        // Bodies are kept in order of arrival, and the path tells follow, unfollow and delete
        // apart.
        posts.push({ path, body: await request.json() });
        return HttpResponse.json({ success: true, data: null });
      }),
    );
  }
  return { gets, posts };
}

const lists = (gets: string[]) => gets.filter((g) => g.startsWith('/api/customer/get/customer/info/list'));

/** Opens row `index` of tab `tab` as a swipe would (through the cell's accessibility action). */
function swipe(tab: number, index: number) {
  // Searching inside the tab first is needed because row indexes start at 0 in both mounted lists.
  const row = within(screen.getByTestId(`customer-tab-${tab}`)).getByTestId(`customer-row-${index}`);
  fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'open' } });
  return within(row);
}

beforeEach(async () => {
  // User 1 is the creator of row 11 and not of row 12, which the delete test relies on.
  await StorageUtil.setMap({ id: 1, nickName: '陈明' });
});

test('both tabs load at once; only the followed one asks for the user', async () => {
  const { gets } = answer();
  await openScreen('/contract/client', ContractClient);
  // Only the unfiltered list holds this customer, so one match is right even with both tabs
  // mounted.
  expect(await screen.findAllByText('自建单位')).toHaveLength(1);
  // Sorting makes the check independent of which list asks first; the address without userId is a
  // prefix of the other and so comes first.
  expect(lists(gets).sort()).toEqual([
    '/api/customer/get/customer/info/list?sortKey=&sortDirection=&page=1&size=10',
    '/api/customer/get/customer/info/list?sortKey=&sortDirection=&page=1&size=10&userId=1',
  ]);
  // A status the dictionary lacks shows nothing; one it has shows its label.
  expect(screen.getAllByText('潜在客户')).toHaveLength(1);
  // Each list reads the status dictionary for itself.
  expect(gets.filter((g) => g.startsWith('/api/dictDetail'))).toEqual([
    '/api/dictDetail?dictName=customer_status',
    '/api/dictDetail?dictName=customer_status',
  ]);
});

test('the done action reloads only the current tab with the text', async () => {
  const { gets } = answer();
  await openScreen('/contract/client', ContractClient);
  await screen.findByText('自建单位');
  const before = lists(gets).length;
  searchFor('customer-search', '单位');
  // An empty act lets the reload started by the search run before the requests are counted.
  await act(async () => {});
  expect(lists(gets).slice(before)).toEqual([
    '/api/customer/get/customer/info/list?sortKey=&sortDirection=&page=1&size=10&customer=%E5%8D%95%E4%BD%8D',
  ]);
});

test('text typed without the done key is what a tab switch reloads the other tab with', async () => {
  const { gets } = answer();
  await openScreen('/contract/client', ContractClient);
  await screen.findByText('自建单位');
  const before = lists(gets).length;
  fireEvent.changeText(screen.getByTestId('customer-search'), '南京');
  await act(async () => {});
  // Typing alone must send nothing; the text waits in the shared query.
  expect(lists(gets)).toHaveLength(before);
  fireEvent.press(screen.getByRole('tab', { name: '已关注' }));
  await act(async () => {});
  expect(lists(gets).slice(before)).toEqual([
    `/api/customer/get/customer/info/list?sortKey=&sortDirection=&page=1&size=10&customer=${encodeURIComponent('南京')}&userId=1`,
  ]);
});

test('follow sends the user and the row, then the row offers "取消关注"', async () => {
  const { posts } = answer();
  await openScreen('/contract/client', ContractClient);
  await within(screen.getByTestId('customer-tab-0')).findByText('自建单位');
  const cell = swipe(0, 0);
  for (const label of ['删除', '编辑', '关注']) expect(cell.getByText(label)).toBeOnTheScreen();
  await act(async () => fireEvent.press(cell.getByText('关注')));
  expect(posts).toEqual([{ path: '/api/customer/follow/customer', body: { userId: 1, customerId: 11 } }]);
  // The mocked list still serves row 11 as not followed, so the new label can only come from the
  // change made to the row in place, not from a reload.
  expect(swipe(0, 0).getByText('取消关注')).toBeOnTheScreen();
});

test('unfollow on the followed tab keeps the row until the tab reloads', async () => {
  const { posts } = answer();
  await openScreen('/contract/client', ContractClient);
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '已关注' })));
  await within(screen.getByTestId('customer-tab-1')).findByText('他人单位');
  const unfollowCell = swipe(1, 0);
  await act(async () => fireEvent.press(unfollowCell.getByText('取消关注')));
  expect(posts).toEqual([
    { path: '/api/app/customer/unFollow/customer', body: { userId: 1, customerId: 12 } },
  ]);
  // A reload would bring row 12 back as followed, so offering "关注" shows that the row was changed
  // locally and kept.
  expect(swipe(1, 0).getByText('关注')).toBeOnTheScreen();
});

test('delete: refused for another creator without a request, at once for one own', async () => {
  const { posts, gets } = answer();
  await openScreen('/contract/client', ContractClient);
  await within(screen.getByTestId('customer-tab-0')).findByText('他人单位');
  // Index 1 of the first tab is row 12, created by user 2.
  const othersCell = swipe(0, 1);
  await act(async () => fireEvent.press(othersCell.getByText('删除')));
  expect(Toast.current().map((t) => t.text)).toEqual(['当前用户不是创建者']);
  expect(posts).toEqual([]);
  const before = lists(gets).length;
  const ownCell = swipe(0, 0);
  await act(async () => fireEvent.press(ownCell.getByText('删除')));
  expect(posts).toEqual([{ path: '/api/customer/delete', body: [11] }]);
  // Exactly one more list request: the tab that held the row reloads, the other does not.
  expect(lists(gets).length).toBe(before + 1);
});

// Each case gives its name, the tab that is current when the form opens, and the way the form is
// left. Saving and backing out must both lead to a reload.
test.each<[string, number, () => Promise<void>]>([
  ['saved, on "全部"', 0, () => closeProbe()],
  ['backed out of, on "已关注"', 1, () => act(async () => navigatorKey.goBack())],
])('"添加" opens the add form; once it is %s, that tab asks page 1 again', async (_case, tab, leave) => {
  const added = { rows: [] as object[] };
  const { gets } = answer(added);
  await openAmongProbes('/contract/client', ContractClient);
  await within(screen.getByTestId('customer-tab-0')).findByText('自建单位');
  if (tab === 1) fireEvent.press(screen.getByRole('tab', { name: '已关注' }));
  // Both first pages, and the tab's own reload when it was chosen.
  await waitFor(() => expect(lists(gets)).toHaveLength(2 + tab));
  // Row 12 is in both lists, so its name shows that either tab has loaded.
  await within(screen.getByTestId(`customer-tab-${tab}`)).findByText('他人单位');
  const before = lists(gets).length;
  // Set only after the first loads, so "新客户" can reach the screen through the later reload alone.
  added.rows = [{ id: 13, customerName: '新客户', creatorId: 1 }];
  fireEvent.press(screen.getByRole('button', { name: '添加' }));
  expect(await openedProbe()).toEqual({ route: '/contract/client-form', args: { type: 'add' } });
  await leave();
  expect(await within(screen.getByTestId(`customer-tab-${tab}`)).findByText('新客户')).toBeOnTheScreen();
  expect(lists(gets).slice(before)).toEqual([
    `/api/customer/get/customer/info/list?sortKey=&sortDirection=&page=1&size=10${tab === 1 ? '&userId=1' : ''}`,
  ]);
});

// The text "yes" is not a boolean, so the page reader returns null and the page counts as a failed
// request.
test('a page with a follow mark that is no flag is not taken', async () => {
  recordGets({
    '/api/customer/get/customer/info/list': () => ({
      content: [{ id: 1, customerName: '怪', isFollowed: 'yes' }],
      totalElements: 1,
    }),
    '/api/dictDetail': () => ({ content: [] }),
  });
  await openScreen('/contract/client', ContractClient);
  await act(async () => {});
  expect(screen.queryByText('怪')).toBeNull();
  // With the page refused, the loading text stays in place of the rows.
  expect(screen.getAllByText('加载中...').length).toBeGreaterThan(0);
});
