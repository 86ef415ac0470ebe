import { type ReactElement, type ReactNode, useCallback, useRef, useState } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../utils/theme_config';
import type { Option } from '../option';
import { PagedList, type PagedListController, type StatusTexts } from '../paged_list';
import { SearchBand } from '../search_field';
import { showBottomSheet } from '../sheet';
import { SheetHeader } from '../sheet_header';
import type { ListQuery, ListScreenController } from './query_list';

/** A column head over a list. */
export interface Column {
  title: string;
  /** A column without a width takes the free width. */
  width?: number;
  align?: TextStyle['textAlign'];
}

/** The keys of a query that hold text: what a search box can fill. */
export type TextKey<Q> = { [K in keyof Q]-?: Q[K] extends string ? K : never }[keyof Q];

export interface SearchSpec<Q extends object> {
  /** The query key the box's text goes to. */
  field: TextKey<Q>;
  label?: string;
  labelGap?: number;
  /** Makes the label a button. */
  onLabelPress?: () => void;
  placeholder: string;
  maxLength?: number;
  /** Whether 8 of space follows the band; false where tabs sit right under it. */
  spaced?: boolean;
  testID?: string;
}

interface BandProps<Q extends object> extends SearchSpec<Q> {
  query: ListQuery<Q>;
  /** The lists the done action reloads. */
  reload: readonly Pick<PagedListController<unknown>, 'reload'>[];
  /** Controls after the box, such as the filter button. */
  children?: ReactNode;
}

/**
 * The search band of a list screen. Every change of the box's text is the query's search text,
 * which the next reload of any list sends (typing alone reloads nothing); the done action
 * reloads the given lists from page 1.
 */
export function ListSearchBand<Q extends object>({ query, field, reload, children, ...band }: BandProps<Q>) {
  const typed: unknown = query.value[field];
  const text = typeof typed === 'string' ? typed : '';
  const { change } = query;
  const type = (t: string) => change({ [field]: t } as Partial<Q>);
  const confirm = (t: string) => change({ [field]: t } as Partial<Q>, ...reload);
  return (
    <SearchBand {...band} value={text} onChangeText={type} onSubmit={confirm}>
      {children}
    </SearchBand>
  );
}

/** The "筛选" control at the end of a search band. */
export function FilterButton({ onPress, label = '筛选' }: { onPress: () => void; label?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.filter}>
      <Text style={styles.filterText}>{label}</Text>
    </Pressable>
  );
}

/** One section of chips in the filter sheet; the chip of `value` is marked. */
export interface FilterGroup<V> {
  title: string;
  options: readonly Option<V>[];
  value: V;
  /** A tap on an unmarked chip: the sheet marks it at once and stays open. */
  onPick: (value: V) => void;
}

/** Opens the filter sheet ("全部筛选") through the overlay host; returns its close function. */
export function showFilterSheet<V>(groups: readonly FilterGroup<V>[], title = '全部筛选'): () => void {
  return showBottomSheet((close) => <FilterSheet title={title} groups={groups} onClose={close} />, {
    testID: 'filter-sheet',
  });
}

function FilterSheet<V>({
  title,
  groups,
  onClose,
}: {
  title: string;
  groups: readonly FilterGroup<V>[];
  onClose: () => void;
}) {
  const [marked, setMarked] = useState(() => groups.map((g) => g.value));
  return (
    <View style={styles.sheet}>
      <SheetHeader title={title} onClose={onClose} />
      <View style={styles.sheetBody}>
        {groups.map((group, g) => (
          <View key={`${group.title}-${g}`}>
            <Text style={styles.group}>{group.title}</Text>
            <View style={styles.chips}>
              {group.options.map((option, i) => {
                const on = Object.is(option.value, marked[g]);
                const pick = () => {
                  setMarked((m) => m.map((v, at) => (at === g ? option.value : v)));
                  group.onPick(option.value);
                };
                return (
                  <Pressable
                    key={`${String(option.value)}-${i}`}
                    style={[styles.chip, on && styles.chipOn]}
                    onPress={on ? undefined : pick}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                  >
                    <Text style={[styles.chipText, on && styles.chipTextOn]}>{option.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Column heads: "plain" heads scroll with the rows on the list's white ground (the
 * selectors); a "band" stays fixed above the list on a grey band (the inbox).
 */
export type ColumnsLook = 'plain' | 'band';

export function ColumnHeads({ columns, look }: { columns: readonly Column[]; look: ColumnsLook }) {
  const band = look === 'band';
  return (
    <View style={[styles.heads, band ? styles.headsBand : styles.headsPlain]}>
      {columns.map((c) => (
        <Text
          key={c.title}
          style={[
            band ? styles.headBandText : styles.headText,
            c.width == null ? [styles.flex, { textAlign: c.align }] : { width: c.width, textAlign: c.align },
          ]}
        >
          {c.title}
        </Text>
      ))}
    </View>
  );
}

export interface ListBodyProps<T> {
  list: PagedListController<T>;
  /** What a row shows; the frame draws the row itself (see `rowLook`). */
  renderRow: (row: T, index: number) => ReactNode;
  /**
   * Opens the screen of a row; the list reloads page 1 once it closes, whatever it returns
   * (unless `reloadOn` says otherwise). Null: the tap opened nothing, and nothing reloads.
   * Use `onPress` for a tap that never opens a screen.
   */
  onOpen?: (row: T, index: number) => Promise<unknown> | null;
  /** Whether what the opened screen returned reloads the list; always, unless given. */
  reloadOn?: (result: unknown, row: T, index: number) => boolean;
  onPress?: (row: T, index: number) => void;
  columns?: readonly Column[];
  columnsLook?: ColumnsLook;
  /** "line": a white bar at least 50 high with a thin rule above; "none": the row draws its own. */
  rowLook?: 'line' | 'none';
  /** Replaces the look's style. */
  rowStyle?: PressableProps['style'];
  rowTestID?: (row: T, index: number) => string;
  keyOf?: (row: T, index: number) => string;
  /** The footer's own words, where a screen words a state otherwise. */
  statusTexts?: StatusTexts;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const indexKey = (_row: unknown, index: number) => String(index);

/** A list screen's body: column heads, the paged rows with their footer, and row taps. */
export function ListBody<T>({
  list,
  renderRow,
  onOpen,
  reloadOn,
  onPress,
  columns,
  columnsLook = 'plain',
  rowLook = 'line',
  rowStyle,
  rowTestID,
  keyOf = indexKey,
  statusTexts,
  style,
  testID,
}: ListBodyProps<T>): ReactElement {
  const { reload } = list;
  // A double tap gets the screen being opened again (see `push`): one reload on its return.
  const awaited = useRef<Promise<unknown> | null>(null);
  const renderItem = useCallback(
    (row: T, index: number) => {
      const open = onOpen
        ? () => {
            const closed = onOpen(row, index);
            if (closed == null || closed === awaited.current) return;
            awaited.current = closed;
            void closed
              .then(
                (result) => (!reloadOn || reloadOn(result, row, index) ? reload() : undefined),
                () => reload(),
              )
              .finally(() => {
                if (awaited.current === closed) awaited.current = null;
              });
          }
        : undefined;
      const tap = open ? open : onPress ? () => onPress(row, index) : undefined;
      const look = rowLook === 'line' ? styles.row : undefined;
      const testID = rowTestID?.(row, index);
      if (!tap) {
        const still =
          typeof rowStyle === 'function' ? rowStyle({ pressed: false, hovered: false }) : rowStyle;
        return (
          <View style={still ?? look} testID={testID}>
            {renderRow(row, index)}
          </View>
        );
      }
      return (
        <Pressable onPress={tap} accessibilityRole="button" testID={testID} style={rowStyle ?? look}>
          {renderRow(row, index)}
        </Pressable>
      );
    },
    [onOpen, reloadOn, onPress, reload, renderRow, rowLook, rowStyle, rowTestID],
  );
  const heads = columns != null && columns.length > 0 ? columns : null;
  const paged = (
    <PagedList
      list={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={
        heads && columnsLook === 'plain' ? <ColumnHeads columns={heads} look="plain" /> : null
      }
      statusTexts={statusTexts}
      style={[styles.list, columnsLook === 'plain' && styles.white, style]}
      testID={testID}
    />
  );
  if (heads && columnsLook === 'band') {
    return (
      <View style={styles.flex}>
        <ColumnHeads columns={heads} look="band" />
        {paged}
      </View>
    );
  }
  return paged;
}

export interface ListScreenProps<Q extends object, T> extends Omit<ListBodyProps<T>, 'list'> {
  screen: ListScreenController<Q, T>;
  search?: SearchSpec<Q>;
  /** Shows "筛选" in the search band; typically opens `showFilterSheet`. */
  onFilter?: () => void;
}

/** A list screen's body under its title bar: the search band, then the list. */
export function ListScreen<Q extends object, T>({
  screen,
  search,
  onFilter,
  ...body
}: ListScreenProps<Q, T>) {
  const { query, list } = screen;
  return (
    <>
      {search ? (
        <ListSearchBand query={query} reload={[list]} {...search}>
          {onFilter ? <FilterButton onPress={onFilter} /> : null}
        </ListSearchBand>
      ) : null}
      <ListBody list={list} {...body} />
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { flex: 1 },
  white: { backgroundColor: colors.white },
  heads: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headsPlain: { height: 41 },
  headsBand: { height: 40, backgroundColor: colors.band },
  headText: { fontSize: 14, color: colors.text },
  headBandText: { fontSize: 13, color: colors.textSecondary },
  row: {
    minHeight: 50,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  filter: { paddingLeft: 12, paddingRight: 4, height: 44, justifyContent: 'center' },
  filterText: { color: colors.primary, fontSize: 14 },
  sheet: { height: 550, backgroundColor: colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  sheetBody: { paddingHorizontal: 12, paddingBottom: 12 },
  group: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginTop: 12, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 4,
    backgroundColor: colors.band,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: colors.primary },
  chipText: { fontSize: 13, color: colors.textMuted },
  chipTextOn: { color: colors.white },
});
