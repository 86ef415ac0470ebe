/*
 * Runs the coordinate editor as an opened screen, with a test web view in place of the map page.
 * Taps on the title bar travel over the event bus to the map view, which posts calls to the page;
 * the tests read those posts back and send page messages the other way. What the editor returns is
 * checked through the result of the opened screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreen } from '../../../../tests/selectors/harness';
import { stackNames } from '../../../../tests/app_harness';
import { webViewPosts } from '../../../../tests/web_view_posts';
import { TaskEditCoordinate } from './task_edit_coordinate';

/**
 * Shared by all tests here and read by calls(), so it is emptied in place, never replaced.
 */
const mockPosted = webViewPosts();

/**
 * The name holds a quote and a backslash, so a map text built without proper escaping would not
 * parse back to it.
 */
const ARGS = { lgtd: '120.0051', latd: '30.2926', name: '王"建\\华', status: '5' };
const calls = () => mockPosted.map((t) => JSON.parse(t) as { call: string; args: unknown[] });
const point = (lgtd: number, latd: number) => JSON.stringify({ lgtd, latd });
/**
 * Imitates the page reporting a click: the payload is itself a text inside the JSON message, so a
 * point is encoded twice.
 */
const report = (web: { props: Record<string, (e: unknown) => void> }, payload: string) =>
  act(() =>
    web.props.onMessage({
      nativeEvent: { data: JSON.stringify({ channel: 'getClickCoordinate', payload }) },
    }),
  );
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/** The bus delivers on a later turn. */
const turn = () =>
  act(async () => {
    // Without this wait after a tap, the bus event would not yet have reached the map view when
    // the posts are checked.
    await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Clears old posts before opening, then fires the load end by hand, which makes the map view post
 * getSingleMapInfo. Each test therefore starts with exactly that call recorded.
 */
async function openEditor(args: Record<string, unknown> = ARGS) {
  mockPosted.length = 0;
  const opened = await openScreen<string>('/task/edit-coordinate', TaskEditCoordinate, args);
  const web = await screen.findByTestId('webview');
  act(() => web.props.onLoadEnd());
  return { ...opened, web };
}

describe('TaskEditCoordinate', () => {
  it('hands the page the owner as one map text when it loads', async () => {
    await openEditor();
    expect(calls()).toEqual([
      {
        call: 'getSingleMapInfo',
        args: ['{"geo_center":[120.0051,30.2926],"name":"王\\"建\\\\华","status":"5"}'],
      },
    ]);
    expect(JSON.parse(calls()[0].args[0] as string).name).toBe('王"建\\华');
  });

  it('an owner without a position goes as [-1, -1]', async () => {
    await openEditor({ ...ARGS, lgtd: '-1', latd: '-1' });
    // The arguments arrive as texts and leave as numbers, also for the -1 placeholders.
    expect(JSON.parse(calls()[0].args[0] as string).geo_center).toEqual([-1, -1]);
  });

  it('"编辑" turns editing on, "取消" off, and the title bar follows', async () => {
    await openEditor();
    tap('编辑');
    expect(screen.getByRole('button', { name: '保存' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '编辑' })).not.toBeOnTheScreen();
    await turn();
    tap('取消');
    expect(screen.getByRole('button', { name: '编辑' })).toBeOnTheScreen();
    await turn();
    // slice(1) skips the getSingleMapInfo call from loading.
    expect(calls().slice(1)).toEqual([
      { call: 'openEditOperator', args: [] },
      { call: 'cancelEditOperator', args: [] },
    ]);
  });

  it('a page that loads again while editing is put back into editing; after "取消" it is not', async () => {
    const { web } = await openEditor();
    // Empties the record first, so the returned names belong to the second load alone.
    const reload = () => {
      mockPosted.length = 0;
      act(() => web.props.onLoadStart());
      act(() => web.props.onLoadEnd());
      return calls().map((c) => c.call);
    };
    tap('编辑');
    await turn();
    expect(reload()).toEqual(['getSingleMapInfo', 'openEditOperator']);
    tap('取消');
    await turn();
    expect(reload()).toEqual(['getSingleMapInfo']);
  });

  // No point was reported, so the initial value of the map view's ref comes back.
  it('"保存" before any point returns "{}"', async () => {
    const { result } = await openEditor();
    tap('编辑');
    tap('保存');
    await turn();
    expect(await result).toBe('{}');
  });

  it('returns the last point reported, kept over "取消"; a message that is no point is ignored', async () => {
    const { result, web } = await openEditor();
    tap('编辑');
    report(web, point(120.1, 30.3));
    tap('取消');
    tap('编辑');
    // Neither payload may overwrite the point reported before; the save below still returns that
    // one.
    report(web, 'nope');
    report(web, '[1,2]');
    tap('保存');
    await turn();
    expect(await result).toBe(point(120.1, 30.3));
  });

  // Both save events are delivered, but the second must do nothing: another close would act on the
  // opener, which has to remain on the stack.
  it('two taps on "保存" close the editor once', async () => {
    const { outcome } = await openEditor();
    tap('编辑');
    tap('保存');
    tap('保存');
    await turn();
    await waitFor(() => expect(outcome.closed).toBe(true));
    expect(stackNames()).toEqual(['/opener']);
  });

  // Leaving by the arrow gives undefined, which the opener can tell from the "{}" of a save
  // without a point.
  it.each([false, true])('the back arrow returns nothing (editing: %s)', async (editing) => {
    const { result } = await openEditor();
    if (editing) tap('编辑');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
  });
});
