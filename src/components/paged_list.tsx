import {
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { type Page, pageOf } from '../apis/reply';
import { LoggerUtil } from '../utils/logger_util';
import type { ApiResponse } from '../utils/request_util';
import { colors } from '../utils/theme_config';
import { commitPage, LIST_WINDOW_SIZE } from './list_drawing';
import { ReloadControl } from './reload_control';

export enum ListStatus {
  PULL_LOADING = 'PULL_LOADING',
  PUSH_LOADING = 'PUSH_LOADING',
  COMPLETE = 'COMPLETE',
  EMPTY = 'EMPTY',
  NOT_MORE = 'NOT_MORE',
}

/** Rows drawn in the first batch. */
const INITIAL_ROWS = 20;

export const LIST_STATUS_TEXT: Record<ListStatus, string> = {
  [ListStatus.PUSH_LOADING]: '加载中...',
  [ListStatus.PULL_LOADING]: '刷新中...',
  [ListStatus.COMPLETE]: '上拉加载更多',
  [ListStatus.NOT_MORE]: '没有更多了',
  [ListStatus.EMPTY]: '暂无记录',
};

export interface PagedListController<T> {
  rows: T[];
  status: ListStatus;
  total: number;
  /** Reloads from page 1; resolves once its reply is handled. */
  reload(): Promise<void>;
  /** Asks for the next page (the end of the list was reached). */
  loadMore(): void;
  /** Waits for a screen opened from the list to close, then reloads page 1. */
  reloadAfter(opened: Promise<unknown>): Promise<void>;
  /** Local row edits (e.g. marking a row read). */
  setRows(update: (rows: T[]) => T[]): void;
}

/** Reads a page reply; null when it is no page (no row list, or no integer total). */
export type PageReader = (reply: ApiResponse<unknown>) => Page | null;

/** The paged lists' reading: a reply that is not a whole page counts as a failed request. */
const readListPage: PageReader = (reply) => pageOf(reply, { strict: true });

export interface PagedListOptions<T> {
  mapRow?: (raw: unknown, index: number) => T;
  /** How a reply becomes a page; `readListPage` unless given. */
  readPage?: PageReader;
  /** Loads page 1 on mount; true unless given. */
  autoLoad?: boolean;
  /**
   * Leaves the status as it is while a page request runs (the footer keeps its words, and a
   * failed request leaves it as it was); false unless given, when a request shows "加载中...".
   */
  keepStatusWhileLoading?: boolean;
}

function statusFor(held: number, total: number): ListStatus {
  if (total <= 0) return ListStatus.EMPTY;
  return held < total ? ListStatus.COMPLETE : ListStatus.NOT_MORE;
}

interface View_<T> {
  rows: T[];
  status: ListStatus;
  total: number;
}

/**
 * State of one paged list. A reload starts a new generation: replies of older
 * generations are dropped, and within a generation each page is requested at
 * most once at a time.
 */
export function usePagedList<T>(
  fetchPage: (pageNum: number) => Promise<ApiResponse<unknown>>,
  options?: PagedListOptions<T>,
): PagedListController<T> {
  // Callers pass inline closures: requests always use the latest ones.
  const fetchRef = useRef(fetchPage);
  const mapRef = useRef(options?.mapRow);
  const readRef = useRef(options?.readPage ?? readListPage);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
    mapRef.current = options?.mapRow;
    readRef.current = options?.readPage ?? readListPage;
  });
  const autoLoad = options?.autoLoad ?? true;
  const keepStatus = options?.keepStatusWhileLoading ?? false;

  const [view, setView] = useState<View_<T>>({ rows: [], status: ListStatus.PUSH_LOADING, total: 0 });
  const model = useRef(view);
  const page = useRef(0);
  const generation = useRef(0);
  const inFlight = useRef(new Set<number>());
  const mounted = useRef(false);

  const commit = useCallback((next: View_<T>) => {
    model.current = next;
    setView(next);
  }, []);

  const request = useCallback(
    (pageNum: number, refresh: boolean): Promise<void> => {
      if (model.current.status === ListStatus.NOT_MORE && !refresh) return Promise.resolve();
      if (inFlight.current.has(pageNum)) return Promise.resolve();
      const gen = generation.current;
      inFlight.current.add(pageNum);
      if (!keepStatus) commit({ ...model.current, status: ListStatus.PUSH_LOADING });
      const settle = () => {
        if (gen === generation.current) inFlight.current.delete(pageNum);
      };
      return (
        // Sent in this turn (a throw becomes a failed page), so it reads the caller's state of now.
        new Promise<ApiResponse<unknown>>((resolve) => resolve(fetchRef.current(pageNum)))
          .then(
            (reply) => {
              settle();
              if (gen !== generation.current) {
                LoggerUtil.d(`page ${pageNum}: reply of an earlier load dropped`);
                return;
              }
              const got = readRef.current(reply);
              if (!got) {
                LoggerUtil.d(`page ${pageNum}: reply without rows or total`);
                return;
              }
              const map = mapRef.current;
              const base = refresh ? 0 : model.current.rows.length;
              const fresh = got.rows.map((raw, i) => (map ? map(raw, base + i) : (raw as T)));
              const rows = refresh ? fresh : [...model.current.rows, ...fresh];
              page.current = pageNum;
              commitPage(() => commit({ rows, total: got.total, status: statusFor(rows.length, got.total) }));
            },
            (error: unknown) => {
              settle();
              LoggerUtil.d(`page ${pageNum} failed: ${String(error)}`);
            },
          )
          // A row mapper that trips over odd data fails this page only.
          .catch((error: unknown) => LoggerUtil.d(`page ${pageNum} not applied: ${String(error)}`))
      );
    },
    [commit, keepStatus],
  );

  const reload = useCallback((): Promise<void> => {
    if (!mounted.current) return Promise.resolve();
    generation.current += 1;
    inFlight.current = new Set();
    page.current = 0;
    commit({ rows: [], total: model.current.total, status: ListStatus.PULL_LOADING });
    return request(1, true);
  }, [commit, request]);

  const loadMore = useCallback(() => {
    void request(page.current + 1, false);
  }, [request]);

  const reloadAfter = useCallback(
    (opened: Promise<unknown>) =>
      opened.then(
        () => reload(),
        () => reload(),
      ),
    [reload],
  );

  const setRows = useCallback(
    (update: (rows: T[]) => T[]) => commit({ ...model.current, rows: update(model.current.rows) }),
    [commit],
  );

  useEffect(() => {
    mounted.current = true;
    if (autoLoad) void request(1, false);
    const gens = generation;
    const flights = inFlight;
    const live = mounted;
    // Replies that land after unmount are dropped (and a remount starts afresh).
    return () => {
      live.current = false;
      gens.current += 1;
      flights.current = new Set();
    };
  }, [autoLoad, request]);

  return useMemo(
    () => ({ ...view, reload, loadMore, reloadAfter, setRows }),
    [view, reload, loadMore, reloadAfter, setRows],
  );
}

export interface PagedListProps<T> {
  list: PagedListController<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  ListHeaderComponent?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  statusTexts?: StatusTexts;
  testID?: string;
}

interface RowProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactElement;
}

// Re-renders only when its row, its index or the caller's renderItem changes.
const Row = memo(function Row({ item, index, render }: RowProps) {
  return render(item as never, index);
});

/** A list's own footer words, where its screen words a state otherwise. */
export type StatusTexts = Partial<Record<ListStatus, string>>;

export function ListFooter({ status, texts }: { status: ListStatus; texts?: StatusTexts }) {
  return (
    <View style={styles.footer} testID="list-footer">
      <Text style={styles.footerText}>{texts?.[status] ?? LIST_STATUS_TEXT[status]}</Text>
    </View>
  );
}

/** The list view of a paged list: rows, then one footer line with the loading state. */
export function PagedList<T>(props: PagedListProps<T>): ReactElement {
  const { list, renderItem, keyExtractor } = props;
  const { loadMore, reload, status } = list;
  const rowCount = list.rows.length;
  const viewHeight = useRef(0);

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <Row item={item} index={index} render={renderItem} />,
    [renderItem],
  );

  const onRefresh = useCallback(() => void reload(), [reload]);

  // A list shorter than its view never reaches "the end" by scrolling: a drag there asks for more.
  const onScrollEndDrag = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, layoutMeasurement } = e.nativeEvent;
      if (contentSize.height <= layoutMeasurement.height) loadMore();
    },
    [loadMore],
  );

  // A first page that does not fill the view gives nothing to scroll (and the web has no drag):
  // keep asking for pages until the view is filled or the list is complete.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    viewHeight.current = e.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      // Only while every row is drawn at once: a longer list draws in batches and looks short meanwhile.
      const allDrawn = rowCount <= INITIAL_ROWS;
      if (status === ListStatus.COMPLETE && allDrawn && viewHeight.current > 0 && h < viewHeight.current)
        loadMore();
    },
    [status, loadMore, rowCount],
  );

  const header = (
    <>
      <ReloadControl onReload={onRefresh} />
      {props.ListHeaderComponent ?? null}
    </>
  );

  return (
    <FlatList
      testID={props.testID}
      style={props.style}
      contentContainerStyle={[list.rows.length === 0 && styles.content, props.contentContainerStyle]}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      data={list.rows}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListFooterComponent={<ListFooter status={list.status} texts={props.statusTexts} />}
      ListFooterComponentStyle={list.rows.length === 0 ? styles.onlyFooter : undefined}
      onEndReached={loadMore}
      onEndReachedThreshold={0.2}
      onScrollEndDrag={onScrollEndDrag}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      alwaysBounceVertical
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={10}
      windowSize={LIST_WINDOW_SIZE}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  onlyFooter: { flexGrow: 1, justifyContent: 'center' },
  footer: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: colors.textSecondary },
});
