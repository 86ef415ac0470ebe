/*
 * Looks up a bundled sound by its path and plays it through a new expo-audio player for each call.
 * An unknown path is only logged.
 */
import { createAudioPlayer } from 'expo-audio';

import { LoggerUtil } from './logger_util';

/**
 * Each require needs a literal path, because the bundler resolves assets at build time.
 */
const SOUNDS: Record<string, number> = {
  'audio/hengli_00.mp3': require('../../assets/audio/hengli_00.mp3'),
  'audio/hengli_01.mp3': require('../../assets/audio/hengli_01.mp3'),
  'audio/hengli_02.mp3': require('../../assets/audio/hengli_02.mp3'),
  'audio/hengli_03.mp3': require('../../assets/audio/hengli_03.mp3'),
  'audio/hengli_04.mp3': require('../../assets/audio/hengli_04.mp3'),
  'audio/hengli_05.mp3': require('../../assets/audio/hengli_05.mp3'),
};

const RELEASE_AFTER_MS = 10_000;

/** Plays short bundled sounds, one player per sound, released 10 s after it starts. */
export class MyAudioPlayer {
  static async playerLocalSource(path: string): Promise<void> {
    const source = SOUNDS[path];
    if (source == null) {
      LoggerUtil.d(`no sound asset ${path}`);
      return;
    }
    let player: ReturnType<typeof createAudioPlayer> | null = null;
    try {
      player = createAudioPlayer(source);
      player.play();
    } catch (e) {
      LoggerUtil.error('sound', e);
    }
    const p = player;
    // Set after the catch, so a player whose play() threw is still released; p is null only when
    // creation itself failed.
    setTimeout(() => p?.remove(), RELEASE_AFTER_MS);
    LoggerUtil.d(`playing ${path}`);
  }
}
