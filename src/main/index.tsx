import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { RootProviders } from '../provider/root';
import { MobPushUtil } from '../utils/mobpush_util';
import { TLSizeFit } from '../utils/size_fit_util';
import { StorageUtil } from '../utils/storage_util';
import { FirstDraw } from './first_draw';
import { MyApp } from './MyApp';
import { registerRoot } from './register_root';
import { fetchStartFiles } from './start_files';

// Registers the way back to the login screen before any reply can end the session.
import '../utils/navigation_host';

export { MyApp } from './MyApp';

/** Start-up: everything after the preference store runs once it is open. */
export async function startup(): Promise<void> {
  await StorageUtil.getInstance();
  fetchStartFiles();
  TLSizeFit.initialize();
  MobPushUtil.init();
}

/** Start-up as it runs; `done` turns true once it has finished. */
interface StartUp {
  ready: Promise<void>;
  done: boolean;
}

function begin(): StartUp {
  const run: StartUp = { ready: startup(), done: false };
  run.ready.then(
    () => (run.done = true),
    (e: unknown) => console.error('start-up failed', e),
  );
  return run;
}

function Root({ run }: { run: StartUp }) {
  // On the web the store opens before the first draw: then the app draws at once.
  const [started, setStarted] = useState(run.done);
  useEffect(() => {
    let live = true;
    run.ready.then(
      () => live && setStarted(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [run]);
  if (!started) return null;
  return (
    <FirstDraw>
      <RootProviders>
        <MyApp />
      </RootProviders>
    </FirstDraw>
  );
}

export function main(): void {
  const run = begin();
  // Development builds can deliver a push notice by hand: __push.deliver('{"result":{"extrasMap":{"type":"1"}}}')
  if (__DEV__) (globalThis as { __push?: unknown }).__push = MobPushUtil.service;
  // The root renders when start-up has finished.
  registerRoot(run.ready, () => registerRootComponent(() => <Root run={run} />));
}
