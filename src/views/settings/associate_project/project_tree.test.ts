import {
  checkedNodes,
  isPreselected,
  type ListItem,
  nodesOf,
  picked,
  setChecked,
  visibleRows,
} from './project_tree';

const row = (id: unknown, projectName: string, hasChildren = false) => ({ id, projectName, hasChildren });

/** A loaded tree: A (A1, A2 (A21)), B. */
function tree(selected: { id?: unknown }[] = []) {
  const [a, b] = nodesOf([row(1, 'A', true), row(2, 'B')], null, selected);
  a.children = nodesOf([row(11, 'A1'), row(12, 'A2', true)], a, selected);
  const a2 = a.children[1];
  a2.children = nodesOf([row(121, 'A21')], a2, selected);
  return { top: [a, b], a, b, a1: a.children[0], a2, a21: a2.children[0] };
}

const names = (nodes: readonly ListItem[]) => nodes.map((n) => n.projectName);
const ticked = (t: ReturnType<typeof tree>) => names(checkedNodes(t.top));

describe('nodesOf', () => {
  it('makes unexpanded, childless nodes under their parent, ticked when pre-selected', () => {
    const [n, m] = nodesOf([row(7, '甲', true), row('8', '乙')], null, [{ id: '7' }, { id: 99 }]);
    expect(n).toMatchObject({ id: 7, projectName: '甲', hasChildren: true, expanded: false, checked: true });
    expect(n.children).toEqual([]);
    expect(n.parent).toBeNull();
    expect(m.checked).toBe(false);
  });

  it('children loaded under a ticked node come in ticked; under an unticked one only if pre-selected', () => {
    const [p, q] = nodesOf([row(1, 'P', true), row(2, 'Q', true)], null, []);
    p.checked = true;
    expect(nodesOf([row(3, 'P1')], p, []).map((n) => n.checked)).toEqual([true]);
    expect(nodesOf([row(4, 'Q1'), row(5, 'Q2')], q, [{ id: 5 }]).map((n) => n.checked)).toEqual([
      false,
      true,
    ]);
    expect(nodesOf([row(4, 'Q1')], q, [])[0].parent).toBe(q);
  });

  it.each<[string, unknown]>([
    ['no list', { rows: [] }],
    ['null', null],
    ['a row that is no object', [1]],
    ['a name that is no text', [{ id: 1, projectName: 3, hasChildren: false }]],
    ['a children flag that is no boolean', [{ id: 1, projectName: 'A', hasChildren: 'true' }]],
  ])('throws on %s', (_n, data) => {
    expect(() => nodesOf(data, null, [])).toThrow();
  });

  it('an empty reply gives no nodes', () => {
    expect(nodesOf([], null, [])).toEqual([]);
  });
});

describe('isPreselected', () => {
  it.each<[unknown, { id?: unknown }[], boolean]>([
    [1, [{ id: 1 }], true],
    [1, [{ id: '1' }], true],
    [1, [{ id: 2 }], false],
    [null, [{ id: null }], false],
    [undefined, [{}], false],
    [1, [], false],
  ])('%p among %p: %p', (id, selected, expected) => {
    expect(isPreselected(id, selected)).toBe(expected);
  });
});

describe('ticking', () => {
  it('a ticked node ticks every loaded descendant, collapsed or not; unticking clears them', () => {
    const t = tree();
    setChecked(t.a, true);
    expect(ticked(t)).toEqual(['A', 'A1', 'A2', 'A21']);
    setChecked(t.a, false);
    expect(ticked(t)).toEqual([]);
  });

  it('ticking the last unticked child ticks the parent, and its parent in turn', () => {
    const t = tree();
    setChecked(t.a1, true);
    expect(t.a.checked).toBe(false);
    setChecked(t.a21, true);
    // A2's only child is ticked: A2 follows, and with both children ticked, A does too.
    expect(t.a2.checked).toBe(true);
    expect(t.a.checked).toBe(true);
    expect(ticked(t)).toEqual(['A', 'A1', 'A2', 'A21']);
  });

  it('unticking any descendant unticks every ancestor, leaving the siblings', () => {
    const t = tree();
    setChecked(t.a, true);
    setChecked(t.a21, false);
    expect(ticked(t)).toEqual(['A1']);
  });

  it('a parent whose children all came in pre-selected stays unticked until a child box changes', () => {
    const t = tree([{ id: 11 }, { id: 12 }]);
    // A21 is loaded under the ticked A2 and inherits its tick.
    expect(t.a.checked).toBe(false);
    expect(ticked(t)).toEqual(['A1', 'A2', 'A21']);
    setChecked(t.a2, true);
    expect(t.a.checked).toBe(true);
  });
});

describe('checkedNodes', () => {
  it('walks depth first, a parent before its children, and ticked top-level nodes after', () => {
    const t = tree();
    setChecked(t.a, true);
    setChecked(t.b, true);
    expect(ticked(t)).toEqual(['A', 'A1', 'A2', 'A21', 'B']);
  });

  it('nothing ticked gives an empty list', () => {
    expect(checkedNodes(tree().top)).toEqual([]);
  });

  it('a ticked node never expanded comes alone', () => {
    const [a] = nodesOf([row(1, 'A', true)], null, []);
    setChecked(a, true);
    expect(names(checkedNodes([a]))).toEqual(['A']);
  });

  it('hands back plain records without links into the tree', () => {
    const t = tree();
    setChecked(t.a1, true);
    expect(checkedNodes(t.top).map(picked)).toEqual([
      { id: 11, projectName: 'A1', hasChildren: false, checked: true, billAmount: 0, expectedAmount: 0 },
    ]);
  });
});

describe('visibleRows', () => {
  it('shows expanded children 12 further in and hides collapsed ones', () => {
    const t = tree();
    t.a.expanded = true;
    expect(visibleRows(t.top).map((r) => [r.node.projectName, r.indent])).toEqual([
      ['A', 0],
      ['A1', 12],
      ['A2', 12],
      ['B', 0],
    ]);
    t.a2.expanded = true;
    expect(visibleRows(t.top).map((r) => r.indent)).toEqual([0, 12, 12, 24, 0]);
  });
});
