/*
 * Drives the paged lists, their search box, filter sheet and kept tabs against a fake endpoint,
 * and checks which requests go out and which rows and footer follow. Small components wire the
 * list hooks in different ways; `serve` records each request body, and `sent` shortens the record
 * to strings that are easy to compare. `closeOpened` and `opening` stand for a screen opened from
 * a row and are shared by the whole module, so a test that opens one also closes it. A recorded
 * request says nothing of its reply, so a wait on `asked` is followed by `settled` where the rows
 * matter.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Text } from 'react-native';

import { scrollToEnd } from '../../../tests/list_gestures';
import { API, server } from '../../../tests/msw';
import { isRecord, textOf } from '../../apis/reply';
import { Request } from '../../utils/request_util';
import { StorageUtil } from '../../utils/storage_util';
import { Overlay } from '../overlay';
import { ListStatus } from '../paged_list';
import { OverlayHost } from '../OverlayHost';
import { KeptTabs } from './kept_tabs';
import { ListBody, ListScreen, ListSearchBand, showFilterSheet } from './list_screen';
import { useListQuery, useListScreen, useQueryList } from './query_list';

interface Row {
  id: string;
  title: string;
}

interface Query {
  keyword: string;
  kind: string;
}

interface Asked extends Query {
  pageNum: number;
  tab?: number;
}

const toRow = (raw: unknown): Row => {
  const o = isRecord(raw) ? raw : {};
  return { id: textOf(o.id), title: textOf(o.title) };
};

/** A fake paged endpoint of 25 rows per query; records what every request carried. */
function serve(total = 25) {
  const asked: Asked[] = [];
  server.use(
    http.post(`${API}/api/test/query-page`, async ({ request }) => {
      const body = (await request.json()) as Asked;
      // Recorded before the reply is built, so the length of `asked` counts requests sent, not
      // pages drawn.
      asked.push(body);
      const start = (body.pageNum - 1) * 10;
      // With a total of 25, page 3 starts at 20 and gets 5 rows; page 4 starts at 30, where
      // min(10, -5) is negative and is raised to 0, giving an empty page.
      const rows = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) => ({
        id: `${body.keyword}/${body.kind}/${start + i + 1}`,
        title: `${body.tab ?? ''}${body.keyword}${body.kind} ${start + i + 1}`,
      }));
      return HttpResponse.json({ success: true, data: { rows, total } });
    }),
  );
  return asked;
}

const fetchPage = (q: Query, pageNum: number, tab?: number) =>
  Request().post('/api/test/query-page', { pageNum, keyword: q.keyword, kind: q.kind, tab });

const KINDS = [
  { label: '全部', value: '' },
  { label: '甲类', value: 'a' },
  { label: '乙类', value: 'b' },
];

/**
 * Finishes the opened screen with a result. It is set when `openRow` makes a promise and stays set
 * after closing, so it is no sign that a screen is open.
 */
let closeOpened: ((v: unknown) => void) | null = null;
let opening: Promise<unknown> | null = null;
/** Opens a screen as `push` does: a second tap while it is open gets the same promise. */
const openRow = () =>
  (opening ??= new Promise((resolve) => {
    closeOpened = (v) => {
      // Cleared before resolving, so a tap that follows the closing makes a new promise instead of
      // getting the finished one.
      opening = null;
      resolve(v);
    };
  }));

function OneList() {
  const list = useListScreen<Query, Row>({
    query: { keyword: '', kind: '' },
    fetch: fetchPage,
    mapRow: toRow,
  });
  return (
    <>
      <ListScreen
        screen={list}
        search={{ field: 'keyword', label: '名称', placeholder: '请输入名称', testID: 'search' }}
        onFilter={() =>
          showFilterSheet([
            {
              title: '类型',
              options: KINDS,
              value: list.query.get().kind,
              // Only `kind` is handed over; the text in the search box joins it in the same
              // reload.
              onPick: (kind) => list.search({ kind }),
            },
          ])
        }
        columns={[{ title: '标题' }, { title: '编号', width: 60, align: 'right' }]}
        renderRow={(row) => <Text>{row.title}</Text>}
        onOpen={openRow}
        testID="list"
      />
      <OverlayHost />
    </>
  );
}

/**
 * Hidden elements are included so that a test can also scroll a list on a tab that is not shown.
 */
const reachEnd = (testID = 'list') =>
  scrollToEnd(screen.getByTestId(testID, { includeHiddenElements: true }));
const footerOf = (testID = 'list') =>
  within(screen.getByTestId(testID, { includeHiddenElements: true })).getByTestId('list-footer', {
    includeHiddenElements: true,
  });
/**
 * These three footers are the resting states; "加载中..." matches none of them, so the wait lasts
 * while the footer says that a page is loading.
 */
const settled = (testID = 'list') =>
  waitFor(() => expect(footerOf(testID)).toHaveTextContent(/上拉加载更多|没有更多了|暂无记录/));
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const confirm = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');
/**
 * Tab, page, keyword and kind in one string: "12:/" is page 2 of tab 1 with nothing typed or
 * picked, and "1:山/b" is page 1 of a list without tabs. `??` keeps tab 0 visible, where `||` would
 * drop it.
 */
const sent = (asked: Asked[]) => asked.map((a) => `${a.tab ?? ''}${a.pageNum}:${a.keyword}/${a.kind}`);

beforeAll(() => StorageUtil.getInstance());
// The filter test ends with its sheet still open; closing every overlay keeps it out of the next
// test.
afterEach(() => Overlay.closeAll());

describe('a list screen', () => {
  it('a next page carries the query of its page 1, not text typed since', async () => {
    const asked = serve();
    render(<OneList />);
    await settled();
    typeInto('search', '河');
    confirm('search');
    await waitFor(() => expect(sent(asked)).toEqual(['1:/', '1:河/']));
    await settled();
    // Typed without the done key: nothing is sent, and the next page keeps "河".
    typeInto('search', '山');
    expect(asked).toHaveLength(2);
    reachEnd();
    await waitFor(() => expect(sent(asked)).toEqual(['1:/', '1:河/', '2:河/']));
    await settled();
    expect(screen.getByText('河 20')).toBeOnTheScreen();
    // The box still shows what was typed, and a pull-down sends it.
    expect(screen.getByTestId('search').props.value).toBe('山');
    // Calls the pull-down handler straight from the `refreshControl` prop; `act` applies the state
    // changes it makes at once before the test goes on.
    act(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(sent(asked).at(-1)).toBe('1:山/'));
    await settled();
    reachEnd();
    await waitFor(() => expect(sent(asked).at(-1)).toBe('2:山/'));
  });

  it('a filter pick reloads page 1 with it and the text in the box; its pages carry both', async () => {
    const asked = serve();
    render(<OneList />);
    await settled();
    typeInto('search', '河');
    confirm('search');
    await waitFor(() => expect(asked).toHaveLength(2));
    await settled();
    typeInto('search', '山');
    fireEvent.press(screen.getByText('筛选'));
    const sheet = within(await screen.findByTestId('filter-sheet'));
    expect(sheet.getByRole('button', { name: '全部', selected: true })).toBeOnTheScreen();
    fireEvent.press(sheet.getByText('乙类'));
    // The sheet marks the pick at once and stays open.
    expect(sheet.getByRole('button', { name: '乙类', selected: true })).toBeOnTheScreen();
    // "山" was typed but never confirmed, yet it travels with the pick: one request carries both,
    // with none for the text alone.
    await waitFor(() => expect(sent(asked)).toEqual(['1:/', '1:河/', '1:山/b']));
    await settled();
    expect(screen.getByText('山b 1')).toBeOnTheScreen();
    reachEnd();
    await waitFor(() => expect(sent(asked).at(-1)).toBe('2:山/b'));
    // The same text confirmed again reloads too.
    confirm('search');
    await waitFor(() => expect(sent(asked).at(-1)).toBe('1:山/b'));
  });

  it('a page-2 reply of the old query is dropped when a change reloads page 1', async () => {
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    const asked: Asked[] = [];
    server.use(
      http.post(`${API}/api/test/query-page`, async ({ request }) => {
        const body = (await request.json()) as Asked;
        asked.push(body);
        // Only page 2 is held back, so the reply to the later page 1 request overtakes it.
        if (body.pageNum === 2) await late;
        // One row against a total of 25 leaves more to load, so reaching the end asks for page 2.
        const rows = [{ id: `${body.keyword}${body.pageNum}`, title: `${body.keyword}#${body.pageNum}` }];
        return HttpResponse.json({ success: true, data: { rows, total: 25 } });
      }),
    );
    render(<OneList />);
    await settled();
    reachEnd();
    await waitFor(() => expect(asked).toHaveLength(2));
    typeInto('search', '河');
    confirm('search');
    await waitFor(() => expect(screen.getByText('河#1')).toBeOnTheScreen());
    // The old page 2 is answered only now, after "河#1" is on screen, which is the order that could
    // add stale rows to the new list.
    await act(async () => release());
    await settled();
    // The held request had an empty keyword, so its row would be titled "#2".
    expect(screen.queryByText('#2')).toBeNull();
    expect(sent(asked)).toEqual(['1:/', '2:/', '1:河/']);
  });

  it('a row opens its screen; its closing reloads page 1 with the text in the box', async () => {
    const asked = serve();
    render(<OneList />);
    await settled();
    typeInto('search', '河');
    confirm('search');
    await waitFor(() => expect(asked).toHaveLength(2));
    await settled();
    reachEnd();
    await waitFor(() => expect(asked).toHaveLength(3));
    await settled();
    typeInto('search', '山');
    fireEvent.press(screen.getByText('河 3'));
    fireEvent.press(screen.getByText('河 3')); // a double tap: one screen, one reload
    // Opening a row sends nothing by itself; the count stays at the three pages already asked for
    // until the screen closes.
    expect(asked).toHaveLength(3);
    // Closing with no result still reloads here, since this list gives no `reloadOn` to decide by
    // the result.
    await act(async () => closeOpened?.(undefined));
    await waitFor(() => expect(sent(asked)).toEqual(['1:/', '1:河/', '2:河/', '1:山/']));
    await settled();
    // Two pages of "河" were held before; a missing row 11 shows that the reload went back to page
    // 1 alone.
    expect(screen.queryByText('山 11')).toBeNull();
    // The next opening reloads again.
    fireEvent.press(screen.getByText('山 3'));
    await act(async () => closeOpened?.(undefined));
    await waitFor(() => expect(asked).toHaveLength(5));
    await settled();
    // `waitFor` stops as soon as the count is 5, so a second, unwanted reload would show only in
    // this check after the list has settled.
    expect(asked).toHaveLength(5);
  });

  it('draws the column heads and words the footer by its state', async () => {
    serve(0);
    render(<OneList />);
    expect(screen.getByText('标题')).toBeOnTheScreen();
    expect(screen.getByText('编号')).toBeOnTheScreen();
    // `serve(0)` answers page 1 with no rows and a total of 0, which gives the empty wording
    // rather than the end-of-list one.
    await waitFor(() => expect(footerOf()).toHaveTextContent('暂无记录'));
  });
});

function WordedList() {
  const query = useListQuery<Query>({ keyword: '', kind: '' });
  const list = useQueryList<Query, Row>(query, fetchPage, { mapRow: toRow });
  return (
    <ListBody
      list={list}
      renderRow={(row) => <Text>{row.title}</Text>}
      statusTexts={{ [ListStatus.COMPLETE]: '上滑加载更多' }}
      testID="list"
    />
  );
}

it('a list words its footer states as its screen gives them, the others as every list does', async () => {
  serve(25);
  render(<WordedList />);
  expect(footerOf()).toHaveTextContent('加载中...');
  // `settled` would not do here: it looks for "上拉加载更多", while this screen words the same state
  // "上滑加载更多".
  await waitFor(() => expect(footerOf()).toHaveTextContent('上滑加载更多'));
});

const TABS = [{ label: '第一' }, { label: '第二' }];

/** Two tabs over one query: a change reloads the current tab only, as the certificate tabs do. */
function TwoTabs() {
  const [tab, setTab] = useState(0);
  const query = useListQuery<Query>({ keyword: '', kind: '' });
  // Both lists share one query object but send their own tab number. The two hook calls stand in a
  // fixed order, which React needs from one draw to the next.
  const lists = [
    useQueryList<Query, Row>(query, (q, page) => fetchPage(q, page, 0), { mapRow: toRow }),
    useQueryList<Query, Row>(query, (q, page) => fetchPage(q, page, 1), { mapRow: toRow }),
  ];
  return (
    <>
      <ListSearchBand
        query={query}
        field="keyword"
        reload={[lists[tab]]}
        placeholder="搜索"
        testID="search"
      />
      <KeptTabs
        tabs={TABS}
        current={tab}
        onSelect={setTab}
        render={(i) => (
          <ListBody list={lists[i]} renderRow={(row) => <Text>{row.title}</Text>} testID={`tab-${i}`} />
        )}
      />
    </>
  );
}

const HIDDEN = { includeHiddenElements: true };

describe('kept tabs', () => {
  it('a hidden tab keeps its rows, and its next page carries its own last query', async () => {
    const asked = serve();
    render(<TwoTabs />);
    await settled('tab-0');
    await settled('tab-1');
    expect(screen.getByText('0 10')).toBeOnTheScreen();
    expect(screen.queryByText('1 1')).toBeNull();
    // Found only when hidden elements are included: the row of the second tab is mounted but not
    // shown.
    expect(screen.getByText('1 1', HIDDEN)).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '第二' }));
    expect(asked).toHaveLength(2); // a switch sends nothing
    expect(screen.getByText('1 1')).toBeOnTheScreen();
    expect(screen.queryByText('0 10')).toBeNull();
    typeInto('search', '河');
    confirm('search');
    await waitFor(() => expect(screen.getByText('1河 1')).toBeOnTheScreen());

    fireEvent.press(screen.getByRole('tab', { name: '第一' }));
    // Tab 0 still holds its rows, and its page 2 asks for what its page 1 asked.
    expect(screen.getByText('0 10')).toBeOnTheScreen();
    reachEnd('tab-0');
    await waitFor(() => expect(screen.getByText('0 11')).toBeOnTheScreen());
    expect(screen.getByText('0 1')).toBeOnTheScreen();
    // The last entry is the point: tab 0 asks for page 2 with an empty keyword, as in its page 1,
    // though the box now holds "河" and tab 1 has reloaded with it.
    expect(sent(asked)).toEqual(['01:/', '11:/', '11:河/', '02:/']);
    // Its own reload takes the text in the box.
    act(() => screen.getByTestId('tab-0').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByText('0河 1')).toBeOnTheScreen());
    expect(sent(asked).at(-1)).toBe('01:河/');
  });

  it('a hidden tab asks for no next page; shown again, it asks when its end is reached', async () => {
    const asked = serve();
    render(<TwoTabs />);
    await settled('tab-0');
    await settled('tab-1');
    reachEnd('tab-1');
    // A request that must not happen cannot be waited for, so 50 ms of real time pass to let a
    // wrong one reach the record.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(sent(asked)).toEqual(['01:/', '11:/']);
    fireEvent.press(screen.getByRole('tab', { name: '第二' }));
    // The tabs have changed places: tab 0 is now the hidden one and must stay silent, while tab 1
    // may ask. Only "12:/" is added.
    reachEnd('tab-0');
    reachEnd('tab-1');
    await waitFor(() => expect(screen.getByText('1 11')).toBeOnTheScreen());
    expect(sent(asked)).toEqual(['01:/', '11:/', '12:/']);
  });
});

/** A row whose opening decides by its result whether the list reloads; odd rows open nothing. */
function DecidingList({ keep }: { keep?: boolean }) {
  const query = useListQuery<Query>({ keyword: '', kind: '' });
  const list = useQueryList<Query, Row>(query, fetchPage, { mapRow: toRow, keepStatusWhileLoading: keep });
  return (
    <ListBody
      list={list}
      renderRow={(row) => <Text>{row.title}</Text>}
      onOpen={(_row, index) => (index % 2 === 1 ? null : openRow())}
      reloadOn={(result) => result === true}
      testID="list"
    />
  );
}

describe('a row that decides its reload', () => {
  it('reloads only on the result it names; a tap that opens nothing reloads nothing', async () => {
    const asked = serve();
    render(<DecidingList />);
    await settled();
    // With no keyword or kind the titles are just numbers: " 1" is index 0 and opens a screen, "
    // 2" is index 1 and gives null.
    fireEvent.press(screen.getByText(' 1'));
    await act(async () => closeOpened?.(undefined));
    fireEvent.press(screen.getByText(' 2'));
    await act(async () => {});
    expect(closeOpened).not.toBeNull();
    // Still the first page alone: `undefined` fails the `result === true` test, and the tap on row
    // 2 had no closing to wait for.
    expect(asked).toHaveLength(1);
    fireEvent.press(screen.getByText(' 1'));
    fireEvent.press(screen.getByText(' 1'));
    await act(async () => closeOpened?.(true));
    await waitFor(() => expect(asked).toHaveLength(2));
    await settled();
    expect(asked).toHaveLength(2);
  });

  it.each([
    [false, '加载中...'],
    [true, '上拉加载更多'],
  ])('keeping the status while a page loads (%p) words the footer %p meanwhile', async (keep, text) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let waiting = false;
    // Called before the handler below is added, because msw tries the newest handler first. That
    // one returns nothing, so after its wait the request falls through to this one, which records
    // and answers it.
    const asked = serve();
    server.use(
      http.post(`${API}/api/test/query-page`, async ({ request }) => {
        // A body can be read only once; reading a clone leaves the request whole for the handler
        // that answers it.
        const body = (await request.clone().json()) as Asked;
        if (body.pageNum !== 2) return;
        // Tells the test that page 2 is on its way. `asked` cannot, as the request is recorded
        // only after the hold ends.
        waiting = true;
        await held;
      }),
    );
    render(<DecidingList keep={keep} />);
    await settled();
    reachEnd();
    await waitFor(() => expect(waiting).toBe(true));
    // Read while the reply is held: without `keep` the footer turns to the loading words, with it
    // the words of the finished page 1 stay.
    expect(footerOf()).toHaveTextContent(text);
    release();
    await waitFor(() => expect(asked).toHaveLength(2));
    await settled();
  });
});
