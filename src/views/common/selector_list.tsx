import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listOf, pageOf } from '../../apis/reply';
import {
  type Column,
  ListBody,
  type ListQuery,
  type ListScreenController,
  useListScreen,
  useQueryList,
} from '../../components/list_screen';
import type { PageReader, PagedListController } from '../../components/paged_list';
import type { ResultOf } from '../../routers/route_args';
import { useScreen } from '../../utils/navigation';
import type { ApiResponse } from '../../utils/request_util';
import { colors } from '../../utils/theme_config';
import { Toast } from '../../utils/toast';

/** For the selector lists a null `content` is an empty page, not a failed one. */
const readSelectorPage: PageReader = (reply) => pageOf(reply, { strict: true, nullRows: 'empty' });

type FetchPage<Q> = (query: Q, page: number) => Promise<ApiResponse<unknown>>;

/** One paged list of a selection screen over a query it shares (the certificate tabs). */
export function useSelectorPages<Q extends object, T>(
  query: ListQuery<Q>,
  fetchPage: FetchPage<Q>,
  mapRow: (raw: unknown) => T,
): PagedListController<T> {
  return useQueryList<Q, T>(query, fetchPage, { mapRow, readPage: readSelectorPage });
}

/** A selection screen of one list: its query, and its list of the server's page query. */
export function useSelectorScreen<Q extends object, T>(
  query: Q,
  fetchPage: FetchPage<Q>,
  mapRow: (raw: unknown) => T,
): ListScreenController<Q, T> {
  return useListScreen<Q, T>({ query, fetch: fetchPage, mapRow, readPage: readSelectorPage });
}

/** The selectors that refuse a row the caller already holds. */
export type HeldIdsRoute = '/common/certificate' | '/common/customer-name-history';

/**
 * The ids the caller already holds (the "selected" argument; anything but a list
 * holds none), and a pick that refuses them and otherwise closes with the result.
 */
export function useHeldIds<N extends HeldIdsRoute>(route: N) {
  const { args, close: pop } = useScreen<HeldIdsRoute>(route);
  const [held] = useState<readonly unknown[]>(() => listOf(args.selected));
  const isHeld = useCallback((id: unknown) => held.some((h) => h === id), [held]);
  const pick = useCallback(
    (id: unknown, result: ResultOf<N>) => {
      if (isHeld(id)) Toast.show('该项已被选中，请选择其他');
      // N is one of the two routes, so its result is theirs.
      else pop(result as ResultOf<HeldIdsRoute>);
    },
    [isHeld, pop],
  );
  return { isHeld, pick };
}

export type { Column };

/** Rows of a selector are keyed by their id and place. */
export const selectorRowKey = (row: { id: unknown }, i: number) => `${String(row.id)}-${i}`;

interface ListProps<T> {
  list: PagedListController<T>;
  columns: readonly Column[];
  /** What a row shows; a tap picks it. */
  renderRow: (row: T, index: number) => ReactNode;
  onPick: (row: T) => void;
  testID?: string;
}

/** A selector's white list: a header row of column titles, the rows, then the loading footer. */
export function SelectorList<T extends { id: unknown }>({
  list,
  columns,
  renderRow,
  onPick,
  testID,
}: ListProps<T>) {
  return (
    <ListBody
      list={list}
      columns={columns}
      renderRow={renderRow}
      onPress={onPick}
      keyOf={selectorRowKey}
      testID={testID}
    />
  );
}

/** The small square at the start of a row: filled when the caller already holds the row. */
export function RowMarker({ marked }: { marked: boolean }) {
  return (
    <View style={[styles.marker, marked && styles.markerOn]} testID={marked ? 'marker-on' : 'marker-off'} />
  );
}

const styles = StyleSheet.create({
  marker: {
    width: 12,
    height: 12,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.outline,
    marginRight: 8,
  },
  markerOn: { backgroundColor: colors.primary, borderColor: colors.primary },
});
