import { dataMap } from '../../apis/reply';
import { taskAreaInfoGet } from '../../apis/task';
import { regionDataTransform, regionList } from '../../components/area_tree';
import type { AreaEntry } from '../../components/city_pickers';

/** The region tree of the pickers and the flat list its labels are found in. */
export interface Regions {
  tree: AreaEntry[];
  list: AreaEntry[];
}

export const NO_REGIONS: Regions = { tree: [], list: [] };

/** Loads every region; rejects (and the caller keeps what it had) on a reply it cannot read. */
export async function loadRegions(): Promise<Regions> {
  const rows = dataMap<{ area_regions?: unknown }>(await taskAreaInfoGet()).area_regions;
  return { tree: regionDataTransform(rows), list: regionList(rows) };
}
