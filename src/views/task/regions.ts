import { dataMap } from '../../apis/reply';
import { taskAreaInfoGet } from '../../apis/task';
import { type RegionEntry, regionList, regionTree } from '../../utils/region_tree';

/** The region tree of the pickers and the flat list its labels are found in. */
export interface Regions {
  tree: RegionEntry[];
  list: RegionEntry[];
}

export const NO_REGIONS: Regions = { tree: [], list: [] };

/** Loads every region; rejects (and the caller keeps what it had) on a reply it cannot read. */
export async function loadRegions(): Promise<Regions> {
  const rows = dataMap<{ area_regions?: unknown }>(await taskAreaInfoGet()).area_regions;
  return { tree: regionTree(rows), list: regionList(rows) };
}
