import { recordsOf, textOf } from '../../../apis/reply';
import { parseDateText } from '../../../components/form/form_dates';
import type { OptionPick } from '../../../routers/route_args';

/** One open recruiting need. */
export interface RecruitEntry {
  id: unknown;
  jobName: string;
  jobNeedCount: string;
  createBy: string;
  /** The local date of its creation, "yyyy-MM-dd"; "" when the server sent no date. */
  createDate: string;
  deptName: string;
}

/** One department's needs; `deptId` tells apart departments of the same name. */
export interface DeptEntry {
  deptId: string;
  name: string;
  needs: RecruitEntry[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date-time text as the phone's local date. */
export function localDate(text: unknown): string {
  const d = parseDateText(text);
  return d ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : '';
}

/** Needs grouped by department id, in the order each department is first met. */
export function groupNeeds(data: unknown): DeptEntry[] {
  const groups = new Map<string, RecruitEntry[]>();
  for (const item of recordsOf(data)) {
    const key = textOf(item.deptId);
    const entry: RecruitEntry = {
      id: item.id ?? null,
      jobName: textOf(item.jobName),
      jobNeedCount: textOf(item.jobNeedCount),
      createBy: textOf(item.createBy),
      createDate: localDate(item.createTime),
      deptName: textOf(item.deptName),
    };
    const list = groups.get(key);
    if (list) list.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups].map(([deptId, needs]) => ({ deptId, name: needs[0].deptName, needs }));
}

export const pickOfNeed = (n: RecruitEntry): OptionPick => ({ label: n.jobName, id: n.id });
