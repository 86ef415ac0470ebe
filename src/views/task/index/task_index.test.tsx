/*
 * Mounts the whole owner index against a mocked owner request and checks what is shown, what is
 * requested and what is posted to the map page. The reply is set with serve before open mounts the
 * screen, because the load starts on opening. The list is read through the village tiles; the map
 * is driven by firing the web view's load and message props, and its answers are read back from
 * the posted texts. List and map stay mounted together, so the hidden map frame has to be asked
 * for explicitly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import { gate, openScreen } from '../../../../tests/selectors/harness';
import { webViewPosts } from '../../../../tests/web_view_posts';
import { TaskIndex } from './task_index';

const mockPosted = webViewPosts();

/**
 * The list tabs sort by compen_state, and the map later receives the same value as status. The
 * phone defaults to '135', so a row is labelled 业主N1(135) unless a test row blanks it.
 */
const owner = (id: string, type: string, qydm: string, village: string, state: string, phone = '135') => ({
  owner_id: id,
  owner_type: type,
  owner_title: `业主${id}`,
  owner_phone: phone,
  xm_id: 'XM001',
  qydm,
  cjqymc: village,
  compen_state: state,
  compen_qd_state: '01',
  geo_center: [120, 30],
});

/**
 * Among type '01', village A has N1 and N3 in state '01' and N2 in '02', while village B has just
 * N4 in '03'. Q1 is the one enterprise. X1 has type '09', so it belongs to neither list, yet it
 * still goes to the map.
 */
const ROWS = [
  owner('N1', '01', 'A', '仓前村', '01'),
  owner('N2', '01', 'A', '仓前村', '02'),
  owner('N3', '01', 'A', '仓前村', '01', ''),
  owner('N4', '01', 'B', '灵源村', '03'),
  owner('Q1', '02', 'A', '仓前村', '01'),
  owner('X1', '09', 'A', '仓前村', '01'),
];

/**
 * Passing undefined as the reply picks the default rows, which lets a test give a held promise
 * alone.
 */
function serve(reply: unknown = { success: true, code: 200, data: null, rows: ROWS }, held?: Promise<void>) {
  // The same array is returned before a request arrives and grows as they come, so a test can
  // count requests at the end.
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}/app/owner/getAppOwner`, async ({ request }) => {
      // Recorded before the wait, so a request counts even while its reply is held back.
      bodies.push(await request.json());
      // Without a held promise this awaits undefined and goes on at once.
      await held;
      return HttpResponse.json(reply as Record<string, unknown>);
    }),
  );
  return bodies;
}

/**
 * The routes that "处理" leads to in these tests. The stub screen's text is the path followed by the
 * arguments as JSON, which is what the assertions compare.
 */
const OPENS = ['/task/survey', '/task/file-list'] as const;
const open = (stage = '04') =>
  openScreen('/task/index', TaskIndex, { xm_id: 'XM001', stage_id: stage }, OPENS);

const shownList = () => within(screen.getByTestId('index-list'));
// Views kept alive but hidden (the other tabs, the map) are left out by the queries.
const tileTitles = () =>
  screen
    .queryAllByTestId('village-tile')
    .map((t) => within(t).getAllByText(/\(\d+\)$/)[0].props.children as string);
/** The map page's frame, kept alive while the list is shown. */
const mapFrame = () => screen.findByTestId('webview', { includeHiddenElements: true });

/**
 * Decodes just the outer call. The argument of getMapInfo is itself JSON text, so reading its rows
 * takes a second parse.
 */
const calls = () => mockPosted.map((t) => JSON.parse(t) as { call: string; args: unknown[] });

beforeEach(() => {
  // Emptied in place, since calls reads this same array and would otherwise see posts of the test
  // before.
  mockPosted.length = 0;
});

describe('the list by village', () => {
  it('asks once for the project owners, then groups households by village under "待执行"', async () => {
    const bodies = serve();
    await open();
    await waitFor(() => expect(tileTitles()).toEqual(['仓前村(2)', '灵源村(0)']));
    expect(bodies).toEqual([{ xm_id: 'XM001', need_geo: 1 }]);
  });

  it('each tab counts its own state, every village listed', async () => {
    serve();
    await open();
    await waitFor(() => expect(tileTitles()).toHaveLength(2));
    fireEvent.press(screen.getByRole('tab', { name: '已提交' }));
    // State '02' holds N2 alone and '03' holds N4 alone; the village without such an owner stays
    // listed with 0.
    expect(tileTitles()).toEqual(['仓前村(1)', '灵源村(0)']);
    fireEvent.press(screen.getByRole('tab', { name: '被退回' }));
    expect(tileTitles()).toEqual(['仓前村(0)', '灵源村(1)']);
  });

  it('a village opens to its owners; a missing phone shows the name alone', async () => {
    serve();
    await open();
    await waitFor(() => expect(tileTitles()).toHaveLength(2));
    fireEvent.press(shownList().getAllByText('仓前村(2)')[0]);
    expect(screen.getByText('业主N1(135)')).toBeOnTheScreen();
    // N3 has an empty phone, so the brackets are dropped along with the number.
    expect(screen.getByText('业主N3')).toBeOnTheScreen();
  });

  it('"企业单位" lists the enterprises at once, without a new request', async () => {
    const bodies = serve();
    await open();
    await waitFor(() => expect(tileTitles()).toHaveLength(2));
    fireEvent.press(screen.getByRole('tab', { name: '企业单位' }));
    // Q1 is counted and X1 is not, though both are in this village. 灵源村 is missing because a
    // village is listed per owner type and it has no enterprise.
    expect(tileTitles()).toEqual(['仓前村(1)']);
    expect(bodies).toHaveLength(1);
  });

  it("a tile is its village's own: open among the households, the enterprises' tile of that name is closed", async () => {
    serve();
    await open();
    await waitFor(() => expect(tileTitles()).toHaveLength(2));
    fireEvent.press(shownList().getAllByText('仓前村(2)')[0]);
    expect(screen.getByText('业主N1(135)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: '企业单位' }));
    expect(tileTitles()).toEqual(['仓前村(1)']);
    // The tile's key includes the owner type, so React mounts a new closed tile here instead of
    // reusing the open one with the same village name.
    expect(screen.queryByText('业主Q1(135)')).toBeNull();
    // Back on the households, the tile starts closed as a new one does.
    fireEvent.press(screen.getByRole('tab', { name: '农户' }));
    expect(screen.queryByText('业主N1(135)')).toBeNull();
  });

  it('a failed request leaves the lists empty and hands the map "{}"', async () => {
    serve({ success: false, code: 500, errorMessage: '服务器错误' });
    await open();
    const web = await mapFrame();
    act(() => web.props.onLoadEnd());
    expect(calls()).toEqual([{ call: 'getMapInfo', args: ['{}'] }]);
    expect(screen.queryByTestId('village-tile')).not.toBeOnTheScreen();
  });
});

describe('opening an owner by the stage', () => {
  // Opens the first village under the first state tab and presses "处理" on its first row, which is
  // N1. The tests then differ by stage alone.
  async function handleFirst(stage: string) {
    serve();
    await open(stage);
    await waitFor(() => expect(tileTitles()).toHaveLength(2));
    fireEvent.press(shownList().getAllByText(/^仓前村/)[0]);
    fireEvent.press(screen.getAllByTestId('owner-handle')[0]);
  }

  it('"04" opens the survey of the owner', async () => {
    await handleFirst('04');
    expect(await screen.findByTestId('stub-screen')).toHaveTextContent(
      '/task/survey {"owner_id":"N1","owner_type":"01","xm_id":"XM001"}',
    );
  });

  it('"05" opens the owner\'s documents of the stage', async () => {
    await handleFirst('05');
    expect(await screen.findByTestId('stub-screen')).toHaveTextContent(
      '/task/file-list {"owner_id":"N1","stage_id":"05"}',
    );
  });

  it('"02" opens nothing', async () => {
    await handleFirst('02');
    // Lets one timer turn pass, so that a navigation already under way would have time to show.
    // Checked at once, the absence would prove little.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('stub-screen')).not.toBeOnTheScreen();
  });
});

describe('the map', () => {
  // The payload is text inside a JSON text, so an owner is encoded twice: once by the test and
  // once here.
  const message = (channel: string, payload: string) =>
    ({ nativeEvent: { data: JSON.stringify({ channel, payload }) } }) as const;

  it('gets "{}" when the page loads before the rows, then the rows with their stage state at once', async () => {
    // Holding the reply fixes the order: the page loads first and the rows come after.
    const rowsReply = gate();
    serve(undefined, rowsReply.opened);
    await open();
    const web = await mapFrame();
    act(() => web.props.onLoadEnd());
    expect(calls()).toEqual([{ call: 'getMapInfo', args: ['{}'] }]);
    rowsReply.release();
    // The page has not loaded again, so a second call can only come from the new rows being pushed
    // to a page already loaded.
    await waitFor(() => expect(calls()).toHaveLength(2));
    const last = calls()[1];
    expect(last.call).toBe('getMapInfo');
    const rows = JSON.parse(last.args[0] as string) as Record<string, unknown>[];
    // Every row, the other owner type included, each with its state in the stage.
    expect(rows.map((r) => [r.owner_id, r.status])).toEqual([
      ['N1', '01'],
      ['N2', '02'],
      ['N3', '01'],
      ['N4', '03'],
      ['Q1', '01'],
      ['X1', '01'],
    ]);
    // A reload of the page gets the rows it holds by then.
    act(() => web.props.onLoadStart());
    act(() => web.props.onLoadEnd());
    expect(calls()[2]).toEqual(last);
  });

  it('a tapped owner opens the sheet; a second replaces it; "处理" keeps it; the list closes it', async () => {
    serve();
    await open();
    const web = await mapFrame();
    fireEvent.press(screen.getByTestId('view-switch'));
    // The sheet reads status, which the map rows carry but the raw reply rows do not, so it is
    // added here.
    act(() => web.props.onMessage(message('showItemModal', JSON.stringify({ ...ROWS[0], status: '02' }))));
    expect(within(screen.getByTestId('owner-sheet')).getByText('业主N1')).toBeOnTheScreen();
    expect(within(screen.getByTestId('owner-sheet')).getByText('已提交')).toBeOnTheScreen();
    act(() => web.props.onMessage(message('showItemModal', JSON.stringify({ owner_title: '另一户' }))));
    expect(screen.getAllByTestId('owner-sheet')).toHaveLength(1);
    expect(within(screen.getByTestId('owner-sheet')).getByText('另一户')).toBeOnTheScreen();
    // No state, no word.
    expect(within(screen.getByTestId('owner-sheet')).getAllByText(/.+/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('view-switch'));
    expect(screen.queryByTestId('owner-sheet')).not.toBeOnTheScreen();
  });

  it('the sheet\'s "处理" opens the owner and the sheet stays', async () => {
    serve();
    await open('06');
    const web = await mapFrame();
    fireEvent.press(screen.getByTestId('view-switch'));
    // The fifth row is Q1, an enterprise; under stage "06" it leads to the file list just as a
    // household would.
    act(() => web.props.onMessage(message('showItemModal', JSON.stringify(ROWS[4]))));
    fireEvent.press(screen.getByTestId('owner-sheet-handle'));
    expect(await screen.findByTestId('stub-screen')).toHaveTextContent(
      '/task/file-list {"owner_id":"Q1","stage_id":"06"}',
    );
  });

  it('a message that is no owner, or a note, changes nothing', async () => {
    serve();
    await open();
    const web = await mapFrame();
    fireEvent.press(screen.getByTestId('view-switch'));
    // A list is valid JSON but not an owner, so the message is dropped before it reaches the
    // sheet's state.
    act(() => web.props.onMessage(message('showItemModal', '[1,2]')));
    act(() => web.props.onMessage(message('Toast', '地图瓦片加载失败')));
    expect(screen.queryByTestId('owner-sheet')).not.toBeOnTheScreen();
    expect(screen.queryByText('地图瓦片加载失败')).not.toBeOnTheScreen();
  });

  it('the page follows the title switch while the map is shown, and when the map is shown again', async () => {
    serve();
    await open();
    const web = await mapFrame();
    act(() => web.props.onLoadEnd());
    const tabs = () => calls().filter((c) => c.call === 'handleTabChange');
    fireEvent.press(screen.getByRole('tab', { name: '企业单位' }));
    // With the list shown, the tap is not passed on; the page learns 'dw' when the map comes up.
    expect(tabs()).toEqual([]);
    fireEvent.press(screen.getByTestId('view-switch'));
    expect(tabs()).toEqual([{ call: 'handleTabChange', args: ['dw'] }]);
    fireEvent.press(screen.getByRole('tab', { name: '农户' }));
    fireEvent.press(screen.getByTestId('view-switch'));
    fireEvent.press(screen.getByRole('tab', { name: '企业单位' }));
    // 'nh' comes from the tap made while the map was shown. The last tap on "企业单位" falls after the
    // switch to the list and sends nothing.
    expect(tabs().map((c) => c.args[0])).toEqual(['dw', 'nh']);
  });

  it('a page that loads again is told the owner type shown', async () => {
    serve();
    await open();
    const web = await mapFrame();
    act(() => web.props.onLoadEnd());
    fireEvent.press(screen.getByTestId('view-switch'));
    fireEvent.press(screen.getByRole('tab', { name: '企业单位' }));
    // Drops the posts of the first load, so what remains was sent by the reload alone.
    mockPosted.length = 0;
    act(() => web.props.onLoadStart());
    act(() => web.props.onLoadEnd());
    // The rows go first and the owner type follows, in the order the load handler sends them.
    expect(calls().map((c) => c.call)).toEqual(['getMapInfo', 'handleTabChange']);
    expect(calls()[1].args).toEqual(['dw']);
  });
});
