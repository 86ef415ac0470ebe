import { useCallback, useMemo, useState } from 'react';

import { ListStatus, type PagedListController } from '../paged_list';

/**
 * A paged list with no data source: its request step sends nothing and changes nothing, so it
 * keeps its loading footer. A pull-down empties its rows and shows the loading footer again.
 */
export function useIdleList<T>(): PagedListController<T> {
  const [rows, setRowsState] = useState<T[]>([]);
  const reload = useCallback(() => {
    setRowsState([]);
    return Promise.resolve();
  }, []);
  const loadMore = useCallback(() => undefined, []);
  const reloadAfter = useCallback((opened: Promise<unknown>) => opened.then(reload, reload), [reload]);
  const setRows = useCallback((update: (rows: T[]) => T[]) => setRowsState(update), []);
  return useMemo(
    () => ({ rows, status: ListStatus.PUSH_LOADING, total: 0, reload, loadMore, reloadAfter, setRows }),
    [rows, reload, loadMore, reloadAfter, setRows],
  );
}
