import { getDict, getDictMap } from '../apis/common';
import { projectTypeEnumGet } from '../apis/contract';
import { departmentTreeInfoGet, jobListGet } from '../apis/home';
import { type Fields, pageOf, recordsOf, replyData, textOf } from '../apis/reply';
import type { DictOption } from '../apis/types';
import { DoublePickersEntry } from '../components/double_pickers';
import { dictContentOf, dictItemsOf, dictOptions, deptTreeOptions } from './dict_util';
import { LoggerUtil } from './logger_util';
import type { ApiResponse } from './request_util';
import { useLoad } from './use_load';

// The lists the forms and screens pick from, one hook per resource. Each loads when the
// screen opens; until it answers, and after a failure, it gives an empty list (or null
// where a screen tells "not yet" from "none").

export type OptionLists<C extends string> = Record<C, DictOption[]>;

function listsOf<C extends string>(codes: readonly C[], itemsOf: (code: C, i: number) => unknown) {
  const out = {} as OptionLists<C>;
  codes.forEach((code, i) => (out[code] = dictOptions(itemsOf(code, i))));
  return out;
}

const NO_LISTS = <C extends string>(codes: readonly C[]) => listsOf(codes, () => []);

/** The option lists of several dictionaries from one map request. */
export function useDictMapOptions<C extends string>(codes: readonly C[]): OptionLists<C> {
  const key = codes.join(',');
  const load = useLoad(
    () => getDictMap(key).then((res) => listsOf(codes, (code) => dictItemsOf(res, code))),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the codes are keyed by their joined text
    [key],
    { label: `dictionaries ${key}` },
  );
  return load.data ?? NO_LISTS(codes);
}

/** The option lists of several dictionaries, one request each, taken together once all answer. */
export function useDictListOptions<C extends string>(codes: readonly C[]): OptionLists<C> {
  const key = codes.join(',');
  const load = useLoad(
    () =>
      Promise.all(codes.map((code) => getDict(code))).then((replies) =>
        listsOf(codes, (_code, i) => dictContentOf(replies[i])),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the codes are keyed by their joined text
    [key],
    { label: `dictionaries ${key}` },
  );
  return load.data ?? NO_LISTS(codes);
}

/** The options of one dictionary; loads only while `enabled`. */
export function useDictOptions(
  dictName: string,
  { enabled = true }: { enabled?: boolean } = {},
): DictOption[] {
  const load = useLoad(() => getDict(dictName).then((res) => dictOptions(dictContentOf(res))), [dictName], {
    enabled,
    label: dictName,
  });
  return load.data ?? [];
}

/** The entries of one dictionary as the server gave them: null until they arrive, and after a failed call. */
export function useDictContent(dictName: string): Fields[] | null {
  const { data } = useLoad(
    () => getDict(dictName).then((reply) => recordsOf(dictContentOf(reply))),
    [dictName],
    { label: `dictionary ${dictName}` },
  );
  return data ?? null;
}

/** The departments as options labelled with their whole path; with leavesOnly only those without children. */
export function useDeptOptions(leavesOnly: boolean): DictOption[] {
  const load = useLoad(
    () =>
      departmentTreeInfoGet().then((res) => {
        const options = deptTreeOptions(replyData(res), leavesOnly);
        LoggerUtil.d(`departments: ${JSON.stringify(options)}`);
        return options;
      }),
    [leavesOnly],
    { label: 'departments' },
  );
  return load.data ?? [];
}

/** The jobs as options: value the job id, label its name. */
export function jobOptionsOf(res: ApiResponse<unknown> | null | undefined): DictOption[] {
  return pageOf(res).rows.map((job) => ({ dict_label: textOf(job.name), dict_value: job.id ?? null }));
}

export function useJobOptions(): DictOption[] {
  const load = useLoad(() => jobListGet().then(jobOptionsOf), [], { label: 'jobs' });
  return load.data ?? [];
}

const NO_TYPES: readonly DoublePickersEntry[] = [];

/** The project types as a two-level tree (type, then its kinds). */
export function useProjectTypes(): readonly DoublePickersEntry[] {
  const load = useLoad(
    () => projectTypeEnumGet().then((res) => DoublePickersEntry.listFrom(replyData(res))),
    [],
    {
      label: 'project types',
    },
  );
  return load.data ?? NO_TYPES;
}
