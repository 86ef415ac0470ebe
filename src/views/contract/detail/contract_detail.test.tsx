/*
 * Opens the customer detail screen on mocked endpoints and checks its three tabs: what they show,
 * how they page and which requests they send. `serveCustomer` answers the three addresses and
 * returns the growing list of requested URLs, which the tests compare at the end. Helpers such as
 * `tab` and `footer` look inside one tab by its index, because the tabs stay mounted together and
 * a search of the whole screen could hit the wrong one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordGets } from '../../../../tests/selectors/harness';
import { scrollToEnd } from '../../../../tests/list_gestures';
import { closeProbe, openedProbe, openScreen } from '../../../../tests/settings/harness';
import { ContractDetail } from './contract_detail';

const DETAIL = '/api/customer/get/customer/info';
const CONTACTS = '/api/customer/get/customer/contacts/list';
const CONTRACTS = '/api/contract/get/contract/info/list';

/**
 * Has no area or street, so the region row is expected to read just "浙江省杭州市".
 */
const CUSTOMER = {
  customerName: '杭州西湖建设发展有限公司',
  companyAddress: '文三路 90 号',
  provinceName: '浙江省',
  cityName: '杭州市',
  projectNum: 3,
  contractNum: 11,
  createTime: '2023-05-06 07:08:09',
};

/**
 * Names count from 1 but the number is built from the zero-based index: "联系人3" has i = 2, padded
 * to "0002", which gives "13800000002".
 */
const contacts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    contacts: `联系人${i + 1}`,
    contactInformation: i === 0 ? '' : `1380000${String(i).padStart(4, '0')}`,
  }));
/**
 * Ids start at 500 while names start at 1, so "合同3" carries id 502. A test that mixed up position
 * and id would fail.
 */
const contracts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 500 + i,
    contractNo: `HT-${i + 1}`,
    contractName: `合同${i + 1}`,
    followUserNames: '陈明,韩雪',
  }));

/** Serves the customer and its `people` contacts and `deals` contracts, ten a page. */
function serveCustomer(people: unknown[], deals: unknown[]) {
  // Pages count from 1. With 25 rows, page 2 is `slice(10, 20)` and page 3 is `slice(20, 30)`,
  // which yields the last five. `totalElements` stays 25 on each page, so the list can tell when
  // it has everything.
  const page = (rows: unknown[], url: URL) => {
    const p = Number(url.searchParams.get('page'));
    return { content: rows.slice((p - 1) * 10, p * 10), totalElements: rows.length };
  };
  return recordGets({
    [DETAIL]: () => CUSTOMER,
    [CONTACTS]: (url) => page(people, url),
    [CONTRACTS]: (url) => page(deals, url),
  });
}

const open = () => openScreen('/contract/detail', ContractDetail, { id: 42 });
const tab = (i: number) => within(screen.getByTestId(`customer-detail-tab-${i}`));
const choose = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
const footer = (i: number) => tab(i).getByTestId('list-footer');
// The end of the list in tab `i`, reached from one of its rows.
const reachEnd = (i: number, rowText: string) => scrollToEnd(tab(i).getByText(rowText));

test('opening asks for the details and both first pages at once, and shows the six rows', async () => {
  const seen = serveCustomer(contacts(3), contracts(2));
  await open();
  expect(await tab(0).findByText('杭州西湖建设发展有限公司')).toBeOnTheScreen();
  // The name can appear before the other two requests have been recorded, hence the wait.
  await waitFor(() => expect(seen).toHaveLength(3));
  // The three requests start together, so their order is not part of the contract: a sorted copy
  // is compared, and the copy keeps `sort` from reordering the recorded list itself.
  expect([...seen].sort()).toEqual([
    `${CONTRACTS}?page=1&size=10&customerId=42`,
    `${CONTACTS}?page=1&size=10&customerId=42`,
    `${DETAIL}?id=42`,
  ]);
  for (const [label, value] of [
    ['所在地区', '浙江省杭州市'],
    ['客户地址', '文三路 90 号'],
    ['关联项目数', '3'],
    ['关联合同数', '11'],
    ['创建时间', '2023-05-06 07:08:09'],
  ]) {
    expect(tab(0).getByText(label)).toBeOnTheScreen();
    expect(tab(0).getByText(value)).toBeOnTheScreen();
  }
  expect(screen.getByRole('header', { name: '客户详情' })).toBeOnTheScreen();
});

test('the tabs keep what they show: switching back and forth sends nothing', async () => {
  const seen = serveCustomer(contacts(3), contracts(2));
  await open();
  await tab(0).findByText('杭州西湖建设发展有限公司');
  choose('联系人');
  expect(await tab(1).findByText('联系人1')).toBeOnTheScreen();
  for (const head of ['联系人名称', '联系方法']) expect(tab(1).getByText(head)).toBeOnTheScreen();
  expect(tab(1).getByText('13800000002')).toBeOnTheScreen();
  choose('合同管理');
  expect(await tab(2).findByText('合同2')).toBeOnTheScreen();
  expect(tab(2).getByText('HT-2')).toBeOnTheScreen();
  choose('客户信息');
  expect(tab(0).getByText('杭州西湖建设发展有限公司')).toBeOnTheScreen();
  // Still the three requests of the opening: choosing a tab neither mounts it again nor reloads
  // it.
  expect(seen).toHaveLength(3);
});

test('contacts: the end asks for the page after the last one taken, until all are in', async () => {
  const seen = serveCustomer(contacts(25), []);
  await open();
  choose('联系人');
  await tab(1).findByText('联系人10');
  expect(footer(1)).toHaveTextContent('上拉加载更多');
  // Reaching the end of ten rows asks for page 2; the same gesture at "联系人20" asks for page 3,
  // which completes the 25.
  reachEnd(1, '联系人10');
  expect(await tab(1).findByText('联系人20')).toBeOnTheScreen();
  reachEnd(1, '联系人20');
  // Only the first rows are drawn at once: the footer tells that all 25 are in.
  await waitFor(() => expect(footer(1)).toHaveTextContent('没有更多了'));
  // One more reach after the last page has to send nothing. The request list below proves it: a
  // page 4 would show up between 3 and the final 1.
  reachEnd(1, '联系人20');
  // The typed text filters nothing: done asks page 1 as a pull-down would.
  const box = tab(1).getByPlaceholderText('请输入企业名称');
  fireEvent.changeText(box, '张');
  fireEvent(box, 'submitEditing');
  await waitFor(() => expect(seen.filter((u) => u.startsWith(CONTACTS))).toHaveLength(4));
  // Pages 1 to 3 come from opening and scrolling, the last 1 from the search box. The typed "张"
  // appears in no URL.
  expect(seen.filter((u) => u.startsWith(CONTACTS))).toEqual(
    [1, 2, 3, 1].map((p) => `${CONTACTS}?page=${p}&size=10&customerId=42`),
  );
  expect(await tab(1).findByText('联系人10')).toBeOnTheScreen();
  // The reloaded page 1 replaces the rows instead of being added to them, so the eleventh contact
  // is gone again.
  expect(tab(1).queryByText('联系人11')).toBeNull();
});

test('contracts: a tap opens the contract by its id; the tab keeps its rows on return', async () => {
  const seen = serveCustomer([], contracts(11));
  await open();
  choose('合同管理');
  fireEvent.press(await tab(2).findByText('合同3'));
  // "合同3" has index 2, hence id 500 + 2.
  expect(await openedProbe()).toEqual({ route: '/contract/main-detail', args: { id: 502 } });
  await closeProbe();
  expect(tab(2).getByText('合同3')).toBeOnTheScreen();
  // Ten of the eleven contracts are loaded, so the footer still offers more; that and the single
  // request below show that returning neither reloaded the list nor fetched page 2.
  expect(footer(2)).toHaveTextContent('上拉加载更多');
  expect(seen.filter((u) => u.startsWith(CONTRACTS))).toEqual([`${CONTRACTS}?page=1&size=10&customerId=42`]);
});

test('a customer without contacts or contracts shows the heads and "暂无记录" in both tabs', async () => {
  serveCustomer([], []);
  await open();
  choose('联系人');
  await waitFor(() => expect(footer(1)).toHaveTextContent('暂无记录'));
  choose('合同管理');
  expect(footer(2)).toHaveTextContent('暂无记录');
  for (const head of ['合同信息', '跟进人']) expect(tab(2).getByText(head)).toBeOnTheScreen();
});

// The last column lists the detail requests expected. Without an id none may go out; with id 7 one
// goes out and its null reply leads to the same "暂无数据".
test.each([
  ['without its id', {}, null, []],
  ['on a reply without a record', { id: 7 }, null, ['/api/customer/get/customer/info?id=7']],
])('a customer detail opened %s shows "暂无数据"', async (_name, args, detail, details) => {
  const seen = recordGets({
    [DETAIL]: () => detail,
    [CONTACTS]: () => ({ content: [], totalElements: 0 }),
    [CONTRACTS]: () => ({ content: [], totalElements: 0 }),
  });
  await openScreen('/contract/detail', ContractDetail, args);
  expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  // The prefix includes the "?" so that only calls to the detail address itself are counted, not
  // those of the two lists.
  expect(seen.filter((s) => s.startsWith(`${DETAIL}?`))).toEqual(details);
});
