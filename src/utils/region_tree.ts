/** One region of the picker tree: its name, its code and the regions one level down. */
export interface RegionEntry {
  label: string;
  /** The region's code ("area_code"). */
  value: string;
  children: RegionEntry[];
}

/** The label shown for a stored code that names no known region. */
export const NO_REGION_LABEL = '请选择区域';

/** A row of the flat region list, as the server sends it. */
export interface RegionRow {
  area_name?: unknown;
  area_code?: unknown;
}

function entryOf(row: unknown): RegionEntry {
  const r = (row ?? {}) as RegionRow;
  // A row without text can be neither grouped nor shown: the caller drops the whole reply.
  if (typeof r.area_code !== 'string' || typeof r.area_name !== 'string')
    throw new TypeError('region row without text code or name');
  return { label: r.area_name, value: r.area_code, children: [] };
}

/**
 * The region tree of a flat list. Levels are told apart by the length of their codes (longest
 * deepest); a region hangs under every region of the next shorter length present whose code its
 * own contains, anywhere in it. An empty list gives an empty tree. Throws on a list that is not
 * a list or a row without text code or name.
 */
export function regionTree(list: unknown): RegionEntry[] {
  if (!Array.isArray(list)) throw new TypeError('region list is not a list');
  const groups = new Map<number, RegionEntry[]>();
  for (const row of list) {
    const entry = entryOf(row);
    const length = entry.value.length;
    const group = groups.get(length);
    if (group) group.push(entry);
    else groups.set(length, [entry]);
  }
  const lengths = [...groups.keys()].sort((a, b) => b - a);
  for (let i = 0; i + 1 < lengths.length; i++) {
    const parents = groups.get(lengths[i + 1])!;
    for (const child of groups.get(lengths[i])!) {
      for (const parent of parents) if (child.value.includes(parent.value)) parent.children.push(child);
    }
  }
  return lengths.length ? groups.get(lengths[lengths.length - 1])! : [];
}

/** The same rows as separate entries without children, in reply order (for finding a label). */
export function regionList(list: unknown): RegionEntry[] {
  if (!Array.isArray(list)) throw new TypeError('region list is not a list');
  return list.map(entryOf);
}

/** The label of the first region with this code; NO_REGION_LABEL when none has it. */
export function regionLabel(list: readonly RegionEntry[], code: unknown): string {
  return list.find((e) => e.value === code)?.label ?? NO_REGION_LABEL;
}
