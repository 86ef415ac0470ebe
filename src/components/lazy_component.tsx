import { type ComponentType, createElement, useEffect, useReducer, useState } from 'react';

import { LoadFailed } from './load_view';

/**
 * A component whose module loads when it is first drawn: `Fallback` meanwhile, and "加载失败"
 * with "重试" when the load fails, where a lazy component would throw its failure out of the app.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  return function LazyComponent(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const [failed, setFailed] = useState(false);
    // Loads on the first draw, and again once "重试" clears a failure.
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      start().then(
        () => live && redraw(),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (loaded) return createElement(loaded, props);
    if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
    return <Fallback />;
  };
}
