import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { LoggerUtil } from './logger_util';
import { Toast } from './toast';

/** Thrown inside a submit to stop it with a message for the user. */
export class SubmitStop extends Error {}

/** Stops the running submit; its message is shown as a toast. */
export function stop(message: string): never {
  throw new SubmitStop(message);
}

/** A check: the message to show when `ok` is false. Forms, the approval layouts and the task screen share it. */
export type Check = readonly [ok: boolean | (() => boolean), message: string];

/** The message of the first failing check, in order; null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const [ok, message] of checks) {
    if (!(typeof ok === 'function' ? ok() : ok)) return message;
  }
  return null;
}

export interface Submit<A extends unknown[]> {
  /** Runs the action unless one is already running; taps meanwhile are ignored. */
  run: (...args: A) => Promise<void>;
  busy: boolean;
}

/**
 * Guards an action: while it runs, further taps do nothing. `stop(message)` or `check(checks)`
 * ends it with that message as a toast; any other failure is logged (the access layer has
 * already shown the server's text). Forms use `useFormSubmit`, which also closes the screen.
 */
export function useSubmit<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | unknown,
  { label = 'submit' }: { label?: string } = {},
): Submit<A> {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const actionRef = useRef(action);
  // Updated at commit, so a tap right after a render runs the newest action.
  useLayoutEffect(() => {
    actionRef.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await actionRef.current(...args);
      } catch (e) {
        if (e instanceof SubmitStop) Toast.show(e.message);
        else LoggerUtil.error(label, e);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [label],
  );

  return { run, busy };
}

/** Stops the submit with the first failing check's message. */
export function check(checks: readonly Check[]): void {
  const message = firstFailure(checks);
  if (message !== null) stop(message);
}
