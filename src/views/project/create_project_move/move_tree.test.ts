/*
 * Checks the tree functions without a screen: reading a level, opening and closing nodes,
 * flattening to rows, and the tick. Trees are built through readLevel, so their nodes carry real
 * keys, and since edits return a new tree, the tests reassign it after each one.
 */
import {
  findNode,
  isTicked,
  type MoveListItem,
  readLevel,
  setChildren,
  setExpanded,
  toggleStep,
  treeRows,
  updateNode,
} from './move_tree';

/**
 * Fails at once when a fixture is unreadable, and spares the tests a null check.
 */
const level = (data: unknown) => {
  const read = readLevel(data);
  if (!read) throw new Error('level dropped');
  return read;
};

test.each<[string, unknown, unknown]>([
  [
    'a level',
    [{ id: 1, projectName: 'A', hasChildren: true }, { id: '2' }],
    [
      { id: 1, projectName: 'A', hasChildren: true, expanded: false, children: [] },
      { id: '2', projectName: '', hasChildren: false, expanded: false, children: [] },
    ],
  ],
  ['an empty level', [], []],
  ['a level that is no list', { id: 1 }, null],
  ['null data', null, null],
  ['a name that is no text', [{ id: 1, projectName: 5 }], null],
  ['a flag that is no boolean', [{ id: 1, projectName: 'A', hasChildren: 1 }], null],
])('%s', (_name, data, nodes) => {
  const read = readLevel(data);
  // Keys come from a counter shared by the whole module, so their values depend on what ran
  // before; they are taken out before comparing.
  if (nodes === null) expect(read).toBeNull();
  else expect(read?.map(({ key: _key, ...rest }) => rest)).toEqual(nodes);
});

test('expanding loads once, collapsing keeps the children, and rows indent by depth', () => {
  let tree: readonly MoveListItem[] = level([
    { id: 1, projectName: 'A', hasChildren: true },
    { id: 2, projectName: 'B' },
  ]);
  const a = tree[0];
  expect(toggleStep(a)).toBe('expand-and-load');
  tree = updateNode(tree, a.key, setExpanded(true));
  const kids = level([{ id: 11, projectName: 'A1', hasChildren: true }]);
  tree = updateNode(tree, a.key, setChildren(kids));
  expect(treeRows(tree).map((r) => [r.node.projectName, r.depth])).toEqual([
    ['A', 0],
    ['A1', 1],
    ['B', 0],
  ]);
  // The node is looked up again because `a` is still the object from before the edits, with
  // expanded false and no children.
  expect(toggleStep(findNode(tree, a.key)!)).toBe('collapse');
  tree = updateNode(tree, a.key, setExpanded(false));
  expect(treeRows(tree).map((r) => r.node.projectName)).toEqual(['A', 'B']);
  expect(toggleStep(findNode(tree, a.key)!)).toBe('expand');
  // A level that came back empty asks again on the next expand.
  const b = tree[1];
  tree = updateNode(tree, b.key, setChildren([]));
  expect(toggleStep(findNode(tree, b.key)!)).toBe('expand-and-load');
});

test('a reply for a node no longer in the tree changes nothing', () => {
  const tree = level([{ id: 1, projectName: 'A' }]);
  // Keys count up from 1, so -5 matches no node; toBe asks for the very same array, not an equal
  // copy.
  expect(updateNode(tree, -5, setExpanded(true))).toBe(tree);
});

test('the tick follows ids', () => {
  // The first and third nodes share id 1 but have different keys.
  const [a, b, again] = level([
    { id: 1, projectName: 'A' },
    { id: 2, projectName: 'B' },
    { id: 1, projectName: 'A' },
  ]);
  expect([isTicked(null, a), isTicked(a, a), isTicked(a, b), isTicked(a, again)]).toEqual([
    false,
    true,
    false,
    true,
  ]);
});
