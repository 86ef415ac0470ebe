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
import { useOnScreen } from './list_screen/on_screen';
import { ListCell } from './list_cell';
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

/** How near its end, in views of the list, a scroll counts as reaching the end. */
const END_REACH = 0.2;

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
  /**
   * A reload leaves the rows on screen until page 1 replaces them (and shows "加载中..."
   * meanwhile); false unless given, when a reload empties the list first.
   */
  keepRowsWhileReloading?: boolean;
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
  const keepRows = options?.keepRowsWhileReloading ?? false;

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
              // Page 1 is the list's beginning: it replaces whatever is held.
              const replace = refresh || pageNum === 1;
              const base = replace ? 0 : model.current.rows.length;
              const fresh = got.rows.map((raw, i) => (map ? map(raw, base + i) : (raw as T)));
              const rows = replace ? fresh : [...model.current.rows, ...fresh];
              const status = statusFor(rows.length, got.total);
              // An empty list starts again from page 1: rows that come later are on page 1.
              page.current = status === ListStatus.EMPTY ? 0 : pageNum;
              commitPage(() => commit({ rows, total: got.total, status }));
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
    const held = model.current;
    commit(
      keepRows
        ? { ...held, status: ListStatus.PUSH_LOADING }
        : { rows: [], total: held.total, status: ListStatus.PULL_LOADING },
    );
    return request(1, true);
  }, [commit, request, keepRows]);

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

/** Whether a scroll's view has come within reach of the list's end. */
function nearEnd(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  const view = layoutMeasurement.height;
  return contentSize.height - view - contentOffset.y <= END_REACH * view;
}

/**
 * The list view of a paged list: rows, then one footer line with the loading state. It asks
 * for the next page when the user scrolls (or drags) it to its end while it is on screen; a
 * change of layout alone (a resize, the list hidden or shown again) asks for nothing.
 */
export function PagedList<T>(props: PagedListProps<T>): ReactElement {
  const { list, renderItem, keyExtractor } = props;
  const { loadMore, reload, status } = list;
  const rowCount = list.rows.length;
  const { isOnScreen, cameOn } = useOnScreen();

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <Row item={item} index={index} render={renderItem} />,
    [renderItem],
  );

  const onRefresh = useCallback(() => void reload(), [reload]);

  const reachEnd = useCallback(() => {
    if (isOnScreen()) loadMore();
  }, [isOnScreen, loadMore]);

  // Only a scroll towards the end counts: a layout change moves the offset back, if at all.
  const offset = useRef(0);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      const onward = y > offset.current;
      offset.current = y;
      if (onward && nearEnd(e)) reachEnd();
    },
    [reachEnd],
  );
  // A drag or a fling let go at the end; a list shorter than its view is always at its end.
  const onScrollStop = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearEnd(e)) reachEnd();
    },
    [reachEnd],
  );

  // A first page that does not fill the view gives nothing to scroll (and the web has no drag):
  // the list asks for pages until the view is filled or the list is complete. It looks once at
  // each new number of rows, while on screen, so a layout change alone asks for nothing.
  const sizes = useRef({ view: 0, content: 0, rows: -1 });
  const looked = useRef(-1);
  const fillState = useRef({ status, rowCount, loadMore, isOnScreen });
  useLayoutEffect(() => {
    fillState.current = { status, rowCount, loadMore, isOnScreen };
  });
  const fill = useCallback(() => {
    const now = fillState.current;
    const { view, content, rows } = sizes.current;
    if (!now.isOnScreen() || view <= 0 || rows !== now.rowCount || looked.current === rows) return;
    looked.current = rows;
    // Only while every row is drawn at once: a longer list draws in batches and looks short meanwhile.
    if (now.status === ListStatus.COMPLETE && rows <= INITIAL_ROWS && content < view) now.loadMore();
  }, []);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      sizes.current.view = e.nativeEvent.layout.height;
      fill();
    },
    [fill],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      sizes.current.content = h;
      sizes.current.rows = rowCount;
      fill();
    },
    [fill, rowCount],
  );
  // Rows that came while the list was hidden are looked at once it is shown.
  useEffect(() => fill(), [cameOn, fill]);

  // Kept from page to page, so a new page goes over its rows and not over these as well.
  const headerComponent = props.ListHeaderComponent;
  const header = useMemo(
    () => (
      <>
        <ReloadControl onReload={onRefresh} />
        {headerComponent ?? null}
      </>
    ),
    [onRefresh, headerComponent],
  );
  const statusTexts = props.statusTexts;
  const footer = useMemo(
    () => <ListFooter status={list.status} texts={statusTexts} />,
    [list.status, statusTexts],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={onRefresh} />,
    [onRefresh],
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
      ListFooterComponent={footer}
      ListFooterComponentStyle={list.rows.length === 0 ? styles.onlyFooter : undefined}
      onScroll={onScroll}
      onScrollEndDrag={onScrollStop}
      onMomentumScrollEnd={onScrollStop}
      refreshControl={refreshControl}
      alwaysBounceVertical
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={10}
      windowSize={LIST_WINDOW_SIZE}
      CellRendererComponent={ListCell}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  onlyFooter: { flexGrow: 1, justifyContent: 'center' },
  footer: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: colors.textSecondary },
});
