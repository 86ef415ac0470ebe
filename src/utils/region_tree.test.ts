/*
 * Pins how flat region rows become a tree and how a stored code finds its label. Rows go through
 * regionTree, and shape reduces the result to nested labels, so each table case compares a whole
 * tree, order included. The flat list is built once and shared by the label cases, which only read
 * it.
 */
import { NO_REGION_LABEL, type RegionEntry, regionLabel, regionList, regionTree } from './region_tree';

const row = (area_code: string, area_name: string) => ({ area_code, area_name });
/**
 * By containment '1' is in '11' and '12', and '11' is in '113' while '12' is not, so C belongs
 * under B alone.
 */
const A = row('1', 'A');
const B = row('11', 'B');
const C = row('113', 'C');
const D = row('12', 'D');

/** The tree as nested [label, children] pairs, leaves as bare labels. */
type Shape = string | [string, Shape[]];
const shape = (list: RegionEntry[]): Shape[] =>
  list.map((e) => (e.children.length ? [e.label, shape(e.children)] : e.label));

describe('regionTree', () => {
  // The cases turn on code length and containment. '1223' holds '22' from its second character, so
  // a prefix test would miss it. '99' lacks '1' and vanishes rather than becoming a root. Lengths
  // 9 and 12 sorted as text would put 12 first and break the chain.
  test.each<[string, unknown[], Shape[]]>([
    ['an empty list gives an empty tree', [], []],
    ['levels by code length, children in reply order', [A, B, C, D], [['A', [['B', ['C']], 'D']]]],
    ['the same rows deepest first give the same tree', [C, B, D, A], [['A', [['B', ['C']], 'D']]]],
    [
      'a code containing two codes of the level above hangs under both',
      [row('11', 'B'), row('12', 'D'), row('112', 'X')],
      [
        ['B', ['X']],
        ['D', ['X']],
      ],
    ],
    [
      'containment anywhere in the code, not only at its start',
      [row('22', 'P'), row('1223', 'Q')],
      [['P', ['Q']]],
    ],
    ['a region under no region of the level above is left out', [A, row('99', 'Z')], ['A']],
    [
      'only neighbouring lengths present are linked (no 4-character level: 9 under 2)',
      [row('33', 'P'), row('330110007', 'S')],
      [['P', ['S']]],
    ],
    [
      'lengths ordered as numbers: 12 below 9',
      [row('330110007201', 'V'), row('330110007', 'S'), row('330110', 'D')],
      [['D', [['S', ['V']]]]],
    ],
    [
      'the seeded three levels',
      [
        row('330110', '余杭区'),
        row('330110007', '仓前街道'),
        row('330110007201', '仓前村'),
        row('330106', '西湖区'),
      ],
      [['余杭区', [['仓前街道', ['仓前村']]]], '西湖区'],
    ],
  ])('%s', (_name, rows, tree) => {
    expect(shape(regionTree(rows))).toEqual(tree);
  });

  test('a region linked twice is the same entry in both places', () => {
    // The roots are the shortest codes in reply order, hence B before D. Sharing means a change to
    // X made through one parent shows under the other.
    const [b, d] = regionTree([row('11', 'B'), row('12', 'D'), row('112', 'X')]);
    expect(b.children[0]).toBe(d.children[0]);
  });

  // One bad row rejects the whole list, even after a good one such as A; no partial tree comes
  // back.
  test.each<[string, unknown]>([
    ['not a list', { area_regions: [] }],
    ['null', null],
    ['a code that is not text', [A, { area_code: 11, area_name: 'B' }]],
    ['a name that is not text', [{ area_code: '1' }]],
    ['a row that is not a map', [null]],
  ])('throws on %s, so the caller keeps what it had', (_name, list) => {
    expect(() => regionTree(list)).toThrow(TypeError);
  });
});

describe('regionList and regionLabel', () => {
  const flat = regionList([A, B, C, D]);

  test('one childless entry per row, in reply order, apart from the tree', () => {
    expect(flat.map((e) => [e.label, e.value, e.children.length])).toEqual([
      ['A', '1', 0],
      ['B', '11', 0],
      ['C', '113', 0],
      ['D', '12', 0],
    ]);
    const tree = regionTree([A, B, C, D]);
    // regionTree fills the children of its own entries, so sharing them would give the flat list
    // children too.
    expect(flat[0]).not.toBe(tree[0]);
  });

  // Codes are compared strictly with text values, so undefined and null match no entry and fall
  // through to the default label.
  test.each<[string, readonly RegionEntry[], unknown, string]>([
    ['a stored code names its own region', flat, '113', 'C'],
    ['an unknown code', flat, '999', NO_REGION_LABEL],
    ['no stored code', flat, undefined, NO_REGION_LABEL],
    ['a null code', flat, null, NO_REGION_LABEL],
    ['any code while the list is empty', [], '1', NO_REGION_LABEL],
  ])('%s', (_name, list, code, label) => {
    expect(regionLabel(list, code)).toBe(label);
  });
});
