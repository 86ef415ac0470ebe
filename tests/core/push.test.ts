import * as ExpoAudio from 'expo-audio';

import { MobPushUtil } from '../../src/utils/mobpush_util';
import { MyAudioPlayer } from '../../src/utils/my_audio_palyer';
import { LocalPushService } from '../../src/utils/push_service';

const players = (
  ExpoAudio as unknown as { __players: { source: unknown; play: jest.Mock; remove: jest.Mock }[] }
).__players;

const notice = (extras: unknown) => JSON.stringify({ result: { extrasMap: extras, content: 'x' } });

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
  ])('%s', (_name, event, played) => {
    service.deliver(event);
    expect(players).toHaveLength(played);
  });

  it('plays the sound of each type from its own asset', () => {
    const play = jest.spyOn(MyAudioPlayer, 'playerLocalSource');
    for (const t of [0, 1, 2, 3, 4, 5]) service.deliver(notice({ type: t }));
    expect(play.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 3, 4, 5].map((t) => `audio/hengli_0${t}.mp3`));
    expect(players.every((p) => p.play.mock.calls.length === 1)).toBe(true);
    play.mockRestore();
  });

  it('releases each player 10 s after its own start', () => {
    service.deliver(notice({ type: 1 }));
    jest.advanceTimersByTime(1000);
    service.deliver(notice({ type: 2 }));
    jest.advanceTimersByTime(8999);
    expect(players.map((p) => p.remove.mock.calls.length)).toEqual([0, 0]);
    jest.advanceTimersByTime(1);
    expect(players.map((p) => p.remove.mock.calls.length)).toEqual([1, 0]);
    jest.advanceTimersByTime(1000);
    expect(players.map((p) => p.remove.mock.calls.length)).toEqual([1, 1]);
  });

  it('only logs push errors', () => {
    expect(() => service.fail(new Error('boom'))).not.toThrow();
    expect(players).toHaveLength(0);
  });
});
