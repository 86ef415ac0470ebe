/*
 * Tests the contract list screen by the queries it sends: on opening, on searching under either
 * filter key, and after coming back from a contract or from the form. `serveContracts` answers the
 * list request and returns a function that gives the query strings sent so far, so each test can
 * state the full sequence. The filter sheet is looked up through `sheet` and `chip`, because its
 * labels also occur on the search band behind it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { searchFor } from '../../../../tests/selectors/harness';
import { closeProbe, openedProbe, openScreen, serve } from '../../../../tests/settings/harness';
import { navigatorKey } from '../../../main/navigator_key';
import { ContractMain } from './contract_main';

const LIST = '/api/contract/get/contract/info/list';

/**
 * The second contract has neither number nor followers and must still be listed and open by its
 * id.
 */
const CONTRACTS = [
  { id: 501, contractNo: 'HT-2024-001', contractName: '西湖区测绘合同', followUserNames: '周艳' },
  { id: 502, contractName: '无编号合同' },
];

/** Serves the contracts (`added` first, as a contract saved meanwhile) and records each query. */
function serveContracts(added: { rows: object[] } = { rows: [] }) {
  const calls = serve({
    [`GET ${LIST}`]: () => {
      // Built at each request, so a test can set `added.rows` midway and the next load returns the
      // new contract.
      const rows = [...added.rows, ...CONTRACTS];
      return { content: rows, totalElements: rows.length };
    },
  });
  // Returns a function, not an array, so that each call sees the requests made up to then. Cutting
  // off the address leaves just the query string.
  return () => calls.map((c) => c.path.slice(LIST.length));
}

const open = () => openScreen('/contract/main', ContractMain);
const sheet = () => within(screen.getByTestId('filter-sheet'));
const chip = (label: string) => sheet().getByRole('button', { name: label });

test('opening asks for page 1 without a filter and shows each contract', async () => {
  const queries = serveContracts();
  await open();
  expect(await screen.findByText('西湖区测绘合同')).toBeOnTheScreen();
  expect(screen.getByText('HT-2024-001')).toBeOnTheScreen();
  expect(screen.getByText('周艳')).toBeOnTheScreen();
  expect(screen.getByText('无编号合同')).toBeOnTheScreen();
  for (const head of ['合同信息', '跟进人']) expect(screen.getByText(head)).toBeOnTheScreen();
  expect(queries()).toEqual(['?page=1&size=10']);
});

test('the done key sends the text under the key of the label; the sheet switches the key and sends nothing', async () => {
  const queries = serveContracts();
  await open();
  await screen.findByText('西湖区测绘合同');
  searchFor('contract-search', '测绘');
  await waitFor(() => expect(queries()).toHaveLength(2));

  // The button carrying the current filter's label opens the sheet. The text searched above went
  // out under "projectName", the key behind this label.
  fireEvent.press(screen.getByRole('button', { name: '合同名称' }));
  expect(sheet().getByText('全部筛选')).toBeOnTheScreen();
  expect(sheet().getByText('类型')).toBeOnTheScreen();
  expect(chip('合同名称')).toBeSelected();
  fireEvent.press(chip('跟进人姓名'));
  expect(chip('跟进人姓名')).toBeSelected();
  expect(chip('合同名称')).not.toBeSelected();
  // The band's label follows at once: the chip and the label.
  expect(screen.getAllByRole('button', { name: '跟进人姓名' })).toHaveLength(2);
  // Just the chip is left under the old name, as the band no longer shows it.
  expect(screen.getAllByRole('button', { name: '合同名称' })).toHaveLength(1);
  fireEvent.press(sheet().getByRole('button', { name: '关闭' }));
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
  // Gives a request wrongly started by the switch a chance to go out; without this pause the
  // unchanged count would prove little.
  await act(async () => {});
  expect(queries()).toHaveLength(2);
  // The rows stay while the key changes.
  expect(screen.getByText('西湖区测绘合同')).toBeOnTheScreen();

  searchFor('contract-search', '周艳');
  await waitFor(() => expect(queries()).toHaveLength(3));
  searchFor('contract-search', '');
  await waitFor(() => expect(queries()).toHaveLength(4));
  // The third query carries only `followUserName`: the new key replaces the old one instead of
  // adding to it. The last search, with the text cleared, sends no filter at all.
  expect(queries()).toEqual([
    '?page=1&size=10',
    `?page=1&size=10&projectName=${encodeURIComponent('测绘')}`,
    `?page=1&size=10&followUserName=${encodeURIComponent('周艳')}`,
    '?page=1&size=10',
  ]);
});

test('a row opens its contract by id and nothing reloads on return', async () => {
  const queries = serveContracts();
  await open();
  fireEvent.press(await screen.findByText('无编号合同'));
  expect(await openedProbe()).toEqual({ route: '/contract/main-detail', args: { id: 502 } });
  await closeProbe();
  // Lets pending work run first, so that the single query below really means no reload on return.
  await act(async () => {});
  expect(queries()).toEqual(['?page=1&size=10']);
});

// Both ways out of the form must reload, whether or not it hands back a result.
test.each<[string, () => Promise<void>]>([
  ['saved', () => closeProbe()],
  ['backed out of', () => act(async () => navigatorKey.goBack())],
])(
  '"添加" opens the contract form; once it is %s, page 1 comes again with the filter',
  async (_case, leave) => {
    const added = { rows: [] as object[] };
    const queries = serveContracts(added);
    await open();
    await screen.findByText('西湖区测绘合同');
    fireEvent.press(screen.getByRole('button', { name: '合同名称' }));
    fireEvent.press(chip('跟进人姓名'));
    fireEvent.press(sheet().getByRole('button', { name: '关闭' }));
    searchFor('contract-search', '周艳');
    await waitFor(() => expect(queries()).toHaveLength(2));
    // Set only after the search has been requested, so "新签合同" is meant to come from the reload
    // that follows the form.
    added.rows = [{ id: 503, contractName: '新签合同' }];
    fireEvent.press(screen.getByRole('button', { name: '添加' }));
    expect(await openedProbe()).toEqual({ route: '/contract/main-form', args: { type: 'add' } });
    await leave();
    expect(await screen.findByText('新签合同')).toBeOnTheScreen();
    // Drops the opening query and the search. One request remains, for page 1 and with the
    // follower filter still applied.
    expect(queries().slice(2)).toEqual([`?page=1&size=10&followUserName=${encodeURIComponent('周艳')}`]);
  },
);
