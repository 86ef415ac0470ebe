import { useCallback, useEffect } from 'react';
import { type PressableStateCallbackType, StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf } from '../../apis/reply';
import { type Column, ListBody, useListQuery, useQueryList } from '../../components/list_screen';
import { MissingArguments } from '../../components/load_view';
import type { PagedListController } from '../../components/paged_list';
import { LoggerUtil } from '../../utils/logger_util';
import { useScreenArguments } from '../../utils/navigation';
import type { ApiResponse } from '../../utils/request_util';
import { colors } from '../../utils/theme_config';
import { openTaskRow, type TaskType } from './task_types';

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
  const query = useListQuery<{ ready: F | null; missing: boolean }>({ ready: null, missing: false });
  const fetchPage = useCallback(
    ({ ready }: { ready: F | null }, page: number) =>
      ready == null ? Promise.reject(new Error('list filters not read')) : fetch(ready, page),
    [fetch],
  );
  const list = useQueryList<{ ready: F | null }, T>(query, fetchPage, { mapRow, autoLoad: false });
  const { change } = query;
  const { reload } = list;

  useEffect(() => {
    const timer = setTimeout(() => {
      try {
        change({ ready: read(args.map), missing: false }, { reload });
      } catch (e) {
        LoggerUtil.error('list arguments', e);
        change({ missing: true });
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [args, read, change, reload]);

  const { ready, missing } = query.value;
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

/** One inbox row: its columns and what its detail screens are opened with. */
export interface TaskRow extends TaskRowColumns {
  taskId: string;
  instanceStatus: string;
  taskKey: string;
}

export function taskRowOf(raw: unknown): TaskRow {
  const o = isRecord(raw) ? raw : {};
  return {
    taskId: textOf(o.taskId),
    title: textOf(o.title),
    priorityLabel: textOf(o.priorityLabel),
    creatorName: textOf(o.creatorName),
    instanceStatus: textOf(o.instanceStatus),
    taskKey: textOf(o.taskKey),
  };
}

/**
 * A tap on an inbox row: opens its detail screen by the list's own kind (whatever the row
 * says), and reloads page 1 once that screen closes.
 */
export function useTaskRowOpener(
  type: TaskType | undefined,
  list: 'todo' | 'done',
  reload: () => Promise<void>,
) {
  return useCallback(
    (row: TaskRow) => {
      void openTaskRow(type, list, row).then((opened) => {
        if (opened) void reload();
      });
    },
    [type, list, reload],
  );
}

interface Props<T extends TaskRowColumns> {
  list: PagedListController<T>;
  onPress: (row: T) => void;
  /** The list's arguments are missing: the empty state instead of a list that never loads. */
  missing?: boolean;
}

const COLUMNS: Column[] = [
  { title: '任务名称', align: 'left' },
  { title: '紧急程度', width: 72, align: 'center' },
  { title: '发起人', width: 72, align: 'center' },
];

const rowStyle = ({ pressed }: PressableStateCallbackType) => [styles.item, pressed && styles.pressed];
const rowTestID = (_row: unknown, index: number) => `task-row-${index}`;

/** An inbox list: a fixed column header over the paged rows. */
export function TaskListView<T extends TaskRowColumns>({ list, onPress, missing = false }: Props<T>) {
  const renderRow = useCallback(
    (item: T) => (
      <>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.cell} numberOfLines={1}>
          {item.priorityLabel}
        </Text>
        <Text style={styles.cell} numberOfLines={1}>
          {item.creatorName}
        </Text>
      </>
    ),
    [],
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
      <ListBody
        testID="task-list"
        list={list}
        columns={COLUMNS}
        columnsLook="band"
        renderRow={renderRow}
        onPress={onPress}
        rowStyle={rowStyle}
        rowTestID={rowTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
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
