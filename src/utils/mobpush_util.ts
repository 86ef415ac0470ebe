/*
 * Registers the app's push receiver and turns some notices into a sound. A notice arrives as JSON
 * text, its type is read from result.extrasMap, and a type from '0' to '5' picks the file to play.
 * The audio module is imported on the first such notice and shared by later ones.
 */
import { Platform } from 'react-native';

import { LoggerUtil } from './logger_util';
import { LocalPushService, type PushService } from './push_service';

const SOUND_TYPES = new Set(['0', '1', '2', '3', '4', '5']);

type AudioModule = typeof import('./my_audio_palyer');
let audio: Promise<AudioModule> | null = null;

// The player and its sounds load with the first notice, not with the app.
function loadAudio(): Promise<AudioModule> {
  // The promise is cached rather than the module, so notices arriving during the load share one
  // import. Rethrowing lets the caller log the failure.
  audio ??= import('./my_audio_palyer').catch((e: unknown) => {
    audio = null; // the next notice tries again
    throw e;
  });
  return audio;
}

function noticeType(event: string): string | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(event);
  } catch {
    return null;
  }
  if (!decoded || typeof decoded !== 'object') return null;
  const result = (decoded as { result?: unknown }).result;
  if (!result || typeof result !== 'object') return null;
  const extras = (result as { extrasMap?: unknown }).extrasMap;
  const type = extras && typeof extras === 'object' ? (extras as { type?: unknown }).type : undefined;
  // A numeric 3 becomes '3' and matches the set; a missing type becomes the text 'null', which
  // matches nothing and stays silent.
  return type == null ? 'null' : String(type);
}

/** Push set-up and the handling of received notices. */
export class MobPushUtil {
  static service: PushService = new LocalPushService();

  static init(): void {
    const push = MobPushUtil.service;
    if (Platform.OS === 'ios') {
      void push.setCustomNotification();
      void push.setAPNsForProduction(true);
    }
    push.addPushReceiver(MobPushUtil._onEvent, MobPushUtil._onError);
    LoggerUtil.d('push receiver ready');
  }

  static _onEvent(event: string): void {
    LoggerUtil.d(`push notice ${event}`);
    const type = noticeType(event);
    if (type != null && SOUND_TYPES.has(type)) {
      // Type '3' gives audio/hengli_03.mp3, which must be a key of SOUNDS in the player module.
      const path = `audio/hengli_0${type}.mp3`;
      void loadAudio().then(
        ({ MyAudioPlayer }) => MyAudioPlayer.playerLocalSource(path),
        (e: unknown) => LoggerUtil.error('sound', e),
      );
    }
  }

  static _onError(error: unknown): void {
    LoggerUtil.error('push', error);
  }
}
