import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { type Fields, isRecord, replyData } from '../../apis/reply';
import type { Id } from '../../utils/ids';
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

/** Changes made on top of one stored input (null: on the start). */
interface Edited<S> {
  on: S | null;
  input: S;
}

/**
 * A form's input with its setters, its row binders and its guarded lookups. A form that holds
 * its record's input already (its route's arguments, a detail it draws) passes it as `stored`
 * (null until it is there): the input is the stored one, changes start from it, and a stored
 * input that arrives later, or anew, fills the entries again, over what was typed meanwhile.
 * A form that looks its record up goes through `useRecordForm`.
 */
export function useFormState<S extends object>(start: S | (() => S), stored?: S | null): FormState<S> {
  const [first] = useState<S>(start);
  const [edited, setEdited] = useState<Edited<S> | null>(null);
  const on = stored ?? null;
  const base = on ?? first;
  const now = useRef({ on, base });
  useLayoutEffect(() => {
    now.current = { on, base };
  });
  // Changes belong to the stored input they were made on.
  const setInput = useCallback(
    (change: (s: S) => S) =>
      setEdited((prev) => {
        const { on: current, base: from } = now.current;
        return { on: current, input: change(prev !== null && prev.on === current ? prev.input : from) };
      }),
    [],
  );
  const input = edited !== null && edited.on === on ? edited.input : base;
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

/** Where a form's stored record stands; the submit sends only once it is "ready". */
export type RecordStatus = 'ready' | 'waiting' | 'failed' | 'missing';

export interface StoredRecord<R> {
  /** "ready" also for a form that has no stored record (add mode). */
  status: RecordStatus;
  /** The record as it arrived; null until then. */
  record: R | null;
  /** Looks the record up again (the "重试" of a failed load). */
  reload: () => void;
}

/** How a form finds its stored record. */
export interface RecordLookup<R> {
  /** The route's key of the record; without a usable one the form shows "暂无数据". */
  key: unknown;
  /** The record by its key; null when the reply holds none. */
  lookup: (key: Id) => Promise<R | null>;
  /** A name for the development log. */
  label: string;
}

/** A form's edit mode: its record's lookup and how the record fills the input. */
export interface EditMode<S, R> extends RecordLookup<R> {
  /** Lays the record over the input, also over what was typed before it arrived. */
  fill: (s: S, record: R) => S;
}

const usableKey = (v: unknown): Id | null =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? v : null;

interface Outcome<R> {
  /** The key and the try the outcome answers. */
  of: string;
  status: Exclude<RecordStatus, 'waiting'>;
  record: R | null;
}

/**
 * Looks a form's stored record up by its key (again on `reload`) and hands it to `apply` in the
 * same update that makes it "ready". A reply for an earlier key or try, or after the screen has
 * left, is dropped. Without a lookup (add mode) the record is "ready" at once.
 */
export function useStoredRecord<R>(
  edit: RecordLookup<R> | null,
  apply: (record: R) => void,
): StoredRecord<R> {
  const key = edit === null ? null : usableKey(edit.key);
  const [tries, setTries] = useState(0);
  const reload = useCallback(() => setTries((t) => t + 1), []);
  const [outcome, setOutcome] = useState<Outcome<R> | null>(null);
  const latest = useRef({ edit, apply });
  useLayoutEffect(() => {
    latest.current = { edit, apply };
  });
  const wanted = JSON.stringify([key, tries]);

  useEffect(() => {
    const lookup = latest.current.edit;
    if (lookup === null || key === null) return;
    let current = true;
    const of = JSON.stringify([key, tries]);
    let pending: Promise<R | null>;
    try {
      pending = lookup.lookup(key);
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (record) => {
        if (!current) return;
        if (record === null) {
          LoggerUtil.error(lookup.label, 'no record');
          setOutcome({ of, status: 'missing', record: null });
          return;
        }
        latest.current.apply(record);
        setOutcome({ of, status: 'ready', record });
      },
      (e: unknown) => {
        LoggerUtil.error(lookup.label, e);
        if (current) setOutcome({ of, status: 'failed', record: null });
      },
    );
    return () => {
      current = false;
    };
  }, [key, tries]);

  const settled = outcome !== null && outcome.of === wanted ? outcome : null;
  const status: RecordStatus =
    edit === null ? 'ready' : key === null ? 'missing' : (settled?.status ?? 'waiting');
  const record = settled?.record ?? null;
  return useMemo(() => ({ status, record, reload }), [status, record, reload]);
}

export interface RecordForm<S, R> extends FormState<S> {
  stored: StoredRecord<R>;
}

/**
 * A form in edit mode (or, given null, in add mode): it looks its record up and fills it in
 * whenever it arrives; the entries stay usable meanwhile. Its submit and its view take `stored`.
 */
export function useRecordForm<S extends object, R>(
  start: S | (() => S),
  edit: EditMode<S, R> | null,
): RecordForm<S, R> {
  const form = useFormState(start);
  const { update } = form;
  const stored = useStoredRecord(edit, (record) => {
    if (edit !== null) update((s) => edit.fill(s, record));
  });
  return useMemo(() => ({ ...form, stored }), [form, stored]);
}
