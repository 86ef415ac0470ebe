import { isRecord, listOf } from '../../../apis/reply';

/** A node of the associated-project tree; the invoice form reads the ids of those returned. */
export interface ListItem {
  /** The project's id as the server sent it. */
  id: unknown;
  projectName: string;
  /** Filled on the first expansion that brings rows. */
  children: ListItem[];
  hasChildren: boolean;
  expanded: boolean;
  checked: boolean;
  parent: ListItem | null;
  billAmount: number;
  expectedAmount: number;
}

/** What travels back to the opener: the node without its links into the tree. */
export interface PickedProject {
  [key: string]: unknown;
  id: unknown;
  projectName: string;
  hasChildren: boolean;
}

/** Ids match by their text, so 7 and "7" (an id that came back through an address) are one project. */
const idKey = (id: unknown): string | null =>
  typeof id === 'number' || typeof id === 'string' ? String(id) : null;

/** Whether some pre-selected node carries this id. */
export function isPreselected(id: unknown, selected: readonly { id?: unknown }[]): boolean {
  const key = idKey(id);
  return key != null && selected.some((s) => idKey(s.id) === key);
}

/**
 * Nodes for one level's reply rows. Throws on a reply that is no list or a row that cannot be
 * read, so the caller keeps the tree as it was.
 */
export function nodesOf(
  data: unknown,
  parent: ListItem | null,
  selected: readonly { id?: unknown }[],
): ListItem[] {
  if (!Array.isArray(data)) throw new Error('project rows are no list');
  return listOf(data).map((row) => {
    if (!isRecord(row)) throw new Error('project row is no object');
    const { projectName, hasChildren } = row;
    if (typeof projectName !== 'string') throw new Error('projectName is no text');
    if (typeof hasChildren !== 'boolean') throw new Error('hasChildren is no boolean');
    return {
      id: row.id,
      projectName,
      children: [],
      hasChildren,
      expanded: false,
      // Children inherit the tick of the node they are loaded under at the moment they arrive.
      checked: (parent?.checked ?? false) || isPreselected(row.id, selected),
      parent,
      billAmount: 0,
      expectedAmount: 0,
    };
  });
}

/** Ticks or unticks a node: every loaded descendant follows, and each ancestor is ticked exactly when all its loaded children are. */
export function setChecked(node: ListItem, value: boolean): void {
  node.checked = value;
  const down = (n: ListItem) => {
    for (const c of n.children) {
      c.checked = value;
      down(c);
    }
  };
  down(node);
  for (let p = node.parent; p; p = p.parent) p.checked = p.children.every((c) => c.checked);
}

/** The ticked nodes, depth first: a parent before its children, collapsed branches included. */
export function checkedNodes(nodes: readonly ListItem[], into: ListItem[] = []): ListItem[] {
  for (const n of nodes) {
    if (n.checked) into.push(n);
    if (n.children.length) checkedNodes(n.children, into);
  }
  return into;
}

/** A node as handed back to the opener. */
export const picked = (n: ListItem): PickedProject => ({
  id: n.id,
  projectName: n.projectName,
  hasChildren: n.hasChildren,
  checked: n.checked,
  billAmount: n.billAmount,
  expectedAmount: n.expectedAmount,
});

/** The rows on screen: each node at its indent, an expanded node followed by its children 12 further in. */
export function visibleRows(
  nodes: readonly ListItem[],
  indent = 0,
  into: { node: ListItem; indent: number }[] = [],
): { node: ListItem; indent: number }[] {
  for (const node of nodes) {
    into.push({ node, indent });
    if (node.expanded) visibleRows(node.children, indent + 12, into);
  }
  return into;
}
