import { useCallback, useEffect, useRef } from 'react';

import { getDict, getDictMap } from '../../../apis/common';
import { departmentTreeInfoGet, jobListGet } from '../../../apis/home';
import { pageOf, replyData, textOf } from '../../../apis/reply';
import type { FormOption } from '../../../components/form/form_rows';
import { dictContentOf, dictItemsOf, dictOptions, deptTreeOptions } from '../../../utils/dict_util';
import { LoggerUtil } from '../../../utils/logger_util';
import type { ApiResponse } from '../../../utils/request_util';
import { useLoad } from '../../../utils/use_load';

export type OptionLists<C extends string> = Record<C, FormOption[]>;

function listsOf<C extends string>(codes: readonly C[], itemsOf: (code: C, i: number) => unknown) {
  const out = {} as OptionLists<C>;
  codes.forEach((code, i) => (out[code] = dictOptions(itemsOf(code, i))));
  return out;
}

const NO_LISTS = <C extends string>(codes: readonly C[]) => listsOf(codes, () => []);

/** The option lists of several dictionaries from one map request; empty lists until it answers. */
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

/** The departments as options labelled with their whole path; with leavesOnly only those without children. */
export function useDeptOptions(leavesOnly: boolean): FormOption[] {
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
export function jobOptionsOf(res: ApiResponse<unknown> | null | undefined): FormOption[] {
  return pageOf(res).rows.map((job) => ({ dict_label: textOf(job.name), dict_value: job.id ?? null }));
}

export function useJobOptions(): FormOption[] {
  const load = useLoad(() => jobListGet().then(jobOptionsOf), [], { label: 'jobs' });
  return load.data ?? [];
}

/**
 * Marks replies to requests started for the choice on screen: `begin()` when a new request goes
 * out, and the returned check tells later whether that request is still the latest one.
 */
export function useLatestRequest(): () => () => boolean {
  const seq = useRef(0);
  useEffect(() => {
    const live = seq;
    // After the screen leaves, no reply is current.
    return () => {
      live.current += 1;
    };
  }, []);
  return useCallback(() => {
    const mine = ++seq.current;
    return () => mine === seq.current;
  }, []);
}
