import type { Id } from '../../apis/reply';
import { rowId } from './project_item';
import type { Destination } from '../../routers/route_args';

/** What the row sheet's actions need of a row, in the project lists and the sub-project list. */
export interface RowRef {
  id: Id | null;
  name: string;
}

/**
 * Which list the sheet stands in: a project list (management home, role lists) or the
 * sub-project list of one parent, whose screens take the parent along.
 */
export type SheetOwner =
  { kind: 'project' } | { kind: 'child'; parentId: string; parentName: string; mainId: unknown };

export type ActionKind = 'detail' | 'edit' | 'delete' | 'children' | 'move';

/** What follows when the screen an action opened closes. */
export type AfterReturn = 'sheet' | 'refresh' | 'nothing';

export interface RowAction {
  kind: ActionKind;
  label: string;
  /** Whether the sheet closes before the action runs; otherwise it stays beneath. */
  closesSheet: boolean;
  /** For actions that open a screen. */
  after?: AfterReturn;
}

/** The five actions, in their order; the two lists differ only in where "查看详情" leaves the sheet. */
export function rowActions(owner: SheetOwner): readonly RowAction[] {
  const child = owner.kind === 'child';
  return [
    { kind: 'detail', label: '查看详情', closesSheet: child, after: child ? 'nothing' : 'sheet' },
    { kind: 'edit', label: '修改项目', closesSheet: true, after: 'refresh' },
    { kind: 'delete', label: '删除项目', closesSheet: false },
    { kind: 'children', label: '查看子项目', closesSheet: true, after: 'nothing' },
    { kind: 'move', label: '迁移项目', closesSheet: false },
  ];
}

/** An id as text for the sub-project list: a number as its decimal digits. */
export const idText = (id: Id | null): string => (id == null ? '' : String(id));

/**
 * The screen an action opens for a row, with its arguments; null for delete and migrate's own
 * flow, and for a detail or edit of a row without an id.
 */
export function destinationOf(kind: ActionKind, owner: SheetOwner, row: RowRef): Destination | null {
  const { id } = row;
  if (kind === 'children') {
    return {
      route: '/project/child-list',
      args:
        owner.kind === 'project'
          ? { id: idText(id), parentName: row.name, mainId: idText(id) }
          : // The main project at the top of the chain is handed down unchanged.
            { id: idText(id), parentName: row.name, mainId: rowId(owner.mainId) ?? undefined },
    };
  }
  if (id == null) return null;
  if (owner.kind === 'project') {
    if (kind === 'detail') return { route: '/project/create-project-detail', args: { id } };
    if (kind === 'edit') return { route: '/project/create-project-edit', args: { id } };
    return null;
  }
  const { parentId, parentName } = owner;
  if (kind === 'detail') return { route: '/project/child-detail', args: { id, pName: parentName } };
  if (kind === 'edit') {
    return { route: '/project/child-edit', args: { id, type: 'edit', pid: parentId, pName: parentName } };
  }
  return null;
}

/** The sub-project form for a new sub-project of the list's parent ("添加"). */
export const addChildDestination = (parentId: string, parentName: string): Destination => ({
  route: '/project/child-edit',
  args: { type: 'add', pid: parentId, pName: parentName },
});

export const DELETE_CONFIRM = '确定要删除该项目吗？';

export const moveConfirmText = (targetName: string): string => `确定要迁移到${targetName}吗？`;

export const MOVED = '迁移成功';
