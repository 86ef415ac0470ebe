import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { RootProviders } from '../provider/root';
import { MobPushUtil } from '../utils/mobpush_util';
import { TLSizeFit } from '../utils/size_fit_util';
import { StorageUtil } from '../utils/storage_util';
import { MyApp } from './MyApp';

export { navigatorKey } from './navigator_key';
export { MyApp } from './MyApp';

/** Start-up: everything after the preference store runs once it is open. */
export async function startup(): Promise<void> {
  await StorageUtil.getInstance();
  TLSizeFit.initialize();
  MobPushUtil.init();
}

function Root({ ready }: { ready: Promise<void> }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    ready.then(
      () => live && setStarted(true),
      (e: unknown) => console.error('start-up failed', e),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  if (!started) return null;
  return (
    <RootProviders>
      <MyApp />
    </RootProviders>
  );
}

export function main(): void {
  const ready = startup();
  // Development builds can deliver a push notice by hand: __push.deliver('{"result":{"extrasMap":{"type":"1"}}}')
  if (__DEV__) (globalThis as { __push?: unknown }).__push = MobPushUtil.service;
  // The root must be registered at once; it renders when start-up has finished.
  registerRootComponent(() => <Root ready={ready} />);
}
