import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  closeProbe,
  homeSuite,
  openedProbe,
  renderHome,
  replied,
  type Reply,
  serveHome,
  showTab,
} from '../../../../tests/home/suite';
import { unreadCounts } from './home_message';

homeSuite();

const LABELS = ['公告', '待办事宜', '已办事宜', '我的请求', '系统消息', '抄送消息'];
const TYPES = [4, 0, 1, 2, 3, 5];

/** The badge text of each row in screen order, null where none is shown. */
function badges(): (string | null)[] {
  return TYPES.map((t) => {
    const b = screen.queryByTestId(`message-badge-${t}`);
    return b ? String(b.props.children?.props?.children ?? '') : null;
  });
}

const reply = (data: unknown): Reply => ({ success: true, data });
const UNREAD = '/api/message/get/message/unread/num';

describe('unread counts by type', () => {
  it.each<[string, unknown, number[]]>([
    ['one announcement entry', [{ type: '4', num: 3 }], [3, 0, 0, 0, 0, 0]],
    [
      'every type, in any order',
      [
        { type: '5', num: 6 },
        { type: '0', num: 150 },
        { type: '3', num: 2 },
        { type: '1', num: 0 },
        { type: '2', num: 1 },
        { type: '4', num: 9 },
      ],
      [9, 150, 0, 1, 2, 6],
    ],
    [
      'unknown and malformed types skipped',
      [
        { type: '9', num: 7 },
        { type: '-1', num: 7 },
        { type: 'x', num: 7 },
        { type: '2.5', num: 7 },
        { num: 7 },
        null,
        { type: '3', num: 4 },
      ],
      [0, 0, 0, 0, 4, 0],
    ],
    ['a numeric type and a text count', [{ type: 5, num: '8' }], [0, 0, 0, 0, 0, 8]],
    ['a missing count', [{ type: '0' }], [0, 0, 0, 0, 0, 0]],
  ])('%s', (_name, data, counts) => {
    expect(unreadCounts(data)).toEqual(counts);
  });

  it('shows a badge for counts of 1 and more, all digits, on the rows of their type', async () => {
    serveHome({
      unread: () =>
        reply([
          { type: '0', num: 150 },
          { type: '4', num: 3 },
          { type: '5', num: 0 },
          { type: '7', num: 12 },
        ]),
    });
    await renderHome();
    await showTab('消息');
    await waitFor(() => expect(badges()).toEqual(['3', '150', null, null, null, null]));
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((l) => LABELS.includes(l)),
    ).toEqual(LABELS);
    expect(badges()).toEqual(['3', '150', null, null, null, null]);
    expect(screen.queryByText('12')).toBeNull();
  });
});

describe('message rows', () => {
  it.each(LABELS.map((label, i) => [label, TYPES[i]] as const))(
    '"%s" opens the message list of type %i and reloads the counts on return',
    async (label, type) => {
      let n = 0;
      const calls = serveHome({ unread: () => reply([{ type: String(type), num: ++n }]) });
      await renderHome();
      await showTab('消息');
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(await openedProbe()).toEqual({ route: '/settings/message-list', args: { type, title: label } });
      expect(calls.unread).toBe(1);

      await closeProbe();
      await waitFor(() => expect(screen.getByTestId(`message-badge-${type}`)).toHaveTextContent('2'));
      expect(calls.unread).toBe(2);
      expect(calls.taskNum).toBe(1);
    },
  );

  it('drops the badge of a category the next reply leaves out', async () => {
    const replies = [
      reply([
        { type: '4', num: 3 },
        { type: '3', num: 1 },
      ]),
      reply([{ type: '3', num: 1 }]),
    ];
    let n = 0;
    serveHome({ unread: () => replies[n++] });
    await renderHome();
    await showTab('消息');
    await waitFor(() => expect(badges()).toEqual(['3', null, null, null, '1', null]));
    fireEvent.press(screen.getByRole('button', { name: '公告' }));
    await openedProbe();
    await closeProbe();
    await waitFor(() => expect(badges()).toEqual([null, null, null, null, '1', null]));
  });

  it.each<[string, Reply]>([
    ['a failed reload', { success: false, errorMessage: '服务繁忙' }],
    ['a reload without a list', reply(null)],
  ])('keeps the counts after %s', async (_name, second) => {
    const replies = [reply([{ type: '1', num: 5 }]), second];
    let n = 0;
    serveHome({ unread: () => replies[n++] });
    await renderHome();
    await showTab('消息');
    await waitFor(() => expect(badges()).toEqual([null, null, '5', null, null, null]));
    fireEvent.press(screen.getByRole('button', { name: '已办事宜' }));
    await openedProbe();
    await closeProbe();
    await replied(UNREAD, 2);
    expect(n).toBe(2);
    expect(badges()).toEqual([null, null, '5', null, null, null]);
  });

  it('does not reload the counts on return from the profile screen', async () => {
    const calls = serveHome();
    await renderHome();
    await showTab('我的');
    fireEvent.press(screen.getByRole('button', { name: '个人资料' }));
    await openedProbe();
    await closeProbe();
    // A row known to reload proves by the count that the profile screen's return sent nothing.
    await showTab('消息');
    fireEvent.press(screen.getByRole('button', { name: '公告' }));
    await openedProbe();
    await closeProbe();
    await replied(UNREAD, 2);
    expect(calls.unread).toBe(2);
  });
});
