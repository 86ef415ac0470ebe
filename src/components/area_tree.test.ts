/*
 * Checks how flat area rows become a tree, a flat list and a label. Code and name pairs go through
 * `rows` into the reply's form, and `shape` reduces the resulting tree to nested labels, where an
 * entry without children is a bare string. Expected values can so be written as plain arrays, with
 * order counting at each level.
 */
import { NO_REGION_LABEL, regionDataTransform, regionLabel, regionList } from './area_tree';
import type { AreaEntry } from './city_pickers';

/**
 * Pairs are written code first, the reverse of the AreaEntry constructor, which takes the name
 * first.
 */
const rows = (...pairs: [string, string][]) =>
  pairs.map(([area_code, area_name]) => ({ area_code, area_name }));

/** The tree as nested [label, children] pairs. */
const shape = (nodes: readonly AreaEntry[]): unknown[] =>
  nodes.map((n) => (n.children.length ? [n.label, shape(n.children)] : n.label));

describe('regionDataTransform', () => {
  // In the first case the lengths are 3, 2 and 1: "611" contains "61" but not "62", and both of
  // those contain "6" but not "5", so A stays a bare label. In the third, "330999001201" does hang
  // under "330999001", but that one contains no "330110", so neither can be reached from the top.
  it.each<[string, [string, string][], unknown[]]>([
    [
      'levels by code length, each child under the code it contains',
      [
        ['5', 'A'],
        ['6', 'B'],
        ['61', 'C'],
        ['62', 'D'],
        ['611', 'E'],
      ],
      ['A', ['B', [['C', ['E']], 'D']]],
    ],
    [
      'a code containing two parent codes hangs under both',
      [
        ['3', 'X'],
        ['4', 'Y'],
        ['34', 'Z'],
      ],
      [
        ['X', ['Z']],
        ['Y', ['Z']],
      ],
    ],
    [
      'an entry containing no code of the next level is left out with everything below it',
      [
        ['330110', '余杭区'],
        ['330999001', '无主街道'],
        ['330999001201', '无主村'],
        ['330110007', '仓前街道'],
      ],
      [['余杭区', ['仓前街道']]],
    ],
    [
      'lengths 6 and 12 only: the long codes hang straight under the short ones',
      [
        ['330110', '余杭区'],
        ['330110007201', '仓前村'],
      ],
      [['余杭区', ['仓前村']]],
    ],
    [
      'levels sorted by number, not as text (12 is longer than 9)',
      [
        ['330110007201', '仓前村'],
        ['330110007', '仓前街道'],
        ['330110', '余杭区'],
      ],
      [['余杭区', [['仓前街道', ['仓前村']]]]],
    ],
    ['an empty list gives an empty tree', [], []],
  ])('%s', (_n, pairs, expected) => {
    expect(shape(regionDataTransform(rows(...pairs)))).toEqual(expected);
  });

  it('children are the very nodes of the next level, in reply order, with codes kept', () => {
    const [b] = regionDataTransform(rows(['6', 'B'], ['62', 'D'], ['61', 'C']));
    // "62" stays ahead of "61" because only the code lengths are sorted, not the rows within a
    // level.
    expect(b.children.map((c) => [c.label, c.value])).toEqual([
      ['D', '62'],
      ['C', '61'],
    ]);
  });

  // An object wrapping a list is refused like null, since only a bare array passes. The numeric
  // code must fail too: a number has no length to take a level from.
  it.each<[string, unknown]>([
    ['no list', { area_regions: [] }],
    ['null', null],
    ['a row that is no object', ['330110']],
    ['a code that is no text', [{ area_name: '余杭区', area_code: 330110 }]],
    ['a name that is no text', [{ area_name: null, area_code: '330110' }]],
  ])('throws on %s', (_n, data) => {
    expect(() => regionDataTransform(data)).toThrow();
  });
});

describe('the survey region cases', () => {
  const A = ['1', 'A'] as [string, string];
  const B = ['11', 'B'] as [string, string];
  const C = ['113', 'C'] as [string, string];
  const D = ['12', 'D'] as [string, string];

  // Rows are grouped by length before they are linked, so C may come before its parent B. "113"
  // contains "11" but not "12", which leaves D without children. "1223" holds "22" from its second
  // digit, which a test of the code's start alone would miss.
  it.each<[string, [string, string][], unknown[]]>([
    ['in reply order', [A, B, C, D], [['A', [['B', ['C']], 'D']]]],
    ['the same rows deepest first', [C, B, D, A], [['A', [['B', ['C']], 'D']]]],
    [
      'a code containing a parent code not at its start',
      [
        ['22', 'P'],
        ['1223', 'Q'],
      ],
      [['P', ['Q']]],
    ],
  ])('%s give the same levels by code length', (_n, pairs, expected) => {
    expect(shape(regionDataTransform(rows(...pairs)))).toEqual(expected);
  });

  it('the flat list: one childless entry per row, in reply order, apart from the tree', () => {
    const flat = regionList(rows(A, B, C, D));
    expect(flat.map((e) => [e.label, e.value, e.children.length])).toEqual([
      ['A', '1', 0],
      ['B', '11', 0],
      ['C', '113', 0],
      ['D', '12', 0],
    ]);
    // toBe compares identity: the list has entries of its own, so children pushed while the tree
    // is built never show up in it.
    expect(flat[0]).not.toBe(regionDataTransform(rows(A, B, C, D))[0]);
    expect(regionList([])).toEqual([]);
    expect(() => regionList(null)).toThrow();
    expect(() => regionList([{ area_code: 1, area_name: 'x' }])).toThrow();
  });

  // A label needs the whole code to be strictly equal: "113" finds C although it also contains "1"
  // and "11", and the number 113 finds nothing.
  it.each<[string, [string, string][], unknown, string]>([
    ['a stored code names its own region', [A, B, C], '113', 'C'],
    ['an unknown code', [A, B, C], '999', NO_REGION_LABEL],
    ['no stored code', [A, B, C], undefined, NO_REGION_LABEL],
    ['a code as a number', [A, B, C], 113, NO_REGION_LABEL],
    ['any code while the list is empty', [], '1', NO_REGION_LABEL],
  ])('label: %s', (_n, pairs, code, label) => {
    expect(regionLabel(regionList(rows(...pairs)), code)).toBe(label);
  });
});
