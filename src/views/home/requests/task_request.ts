import { type Fields, isRecord, listOf, recordsOf, textOf } from '../../../apis/reply';

// The reading of a task's detail, shared by its todo form and its done screen.

/** One step of the task's flow, as the flow list shows it. */
export interface TaskFlowsEntry {
  status: string;
  userTitle: string;
  tm: string;
  userName: string;
}

export function flowsOf(list: unknown): TaskFlowsEntry[] {
  return recordsOf(list).map((f) => ({
    status: textOf(f.status),
    userTitle: textOf(f.userTitle),
    tm: textOf(f.tm),
    userName: textOf(f.userName),
  }));
}

/** The region as one label: the four names joined with nothing between them. */
export const regionLabelOf = (p: Fields) =>
  [p.provinceName, p.cityName, p.areaName, p.streetName].map((v) => textOf(v)).join('');

/** The first workload entry of a project; null when the list is empty or absent. */
export function firstWorkload(p: Fields): Fields | null {
  const first = listOf(p.workloadDtos)[0];
  return isRecord(first) ? first : null;
}
