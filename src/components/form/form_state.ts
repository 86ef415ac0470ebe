import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { type Fields, isRecord, replyData } from '../../apis/reply';
import { LoggerUtil } from '../../utils/logger_util';
import type { ApiResponse } from '../../utils/request_util';
import { type Choice, choiceOf, type FormOption } from './form_rows';
import { labelled } from './stored_choice';

/** The keys of S whose values are of type V. */
export type KeysOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S];

export interface FormState<S> {
  input: S;
  /** Merges a part into the input. */
  set: (part: Partial<S>) => void;
  /** Changes the input from its newest value. */
  update: (change: (s: S) => S) => void;
  /** `value` and `onChange` of a text or date row. */
  bind: <K extends keyof S>(key: K) => { value: S[K]; onChange: (next: S[K]) => void };
  /**
   * `choice` and `onConfirm` of an option row; given the options, also those, and a stored
   * choice without its label (a form opened on a record) is shown with its option's label.
   */
  pick: <K extends KeysOf<S, Choice>>(
    key: K,
    options?: readonly FormOption[],
  ) => {
    choice: Choice;
    onConfirm: (value: unknown, option: FormOption) => void;
    options?: readonly FormOption[];
  };
  /** The updater of one field, for rows that change their list in place (the attachment field). */
  edit: <K extends keyof S>(key: K) => (change: (v: S[K]) => S[K]) => void;
  /**
   * Runs a lookup and applies what it found. Of the lookups of one label only the latest one
   * applies, and none after the screen has left. A failure, or a lookup that found nothing
   * (null), changes nothing and is logged under the label. Resolves whether it applied.
   */
  fill: <R>(label: string, lookup: () => Promise<R | null>, apply: (s: S, found: R) => S) => Promise<boolean>;
}

function partOf<S, K extends keyof S>(key: K, value: S[K]): Partial<S> {
  const part: Partial<S> = {};
  part[key] = value;
  return part;
}

/**
 * A form's input with its setters, its row binders and its guarded lookups. A form opened on a
 * stored record passes the record's input as `stored` (null until it has loaded): until the
 * first change the input is the stored one, and the first change starts from it.
 */
export function useFormState<S extends object>(start: S | (() => S), stored?: S | null): FormState<S> {
  const [first] = useState<S>(start);
  const [edited, setEdited] = useState<S | null>(null);
  const base = stored ?? first;
  const baseNow = useRef(base);
  useLayoutEffect(() => {
    baseNow.current = base;
  });
  const setInput = useCallback(
    (change: (s: S) => S) => setEdited((prev) => change(prev ?? baseNow.current)),
    [],
  );
  const input = edited ?? base;
  const latest = useRef(new Map<string, number>());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const set = useCallback((part: Partial<S>) => setInput((s) => ({ ...s, ...part })), [setInput]);
  const edit = useCallback(
    <K extends keyof S>(key: K) =>
      (change: (v: S[K]) => S[K]) =>
        setInput((s) => ({ ...s, [key]: change(s[key]) })),
    [setInput],
  );
  const fill = useCallback(
    async <R>(label: string, lookup: () => Promise<R | null>, apply: (s: S, found: R) => S) => {
      const mine = (latest.current.get(label) ?? 0) + 1;
      latest.current.set(label, mine);
      let found: R | null;
      try {
        found = await lookup();
      } catch (e) {
        LoggerUtil.error(label, e);
        return false;
      }
      if (!alive.current || latest.current.get(label) !== mine) return false;
      if (found === null) {
        LoggerUtil.error(label, 'nothing found');
        return false;
      }
      setInput((s) => apply(s, found));
      return true;
    },
    [setInput],
  );

  return useMemo(() => {
    const bind = <K extends keyof S>(key: K) => ({
      value: input[key],
      onChange: (next: S[K]) => set(partOf(key, next)),
    });
    // A key of S holding a Choice takes the confirmed option's choice.
    const pick = <K extends KeysOf<S, Choice>>(key: K, options?: readonly FormOption[]) => {
      const choice = input[key] as Choice;
      const onConfirm = (value: unknown, option: FormOption) =>
        set(partOf(key, choiceOf(value, option) as S[K]));
      return options ? { choice: labelled(choice, options), onConfirm, options } : { choice, onConfirm };
    };
    return { input, set, update: setInput, bind, pick, edit, fill };
  }, [input, set, setInput, edit, fill]);
}

/** The record a lookup's reply holds; null when it holds none (which a lookup counts as a failure). */
export function replyRecord(res: ApiResponse<unknown>): Fields | null {
  const data = replyData<unknown>(res);
  return isRecord(data) ? data : null;
}
