import { regionDataTransform } from './area_tree';
import type { AreaEntry } from './city_pickers';

const rows = (...pairs: [string, string][]) =>
  pairs.map(([area_code, area_name]) => ({ area_code, area_name }));

/** The tree as nested [label, children] pairs. */
const shape = (nodes: readonly AreaEntry[]): unknown[] =>
  nodes.map((n) => (n.children.length ? [n.label, shape(n.children)] : n.label));

describe('regionDataTransform', () => {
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
    expect(b.children.map((c) => [c.label, c.value])).toEqual([
      ['D', '62'],
      ['C', '61'],
    ]);
  });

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
