import { createElement, useEffect, useState, useSyncExternalStore } from 'react';

import { LoadView } from '../components/load_view';
import { fetchScreenFilesAhead } from '../main/fetch_ahead';
import { loadScreenFile } from './screen_file_loader';
import type { ScreenFileName } from './screen_file_names';
import type { ScreenFiles } from './screen_files/types';
import type { ScreenComponent } from './types';

type FileState<N extends ScreenFileName> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'loaded'; module: ScreenFiles[N] }
  | { kind: 'failed'; error: unknown };

/** One screen file: loaded once, the first time one of its screens is drawn; again after a failure. */
class ScreenFile<N extends ScreenFileName> {
  private state: FileState<N> = { kind: 'idle' };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly name: N) {}

  current = (): FileState<N> => this.state;

  // The failure that a screen has already shown, so a screen opened after it tries again.
  private shown: FileState<N> | null = null;

  /** Whether the file's failure is one that a screen has shown already. */
  failedBefore(): boolean {
    return this.state.kind === 'failed' && this.shown === this.state;
  }

  /** A screen shows the file's failure. */
  showFailure(): void {
    this.shown = this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private set(next: FileState<N>) {
    this.state = next;
    this.listeners.forEach((l) => l());
  }

  /** Starts loading unless the file is there or on its way. */
  load = (): Promise<void> => {
    if (this.state.kind === 'loaded') return Promise.resolve();
    if (this.pending) return this.pending;
    let got: ScreenFiles[N] | Promise<ScreenFiles[N]>;
    try {
      got = loadScreenFile(this.name);
    } catch (error) {
      this.set({ kind: 'failed', error });
      return Promise.reject(error);
    }
    // A phone has it at once, so its screen draws without a loading state.
    if (!(got instanceof Promise)) {
      this.set({ kind: 'loaded', module: got });
      return Promise.resolve();
    }
    this.set({ kind: 'loading' });
    this.pending = got.then(
      (module) => {
        this.pending = null;
        this.set({ kind: 'loaded', module });
      },
      (error: unknown) => {
        this.pending = null;
        this.set({ kind: 'failed', error });
        throw error;
      },
    );
    return this.pending;
  };

  private pending: Promise<void> | null = null;
}

const files = new Map<ScreenFileName, ScreenFile<ScreenFileName>>();

function fileOf<N extends ScreenFileName>(name: N): ScreenFile<N> {
  let file = files.get(name);
  if (!file) {
    file = new ScreenFile(name);
    files.set(name, file);
  }
  return file as unknown as ScreenFile<N>;
}

/** Whether a screen file is there, so its screens draw at once. */
export function screenFileReady(name: ScreenFileName): boolean {
  return fileOf(name).current().kind === 'loaded';
}

/** Loads a screen file ahead of its first screen; resolves (never rejects) once it is settled. */
export function prepareScreenFile(name: ScreenFileName): Promise<void> {
  return fileOf(name)
    .load()
    .catch(() => undefined);
}

// Once a screen after sign-in has drawn, the other files are fetched while the page is idle.
function FetchAhead() {
  useEffect(fetchScreenFilesAhead, []);
  return null;
}

/**
 * A screen of those after sign-in, which come in one file per module: drawn at once when its
 * file is there, with the loading state until it is, and "加载失败" with "重试" if it fails.
 */
export function screen<N extends ScreenFileName>(
  name: N,
  pick: (screens: ScreenFiles[N]['screens']) => ScreenComponent,
): ScreenComponent {
  const file = fileOf(name);
  function SessionScreen(props: object) {
    // The first screen of a file to draw starts its loading.
    if (file.current().kind === 'idle') void file.load().catch(() => undefined);
    const state = useSyncExternalStore(file.subscribe, file.current, file.current);
    const failed = state.kind === 'failed';
    // A screen opened after an earlier screen showed the failure tries again.
    const [stale] = useState(() => file.failedBefore());
    useEffect(() => {
      if (stale) void file.load().catch(() => undefined);
    }, [stale]);
    if (state.kind === 'loaded') {
      return (
        <>
          {createElement(pick(state.module.screens), props)}
          <FetchAhead />
        </>
      );
    }
    if (failed) file.showFailure();
    const retry = () => void file.load().catch(() => undefined);
    return (
      <LoadView
        state={{ data: undefined, loading: !failed, error: failed ? state.error : undefined, reload: retry }}
      >
        {() => null}
      </LoadView>
    );
  }
  return SessionScreen;
}
