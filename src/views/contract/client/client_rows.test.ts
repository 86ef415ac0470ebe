/*
 * Checks the pure row logic behind the customer lists: turning raw rows into items, refusing odd
 * pages, choosing labels and actions, and deciding what an action leads to. Nothing is rendered or
 * requested, so each case feeds plain values in and compares the value that comes out.
 */
import { ListStatus } from '../../../components/paged_list';
import {
  actionStep,
  customerActions,
  customerItemOf,
  readCustomerPage,
  statusLabel,
  withFollowed,
} from './client_rows';

/**
 * The total defaults to the number of rows given, so a case only has to state its rows.
 */
const reply = (content: unknown[], totalElements = content.length) =>
  ({ data: { success: true, data: { content, totalElements } } }) as never;

const row = (over: Record<string, unknown> = {}) =>
  customerItemOf({ id: 7, customerName: '甲', creatorId: 1, isFollowed: false, ...over });

test('a row without keys reads as empty texts, not followed', () => {
  expect(customerItemOf({ id: 3 })).toEqual({
    customerName: '',
    customerStatus: '',
    contacts: '',
    contactInformation: '',
    id: 3,
    projectNum: null,
    isFollowed: false,
    creatorId: undefined,
  });
  expect(ListStatus.EMPTY).toBe('EMPTY');
});

// A missing key is accepted while a wrongly typed one is not: one odd row turns the whole page
// into null.
test.each([
  ['a plain page', [{ id: 1, isFollowed: true, projectNum: 2 }], true],
  ['rows without the keys', [{ id: 1 }], true],
  ['a follow mark as text', [{ id: 1, isFollowed: 'true' }], false],
  ['a fractional project count', [{ id: 1, projectNum: 1.5 }], false],
  ['a project count as text', [{ id: 1, projectNum: '2' }], false],
])('%s: taken %s', (_name, rows, taken) => {
  expect(readCustomerPage(reply(rows)) != null).toBe(taken);
});

test('status labels come from the dictionary, "" when it has none', () => {
  const labels = new Map([['1', '潜在客户']]);
  expect(statusLabel(labels, '1')).toBe('潜在客户');
  // The number 1 finds the key "1" because the status is turned into text before the lookup.
  expect(statusLabel(labels, 1)).toBe('潜在客户');
  expect(statusLabel(labels, '9')).toBe('');
});

test('the third action follows the mark', () => {
  expect(customerActions(row()).map((a) => a.label)).toEqual(['删除', '编辑', '关注']);
  expect(customerActions(row({ isFollowed: true })).map((a) => a.label)).toEqual([
    '删除',
    '编辑',
    '取消关注',
  ]);
});

// Creator ids are compared with their type, so the text "1" does not match user 1 and the delete
// is refused.
test.each([
  ['delete by its creator', 'delete', row(), 1, { step: 'delete', ids: [7] }],
  ['delete by another', 'delete', row(), 2, { step: 'refuse', toast: '当前用户不是创建者' }],
  [
    'delete with the id as text',
    'delete',
    row({ creatorId: '1' }),
    1,
    { step: 'refuse', toast: '当前用户不是创建者' },
  ],
  ['edit', 'edit', row(), 2, { step: 'edit', id: 7 }],
  ['follow', 'follow', row(), 1, { step: 'follow', customerId: 7, userId: 1 }],
  ['unfollow', 'unfollow', row({ isFollowed: true }), 1, { step: 'unfollow', customerId: 7, userId: 1 }],
] as const)('%s', (_name, kind, r, user, step) => {
  expect(actionStep(kind, r, user)).toEqual(step);
});

test('a follow changes only its row', () => {
  const rows = [row({ id: 1 }), row({ id: 2 })];
  expect(withFollowed(rows, 1, true).map((r) => r.isFollowed)).toEqual([false, true]);
  // The array passed in must stay as it was, since the change is made on a copy of the row.
  expect(rows[1].isFollowed).toBe(false);
});
