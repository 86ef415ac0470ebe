import { type Id, isRecord } from '../../../apis/reply';
import { rowId } from '../project_item';

/** A node of the migration tree; the picker returns the ticked one. */
export interface MoveListItem {
  /** Tells nodes apart in the tree (the same project id may show at two places). */
  key: number;
  id: Id | null;
  projectName: string;
  /** Loaded when the node is first expanded; empty until then. */
  children: readonly MoveListItem[];
  hasChildren: boolean;
  expanded: boolean;
}

let nextKey = 1;

/**
 * One level of the tree from a reply's "data"; null (the level is dropped) unless it is a list
 * whose names are texts and whose flags are true or false (missing ones count as "" and false).
 */
export function readLevel(data: unknown): MoveListItem[] | null {
  if (!Array.isArray(data)) return null;
  const level: MoveListItem[] = [];
  for (const raw of data) {
    const o = isRecord(raw) ? raw : {};
    const name = o.projectName ?? '';
    const flag = o.hasChildren ?? false;
    if (typeof name !== 'string' || typeof flag !== 'boolean') return null;
    level.push({
      key: nextKey++,
      id: rowId(o.id),
      projectName: name,
      children: [],
      hasChildren: flag,
      expanded: false,
    });
  }
  return level;
}

/** The tree with the node of `key` replaced by `change(node)`; the same tree when no node has it. */
export function updateNode(
  nodes: readonly MoveListItem[],
  key: number,
  change: (node: MoveListItem) => MoveListItem,
): readonly MoveListItem[] {
  let changed = false;
  const next = nodes.map((node) => {
    if (node.key === key) {
      changed = true;
      return change(node);
    }
    const children = updateNode(node.children, key, change);
    if (children === node.children) return node;
    changed = true;
    return { ...node, children };
  });
  return changed ? next : nodes;
}

export function findNode(nodes: readonly MoveListItem[], key: number): MoveListItem | null {
  for (const node of nodes) {
    if (node.key === key) return node;
    const hit = findNode(node.children, key);
    if (hit) return hit;
  }
  return null;
}

/** What a tap on "展开" / "收起" does: collapse, expand showing the loaded children, or expand and load. */
export function toggleStep(node: MoveListItem): 'collapse' | 'expand' | 'expand-and-load' {
  if (node.expanded) return 'collapse';
  return node.children.length === 0 ? 'expand-and-load' : 'expand';
}

export const setExpanded = (expanded: boolean) => (node: MoveListItem) => ({ ...node, expanded });
export const setChildren = (children: readonly MoveListItem[]) => (node: MoveListItem) => ({
  ...node,
  children,
});

/** A drawn row of the tree: the node and its depth (each level is indented 12 more). */
export interface TreeRow {
  node: MoveListItem;
  depth: number;
}

/** The rows as drawn: each node, then the rows of its children while it is expanded. */
export function treeRows(nodes: readonly MoveListItem[], depth = 0): TreeRow[] {
  return nodes.flatMap((node) => [
    { node, depth },
    ...(node.expanded ? treeRows(node.children, depth + 1) : []),
  ]);
}

/** The tick follows ids: every node with the ticked project's id shows ticked. */
export function isTicked(ticked: MoveListItem | null, node: MoveListItem): boolean {
  return ticked != null && ticked.id === node.id;
}
