/*
 * Covers the date text of a customer row by itself, then the whole chooser: its requests, marked
 * rows and returned name. The screen tests answer each list request with the same data and read
 * the recorded URLs to see which page and name were asked for. A searched name counts only once
 * confirmed, and that confirmed name is what later pages must carry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { scrollToEnd } from '../../../../tests/list_gestures';
import { openScreen, recordGets, searchFor } from '../../../../tests/selectors/harness';
import { CommonCustomerNameHistory, formatCreateTime } from './common_customer_name_history';

/**
 * One date for each form: with a blank, with a "T", and with a zone offset. The second and third
 * differ only in the offset, yet are shown eight hours apart.
 */
const CUSTOMERS = [
  { id: 1, customerName: '城东街道办', createTime: '2024-03-05 08:09:10' },
  { id: 2, customerName: '高新区管委会', createTime: '2024-03-05T23:30:00' },
  { id: 3, customerName: '市自然资源局', createTime: '2024-03-05T23:30:00+08:00' },
];

/**
 * The reply ignores the page and name asked for, so the tests tell requests apart by URL and not
 * by rows.
 */
function serve(data: unknown = { content: CUSTOMERS, totalElements: CUSTOMERS.length }) {
  return recordGets({ '/api/customer/get/customer/info/list': () => data });
}

const openHistory = (args?: Record<string, unknown>) =>
  openScreen<string>('/common/customer-name-history', CommonCustomerNameHistory, args);
const submitSearch = (text: string) => searchFor('customer-search', text);

// A text without a zone keeps its clock time, and fractions of a second are dropped. With an
// offset the time moves to UTC and may change the day: 20:00 at -0500 is 01:00 on the next day. A
// bare date gets midnight, and "昨天" passes through unchanged.
describe('formatCreateTime', () => {
  it.each([
    ['2024-03-05 08:09:10', '2024-03-05 08:09:10'],
    ['2024-03-05T08:09:10', '2024-03-05 08:09:10'],
    ['2024-03-05T08:09:10.123', '2024-03-05 08:09:10'],
    ['2024-03-05T23:30:00+08:00', '2024-03-05 15:30:00'],
    ['2024-03-05T01:30:00Z', '2024-03-05 01:30:00'],
    ['2024-03-05T20:00:00-0500', '2024-03-06 01:00:00'],
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['昨天', '昨天'],
    ['', ''],
  ])('%j is shown as %j', (value, shown) => expect(formatCreateTime(value)).toBe(shown));
});

describe('CommonCustomerNameHistory', () => {
  it('loads page 1 with an empty "customer", shows the dates, and searches by the typed text', async () => {
    const seen = serve();
    await openHistory();
    await screen.findByText('城东街道办');
    expect(screen.getByText('2024-03-05 08:09:10')).toBeOnTheScreen();
    expect(screen.getByText('2024-03-05 23:30:00')).toBeOnTheScreen();
    // 23:30 at +08:00 less eight hours.
    expect(screen.getByText('2024-03-05 15:30:00')).toBeOnTheScreen();
    submitSearch('城东 街道');
    await waitFor(() => expect(seen).toHaveLength(2));
    // An empty name is still sent as "customer=", and a blank inside a name is encoded as %20.
    expect(seen).toEqual([
      '/api/customer/get/customer/info/list?page=1&size=10&customer=',
      '/api/customer/get/customer/info/list?page=1&size=10&customer=%E5%9F%8E%E4%B8%9C%20%E8%A1%97%E9%81%93',
    ]);
    expect(screen.getByTestId('customer-search').props.maxLength).toBe(50);
  });

  it('a next page carries the name last searched for, not one typed but not confirmed', async () => {
    const many = Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      customerName: `客户${i + 1}`,
      createTime: '',
    }));
    // Ten rows fill a page of size 10 and the total of 25 leaves more to load, so scrolling to the
    // end asks for page 2.
    const seen = serve({ content: many, totalElements: 25 });
    await openHistory();
    await screen.findByText('客户1');
    submitSearch('城东');
    await waitFor(() => expect(seen).toHaveLength(2));
    // The reloaded rows must be in place before the scroll, or the list could still be busy with
    // page 1.
    await screen.findByText('客户1');
    // Changes the text without confirming it; the request for page 2 must still carry "城东".
    fireEvent.changeText(screen.getByTestId('customer-search'), '高新');
    scrollToEnd(screen.getByTestId('customer-list'));
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(seen[2]).toBe('/api/customer/get/customer/info/list?page=2&size=10&customer=%E5%9F%8E%E4%B8%9C');
  });

  it('marks and refuses a customer whose id is in "selected"; another row returns its name', async () => {
    serve();
    const { result, outcome } = await openHistory({ selected: [2] });
    fireEvent.press(await screen.findByText('高新区管委会'));
    // Only id 2 is marked. The refused tap leaves the screen open, so the next row can be picked.
    expect(screen.getAllByTestId('marker-on')).toHaveLength(1);
    expect(await screen.findByText('该项已被选中，请选择其他')).toBeOnTheScreen();
    expect(outcome.closed).toBe(false);
    fireEvent.press(screen.getByText('市自然资源局'));
    expect(await result).toBe('市自然资源局');
  });

  // Anything but a list of ids marks nothing, even a name equal to that of a row shown.
  it.each([
    ['a name', { selected: '城东街道办' }],
    ['null', { selected: null }],
    ['no arguments', undefined],
  ])('with "selected" %s no row is marked', async (_, args) => {
    serve();
    const { result } = await openHistory(args);
    fireEvent.press(await screen.findByText('城东街道办'));
    expect(screen.queryAllByTestId('marker-on')).toHaveLength(0);
    expect(await result).toBe('城东街道办');
  });

  it('a reply without rows shows "暂无记录"; back returns nothing', async () => {
    serve({ content: null, totalElements: 0 });
    const { result } = await openHistory();
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveTextContent('暂无记录'));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
  });

  // The row has neither name nor date to find it by, so the test waits for the end-of-list footer
  // and presses the row's marker. The name returned is "", not undefined.
  it('rows without a name or a date show them empty', async () => {
    serve({ content: [{ id: 5 }], totalElements: 1 });
    const { result } = await openHistory();
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多了'));
    fireEvent.press(screen.getByTestId('marker-off'));
    expect(await result).toBe('');
  });
});
