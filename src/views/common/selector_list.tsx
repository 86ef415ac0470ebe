import { type ReactElement, type ReactNode, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { listOf, pageOf } from '../../apis/reply';
import {
  type PageReader,
  PagedList,
  type PagedListController,
  usePagedList,
} from '../../components/paged_list';
import type { ResultOf } from '../../routers/route_args';
import { useScreen } from '../../utils/navigation';
import type { ApiResponse } from '../../utils/request_util';
import { colors } from '../../utils/theme_config';
import { Toast } from '../../utils/toast';

/** For the selector lists a null `content` is an empty page, not a failed one. */
const readSelectorPage: PageReader = (reply) => pageOf(reply, { strict: true, nullRows: 'empty' });

/** The paged list of a selection screen, over a page query of the server. */
export function useSelectorPages<T>(
  fetchPage: (page: number) => Promise<ApiResponse<unknown>>,
  mapRow: (raw: unknown) => T,
): PagedListController<T> {
  return usePagedList<T>(fetchPage, { mapRow, readPage: readSelectorPage });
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

export interface Column {
  title: string;
  /** A column without a width takes the free width. */
  width?: number;
  align?: TextStyle['textAlign'];
}

interface ListProps<T> {
  list: PagedListController<T>;
  columns: readonly Column[];
  renderItem: (row: T, index: number) => ReactElement;
  testID?: string;
}

const rowKey = (row: { id: unknown }, i: number) => `${String(row.id)}-${i}`;

/** A selector's white list: a header row of column titles, the rows, then the loading footer. */
export function SelectorList<T extends { id: unknown }>({ list, columns, renderItem, testID }: ListProps<T>) {
  return (
    <PagedList
      list={list}
      renderItem={renderItem}
      keyExtractor={rowKey}
      ListHeaderComponent={
        <View style={styles.header}>
          {columns.map((c) => (
            <Text
              key={c.title}
              style={[
                styles.headText,
                c.width == null ? styles.flex : { width: c.width, textAlign: c.align },
              ]}
            >
              {c.title}
            </Text>
          ))}
        </View>
      }
      style={styles.list}
      testID={testID}
    />
  );
}

/** One tappable row of a selector list, with a thin rule above it. */
export function SelectorRow({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

/** The small square at the start of a row: filled when the caller already holds the row. */
export function RowMarker({ marked }: { marked: boolean }) {
  return (
    <View style={[styles.marker, marked && styles.markerOn]} testID={marked ? 'marker-on' : 'marker-off'} />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.white },
  header: { height: 41, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headText: { fontSize: 14, color: colors.text },
  row: {
    minHeight: 50,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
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
