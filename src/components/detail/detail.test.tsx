/*
 * Runs useDetail, DetailPage and the row helpers inside a native stack, with HTTP answered by msw
 * handlers. `open` mounts the stack, pushes the detail over an opener screen, and the detail then
 * loads through `loadPair`. Two small details differ in one point: one hands the promise of its
 * edit push to `reloadAfter`, the other drops it. The handlers log each request in `calls` and
 * take the record's name from `names`, so a test can tell how many loads ran and which reply is on
 * screen. Both are reset before each test. The last tests render rows and lists directly, without
 * navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { API, server } from '../../../tests/msw';
import { textOf } from '../../apis/reply';
import { navigatorKey } from '../../main/navigator_key';
import { onNavigationStateChange, push, useScreen } from '../../utils/navigation';
import { Request } from '../../utils/request_util';
import { StorageUtil } from '../../utils/storage_util';
import { DetailPage } from './detail_page';
import { DetailRows, ListSection, pick, rowsByLabel } from './rows';
import { detailRecord, useDetail } from './use_detail';

beforeAll(() => StorageUtil.getInstance());

const get = (path: string, params: object) => Request().get(path, { params });

/** A record in two calls: the request by its task id, its owner by the task key. */
async function loadPair({ taskId, taskKey }: { taskId: string; taskKey: string }) {
  // Both requests start together, so their order is not fixed. If either fails the whole pair
  // rejects, which the page shows as its failed state.
  const [head, owner] = await Promise.all([
    get('/test/record', { id: taskId }).then(detailRecord),
    get('/test/owner', { key: taskKey }).then(detailRecord),
  ]);
  // Only the request's record decides whether there is a detail: without it the result is
  // undefined and the page shows its empty state, while a missing owner still gives a detail.
  return head === undefined ? undefined : { name: textOf(head.name), owner: textOf(owner?.name) };
}

/**
 * The left-aligned owner is not a plain row, so DetailRows draws it with RowLine, while the name
 * goes through XmListItem. EditableDetail thus covers both ways of drawing.
 */
const rowsOf = (d: { name: string; owner: string }) =>
  rowsByLabel({ 名称: d.name, 负责人: { value: d.owner, align: 'left' } });

/** A detail that reloads when its edit screen returns. */
function EditableDetail() {
  // The edit is pushed at once and its promise is passed on; `reloadAfter` loads again when that
  // promise settles, whether it resolves or rejects.
  const { state, reloadAfter } = useDetail('/home/done-resign-detail', ['taskId', 'taskKey'], loadPair);
  return (
    <DetailPage
      title="详情"
      state={state}
      actions={() => [
        { label: '编辑', onPress: () => void reloadAfter(push('/home/todo-resign-detail', { taskId: 'e' })) },
      ]}
    >
      {(d) => <DetailRows rows={pick(rowsOf(d), ['名称', '负责人'])} />}
    </DetailPage>
  );
}

/** A detail that loads once per opening. */
function PlainDetail() {
  // Leaves `reloadAfter` out and discards the push's promise, so nothing here reacts to the edit
  // screen's return.
  const { state } = useDetail('/home/done-resign-detail', ['taskId', 'taskKey'], loadPair);
  return (
    <DetailPage
      title="详情"
      state={state}
      actions={() => [
        { label: '编辑', onPress: () => void push('/home/todo-resign-detail', { taskId: 'e' }) },
      ]}
    >
      {(d) => <DetailRows rows={pick(rowsOf(d), ['名称'])} />}
    </DetailPage>
  );
}

function EditScreen() {
  // Closing settles the promise that the opening `push` returned, which is what `reloadAfter`
  // waits for.
  const { close } = useScreen('/home/todo-resign-detail');
  return (
    <Pressable accessibilityRole="button" onPress={() => close()}>
      <Text>保存</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();
const Opener = () => <Text>opener</Text>;
/**
 * Each successful record reply takes the next name: 甲 on screen means the first load, 乙 the
 * second.
 */
let names: string[] = [];
let calls: string[] = [];
/**
 * Called when a request arrives, not when the handler is set up, so a test may replace it any time
 * before it opens the detail.
 */
let recordReply: () => Record<string, unknown>;

beforeEach(() => {
  calls = [];
  names = ['甲', '乙', '丙'];
  recordReply = () => ({ success: true, data: { name: names.shift() ?? '?' } });
  server.use(
    http.get(`${API}/test/record`, ({ request }) => {
      calls.push(`record ${new URL(request.url).searchParams.get('id')}`);
      return HttpResponse.json(recordReply());
    }),
    http.get(`${API}/test/owner`, ({ request }) => {
      calls.push(`owner ${new URL(request.url).searchParams.get('key')}`);
      return HttpResponse.json({ success: true, data: { name: '王工' } });
    }),
  );
});

/**
 * Mounts the stack on the opener, then pushes the detail with `args`. The detail goes through the
 * app's own `push`, so its arguments reach `useScreen` as they do in use.
 */
async function open(Detail: () => React.JSX.Element, args: Record<string, string>) {
  // The Promise constructor runs its callback at once, so `ready` is assigned before `render` can
  // call it.
  let ready!: () => void;
  const isReady = new Promise<void>((r) => (ready = r));
  render(
    <NavigationContainer ref={navigatorKey} onReady={() => ready()} onStateChange={onNavigationStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/opener" component={Opener} />
        <Stack.Screen name="/home/done-resign-detail" component={Detail} />
        <Stack.Screen name="/home/todo-resign-detail" component={EditScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `push` works through `navigatorKey`, which can navigate only after the container has reported
  // ready.
  await act(() => isReady);
  const go = push as (route: string, a: object) => Promise<unknown>;
  // The push is started but not awaited: its promise belongs to the detail's return, and waiting
  // for it would hold the test up while the detail is open.
  await act(async () => void go('/home/done-resign-detail', args));
}

/**
 * `instanceStatus` is not among the keys the details name, so it is not passed to `loadPair`.
 */
const ARGS = { taskId: '7', taskKey: 'resign', instanceStatus: '审核中' };

test('loads by two of its arguments, one call each, and draws the rows it picks', async () => {
  await open(EditableDetail, ARGS);
  expect(await screen.findByText('甲')).toBeOnTheScreen();
  expect(screen.getByText('王工')).toBeOnTheScreen();
  // Sorted because the two requests run side by side and may be logged in either order.
  expect(calls.sort()).toEqual(['owner resign', 'record 7']);
});

test('reloads when the edit screen it opened returns, not while it is open', async () => {
  await open(EditableDetail, ARGS);
  await screen.findByText('甲');
  fireEvent.press(screen.getByRole('button', { name: '编辑' }));
  await screen.findByText('保存');
  // One load makes two calls, so two means that opening the edit screen loaded nothing, and four
  // after its return means exactly one reload.
  expect(calls).toHaveLength(2);
  fireEvent.press(screen.getByText('保存'));
  expect(await screen.findByText('乙')).toBeOnTheScreen();
  expect(calls).toHaveLength(4);
  expect(screen.queryByText('甲')).toBeNull();
});

test('a detail that does not ask to reload loads once per opening', async () => {
  await open(PlainDetail, ARGS);
  await screen.findByText('甲');
  fireEvent.press(screen.getByRole('button', { name: '编辑' }));
  fireEvent.press(await screen.findByText('保存'));
  await screen.findByText('甲');
  // Lets pending updates run before counting, so that a reload started by the return has a chance
  // to appear in `calls`.
  await act(async () => {});
  expect(calls).toHaveLength(2);
});

// One unusable argument is enough: the empty `taskKey` turns the key in `useDetail` into null,
// which disables the load, so not even the record is requested. DetailPage draws title actions
// only with a detail, hence no edit button.
test('without one of its arguments it shows the empty state and asks nothing', async () => {
  await open(EditableDetail, { taskId: '7', taskKey: '' });
  expect(await screen.findByTestId('load-empty')).toBeOnTheScreen();
  expect(calls).toEqual([]);
  expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
});

test('a reply without a record is the empty state', async () => {
  recordReply = () => ({ success: true, data: null });
  await open(EditableDetail, ARGS);
  expect(await screen.findByTestId('load-empty')).toBeOnTheScreen();
});

test('the failed state retries', async () => {
  // Fails the first record request only; the retry falls through to the handler from `beforeEach`.
  // The failed request took no name, so the retry still shows 甲.
  server.use(http.get(`${API}/test/record`, () => HttpResponse.error(), { once: true }));
  await open(EditableDetail, ARGS);
  expect(await screen.findByText('加载失败')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  await waitFor(() => expect(screen.getByText('甲')).toBeOnTheScreen());
});

test('rows are picked by labels that exist', () => {
  const rows = rowsOf({ name: 'a', owner: 'b' });
  expect(pick(rows, ['负责人', '名称']).map((r) => [r.label, r.value, r.align])).toEqual([
    ['负责人', 'b', 'left'],
    ['名称', 'a', undefined],
  ]);
  // @ts-expect-error a mistyped label does not compile
  pick(rows, ['名字']);
});

test('a tappable row answers its tap; a one-line row keeps to one line', () => {
  const onPress = jest.fn();
  render(
    <DetailRows
      rows={[
        { label: '合同', value: 'HT-1', onPress },
        { label: '备注', value: '很长的备注', wrap: false },
      ]}
    />,
  );
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // `wrap: false` must reach the Text as `numberOfLines` 1; a row without it leaves the property
  // undefined.
  expect(screen.getByText('很长的备注').props.numberOfLines).toBe(1);
});

test('a list inside a detail: its heading, one block per item, or its empty text', () => {
  const { rerender } = render(
    <ListSection
      title="关联项目"
      items={['一号项目', '二号项目']}
      renderItem={(p) => <Text>{p}</Text>}
      empty="暂无关联项目"
    />,
  );
  expect(screen.getByText('关联项目')).toBeOnTheScreen();
  expect(screen.getByText('二号项目')).toBeOnTheScreen();
  expect(screen.queryByText('暂无关联项目')).toBeNull();
  // The same section rerendered without items, so the empty text has to replace the blocks drawn
  // before.
  rerender(<ListSection title="关联项目" items={[]} renderItem={() => null} empty="暂无关联项目" />);
  expect(screen.getByText('暂无关联项目')).toBeOnTheScreen();
});
