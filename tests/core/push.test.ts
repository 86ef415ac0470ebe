/*
 * Delivers push notices and checks which of them play a sound, from which asset, and when the
 * player is released. Each test gives MobPushUtil a fresh LocalPushService, so service.deliver is
 * the way in. The players made by the mocked expo-audio gather in one shared list, emptied before
 * each test. Timers are fake, and settled lets pending promises run before anything is counted.
 */
import * as ExpoAudio from 'expo-audio';

import { MobPushUtil } from '../../src/utils/mobpush_util';
import { MyAudioPlayer } from '../../src/utils/my_audio_palyer';
import { LocalPushService } from '../../src/utils/push_service';

/**
 * The mock's list is read once here, so it must be emptied in place with length = 0; a new array
 * would not be the one the mock fills.
 */
const players = (
  ExpoAudio as unknown as { __players: { source: unknown; play: jest.Mock; remove: jest.Mock }[] }
).__players;

const notice = (extras: unknown) => JSON.stringify({ result: { extrasMap: extras, content: 'x' } });

// The player module loads with the first notice: let its import settle.
async function settled(): Promise<void> {
  // Turns the microtask queue a few times instead of using a timeout, which would not fire by
  // itself under fake timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('push notices', () => {
  let service: LocalPushService;

  beforeEach(() => {
    jest.useFakeTimers();
    players.length = 0;
    service = new LocalPushService();
    MobPushUtil.service = service;
    MobPushUtil.init();
  });
  afterEach(() => jest.useRealTimers());

  // Types 0 to 5 play, whether sent as text or as a number. "00" does not, so the text is not read
  // as a number, and a malformed notice is passed over without an error.
  it.each([
    ['type "3"', notice({ type: '3' }), 1],
    ['type 3', notice({ type: 3 }), 1],
    ['type "0"', notice({ type: '0' }), 1],
    ['type "5"', notice({ type: '5' }), 1],
    ['type "6"', notice({ type: '6' }), 0],
    ['type "00"', notice({ type: '00' }), 0],
    ['no extrasMap', JSON.stringify({ result: {} }), 0],
    ['no result', JSON.stringify({ type: '1' }), 0],
    ['not JSON', 'hello', 0],
  ])('%s', async (_name, event, played) => {
    service.deliver(event);
    await settled();
    expect(players).toHaveLength(played);
  });

  it('plays the sound of each type from its own asset', async () => {
    const play = jest.spyOn(MyAudioPlayer, 'playerLocalSource');
    for (const t of [0, 1, 2, 3, 4, 5]) service.deliver(notice({ type: t }));
    await settled();
    expect(play.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 3, 4, 5].map((t) => `audio/hengli_0${t}.mp3`));
    expect(players.every((p) => p.play.mock.calls.length === 1)).toBe(true);
    play.mockRestore();
  });

  it('releases each player 10 s after its own start', async () => {
    service.deliver(notice({ type: 1 }));
    await settled();
    jest.advanceTimersByTime(1000);
    service.deliver(notice({ type: 2 }));
    await settled();
    // The players start at 0 and 1000 ms. This brings the clock to 9999 ms, when neither is due; 1
    // ms more releases the first at 10000, and a further 1000 ms the second at 11000.
    jest.advanceTimersByTime(8999);
    expect(players.map((p) => p.remove.mock.calls.length)).toEqual([0, 0]);
    jest.advanceTimersByTime(1);
    expect(players.map((p) => p.remove.mock.calls.length)).toEqual([1, 0]);
    jest.advanceTimersByTime(1000);
    expect(players.map((p) => p.remove.mock.calls.length)).toEqual([1, 1]);
  });

  it('only logs push errors', async () => {
    expect(() => service.fail(new Error('boom'))).not.toThrow();
    await settled();
    expect(players).toHaveLength(0);
  });

  it('loads the player module with the first notice, not at start', async () => {
    let loaded = 0;
    const playerLocalSource = jest.fn(async () => undefined);
    // The isolated registry starts empty, so the player module is loaded anew here and its factory
    // counts the loads; a copy loaded earlier would hide them.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../../src/utils/my_audio_palyer', () => {
        loaded += 1;
        return { MyAudioPlayer: { playerLocalSource } };
      });
      // The fresh module registry has a logger of its own, on by default in development.
      (await import('../../src/utils/logger_util')).LoggerUtil.enabled = false;
      const { MobPushUtil: Fresh } = await import('../../src/utils/mobpush_util');
      const fresh = new LocalPushService();
      Fresh.service = fresh;
      Fresh.init();
      expect(loaded).toBe(0);
      fresh.deliver(notice({ type: '6' }));
      await settled();
      // A notice that plays nothing does not load the player either.
      expect(loaded).toBe(0);
      fresh.deliver(notice({ type: '2' }));
      fresh.deliver(notice({ type: '4' }));
      await settled();
      // Two notices delivered back to back share one load, and their sounds keep the order of
      // delivery.
      expect(loaded).toBe(1);
      expect(playerLocalSource.mock.calls).toEqual([['audio/hengli_02.mp3'], ['audio/hengli_04.mp3']]);
    });
  });
});
