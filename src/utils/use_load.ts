import { type DependencyList, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { LoggerUtil } from './logger_util';

export interface LoadState<T> {
  /** The last reply's value; kept while a reload runs and after a failure. */
  data: T | undefined;
  loading: boolean;
  /** The failure of the latest load, or undefined. */
  error: unknown;
  /** Loads again with the current inputs. */
  reload: () => void;
}

export interface LoadOptions {
  /** Loads only while true (e.g. until an argument is known). */
  enabled?: boolean;
  /** A name for the development log when a load fails. */
  label?: string;
}

interface Settled<T> {
  data: T | undefined;
  error: unknown;
  /** The inputs this outcome belongs to. */
  of: object | null;
}

/**
 * Runs `fetch` when the screen opens and whenever `deps` change. A reply that arrives
 * after the inputs changed, after a newer reload or after the screen left is dropped.
 */
export function useLoad<T>(
  fetch: () => Promise<T>,
  deps: DependencyList,
  { enabled = true, label = 'load' }: LoadOptions = {},
): LoadState<T> {
  const [tick, setTick] = useState(0);
  const [settled, setSettled] = useState<Settled<T>>({ data: undefined, error: undefined, of: null });
  const fetchRef = useRef(fetch);
  useLayoutEffect(() => {
    fetchRef.current = fetch;
  });

  const inputs = useInputs([enabled, tick, ...deps]);

  useEffect(() => {
    if (!enabled) return;
    let current = true;
    let pending: Promise<T>;
    try {
      pending = fetchRef.current();
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (data) => {
        if (current) setSettled({ data, error: undefined, of: inputs });
        else LoggerUtil.d(`${label}: reply for earlier inputs dropped`);
      },
      (error: unknown) => {
        LoggerUtil.error(label, error);
        if (current) setSettled((s) => ({ data: s.data, error, of: inputs }));
      },
    );
    // Leaving the screen or changing inputs makes the reply in flight stale.
    return () => {
      current = false;
    };
  }, [enabled, inputs, label]);

  const reload = useCallback(() => setTick((t) => t + 1), []);
  const loading = enabled && settled.of !== inputs;
  return { data: settled.data, error: loading ? undefined : settled.error, loading, reload };
}

/** A new identity whenever one of the values changes: what a reply is matched against. */
function useInputs(values: readonly unknown[]): object {
  const [held, setHeld] = useState(() => ({ values, id: {} }));
  const same = held.values.length === values.length && held.values.every((v, i) => Object.is(v, values[i]));
  if (same) return held.id;
  const next = { values, id: {} };
  setHeld(next);
  return next.id;
}
