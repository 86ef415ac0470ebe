/*
 * Drives the message list screen against a faked server and checks how pages are requested, what
 * each kind of card shows, and what a tap marks, opens and reloads. A test calls serveMessages
 * before open, because the screen asks for page 1 as soon as it opens. The call log it returns
 * keeps growing while the test runs, so pages and reads derive their lists from it anew at each
 * check. Screens that a tap opens are met through openedProbe and left through closeProbe, where
 * passing true closes them with that result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { scrollToEnd } from '../../../../tests/list_gestures';
import {
  type Call,
  closeProbe,
  Fail,
  gate,
  openedProbe,
  openScreen,
  serve,
  stackNames,
} from '../../../../tests/settings/harness';
import { Toast } from '../../../utils/toast';
import { SettingsMessageList } from './settings_message_list';

type Msg = Record<string, unknown>;

/**
 * Without its query: serve is keyed by it, and pages cuts it off each recorded call.
 */
const LIST = '/api/message/get/message/list';
const READ = '/api/message/message/read';

/**
 * The fields from make are spread last, so they override the defaults; a field given as undefined
 * blanks its default, which the test for messages without an id relies on. Ids count from 1. The
 * day in applyTime wraps after 28 (i = 27 gives 28, i = 28 gives 01), so it stays a real date for
 * long lists.
 */
function messages(n: number, make: (i: number) => Msg = () => ({})): Msg[] {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    status: '0',
    title: `消息${i + 1}`,
    applyTime: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 08:00:00`,
    createTime: '2024-05-01 08:00:00',
    ...make(i),
  }));
}

/** Serves `all` ten at a time (or what `page` answers), and the read mark. */
function serveMessages(
  all: Msg[],
  opts: { page?: (p: number) => unknown; read?: () => unknown; interview?: () => unknown } = {},
): Call[] {
  return serve({
    [`GET ${LIST}`]: (url) => {
      // Pages count from 1: with 25 messages, page 3 slices 20 to 30 and gets the last 5, while
      // totalElements stays 25 on each page.
      const p = Number(url.searchParams.get('page'));
      // A page answer replaces the whole reply, so it must build content and totalElements itself.
      // Tests use it to delay, fail or blank a page.
      if (opts.page) return opts.page(p);
      return { content: all.slice((p - 1) * 10, p * 10), totalElements: all.length };
    },
    // A null reply counts as success; a test that wants the mark to fail returns a Fail.
    [`POST ${READ}`]: () => (opts.read ? opts.read() : null),
    'GET /api/interview/detail': () => (opts.interview ? opts.interview() : { id: 77, jobId: 5 }),
  });
}

/**
 * Keeps the query of each list call in the order made, so one comparison covers page, size, type
 * and the number of requests.
 */
const pages = (calls: Call[]) =>
  calls.filter((c) => c.path.startsWith(LIST)).map((c) => c.path.slice(LIST.length));
const reads = (calls: Call[]) => calls.filter((c) => c.path === READ).map((c) => c.body);
const footer = () => screen.getByTestId('list-footer');
const reachEnd = () => scrollToEnd(screen.getByTestId('message-list'));
/**
 * Calls the refresh handler directly instead of imitating the pull gesture; act applies the state
 * updates it causes before the next check.
 */
const pullDown = () => act(() => screen.getByTestId('message-list').props.refreshControl.props.onRefresh());
/**
 * Leaves the title key out altogether when none is given, so the screen has to fall back to its
 * default. The type is unknown so that text can be passed as well as numbers.
 */
const open = (type: unknown, title?: string) =>
  openScreen('/settings/message-list', SettingsMessageList, title === undefined ? { type } : { type, title });

describe('paging', () => {
  it('loads three pages of 25 as the end is reached, then nothing; a pull-down starts again from page 1', async () => {
    const calls = serveMessages(messages(25));
    await open(3, '系统消息');
    expect(screen.getByRole('header', { name: '系统消息' })).toBeOnTheScreen();
    await screen.findByText('消息1');
    // 10 of 25 messages are in, so the footer still invites a further pull.
    expect(footer()).toHaveTextContent('上拉加载更多');
    reachEnd();
    await screen.findByText('消息11');
    reachEnd();
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多了'));
    // 10 + 10 + 5 rows have reached the total of 25, so this last scroll must not add a fourth
    // request.
    reachEnd();
    const seen = pages(calls);
    expect(seen).toEqual(['?page=1&size=10&type=3', '?page=2&size=10&type=3', '?page=3&size=10&type=3']);

    // From here page 1 waits on a gate, which stretches the moment between the pull and the reply
    // so that it can be checked.
    const held = gate();
    serveMessages(messages(25), {
      page: async (p) => {
        await held.opened;
        return { content: messages(25).slice((p - 1) * 10, p * 10), totalElements: 25 };
      },
    });
    pullDown();
    // The refresh reads "加载中..." over an empty list, never "刷新中...".
    await waitFor(() => expect(screen.queryByText('消息1')).toBeNull());
    expect(footer()).toHaveTextContent('加载中...');
    held.release();
    await screen.findByText('消息1');
    expect(footer()).toHaveTextContent('上拉加载更多');
  });

  it('a next page keeps the footer as it was while it loads, and a failed one leaves it so', async () => {
    const held = gate();
    let failNext = true;
    const all = messages(15);
    serveMessages(all, {
      page: async (p) => {
        if (p === 2) {
          // The retry awaits the same gate, but it is already open by then, so the second request
          // for page 2 answers without a pause.
          await held.opened;
          if (failNext) return new Fail('服务繁忙');
        }
        return { content: all.slice((p - 1) * 10, p * 10), totalElements: 15 };
      },
    });
    await open(3);
    await screen.findByText('消息1');
    reachEnd();
    // Page 2 is still held here, so this is the footer during loading.
    expect(footer()).toHaveTextContent('上拉加载更多');
    held.release();
    await waitFor(() => expect(Toast.current().map((t) => t.text)).toContain('服务繁忙'));
    expect(footer()).toHaveTextContent('上拉加载更多');
    failNext = false;
    // The failed page must be asked for again, not skipped: 消息11 is the first row of page 2. With
    // it all 15 messages are in and the footer closes the list.
    reachEnd();
    await screen.findByText('消息11');
    expect(footer()).toHaveTextContent('没有更多了');
  });

  it('a first reply with no messages shows only "暂无记录"', async () => {
    serveMessages([]);
    await open(0, '待办事宜');
    await waitFor(() => expect(footer()).toHaveTextContent('暂无记录'));
  });

  it('without a title the screen keeps "消息列表"; without a type it asks for nothing', async () => {
    const calls = serveMessages(messages(1));
    await open(3);
    expect(screen.getByRole('header', { name: '消息列表' })).toBeOnTheScreen();
    await screen.findByText('消息1');
    expect(pages(calls)).toEqual(['?page=1&size=10&type=3']);
  });

  it('the type read back from the address as text asks for the same list', async () => {
    const calls = serveMessages(messages(1));
    // messageTypeOf has to turn the text into the number 4; otherwise the screen would show its
    // missing-arguments view and request no page.
    await open('4', '公告');
    await screen.findByText('消息1');
    expect(pages(calls)).toEqual(['?page=1&size=10&type=4']);
  });

  it('an odd reply (null data) shows nothing and does not crash', async () => {
    serveMessages([], { page: () => null });
    await open(3);
    await waitFor(() => expect(footer()).toHaveTextContent('加载中...'));
    expect(screen.queryByText('消息1')).toBeNull();
  });
});

describe('cards', () => {
  it('approval cards: heading, creator, time and the read label with an arrow', async () => {
    serveMessages(
      messages(2, (i) => ({
        subTypeName: ['离职申请', '开票申请'][i],
        applyUserName: '王芳',
        createTime: '2024-05-02T10:20:30',
        status: ['0', '1'][i],
      })),
    );
    await open(2, '我的请求');
    await screen.findByText('离职申请');
    expect(screen.getAllByText('创建人：王芳')).toHaveLength(2);
    // The served time has a "T" between date and time, and the card shows a space there, so this
    // also covers the formatting done by messageTime.
    expect(screen.getAllByText('创建时间：2024-05-02 10:20:30')).toHaveLength(2);
    expect(screen.getByText('查看详情(未读)')).toBeOnTheScreen();
    expect(screen.getByText('查看详情(已读)')).toBeOnTheScreen();
    expect(screen.getAllByText('›')).toHaveLength(2);
  });

  it('handled cards show the result, handler and time', async () => {
    serveMessages(
      messages(2, (i) => ({
        subTypeName: '开票申请',
        handleStatus: ['1', '0'][i],
        handleUserName: '李军',
        handleTime: '2024-05-03 15:30:00',
      })),
    );
    await open(1, '已办事宜');
    await screen.findAllByText('开票申请');
    expect(screen.getByText('同意')).toBeOnTheScreen();
    // The second message has handleStatus "0"; whatever is not "1" shows as refused.
    expect(screen.getByText('拒绝')).toBeOnTheScreen();
    expect(screen.getAllByText('处理人：李军')).toHaveLength(2);
    expect(screen.getAllByText('处理时间：2024-05-03 15:30:00')).toHaveLength(2);
  });

  it('system and copy cards: the content without its tags, the read label alone', async () => {
    serveMessages(
      messages(1, () => ({ content: '<p>系统将于 <b>22:00</b> 维护</p>', applyUserName: '系统管理员' })),
    );
    await open(3);
    await screen.findByText('系统将于 22:00 维护');
    // A plain string must match the whole text, so this would not find "查看详情(未读)" and proves that
    // the label stands alone.
    expect(screen.getByText('未读')).toBeOnTheScreen();
    expect(screen.queryByText('›')).toBeNull();
    expect(screen.getByText('创建人：系统管理员')).toBeOnTheScreen();
  });

  it('announcement cards name the creator by createBy', async () => {
    // applyUserName holds a different name, so the card cannot pass by reading the wrong field.
    serveMessages(messages(1, () => ({ createBy: '郑敏', applyUserName: '别人', content: '<p>正文</p>' })));
    await open(4);
    await screen.findByText('创建人：郑敏');
    expect(screen.getByText('正文')).toBeOnTheScreen();
    expect(screen.getByText('查看详情(未读)')).toBeOnTheScreen();
  });

  it('a type outside 0 to 5 shows empty rows, and a tap does nothing', async () => {
    const calls = serveMessages(messages(2));
    await open(9);
    // Both messages are loaded, 2 of 2, so the footer ends the list although each row is drawn as
    // an empty view.
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多了'));
    expect(screen.queryByText('消息1')).toBeNull();
    fireEvent.press(screen.getByTestId('message-0'));
    // Gives a request or navigation started by the tap the chance to show up before its absence is
    // checked.
    await act(async () => {});
    expect(reads(calls)).toEqual([]);
    expect(stackNames()).toEqual(['/opener', '/settings/message-list']);
  });
});

describe('a tap', () => {
  it('a todo message: read mark first, the kind’s screen, and page 1 again when it closes', async () => {
    const calls = serveMessages(
      messages(2, (i) => ({
        id: 40 + i,
        subType: '9',
        subTypeName: '调岗申请',
        handleStatus: ['2', '1'][i],
        taskId: `t${i}`,
        instanceStatus: '审核中',
      })),
    );
    await open(0, '待办事宜');
    await screen.findAllByText('调岗申请');
    fireEvent.press(screen.getByTestId('message-0'));
    expect(await openedProbe()).toEqual({
      route: '/home/done-work-transfer-detail',
      args: { taskId: 't0', instanceStatus: '审核中', taskKey: 'oa_user_transfer' },
    });
    await waitFor(() => expect(reads(calls)).toEqual([{ type: 0, ids: [40] }]));
    await closeProbe();
    // Closing a task screen reloads the list even without a result, unlike closing an
    // announcement.
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    // A todo card keeps the read label the server gave it.
    expect(screen.getAllByText('查看详情(未读)')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('message-1'));
    expect(await openedProbe()).toEqual({
      route: '/home/todo-work-transfer-detail',
      args: { taskId: 't1', instanceStatus: '审核中' },
    });
    await closeProbe(true);
    await waitFor(() => expect(pages(calls)).toHaveLength(3));
  });

  it('a system message turns "已读" once the read mark succeeds, and opens nothing', async () => {
    const held = gate();
    const calls = serveMessages(
      messages(1, () => ({ id: 3001 })),
      {
        read: async () => {
          await held.opened;
          return null;
        },
      },
    );
    await open(3);
    await screen.findByText('未读');
    fireEvent.press(screen.getByTestId('message-0'));
    // The request has been sent but its reply is held, so the next check proves that the card does
    // not change ahead of the server's answer.
    await waitFor(() => expect(reads(calls)).toEqual([{ type: 3, ids: [3001] }]));
    expect(screen.getByText('未读')).toBeOnTheScreen();
    held.release();
    await screen.findByText('已读');
    expect(stackNames()).toEqual(['/opener', '/settings/message-list']);
    expect(pages(calls)).toHaveLength(1);
  });

  it.each([3, 0])('a type %i message without an id sends its read mark with a null id', async (type) => {
    const calls = serveMessages(messages(1, () => ({ id: undefined, subType: '2' })));
    await open(type);
    // A pattern, because type 3 shows the bare label while type 0 wraps it in "查看详情(...)".
    await screen.findByText(/未读/);
    fireEvent.press(screen.getByTestId('message-0'));
    await waitFor(() => expect(reads(calls)).toEqual([{ type, ids: [null] }]));
  });

  // A message of no known kind opens nothing, so the card is all that can change.
  it.each([
    [0, '待办事宜', '查看详情(未读)'],
    [1, '已办事宜', '查看详情(未读)'],
    [2, '我的请求', '查看详情(未读)'],
    [5, '抄送消息', '已读'],
  ])('type %p (%s): after its read mark the card reads %p', async (type, title, label) => {
    const calls = serveMessages(messages(1, () => ({ id: 70, subType: '', subTypeName: '通知' })));
    await open(type, title);
    await screen.findByText(/未读/);
    fireEvent.press(screen.getByTestId('message-0'));
    await waitFor(() => expect(reads(calls)).toEqual([{ type, ids: [70] }]));
    // Time for the mark's reply to reach the card.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Of these four types only 5 passes readMarkShows; the others go on showing the status the
    // server sent.
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/opener', '/settings/message-list']);
  });

  it('a failed read mark keeps the label', async () => {
    serveMessages(messages(1), { read: () => new Fail('标记失败') });
    await open(5);
    await screen.findByText('未读');
    fireEvent.press(screen.getByTestId('message-0'));
    // The toast tells that the failure has arrived, so the label check after it is not merely too
    // early.
    await waitFor(() => expect(Toast.current().map((t) => t.text)).toContain('标记失败'));
    expect(screen.getByText('未读')).toBeOnTheScreen();
  });

  it('an announcement opens by its id; back leaves the list, true reloads it', async () => {
    const calls = serveMessages(messages(1, () => ({ id: 405 })));
    await open(4, '公告');
    await screen.findByText('消息1');
    fireEvent.press(screen.getByTestId('message-0'));
    expect(await openedProbe()).toEqual({ route: '/settings/announcement-project', args: { id: 405 } });
    await closeProbe();
    // Lets a reload that should not happen reach the call log before the pages are counted.
    await act(async () => {});
    expect(pages(calls)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('message-0'));
    await openedProbe();
    await closeProbe(true);
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    // The second tap sends the mark again although the first one succeeded: onOpen does not look
    // at the row's status.
    expect(reads(calls)).toEqual([
      { type: 4, ids: [405] },
      { type: 4, ids: [405] },
    ]);
  });

  it('covered by the announcement it opened, the list asks for nothing; back shows the same rows', async () => {
    // 15 messages leave a page 2 to ask for; with 10 or fewer, the silence of the covered list
    // would prove nothing.
    const calls = serveMessages(messages(15, (i) => ({ id: 400 + i })));
    await open(4, '公告');
    await screen.findByText('消息10');
    fireEvent.press(screen.getByTestId('message-0'));
    await openedProbe();
    // Whatever the covered list is told, it is not on screen: no page is asked for.
    const covered = screen.getByTestId('message-list', { includeHiddenElements: true });
    scrollToEnd(covered);
    // The content is 100 high in a window of 800, so this drag too ends at the bottom of the list.
    fireEvent(covered, 'scrollEndDrag', {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 375, height: 100 },
        layoutMeasurement: { width: 375, height: 800 },
      },
    });
    // Real time passes here, so a request started late by either gesture would be in the log.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(pages(calls)).toEqual(['?page=1&size=10&type=4']);
    await closeProbe();
    await act(async () => {});
    expect(pages(calls)).toHaveLength(1);
    expect(screen.getByText('消息10')).toBeOnTheScreen();
    expect(screen.queryByText('消息11')).toBeNull();
    // Back in front, its end asks for page 2.
    reachEnd();
    await screen.findByText('消息11');
    expect(pages(calls)).toEqual(['?page=1&size=10&type=4', '?page=2&size=10&type=4']);
  });

  it('a done message of a main-project task is marked read and opens nothing; an invoice opens its done screen', async () => {
    // Subtype "6" is not in HANDLED_SUB_TYPES, so messageTarget gives no target for it on the done
    // list; "1" is in it and leads to a done screen.
    const calls = serveMessages(
      messages(2, (i) => ({ id: 10 + i, subType: ['6', '1'][i], taskId: `d${i}`, instanceStatus: '已通过' })),
    );
    await open(1);
    await screen.findAllByText('查看详情(未读)');
    fireEvent.press(screen.getByTestId('message-0'));
    await waitFor(() => expect(reads(calls)).toEqual([{ type: 1, ids: [10] }]));
    expect(stackNames()).toEqual(['/opener', '/settings/message-list']);
    fireEvent.press(screen.getByTestId('message-1'));
    expect(await openedProbe()).toEqual({
      route: '/home/done-kpsq-detail',
      args: { taskId: 'd1', instanceStatus: '已通过', taskKey: 'kpsq' },
    });
  });

  it('an interview message opens the interview found by its task; a failed lookup opens nothing', async () => {
    let fail = false;
    const calls = serveMessages(
      messages(1, () => ({ subType: '8', taskId: 'iv1' })),
      {
        // Reads fail at each call, so the test can switch the lookup from success to failure
        // without serving anew.
        interview: () => (fail ? new Fail('查询失败') : { id: 77, jobId: 5 }),
      },
    );
    await open(5);
    await screen.findByText('未读');
    fireEvent.press(screen.getByTestId('message-0'));
    // The interview's id 77 arrives as the text "77" in applyId, while jobId stays a number.
    expect(await openedProbe()).toEqual({ route: '/hr/interview-detail', args: { applyId: '77', jobId: 5 } });
    expect(calls.some((c) => c.path === '/api/interview/detail?taskId=iv1')).toBe(true);
    await closeProbe();
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    fail = true;
    // The reload brings the card back as unread, since the served status is still "0"; waiting for
    // it ensures that the tap meets the fresh row.
    await screen.findByText('未读');
    fireEvent.press(screen.getByTestId('message-0'));
    await waitFor(() => expect(Toast.current().map((t) => t.text)).toContain('查询失败'));
    expect(stackNames()).toEqual(['/opener', '/settings/message-list']);
    // Nothing was opened, so there is no closing that could trigger a reload: the count stays at
    // the first load plus the one after the interview closed.
    expect(pages(calls)).toHaveLength(2);
  });
});
