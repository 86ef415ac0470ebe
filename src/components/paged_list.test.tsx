/*
 * Runs `usePagedList` and `PagedList` together against a faked HTTP endpoint and checks which
 * pages are requested, in what order, and what the list then holds. A harness prints the
 * controller's state as text, and the fakes record each page number they receive. Scroll, drag,
 * layout and content-size events are fired by hand with chosen heights, since nothing is really
 * laid out here. A content size counts only for the number of rows held when it is fired, so it
 * has to follow the rows it describes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StrictMode, useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { scrollToEnd } from '../../tests/list_gestures';
import { API, server } from '../../tests/msw';
import { isRecord, textOf } from '../apis/reply';
import { LoggerUtil } from '../utils/logger_util';
import { Request } from '../utils/request_util';
import { StorageUtil } from '../utils/storage_util';
import { ShownLayer } from './list_screen/on_screen';
import { ListStatus, PagedList, usePagedList } from './paged_list';

interface Item {
  id: string;
  title: string;
}

type Shape = 'rows' | 'content';

/** A fake paged endpoint with `total` rows; records every page asked for. */
function serve(total: number, shape: Shape = 'rows', gate?: (page: number) => Promise<void> | undefined) {
  const asked: number[] = [];
  server.use(
    http.post(`${API}/api/test/page`, async ({ request }) => {
      const body = (await request.json()) as { pageNum: number; pageSize: number };
      // Recorded before the gate, so a request that is being held back already counts as asked.
      asked.push(body.pageNum);
      await gate?.(body.pageNum);
      const start = (body.pageNum - 1) * body.pageSize;
      // With a total of 25 and pages of 10, page 3 starts at 20 and gets min(10, 5) = 5 rows, ids
      // 21 to 25. A page past the end would give a negative length, which is raised to 0.
      const list = Array.from({ length: Math.max(0, Math.min(body.pageSize, total - start)) }, (_, i) => ({
        id: start + i + 1,
        title: `row ${start + i + 1}`,
      }));
      // The same page under two sets of key names; the list has to read both.
      const data = shape === 'rows' ? { rows: list, total } : { content: list, totalElements: total };
      return HttpResponse.json({ success: true, data });
    }),
  );
  return asked;
}

/** A fake paged endpoint of ten-row pages with `total` rows, whose page 2 fails the first time. */
function serveFailingPage2(total: number) {
  let failures = 1;
  const asked: number[] = [];
  server.use(
    http.post(`${API}/api/test/page`, async ({ request }) => {
      const { pageNum } = (await request.json()) as { pageNum: number };
      asked.push(pageNum);
      // The counter is touched only for page 2: its first request sees 1 > 0 and fails, the next
      // sees 0 > 0 and is answered.
      if (pageNum === 2 && failures-- > 0) return HttpResponse.json({ success: false, errorMessage: 'boom' });
      // Ten rows whatever the total, so totals that are multiples of ten keep the row count and
      // the end of the list in step.
      const rows = Array.from({ length: 10 }, (_, i) => ({ id: (pageNum - 1) * 10 + i + 1, title: 'r' }));
      return HttpResponse.json({ success: true, data: { rows, total } });
    }),
  );
  return asked;
}

/**
 * Resolves the promise that the last pressed row gave to `reloadAfter`; calling it plays the
 * closing of the opened screen.
 */
let opened: ((v: unknown) => void) | null = null;

function Harness() {
  const [filter] = useState('x');
  const list = usePagedList<Item>(
    (pageNum) => Request().post('/api/test/page', { pageNum, pageSize: 10, filter }),
    {
      // The fakes send numeric ids, while the keys and the row test ids are built from text.
      mapRow: (raw) => {
        const o = isRecord(raw) ? raw : {};
        return { id: textOf(o.id), title: textOf(o.title) };
      },
    },
  );
  const renderItem = useCallback(
    (item: Item) => (
      <Pressable
        onPress={() => void list.reloadAfter(new Promise((resolve) => (opened = resolve)))}
        testID={`row-${item.id}`}
      >
        <Text>{item.title}</Text>
      </Pressable>
    ),
    [list],
  );
  return (
    <>
      <Text testID="status">{list.status}</Text>
      <Text testID="count">{String(list.rows.length)}</Text>
      <Text testID="first">{list.rows[0]?.title ?? ''}</Text>
      <Text testID="last">{list.rows.at(-1)?.title ?? ''}</Text>
      <Pressable testID="reload" onPress={() => void list.reload()} />
      <PagedList list={list} renderItem={renderItem} keyExtractor={(i) => i.id} testID="list" />
    </>
  );
}

const footer = () => screen.getByTestId('list-footer');
// Only the rows in view are drawn, so count the rows the list holds.
const rowCount = () => Number(screen.getByTestId('count').props.children);
const reachEnd = () => scrollToEnd(screen.getByTestId('list'));

/**
 * Returns at once if the footer already shows the text, so an action before it must first change
 * the footer. A request does so by switching to "加载中..." in the same turn it is sent.
 */
async function settled(text: string) {
  await waitFor(() => expect(footer()).toHaveTextContent(text));
}

/**
 * Reloads and waits until exactly `pages` were asked for. A request sent before the reload
 * would come first, so this also shows that nothing else was sent in between.
 */
async function reloadAndExpect(asked: number[], pages: number[]) {
  fireEvent.press(screen.getByTestId('reload'));
  await waitFor(() => expect(asked).toEqual(pages));
}

/** Waits until the list has logged a page as not taken (failed, odd or not mapped). */
let debug: jest.SpyInstance;
beforeEach(() => (debug = jest.spyOn(LoggerUtil, 'd')));
afterEach(() => debug.mockRestore());
/**
 * A page that is not taken leaves the footer at "加载中...", just as a running request does, so the
 * log line is what shows that the reply was handled.
 */
const logged = (text: string) =>
  waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringContaining(text)));

beforeAll(() => StorageUtil.getInstance());

describe('paged list', () => {
  // The status compares rows held with the total: 10 of 10 is complete, 10 of 25 has more to come,
  // and a total of 0 is empty whatever is held.
  it.each<[number, Shape, number, string, string]>([
    [0, 'rows', 0, '暂无记录', ListStatus.EMPTY],
    [10, 'rows', 10, '没有更多了', ListStatus.NOT_MORE],
    [25, 'content', 10, '上拉加载更多', ListStatus.COMPLETE],
    [3, 'content', 3, '没有更多了', ListStatus.NOT_MORE],
  ])('total %i (%s shape): first page leaves %i rows and "%s"', async (total, shape, rows, text, status) => {
    const asked = serve(total, shape);
    render(<Harness />);
    // The hook starts in the loading state, so these words are there before any reply.
    expect(footer()).toHaveTextContent('加载中...');
    await settled(text);
    expect(rowCount()).toBe(rows);
    expect(screen.getByTestId('status')).toHaveTextContent(status);
    expect(asked).toEqual([1]);
  });

  it('walks a total of 25 to the end and then sends nothing more', async () => {
    const asked = serve(25, 'rows');
    render(<Harness />);
    await settled('上拉加载更多');
    reachEnd();
    expect(footer()).toHaveTextContent('加载中...');
    await waitFor(() => expect(rowCount()).toBe(20));
    expect(footer()).toHaveTextContent('上拉加载更多');
    reachEnd();
    await settled('没有更多了');
    expect(rowCount()).toBe(25);
    expect(screen.getByTestId('last')).toHaveTextContent('row 25');
    // With 25 of 25 rows held the status is NOT_MORE, and `loadMore` returns without sending.
    reachEnd();
    reachEnd();
    // The last 1 is the reload itself. Coming straight after 3, it shows that the two extra
    // reaches sent nothing.
    await reloadAndExpect(asked, [1, 2, 3, 1]);
  });

  it('a total of 0 asks page 1 again each time the end is reached', async () => {
    const asked = serve(0);
    render(<Harness />);
    await settled('暂无记录');
    // An empty reply sets the page counter back to 0, so the next page asked for is 0 + 1 = 1 and
    // not 2.
    reachEnd();
    await settled('暂无记录');
    reachEnd();
    await settled('暂无记录');
    expect(asked).toEqual([1, 1, 1]);
  });

  it('rows that come after an empty reply show when the end is reached again, from page 1', async () => {
    // Read when a reply is built, so raising it later changes what the next request for page 1
    // returns.
    let total = 0;
    const asked: number[] = [];
    server.use(
      http.post(`${API}/api/test/page`, async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number };
        asked.push(pageNum);
        const rows =
          pageNum === 1
            ? Array.from({ length: total }, (_, i) => ({ id: i + 1, title: `row ${i + 1}` }))
            : [];
        return HttpResponse.json({ success: true, data: { rows, total } });
      }),
    );
    render(<Harness />);
    await settled('暂无记录');
    total = 2;
    reachEnd();
    await settled('没有更多了');
    expect(screen.getByTestId('first')).toHaveTextContent('row 1');
    expect(rowCount()).toBe(2);
    expect(asked).toEqual([1, 1]);
  });

  it('a pull-down while NOT_MORE replaces the rows from page 1', async () => {
    const asked = serve(10);
    render(<Harness />);
    await settled('没有更多了');
    const refresh = screen.getByTestId('list').props.refreshControl;
    // Calls the handler directly in place of a pull gesture; it runs the same `reload` as the
    // harness button.
    act(() => refresh.props.onRefresh());
    expect(rowCount()).toBe(0);
    // The reload first sets PULL_LOADING, but the request it sends sets PUSH_LOADING in the same
    // turn, so these are the words that show.
    expect(footer()).toHaveTextContent('加载中...');
    await settled('没有更多了');
    expect(rowCount()).toBe(10);
    expect(asked).toEqual([1, 1]);
  });

  it('a failed first page keeps "加载中..." with no rows; a reload retries page 1', async () => {
    let fail = true;
    const asked: number[] = [];
    server.use(
      http.post(`${API}/api/test/page`, async ({ request }) => {
        asked.push(((await request.json()) as { pageNum: number }).pageNum);
        if (fail) return HttpResponse.json({ success: false, errorMessage: 'boom' });
        return HttpResponse.json({ success: true, data: { rows: [{ id: 1, title: 'row 1' }], total: 1 } });
      }),
    );
    render(<Harness />);
    await waitFor(() => expect(asked).toEqual([1]));
    await logged('page 1 failed');
    expect(footer()).toHaveTextContent('加载中...');
    expect(rowCount()).toBe(0);
    // From here the fake answers page 1. The failed request has left the in-flight set, and a
    // reload replaces that set anyway, so page 1 can be sent again.
    fail = false;
    fireEvent.press(screen.getByTestId('reload'));
    await settled('没有更多了');
    expect(rowCount()).toBe(1);
  });

  // These replies arrive as successes; it is the strict page reader that turns them down. A total
  // of '3' fails for being text, even with a proper row list beside it.
  it.each([
    ['null data', null],
    ['no rows', { total: 3 }],
    ['a non-integer total', { rows: [], total: '3' }],
    ['rows not a list', { rows: {}, total: 1 }],
  ])('a reply with %s counts as failed', async (_name, data) => {
    let answered = 0;
    server.use(
      http.post(`${API}/api/test/page`, () => {
        answered += 1;
        return HttpResponse.json({ success: true, data });
      }),
    );
    render(<Harness />);
    await waitFor(() => expect(answered).toBe(1));
    await logged('page 1: reply without rows or total');
    expect(footer()).toHaveTextContent('加载中...');
    expect(rowCount()).toBe(0);
  });

  it('drops a late page 2 that a reload has overtaken, and never asks one page twice at once', async () => {
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    // Holds only the first request for page 2: `asked` is then [1, 2], of length 2. After the
    // reload page 2 is the fourth request, so the length is 4 and it is answered at once.
    const asked = serve(25, 'rows', (page) => (page === 2 && asked.length === 2 ? late : undefined));
    render(<Harness />);
    await settled('上拉加载更多');
    reachEnd();
    // Page 2 is still in flight and the page counter still stands at 1, so this reach asks for
    // page 2 again and is ignored.
    reachEnd();
    await waitFor(() => expect(asked).toEqual([1, 2]));
    fireEvent.press(screen.getByTestId('reload'));
    await settled('上拉加载更多');
    expect(rowCount()).toBe(10);
    // The reload has raised the generation, so this reply no longer matches and is dropped before
    // its rows are mapped.
    await act(async () => release());
    // The list goes on from page 2 of the new generation; had the late page been taken,
    // the next request would be page 3 and rows 11 to 20 would come twice.
    reachEnd();
    await waitFor(() => expect(rowCount()).toBe(20));
    reachEnd();
    await settled('没有更多了');
    expect(rowCount()).toBe(25);
    expect(screen.getByTestId('last')).toHaveTextContent('row 25');
    expect(asked).toEqual([1, 2, 1, 2, 3]);
  });

  it('reloads page 1 when a screen opened from a row is closed', async () => {
    const asked = serve(25);
    render(<Harness />);
    await settled('上拉加载更多');
    fireEvent.press(screen.getByTestId('row-3'));
    // The press only hands over a pending promise; the reload waits until that promise settles.
    expect(asked).toEqual([1]);
    await act(async () => opened?.(undefined));
    await settled('上拉加载更多');
    expect(asked).toEqual([1, 1]);
  });
});

/** A scroll event of the list at `y`, its rows `content` high in a view `view` high. */
const scrollEvent = (y: number, content: number, view: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: content },
    layoutMeasurement: { width: 375, height: view },
  },
});
/** A finger drags the list and lets go: `content` high of rows in a view `view` high. */
const dragEnd = (content: number, view = 800) =>
  fireEvent(screen.getByTestId('list'), 'scrollEndDrag', scrollEvent(0, content, view));
/**
 * Fetches the refresh control anew on each call, so it uses the handler of the latest render.
 */
const pullDown = () => act(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());

describe('a drag on a list', () => {
  // At offset 0 the distance left is content minus view, and up to 0.2 of the view counts as the
  // end, here 160. The cases leave -300, 0 and 200, so only the last is out of reach and sends no
  // page 2.
  it.each([
    ['shorter than its view', 500, [1, 2, 1]],
    ['as high as its view', 800, [1, 2, 1]],
    ['longer than its view', 1000, [1, 1]],
  ])('%s: asks for the next page only when it cannot scroll', async (_case, content, pages) => {
    const asked = serve(25);
    render(<Harness />);
    await settled('上拉加载更多');
    dragEnd(content);
    // Page 2 may still be running when the reload starts. That does not matter here, as only the
    // order of requests is checked.
    await reloadAndExpect(asked, pages);
  });

  it('that is short asks each page once however often it is dragged, and goes on to the end', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const asked = serve(25, 'rows', (page) => (page === 2 ? held : undefined));
    render(<Harness />);
    await settled('上拉加载更多');
    dragEnd(500);
    // The first drag put page 2 in flight; this one and the next ask for the same page and are
    // turned away.
    dragEnd(500);
    dragEnd(500);
    await waitFor(() => expect(asked).toEqual([1, 2]));
    expect(footer()).toHaveTextContent('加载中...');
    await act(async () => release());
    await waitFor(() => expect(rowCount()).toBe(20));
    expect(footer()).toHaveTextContent('上拉加载更多');
    dragEnd(500);
    await settled('没有更多了');
    expect(rowCount()).toBe(25);
    expect(screen.getByTestId('last')).toHaveTextContent('row 25');
    // The list is NOT_MORE by now, so the drags still reach the end but send nothing.
    dragEnd(500);
    dragEnd(500);
    await reloadAndExpect(asked, [1, 2, 3, 1]);
  });

  it('that is short asks a failed page again on the next drag', async () => {
    const asked = serveFailingPage2(20);
    render(<Harness />);
    await settled('上拉加载更多');
    dragEnd(500);
    await logged('page 2 failed');
    expect(footer()).toHaveTextContent('加载中...');
    expect(rowCount()).toBe(10);
    // Only an applied reply moves the page counter, so after the failure it still stands at 1.
    // Page 2 has also left the in-flight set, which lets this drag ask for it again.
    dragEnd(500);
    await settled('没有更多了');
    expect(rowCount()).toBe(20);
    expect(asked).toEqual([1, 2, 2]);
  });

  // If the pull-down comes first, the counter is 0 and page 1 is in flight, so the drag asks for
  // page 1 and is ignored: [1, 1]. If the drag comes first, page 2 goes out and the reload then
  // outdates its reply: [1, 2, 1].
  it.each([
    ['ends after the pull-down began', [pullDown, () => dragEnd(500)], [1, 1]],
    ['ends before the pull-down began', [() => dragEnd(500), pullDown], [1, 2, 1]],
  ])(
    'that is short and pulled down, whose drag %s, reloads page 1 once and goes on',
    async (_case, gesture, pages) => {
      const asked = serve(25);
      render(<Harness />);
      await settled('上拉加载更多');
      // Both steps run without waiting in between, so the second meets the first one's request
      // still unanswered.
      for (const step of gesture) step();
      await waitFor(() => expect(asked).toEqual(pages));
      await settled('上拉加载更多');
      expect(rowCount()).toBe(10);
      dragEnd(500);
      await waitFor(() => expect(rowCount()).toBe(20));
      expect(screen.getByTestId('last')).toHaveTextContent('row 20');
      expect(asked).toEqual([...pages, 2]);
    },
  );
});

// Reading `id` of the null row throws inside the reply handler. The hook catches that after the
// request was taken out of the in-flight set, logs it and commits no rows, so the loading state
// stays.
it('a row mapper that throws on odd data fails only that page', async () => {
  server.use(
    http.post(`${API}/api/test/page`, () =>
      HttpResponse.json({ success: true, data: { rows: [null], total: 1 } }),
    ),
  );
  function Strict() {
    const list = usePagedList<string>(() => Request().post('/api/test/page', {}), {
      mapRow: (raw) => (raw as { id: string }).id,
    });
    return <PagedList list={list} renderItem={(r) => <Text>{r}</Text>} keyExtractor={(r) => r} />;
  }
  render(<Strict />);
  await logged('page 1 not applied');
  expect(footer()).toHaveTextContent('加载中...');
});

// The first run's cleanup raises the generation and empties the in-flight set. Without the
// emptying, the second run would find page 1 in flight and send nothing, while the first reply
// would be dropped as outdated, leaving the list loading.
it('loads under StrictMode, whose effects run twice', async () => {
  serve(3);
  render(
    <StrictMode>
      <Harness />
    </StrictMode>,
  );
  await settled('没有更多了');
  expect(rowCount()).toBe(3);
});

const layout = (height: number) =>
  fireEvent(screen.getByTestId('list', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
/**
 * Also stamps the height with the number of rows held now. The fill check skips a height whose
 * stamp differs from the current count, so call this after the rows have arrived.
 */
const contentHigh = (height: number) =>
  fireEvent(screen.getByTestId('list', { includeHiddenElements: true }), 'contentSizeChange', 375, height);
/** The list scrolled to `y`, its rows `content` high in a view `view` high. */
const scrolledTo = (y: number, content: number, view = 800) =>
  fireEvent.scroll(
    screen.getByTestId('list', { includeHiddenElements: true }),
    scrollEvent(y, content, view),
  );
/** What a list view reports by itself when a layout change leaves it at its end. */
const endReported = () =>
  fireEvent(screen.getByTestId('list', { includeHiddenElements: true }), 'onEndReached', {
    distanceFromEnd: 0,
  });
/**
 * Gives an unwanted request 50 ms to show itself before a test asserts that none was sent.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

describe('filling the view', () => {
  it('keeps loading while the pages do not fill the view, and stops when they do', async () => {
    const asked = serve(25);
    render(<Harness />);
    await settled('上拉加载更多');
    layout(800);
    // Ten rows, 500 high in a view of 800, leave a gap, so page 2 is requested without any scroll.
    contentHigh(500);
    await waitFor(() => expect(rowCount()).toBe(20));
    // Now 20 rows measure 1000, which is not below 800, so the check stops here.
    contentHigh(1000);
    expect(asked).toEqual([1, 2]);
  });

  it('a layout change alone asks for nothing: a resize, the view at its end, the offset moved back', async () => {
    const asked = serve(25);
    render(<Harness />);
    await settled('上拉加载更多');
    layout(800);
    contentHigh(1000);
    // Leaves 1000 - 800 - 20 = 180, just over the reach of 160, so this scroll asks for nothing
    // but does record offset 20.
    scrolledTo(20, 1000);
    // A wider, taller window: the rows take less height, the view more, the offset is held in.
    layout(1400);
    // Shorter than the view of 1400, yet nothing is sent: the fill check looks once at each row
    // count and has already looked at 10.
    contentHigh(900);
    // The offset falls from 20 to 0, and a scroll counts only when its offset grows.
    scrolledTo(0, 900, 1400);
    // `PagedList` passes no handler for this event, so the list view's own report cannot start a
    // request.
    endReported();
    await settle();
    expect(asked).toEqual([1]);
    // The user's own scroll to the end asks.
    layout(800);
    // The offset grows from 0 to 100 and leaves 900 - 800 - 100 = 0, so both conditions hold.
    scrolledTo(100, 900);
    await waitFor(() => expect(asked).toEqual([1, 2]));
  });

  it('a failed page is not asked again by a layout change, only by a new scroll to the end', async () => {
    const asked = serveFailingPage2(30);
    render(<Harness />);
    await settled('上拉加载更多');
    layout(800);
    contentHigh(1000);
    scrolledTo(200, 1000);
    await logged('page 2 failed');
    layout(600);
    contentHigh(1000);
    endReported();
    // The same offset as before the failure, so it is no move towards the end even though nothing
    // is left below.
    scrolledTo(200, 1000);
    await settle();
    expect(asked).toEqual([1, 2]);
    // Within reach with 100 left, but moving back, so it only records the lower offset. The next
    // scroll then grows from 100 to 200 and asks for page 2.
    scrolledTo(100, 1000);
    scrolledTo(200, 1000);
    await waitFor(() => expect(rowCount()).toBe(20));
    expect(asked).toEqual([1, 2, 2]);
  });
});

/** The harness in a layer that a button shows and hides, as a kept tab is. */
function Hideable() {
  // Starts hidden; the harness is mounted all the same and loads its first page.
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setShown((s) => !s)} />
      <ShownLayer shown={shown}>
        <Harness />
      </ShownLayer>
    </>
  );
}

describe('a hidden list', () => {
  it('asks for no next page however it is scrolled, and fills its view once it is shown', async () => {
    const asked = serve(25);
    render(<Hideable />);
    await settled('上拉加载更多');
    layout(800);
    // While hidden the fill check returns before it marks these 10 rows as looked at, so they are
    // still due when the list is shown.
    contentHigh(500);
    scrolledTo(100, 500);
    dragEnd(500);
    endReported();
    await settle();
    expect(asked).toEqual([1]);
    // Showing the list runs the fill check on the sizes recorded while hidden: 500 is below 800,
    // so page 2 is requested.
    fireEvent.press(screen.getByTestId('toggle'));
    await waitFor(() => expect(rowCount()).toBe(20));
    expect(asked).toEqual([1, 2]);
    // Hidden again, the rows it is given are not looked at until it is back.
    fireEvent.press(screen.getByTestId('toggle'));
    // Recorded for 20 rows, the largest count the fill check still acts on. Once shown, 700 is
    // below 800 and page 3 brings the rows to 25.
    contentHigh(700);
    await settle();
    expect(asked).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('toggle'));
    await waitFor(() => expect(rowCount()).toBe(25));
  });
});
