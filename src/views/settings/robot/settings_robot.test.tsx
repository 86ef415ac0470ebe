/*
 * Drives the robot settings screen against mocked endpoints, through loading, flipping, saving and
 * failing. A helper answers the loads from a list of replies and records what the screen sends,
 * while two readers turn the six switches into rows of booleans. The replies must be in place
 * before the screen opens, because opening it starts the load, and so must the stored user, whose
 * id goes into the query.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { gate, openScreen } from '../../../../tests/selectors/harness';
import { API, server } from '../../../../tests/msw';
import { LoggerUtil } from '../../../utils/logger_util';
import { StorageUtil } from '../../../utils/storage_util';
import { SettingsRobot } from './settings_robot';

/**
 * The key order matters: one test compares it with the order of keys in the saved body.
 */
const ALL_ON = {
  recvNotice: true,
  recvToDo: true,
  recvDone: true,
  recvMyUrge: true,
  recvSys: true,
  recvCc: true,
};
/**
 * In the order of ALL_ON's keys, so position 1 in shown() and enabled() is recvToDo and position 5
 * is recvCc.
 */
const LABELS = [
  '公告消息通知',
  '待办消息通知',
  '已办消息通知',
  '我的请求通知',
  '系统消息通知',
  '抄送消息通知',
];

/** Serves the load with the given replies in turn and records the loads' queries and the saves' bodies. */
function serve(...replies: (() => Response | Promise<Response>)[]) {
  // Returned at once and filled by later requests, so a test reads it after waiting.
  const seen = { loads: [] as string[], saves: [] as unknown[] };
  server.use(
    http.get(`${API}/api/sysUserWxMessageConfig/get`, ({ request }) => {
      seen.loads.push(new URL(request.url).search);
      // The last reply repeats. With two replies the first load gets index 0, the second 1, and a
      // third min(3, 2) - 1 = 1 again.
      const reply = replies[Math.min(seen.loads.length, replies.length) - 1];
      return reply();
    }),
    http.post(`${API}/api/sysUserWxMessageConfig/update`, async ({ request }) => {
      seen.saves.push(await request.json());
      return HttpResponse.json({ success: true, data: null });
    }),
  );
  return seen;
}

/**
 * Gives a function, so each request gets a fresh Response; a body can be read only once.
 */
const ok = (data: unknown) => () => HttpResponse.json({ success: true, data });
const switchOf = (label: string) => screen.getByLabelText(label);
const shown = () => LABELS.map((l) => switchOf(l).props.value as boolean);
const enabled = () => LABELS.map((l) => !switchOf(l).props.disabled);

beforeEach(async () => {
  // Stored before the screen opens, since the screen reads the id for its load once, on its first
  // render.
  await StorageUtil.setMap({ id: 7, nickName: '陈明' });
});

describe('SettingsRobot', () => {
  it('shows six disabled switches, all off, until the load returns; then the server values, enabled', async () => {
    // Holds the load's reply back until release(), which gives the test time to look at the
    // waiting screen.
    const reply = gate();
    const seen = serve(() => reply.opened.then(ok({ ...ALL_ON, recvDone: false })));
    await openScreen('/settings/robot', SettingsRobot);
    expect(shown()).toEqual([false, false, false, false, false, false]);
    expect(enabled()).toEqual([false, false, false, false, false, false]);
    // A flip before the load returns saves nothing.
    fireEvent(switchOf('待办消息通知'), 'valueChange', false);
    reply.release();
    await waitFor(() => expect(enabled()).toEqual([true, true, true, true, true, true]));
    expect(shown()).toEqual([true, true, false, true, true, true]);
    expect(seen.loads).toEqual(['?userId=7']);
    // Checked after the load has come in, so a flip that was merely held back until then would
    // show up here too.
    expect(seen.saves).toEqual([]);
  });

  it('a flip saves the user id with all six values', async () => {
    const seen = serve(ok(ALL_ON));
    await openScreen('/settings/robot', SettingsRobot);
    // A flip made before the values are in is dropped, so the test waits for the switch to be
    // enabled.
    await waitFor(() => expect(enabled()[1]).toBe(true));
    fireEvent(switchOf('待办消息通知'), 'valueChange', false);
    // Sent without waiting for the first save. Its body must still carry recvToDo as false,
    // because each flip builds on the values left by the one before.
    fireEvent(switchOf('抄送消息通知'), 'valueChange', false);
    await waitFor(() => expect(seen.saves).toHaveLength(2));
    expect(seen.saves).toEqual([
      { userId: 7, ...ALL_ON, recvToDo: false },
      { userId: 7, ...ALL_ON, recvToDo: false, recvCc: false },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(seen.saves[0] as object)).toEqual(['userId', ...Object.keys(ALL_ON)]);
    expect(shown()).toEqual([true, false, true, true, true, false]);
  });

  it('a refused save leaves the switch where the user put it', async () => {
    serve(ok(ALL_ON));
    // msw tries the handlers added last first, so this one takes the saves while serve() still
    // answers the load.
    server.use(
      http.post(`${API}/api/sysUserWxMessageConfig/update`, () =>
        HttpResponse.json({ success: false, errorMessage: '保存失败' }),
      ),
    );
    const log = jest.spyOn(LoggerUtil, 'error').mockImplementation(() => undefined);
    await openScreen('/settings/robot', SettingsRobot);
    await waitFor(() => expect(enabled()[0]).toBe(true));
    fireEvent(switchOf('公告消息通知'), 'valueChange', false);
    // The log entry is the sign that the refusal has arrived; looking at the switch earlier would
    // prove nothing.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(shown()[0]).toBe(false);
    log.mockRestore();
  });

  // JSON leaves out keys that are undefined, so recvCc is truly absent from the body in the third
  // case.
  it.each<[string, () => Response]>([
    ['a refused load', () => HttpResponse.json({ success: false, errorMessage: '查询失败' })],
    ['a lost connection', () => HttpResponse.error()],
    ['a reply missing a value', ok({ ...ALL_ON, recvCc: undefined })],
    ['a value that is no boolean', ok({ ...ALL_ON, recvSys: 'true' })],
    ['a null data', ok(null)],
  ])('%s leaves every switch disabled and off, and offers a retry that loads again', async (_n, bad) => {
    const log = jest.spyOn(LoggerUtil, 'error').mockImplementation(() => undefined);
    // The first load gets the bad reply and the retry the good one.
    const seen = serve(bad, ok(ALL_ON));
    await openScreen('/settings/robot', SettingsRobot);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    expect(enabled()).toEqual([false, false, false, false, false, false]);
    expect(shown()).toEqual([false, false, false, false, false, false]);
    // A flip on a switch without loaded values; the empty list of saves below shows that it sent
    // nothing.
    fireEvent(switchOf('公告消息通知'), 'valueChange', true);
    fireEvent.press(retry);
    await waitFor(() => expect(enabled()).toEqual([true, true, true, true, true, true]));
    expect(shown()).toEqual([true, true, true, true, true, true]);
    expect(screen.queryByText('加载失败')).toBeNull();
    // One load on opening and one for the press on retry, so the screen does not load again by
    // itself.
    expect(seen.loads).toHaveLength(2);
    expect(seen.saves).toEqual([]);
    log.mockRestore();
  });
});
