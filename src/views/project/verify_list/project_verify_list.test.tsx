/*
 * Runs the verify screen on a fake clock, because its sample pages arrive by timer and not by
 * request. The cases step through loading, paging, refreshing and opening a card, counting the
 * "撤回" pills as a measure of the cards present.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { scrollToEnd } from '../../../../tests/list_gestures';
import { closeStubWith, openStack, serve, stubArgs } from '../../../../tests/project/harness';
import { ProjectVerifyList } from './project_verify_list';

/**
 * Includes the tabs that are kept mounted but hidden, which the queries skip by default.
 */
const ALL = { includeHiddenElements: true };
const open = (args?: Record<string, unknown>) =>
  openStack(
    { '/project/verify-list': ProjectVerifyList },
    ['/settings/message-detail'],
    '/project/verify-list',
    args,
  );
/**
 * Advances the clock inside act, so that the state updates caused by a fired timer are rendered
 * before the next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// The three kept real drive promise and scheduling steps; faked, they would wait for the clock to
// be advanced too.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('each tab delivers ten sample cards 3 seconds after it asks, up to "没有更多了"', async () => {
  const seen = serve({});
  await open();
  expect(screen.getByText('加载中...')).toBeOnTheScreen();
  expect(screen.queryAllByText('撤回', ALL)).toHaveLength(0);
  await wait(2999);
  expect(screen.queryAllByText('撤回')).toHaveLength(0);
  // Completes the 3000 ms, so the two checks around it fix the delay to the millisecond.
  await wait(1);
  expect(screen.getAllByText('撤回')).toHaveLength(10);
  // All four tabs loaded together.
  expect(screen.getAllByText('撤回', ALL)).toHaveLength(40);
  expect(screen.getByText('上拉加载更多')).toBeOnTheScreen();
  // 20, 30 and 40 of 43 still leave more; the fifth page makes 50.
  for (let page = 2; page <= 4; page++) {
    scrollToEnd(screen.getByTestId('verify-list-0'));
    await wait(3000);
    expect(screen.getByText('上拉加载更多')).toBeOnTheScreen();
  }
  scrollToEnd(screen.getByTestId('verify-list-0'));
  expect(screen.getByText('加载中...')).toBeOnTheScreen();
  await wait(3000);
  expect(screen.getByText('没有更多了')).toBeOnTheScreen();
  // A further scroll at the end must not start another page, so the closing text stays instead of
  // the loading one.
  scrollToEnd(screen.getByTestId('verify-list-0'));
  expect(screen.getByText('没有更多了')).toBeOnTheScreen();
  expect(seen).toEqual([]);
});

test('a pull-down keeps the cards on screen under "加载中..." until the new page replaces them', async () => {
  serve({});
  await open();
  await wait(3000);
  scrollToEnd(screen.getByTestId('verify-list-0'));
  await wait(3000);
  expect(screen.getAllByText('撤回')).toHaveLength(20);
  act(() => screen.getByTestId('verify-list-0').props.refreshControl.props.onRefresh());
  expect(screen.getAllByText('撤回')).toHaveLength(20);
  expect(screen.getByText('加载中...')).toBeOnTheScreen();
  await wait(2999);
  expect(screen.getAllByText('撤回')).toHaveLength(20);
  await wait(1);
  // Back from 20 to 10: the refresh replaces both loaded pages with a new first one.
  expect(screen.getAllByText('撤回')).toHaveLength(10);
  expect(screen.getByText('上拉加载更多')).toBeOnTheScreen();
});

test('a card opens the message detail with its position', async () => {
  serve({});
  await open({ type: '2' });
  await wait(3000);
  fireEvent.press(screen.getByTestId('verify-list-2-card-3'));
  // The id is the card's zero-based index in its list, not a value from the entry.
  expect(await stubArgs()).toEqual({ id: 3 });
  await closeStubWith();
});

test('a type of no tab shows no list', async () => {
  serve({});
  await open({ type: '7' });
  await wait(3000);
  expect(screen.queryAllByText('撤回')).toHaveLength(0);
  // The four lists are still mounted and loaded, ten cards each, though none is in front.
  expect(screen.getAllByText('撤回', ALL)).toHaveLength(40);
});
