/*
 * Covers the pure readers behind the management home and the role lists: rows, progress text,
 * counters, tabs and pages of content. The tables set well-formed input beside missing, null and
 * wrongly typed values, because the readers answer these differently. Some fall back to a default,
 * some return null so that the whole result is dropped, and a project name of the wrong kind
 * throws.
 */
import {
  contentPage,
  COUNTER_ROWS,
  progressText,
  readCounts,
  ROLE_TABS,
  tabIndexOf,
  toProjectItem,
} from './project_item';

// 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would round to
// 9007199254740992 and name another row. The id therefore has to stay text.
test.each<[string, unknown, unknown]>([
  [
    'a full row',
    { projectName: 'A', id: 7, funcTypeStr: '测绘', progressRate: 50 },
    { name: 'A', id: 7, funcTypeStr: '测绘', progressRate: 50 },
  ],
  [
    'a row of text ids',
    { projectName: 'B', id: '9007199254740993' },
    { name: 'B', id: '9007199254740993', funcTypeStr: '', progressRate: 0 },
  ],
  ['an empty row', {}, { name: '', id: null, funcTypeStr: '', progressRate: 0 }],
  [
    'a null name',
    { projectName: null, progressRate: null },
    { name: '', id: null, funcTypeStr: '', progressRate: 0 },
  ],
  ['no object', 3, { name: '', id: null, funcTypeStr: '', progressRate: 0 }],
])('%s reads as a project row', (_name, raw, row) => {
  expect(toProjectItem(raw)).toEqual(row);
});

test('a name that is no text makes the page unreadable', () => {
  // Matching on the field name ties the failure to this check and not to some unrelated error.
  expect(() => toProjectItem({ projectName: 12 })).toThrow('projectName');
});

test.each<[unknown, string]>([
  [50, '50'],
  [12.5, '12.5'],
  [0, '0'],
  ['33', '33'],
  [undefined, '0'],
  [null, '0'],
])('progress %p shows as %p', (value, text) => {
  expect(progressText(value)).toBe(text);
});

// The counters are all or nothing: one missing, textual or fractional count yields null, not a
// partly filled set.
test.each<[string, unknown, unknown]>([
  ['four integers', { type1: 2, type2: 0, type3: 5, type4: 12 }, { type1: 2, type2: 0, type3: 5, type4: 12 }],
  ['a missing count', { type1: 2, type2: 0, type3: 5 }, null],
  ['a count as text', { type1: '2', type2: 0, type3: 5, type4: 1 }, null],
  ['a real count', { type1: 2.5, type2: 0, type3: 5, type4: 1 }, null],
  ['null data', null, null],
])('counters of %s', (_name, data, counts) => {
  expect(readCounts(data)).toEqual(counts);
});

test('the counters open the role of their label, and the tabs are found by value', () => {
  const byLabel = Object.fromEntries(COUNTER_ROWS.flat().map((c) => [c.label, c.type]));
  // The role numbers are written out in both tables, and this keeps them in step: 我审核 has to be
  // '3' in each. The slice skips 全部, which has no counter.
  for (const tab of ROLE_TABS.slice(1)) expect(byLabel[tab.label]).toBe(tab.value);
  expect(COUNTER_ROWS.map((r) => r.map((c) => c.label))).toEqual([
    ['我负责', '我创建'],
    ['我审核', '我参与'],
  ]);
  // Values are compared strictly, so the text '3' finds position 3 while the number 3 finds
  // nothing, just like the unknown '7'.
  expect([
    tabIndexOf(ROLE_TABS, '3'),
    tabIndexOf(ROLE_TABS, '0'),
    tabIndexOf(ROLE_TABS, '7'),
    tabIndexOf(ROLE_TABS, 3),
  ]).toEqual([3, 0, -1, -1]);
});

// Missing or null rows count as an empty page as long as the total is an integer; the total itself
// has no fallback.
test.each<[string, unknown, unknown]>([
  ['rows and a total', { content: [{ id: 1 }], totalElements: 1 }, { rows: [{ id: 1 }], total: 1 }],
  ['no rows but a total', { totalElements: 0 }, { rows: [], total: 0 }],
  ['null rows', { content: null, totalElements: 0 }, { rows: [], total: 0 }],
  ['no total', { content: [] }, null],
  ['a real total', { content: [], totalElements: 1.5 }, null],
  ['rows that are no list', { content: {}, totalElements: 1 }, null],
  ['no data', null, null],
])('a page of %s', (_name, data, page) => {
  // The cast lets a bare data wrapper stand in for a full ApiResponse.
  expect(contentPage({ data: { success: true, data } } as never)).toEqual(page);
});
