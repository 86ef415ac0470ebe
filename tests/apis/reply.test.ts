/*
 * Feeds the reply readers and the dictionary helpers with well-formed and malformed bodies. The
 * readers pull pages, maps, rows or single values out of a reply, and the dictionary helpers turn
 * the resulting lists into picker options, label lookups and filter entries. By default a wrong
 * shape gives an empty or partial result instead of an exception, while the strict mode of
 * `pageOf` gives null. The last group flattens a department tree into the same option form.
 */
import { countOf, dataMap, pageOf, recordsOf, replyData, textOf, topRowsOf } from '../../src/apis/reply';
import {
  deptTreeOptions,
  dictContentOf,
  dictFilterEntries,
  dictItemsOf,
  dictLabel,
  dictLabelMap,
  dictOptions,
} from '../../src/utils/dict_util';
import type { ApiResponse } from '../../src/utils/request_util';

/** A reply as the HTTP layer hands it over: only `data` (the body) matters here. */
const reply = (body: unknown) => ({ data: body }) as ApiResponse<unknown>;

describe('reply readers survive odd replies', () => {
  // The third cell is what `dataMap` must return; the other readers must give their empty result
  // for every row. In the last two rows `data` is a map, so `dataMap` hands it on unchanged
  // although its members are of no use as a page.
  test.each([
    ['no reply', undefined, {}],
    ['a body that is text', reply('<html>'), {}],
    ['data null', reply({ success: true, data: null }), {}],
    ['data missing', reply({ success: true }), {}],
    ['data a list', reply({ success: true, data: [1, 2] }), {}],
    ['data a number', reply({ success: true, data: 3 }), {}],
    ['rows null', reply({ success: true, data: { rows: null, total: null } }), { rows: null, total: null }],
    ['content a map', reply({ success: true, data: { content: { a: 1 } } }), { content: { a: 1 } }],
  ])('%s gives an empty page', (_label, res, map) => {
    expect(pageOf(res)).toEqual({ rows: [], total: 0 });
    expect(dataMap(res)).toEqual(map);
    expect(topRowsOf(res)).toEqual([]);
    expect(dictItemsOf(res, 'job_ad')).toEqual([]);
    expect(dictContentOf(res)).toEqual([]);
  });

  test('both paged shapes read alike; a missing total counts the rows', () => {
    expect(pageOf(reply({ data: { rows: [{ id: 1 }], total: 12 } }))).toEqual({
      rows: [{ id: 1 }],
      total: 12,
    });
    // The total arrives as the text `'7'` and is read as the number 7. The call below has no total
    // at all, so its two rows are counted.
    expect(pageOf(reply({ data: { content: [{ id: 2 }], totalElements: '7' } }))).toEqual({
      rows: [{ id: 2 }],
      total: 7,
    });
    expect(pageOf(reply({ data: { content: [{ id: 2 }, { id: 3 }] } }))).toEqual({
      rows: [{ id: 2 }, { id: 3 }],
      total: 2,
    });
  });

  // Rows and total are repaired separately. Entries that are not objects are dropped, lists
  // included, yet the total stays at the 9 the server gave. An unreadable total falls back to the
  // number of rows: `{ n: 1 }` beside one row gives 1, and `'many'` beside none gives 0.
  test.each([
    ['rows of a wrong type', { rows: 'x', total: 'many' }, { rows: [], total: 0 }],
    [
      'content entries that are not objects',
      { content: [null, 7, 'x', [1], { id: 4 }], totalElements: 9 },
      { rows: [{ id: 4 }], total: 9 },
    ],
    ['rows missing beside a total', { total: 3 }, { rows: [], total: 3 }],
    ['a total of a wrong type', { rows: [{ id: 1 }], total: { n: 1 } }, { rows: [{ id: 1 }], total: 1 }],
  ])('%s still give a readable page', (_label, data, page) => {
    const res = reply({ success: true, data });
    expect(pageOf(res)).toEqual(page);
    // Every row is an object, so reading a member of the first never throws.
    expect(() => pageOf(res).rows.map((r) => r.id)).not.toThrow();
  });

  // Columns are the payload, the strict result, and the strict result with `nullRows: 'empty'`.
  // Null means the page is refused as a whole, so a caller can tell a broken reply from an empty
  // page. The option forgives only rows that are null beside a proper integer total: `{ total: 3
  // }` has no rows member and is still refused.
  test.each<[string, unknown, unknown, unknown]>([
    ['the rows shape', { rows: [1], total: 1 }, { rows: [1], total: 1 }, { rows: [1], total: 1 }],
    [
      'the content shape',
      { content: [1, 2], totalElements: 9 },
      { rows: [1, 2], total: 9 },
      { rows: [1, 2], total: 9 },
    ],
    ['an empty page', { rows: [], total: 0 }, { rows: [], total: 0 }, { rows: [], total: 0 }],
    ['a total that is no integer', { content: [], totalElements: 1.5 }, null, null],
    ['a total sent as text', { rows: [], total: '3' }, null, null],
    ['no rows beside a total', { total: 3 }, null, null],
    ['rows that are no list', { rows: {}, total: 1 }, null, null],
    ['null content', { content: null, totalElements: 0 }, null, { rows: [], total: 0 }],
    ['null content beside a total that is no integer', { content: null, totalElements: '0' }, null, null],
    ['no data', undefined, null, null],
    ['data that is text', 'rows', null, null],
  ])('strictly, %s reads %j (null rows as empty: %j)', (_label, data, strict, nullRowsEmpty) => {
    const res = reply({ success: true, data });
    expect(pageOf(res, { strict: true })).toEqual(strict);
    expect(pageOf(res, { strict: true, nullRows: 'empty' })).toEqual(nullRowsEmpty);
  });

  test('strictly, rows are kept as sent, one per element', () => {
    // The default mode would keep only `{ id: 1 }` of these. Strict mode checks the list and the
    // total but not the entries, so callers must be ready for null or a number among them.
    const rows = [null, 7, { id: 1 }];
    expect(pageOf(reply({ data: { rows, total: 3 } }), { strict: true })).toEqual({ rows, total: 3 });
  });

  test('top-level rows keep their object entries only', () => {
    const res = reply({ success: true, rows: [null, 'x', { file_url: '/a.png' }] });
    expect(topRowsOf(res)).toEqual([{ file_url: '/a.png' }]);
    // A single object in place of the list is not wrapped into one; it counts as no rows.
    expect(topRowsOf(reply({ success: true, rows: { file_url: '/a.png' } }))).toEqual([]);
  });

  test('replyData keeps a text or null payload; topRowsOf reads the body level', () => {
    expect(replyData(reply({ success: true, data: 'token' }))).toBe('token');
    // Here `replyData` differs from `dataMap`, which turns the same null into an empty map.
    expect(replyData(reply({ success: true, data: null }))).toBeNull();
    expect(topRowsOf(reply({ success: true, rows: [{ owner_id: 'o' }], data: null }))).toEqual([
      { owner_id: 'o' },
    ]);
  });

  test('small readers', () => {
    expect(recordsOf([{ a: 1 }, null, 3, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    // Text digits are converted, while an empty text and null count as 0. The second argument
    // replaces a value that cannot be counted, so `NaN` with 9 gives 9.
    expect([countOf(3), countOf('4'), countOf(''), countOf(null), countOf(NaN, 9)]).toEqual([3, 4, 0, 0, 9]);
    // Numbers and booleans become text, so `false` is not lost as an empty value. An object has no
    // useful text and gives the fallback, which is empty unless passed.
    expect([textOf('a'), textOf(5), textOf(false), textOf(null), textOf({ a: 1 }, '-')]).toEqual([
      'a',
      '5',
      'false',
      '',
      '-',
    ]);
  });

  test('a server text is read without bidirectional controls', () => {
    // U+202E would make the zip read as "答辩材料piz.pdf".
    expect(textOf('答辩材料\u202Efdp.zip')).toBe('答辩材料fdp.zip');
    // Isolates and direction marks are removed as well, not just the override.
    expect(textOf('\u2066陈明\u2069\u200f的申请')).toBe('陈明的申请');
  });
});

describe('dictionary forms', () => {
  // Mixes text and number values, an item without a label, and two entries that are no items at
  // all. The null and `'junk'` are dropped, and the missing label becomes an empty text.
  const items = [{ label: '紧急', value: '1' }, null, { label: '一般', value: 2 }, { value: '3' }, 'junk'];

  test('picker options, lookups and filter entries', () => {
    // Values keep the type they came with: the number 2 is not turned into text, so a picker hands
    // back what the server sent.
    expect(dictOptions(items)).toEqual([
      { dict_label: '紧急', dict_value: '1' },
      { dict_label: '一般', dict_value: 2 },
      { dict_label: '', dict_value: '3' },
    ]);
    const map = dictLabelMap(items);
    // Lookups ignore that difference: 2 and `'2'` find the same label. An unknown value gives the
    // fallback, or an empty text without one.
    expect([
      dictLabel(map, '1'),
      dictLabel(map, 2),
      dictLabel(map, '2'),
      dictLabel(map, '9', '?'),
      dictLabel(map, null),
    ]).toEqual(['紧急', '一般', '一般', '?', '']);
    // Reading the label from a plain object without an own-key check would find the inherited
    // function here.
    expect(dictLabel(map, 'toString')).toBe('');
    expect(dictFilterEntries(items)).toEqual([
      { label: '全部', value: '' },
      { label: '紧急', value: '1' },
      { label: '一般', value: 2 },
      { label: '', value: '3' },
    ]);
    // The entry that stands for no filter comes first and stays even when there is no list, so a
    // filter bar always has one choice.
    expect(dictFilterEntries(null)).toEqual([{ label: '全部', value: '' }]);
    expect(dictOptions(undefined)).toEqual([]);
  });

  test('the items of one code come from the map reply', () => {
    const res = reply({
      success: true,
      data: { job_ad: [{ label: '杭州', value: 'hz' }], quit_reason: null },
    });
    expect(dictOptions(dictItemsOf(res, 'job_ad'))).toEqual([{ dict_label: '杭州', dict_value: 'hz' }]);
    // A code that holds null and a code that is absent, as on the next line, give the same empty
    // list.
    expect(dictItemsOf(res, 'quit_reason')).toEqual([]);
    expect(dictItemsOf(res, 'cert_shape')).toEqual([]);
  });

  // The map under `job_ad` looks like one item but is not a list, so it is not taken as one.
  // `constructor` exists on every plain object through inheritance and must not count as a code.
  test.each([
    ['a code holding a map', { job_ad: { label: '杭州', value: 'hz' } }, 'job_ad'],
    ['a code holding a text', { job_ad: '杭州' }, 'job_ad'],
    ['a code that names an inherited member', {}, 'constructor'],
  ])('%s gives no items', (_label, data, code) => {
    const res = reply({ success: true, data });
    expect(dictItemsOf(res, code)).toEqual([]);
    expect(dictOptions(dictItemsOf(res, code))).toEqual([]);
  });

  test('a getDict reply reads its content and survives a wrong one', () => {
    const items = [{ label: '本科', value: '3' }];
    expect(dictOptions(dictContentOf(reply({ success: true, data: { content: items } })))).toEqual([
      { dict_label: '本科', dict_value: '3' },
    ]);
    expect(dictContentOf(reply({ success: true, data: { content: '本科' } }))).toEqual([]);
    // The list has to sit under `content`; the same items placed directly in `data` are not picked
    // up.
    expect(dictContentOf(reply({ success: true, data: items }))).toEqual([]);
  });
});

describe('department tree as options', () => {
  // The tree names its text `lable`, spelled this way, while dictionary items use `label`. The
  // nodes cover a filled, an empty, a null and an absent `children`.
  const tree = [
    {
      value: 1,
      lable: '总部',
      children: [
        { value: 11, lable: '技术部', children: [{ value: 111, lable: '前端组' }] },
        { value: 12, lable: '财务部', children: [] },
      ],
    },
    { value: 2, lable: '分公司', children: null },
  ];

  test('every department, breadth first, labelled by its path', () => {
    // Goes level by level: 1 and 2, then 11 and 12, then 111. Each label carries its ancestors
    // joined by hyphens, so departments of the same name in different branches can be told apart.
    expect(deptTreeOptions(tree)).toEqual([
      { dict_label: '总部', dict_value: 1 },
      { dict_label: '分公司', dict_value: 2 },
      { dict_label: '总部-技术部', dict_value: 11 },
      { dict_label: '总部-财务部', dict_value: 12 },
      { dict_label: '总部-技术部-前端组', dict_value: 111 },
    ]);
  });

  test('leaves only: departments with children just pass them on; an empty list gives no option', () => {
    // A node whose `children` is a list is replaced by what that list holds. Department 12 has an
    // empty list and therefore disappears, while 2 with null and 111 without the member count as
    // leaves.
    expect(deptTreeOptions(tree, true)).toEqual([
      { dict_label: '分公司', dict_value: 2 },
      { dict_label: '总部-技术部-前端组', dict_value: 111 },
    ]);
  });

  test('odd trees give what they can', () => {
    expect(deptTreeOptions(null)).toEqual([]);
    expect(deptTreeOptions({ value: 1 })).toEqual([]);
    // The null node is skipped. The other one stays although it has no text and its `children` is
    // not a list: it becomes an option with an empty label.
    expect(deptTreeOptions([null, { value: 5, children: 'x' }])).toEqual([{ dict_label: '', dict_value: 5 }]);
  });
});
