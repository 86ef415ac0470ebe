import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MissingArguments } from '../../components/load_view';
import { PagedList, type PagedListController, usePagedList } from '../../components/paged_list';
import { LoggerUtil } from '../../utils/logger_util';
import { useScreenArguments } from '../../utils/navigation';
import type { ApiResponse } from '../../utils/request_util';
import { colors } from '../../utils/theme_config';

/**
 * The paged list of an inbox screen and its filters. The filters are `initial` until the
 * route arguments are read after a zero delay; then `read` makes them of the arguments and
 * page 1 is asked for. When `read` throws (a missing or unusable argument, as after a web
 * reload of an address without them) the list asks for nothing and `missing` turns true.
 * `ready` holds the filters in force, null before.
 */
export function useTaskList<F, T>(
  initial: F,
  read: (args: Readonly<Record<string, unknown>>) => F,
  fetch: (filters: F, page: number) => Promise<ApiResponse<unknown>>,
  mapRow: (raw: unknown) => T,
) {
  const args = useScreenArguments();
  const [ready, setReady] = useState<F | null>(null);
  const [missing, setMissing] = useState(false);
  const fetchPage = useCallback(
    (page: number) =>
      ready == null ? Promise.reject(new Error('list filters not read')) : fetch(ready, page),
    [ready, fetch],
  );
  const list = usePagedList<T>(fetchPage, { mapRow, autoLoad: false });
  const { loadMore } = list;

  useEffect(() => {
    const timer = setTimeout(() => {
      try {
        setReady(read(args.map));
        setMissing(false);
      } catch (e) {
        LoggerUtil.error('list arguments', e);
        setMissing(true);
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [args, read]);

  useEffect(() => {
    if (ready != null) loadMore();
  }, [ready, loadMore]);

  return { filters: ready ?? initial, ready, missing, list };
}

/** A route argument that must be text. */
export function textArg(args: Readonly<Record<string, unknown>>, key: string): string {
  const v = args[key];
  if (typeof v !== 'string') throw new Error(`argument "${key}" is not text`);
  return v;
}

/** The three columns every inbox row shows. */
export interface TaskRowColumns {
  title: string;
  priorityLabel: string;
  creatorName: string;
}

interface Props<T extends TaskRowColumns> {
  list: PagedListController<T>;
  onPress: (row: T) => void;
  /** The list's arguments are missing: the empty state instead of a list that never loads. */
  missing?: boolean;
}

function Header() {
  return (
    <View style={[styles.row, styles.header]}>
      <Text style={[styles.title, styles.headText]}>任务名称</Text>
      <Text style={[styles.cell, styles.headText]}>紧急程度</Text>
      <Text style={[styles.cell, styles.headText]}>发起人</Text>
    </View>
  );
}

/** An inbox list: a fixed column header over the paged rows. */
export function TaskListView<T extends TaskRowColumns>({ list, onPress, missing = false }: Props<T>) {
  const renderItem = useCallback(
    (item: T, index: number) => (
      <Pressable
        accessibilityRole="button"
        testID={`task-row-${index}`}
        style={({ pressed }) => [styles.row, styles.item, pressed && styles.pressed]}
        onPress={() => onPress(item)}
      >
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.cell} numberOfLines={1}>
          {item.priorityLabel}
        </Text>
        <Text style={styles.cell} numberOfLines={1}>
          {item.creatorName}
        </Text>
      </Pressable>
    ),
    [onPress],
  );

  if (missing) {
    return (
      <View style={styles.page}>
        <MissingArguments />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <Header />
      <PagedList
        testID="task-list"
        list={list}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  header: { height: 40, backgroundColor: colors.band },
  headText: { color: colors.textSecondary, fontSize: 13 },
  item: {
    minHeight: 50,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  pressed: { backgroundColor: colors.band },
  title: { flex: 1, fontSize: 14, color: colors.black, textAlign: 'left' },
  cell: { width: 72, fontSize: 13, color: colors.black, textAlign: 'center' },
});
