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
