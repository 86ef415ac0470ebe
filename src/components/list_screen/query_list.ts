import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ApiResponse } from '../../utils/request_util';
import { type PagedListController, type PagedListOptions, usePagedList } from '../paged_list';

/**
 * The query of a list screen (search text and filters), shared by its lists. The search text
 * is the box's text as it is typed.
 */
export interface ListQuery<Q extends object> {
  /** The query, for drawing (the search box, a search label, a sheet's marked chip). */
  readonly value: Q;
  /** The query as of now, also right after a change in the same handler. */
  get(): Q;
  /**
   * Changes it. The lists given reload page 1 with it; the others take it at their next
   * reload (a pull-down, "刷新", a tab switch or a return that reloads, a later change).
   */
  change(part: Partial<Q>, ...reload: readonly Pick<PagedListController<unknown>, 'reload'>[]): void;
}

export function useListQuery<Q extends object>(initial: Q | (() => Q)): ListQuery<Q> {
  const [value, setValue] = useState<Q>(initial);
  const latest = useRef(value);
  const get = useCallback(() => latest.current, []);
  const change = useCallback<ListQuery<Q>['change']>((part, ...reload) => {
    latest.current = { ...latest.current, ...part };
    setValue(latest.current);
    for (const list of reload) void list.reload();
  }, []);
  return useMemo(() => ({ value, get, change }), [value, get, change]);
}

/**
 * One paged list over a shared query. A request for page 1 takes the query of that moment;
 * every later page carries the query of the page 1 before it, so one list never holds rows
 * of two queries.
 */
export function useQueryList<Q extends object, T>(
  query: ListQuery<Q>,
  fetchPage: (query: Q, page: number) => Promise<ApiResponse<unknown>>,
  options?: PagedListOptions<T>,
): PagedListController<T> {
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });
  const { get } = query;
  const inForce = useRef<Q | null>(null);
  const fetchWithQuery = useCallback(
    (page: number) => {
      if (page === 1 || inForce.current == null) inForce.current = get();
      return fetchRef.current(inForce.current, page);
    },
    [get],
  );
  return usePagedList<T>(fetchWithQuery, options);
}

export interface ListScreenOptions<Q extends object, T> extends PagedListOptions<T> {
  /** The query the screen opens with. */
  query: Q | (() => Q);
  fetch: (query: Q, page: number) => Promise<ApiResponse<unknown>>;
}

/** A screen of one list: its query, its list, and a change that reloads page 1. */
export interface ListScreenController<Q extends object, T> {
  query: ListQuery<Q>;
  list: PagedListController<T>;
  /** Changes the query and reloads page 1 with it (also when nothing changed). */
  search(part: Partial<Q>): void;
}

export function useListScreen<Q extends object, T>({
  query: initial,
  fetch,
  ...options
}: ListScreenOptions<Q, T>): ListScreenController<Q, T> {
  const query = useListQuery(initial);
  const list = useQueryList(query, fetch, options);
  const { change } = query;
  const { reload } = list;
  const search = useCallback((part: Partial<Q>) => change(part, { reload }), [change, reload]);
  return useMemo(() => ({ query, list, search }), [query, list, search]);
}
