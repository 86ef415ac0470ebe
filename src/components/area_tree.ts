import { isRecord } from '../apis/reply';
import { AreaEntry } from './city_pickers';

/**
 * The server's flat area list as a tree. Levels are told apart only by the length of their codes;
 * each level hangs under the next shorter length present, under every entry whose code its own
 * contains (anywhere in it). An entry that contains none is left out, with everything under it.
 * An empty list gives an empty tree; a reply that is no list, or a row without text name and
 * code, throws so the caller keeps the tree it had.
 */
export function regionDataTransform(rows: unknown): AreaEntry[] {
  if (!Array.isArray(rows)) throw new Error('area rows are no list');
  const groups = new Map<number, AreaEntry[]>();
  for (const row of rows) {
    if (!isRecord(row)) throw new Error('area row is no object');
    const { area_name, area_code } = row;
    if (typeof area_name !== 'string' || typeof area_code !== 'string')
      throw new Error('area name or code is no text');
    const group = groups.get(area_code.length) ?? [];
    if (!groups.has(area_code.length)) groups.set(area_code.length, group);
    group.push(new AreaEntry(area_name, area_code));
  }
  const levels = [...groups.keys()].sort((a, b) => b - a).map((k) => groups.get(k)!);
  for (let i = 0; i + 1 < levels.length; i++) {
    for (const child of levels[i]) {
      for (const parent of levels[i + 1]) {
        if (child.value.includes(parent.value)) parent.children.push(child);
      }
    }
  }
  return levels.at(-1) ?? [];
}

/** The label shown for a stored code that names no known region. */
export const NO_REGION_LABEL = '请选择区域';

/**
 * The same rows as separate entries without children, in reply order, to find a stored code's
 * label in. Throws as the tree does, on a reply it cannot read.
 */
export function regionList(rows: unknown): AreaEntry[] {
  if (!Array.isArray(rows)) throw new Error('area rows are no list');
  return rows.map((row) => {
    if (!isRecord(row) || typeof row.area_name !== 'string' || typeof row.area_code !== 'string')
      throw new Error('area name or code is no text');
    return new AreaEntry(row.area_name, row.area_code);
  });
}

/** The label of the first region with this code; NO_REGION_LABEL when none has it. */
export function regionLabel(list: readonly AreaEntry[], code: unknown): string {
  return list.find((e) => e.value === code)?.label ?? NO_REGION_LABEL;
}
