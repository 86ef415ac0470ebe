/*
 * Checks the pure mapping from an action, a list owner and a row to a route with its arguments.
 * One row is used for both owners, so differences between the results come from the owner alone.
 */
import { addChildDestination, destinationOf, moveConfirmText, type SheetOwner } from './row_actions';

const PROJECT: SheetOwner = { kind: 'project' };
const CHILD: SheetOwner = { kind: 'child', parentId: '101', parentName: '西湖区项目', mainId: '100' };
const row = { id: 1002, name: '西溪街道' };

// Detail and edit keep the numeric id 1002, while the sub-project list receives it as the text
// "1002". From a project list that id also becomes mainId; from a sub-project list mainId stays
// "100", the top of the chain.
test.each<[string, SheetOwner, string, unknown]>([
  ['project', PROJECT, 'detail', { route: '/project/create-project-detail', args: { id: 1002 } }],
  ['project', PROJECT, 'edit', { route: '/project/create-project-edit', args: { id: 1002 } }],
  [
    'project',
    PROJECT,
    'children',
    { route: '/project/child-list', args: { id: '1002', parentName: '西溪街道', mainId: '1002' } },
  ],
  ['project', PROJECT, 'delete', null],
  ['project', PROJECT, 'move', null],
  ['child', CHILD, 'detail', { route: '/project/child-detail', args: { id: 1002, pName: '西湖区项目' } }],
  [
    'child',
    CHILD,
    'edit',
    { route: '/project/child-edit', args: { id: 1002, type: 'edit', pid: '101', pName: '西湖区项目' } },
  ],
  [
    'child',
    CHILD,
    'children',
    { route: '/project/child-list', args: { id: '1002', parentName: '西溪街道', mainId: '100' } },
  ],
  ['child', CHILD, 'move', null],
])('%s list: %s opens', (_list, owner, kind, destination) => {
  expect(destinationOf(kind as never, owner, row)).toEqual(destination);
});

// The id "A-1" shows that no conversion to a number takes place. toEqual treats an undefined key
// like an absent one, so mainId may be either here.
test('a text id is handed on as it is, and a nested list keeps a missing main id missing', () => {
  const owner: SheetOwner = { kind: 'child', parentId: '7', parentName: '', mainId: undefined };
  expect(destinationOf('children', owner, { id: 'A-1', name: 'x' })).toEqual({
    route: '/project/child-list',
    args: { id: 'A-1', parentName: 'x', mainId: undefined },
  });
  expect(addChildDestination('7', 'P')).toEqual({
    route: '/project/child-edit',
    args: { type: 'add', pid: '7', pName: 'P' },
  });
  expect(moveConfirmText('北山')).toBe('确定要迁移到北山吗？');
});
