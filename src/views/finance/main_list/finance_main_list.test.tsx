/*
 * Drives the bill list screen against a mocked endpoint that filters by company, and checks both
 * the rows shown and the exact requests sent. The cases follow the two tabs through first load,
 * search, pull-down and opening a bill. What they guard above all is that a reload touches the tab
 * in view and leaves the other alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openScreen, recordGets, searchFor } from '../../../../tests/selectors/harness';
import * as navigation from '../../../utils/navigation';
import { FinanceMainList } from './finance_main_list';

/**
 * The number joins type and n, so FP01 is the first bill of tab type 0 and FP12 the second of type
 * 1. The amounts add up: 400.5 paid and 599.5 owed make 1000.
 */
const bill = (
  n: number,
  type: string,
  extra: { payCompany?: string; payTypeName?: string; tradeTime?: string } = {},
) => ({
  id: n,
  billNo: `FP${type}${n}`,
  billNowAmount: 1000,
  tradeRealAmount: type === '1' ? 1000 : 400.5,
  owedAmount: type === '1' ? 0 : 599.5,
  ...extra,
});

/**
 * Returns the growing list of requested addresses, which the tests read and empty.
 */
function serveBills() {
  return recordGets({
    '/api/bill/get/bill/manage/list': (url) => {
      const type = url.searchParams.get('type') ?? '';
      const company = url.searchParams.get('payCompany');
      const rows = [
        bill(1, type, { payCompany: '西湖区自然资源局', payTypeName: '转账', tradeTime: '2024-03-01' }),
        bill(2, type),
      ];
      // Bill 2 has no company, so any company filter drops it. Its disappearance is the sign that
      // a filtered reply has arrived.
      const kept = company ? rows.filter((r) => (r.payCompany ?? '').includes(company)) : rows;
      return { content: kept, totalElements: kept.length };
    },
  });
}

afterEach(() => jest.restoreAllMocks());

test('opens with both tabs loaded, each for its own repayment state', async () => {
  const seen = serveBills();
  await openScreen('/finance/main-list', FinanceMainList);
  expect(await screen.findByText('FP01')).toBeOnTheScreen();
  // Sorted because both tabs load on opening and the order of their requests is not what is
  // tested.
  expect(seen.sort()).toEqual([
    '/api/bill/get/bill/manage/list?page=1&size=10&type=0',
    '/api/bill/get/bill/manage/list?page=1&size=10&type=1',
  ]);
  expect(screen.getByText('票据列表')).toBeOnTheScreen();
  expect(screen.getByText('支付单位')).toBeOnTheScreen();
  expect(screen.getAllByText('599.5元').length).toBeGreaterThan(0);
  // A bill without company, type, bank and time shows its number and the three amounts.
  const bare = screen.getAllByTestId('bill-card')[1];
  expect(bare).toHaveTextContent('票据号:FP02开票金额:1000元到账金额:400.5元欠款金额:599.5元');
});

test('the done action reloads the tab in view only; the other tab keeps its rows', async () => {
  const seen = serveBills();
  await openScreen('/finance/main-list', FinanceMainList);
  await screen.findByText('FP01');
  // Emptying the array in place keeps the reference that the mocked endpoint goes on writing to.
  // Assigning a new one would record nothing.
  seen.length = 0;
  searchFor('bill-search', '西湖');
  await waitFor(() => expect(screen.queryByText('FP02')).toBeNull());
  expect(seen).toEqual([
    `/api/bill/get/bill/manage/list?page=1&size=10&payCompany=${encodeURIComponent('西湖')}&type=0`,
  ]);
  expect(screen.getByText('FP01')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: '已回款' }));
  // Bill 2 of the other tab is still there and the request count stays at one, so switching tabs
  // neither filtered nor reloaded it.
  expect(screen.getByText('FP12')).toBeOnTheScreen();
  expect(seen).toHaveLength(1);
});

test('text typed without the done key is what a pull-down reloads with; the other tab waits', async () => {
  const seen = serveBills();
  await openScreen('/finance/main-list', FinanceMainList);
  await screen.findByText('FP01');
  seen.length = 0;
  fireEvent.changeText(screen.getByTestId('bill-search'), '西湖');
  // Gives pending work a chance to run, so the empty list below means that typing alone sends
  // nothing.
  await act(async () => {});
  expect(seen).toEqual([]);
  // Looked up inside the first tab, since both tabs stay mounted.
  const list = within(screen.getByTestId('bill-tab-0')).getByTestId('bill-list-0');
  // Calls the refresh handler directly, in place of a pull-down gesture.
  act(() => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.queryByText('FP02')).toBeNull());
  expect(seen).toEqual([
    `/api/bill/get/bill/manage/list?page=1&size=10&payCompany=${encodeURIComponent('西湖')}&type=0`,
  ]);
});

test('a card opens the bill detail with its bill number', async () => {
  serveBills();
  await openScreen('/finance/main-list', FinanceMainList);
  // With push replaced, the route and its arguments are checked without opening the detail.
  const opened = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
  fireEvent.press(await screen.findByText('FP01'));
  expect(opened).toHaveBeenCalledWith('/finance/main-detail', { billNo: 'FP01' });
});
