import { useEffect, useRef, useState } from 'react';

import { Toast } from '../../utils/toast';
import { type Check, check, useSubmit } from '../../utils/use_submit';
import type { RecordStatus } from './form_state';

export interface FormSubmitSteps<U> {
  /** The checks in the form's order; the first failing one ends the submit with its message. */
  checks: () => readonly Check[];
  /** Uploads what the form uploads at submit, once the checks have passed; a failure ends the submit. */
  upload?: () => Promise<U>;
  /** The form's call, built from the current input and the upload result. */
  call: (uploaded: U | undefined) => Promise<unknown>;
  /** The toast after the call: "创建成功", "操作成功", ...; none for the forms that close silently. */
  success?: string;
  /** Closes the screen (the form's own route's `close`). */
  close: () => void;
  /** From the success toast to closing; 0 closes at once. */
  closeAfterMs?: number;
  /** Clears the toasts still showing before the success text. */
  clearToasts?: boolean;
  label: string;
  /** A form on a stored record: nothing is sent, nor checked, until the record is there. */
  stored?: { status: RecordStatus };
}

export interface FormSubmit {
  run: () => Promise<void>;
  /** From the first check until the call fails or the screen has closed; and until the stored record is there. */
  busy: boolean;
}

/**
 * The submit of every form: checks, uploads, the call, the success text and closing after the
 * delay. Taps are ignored from the first check until the screen has closed, so a form never
 * sends twice; after a failure the next tap starts over.
 */
export function useFormSubmit<U = undefined>(steps: FormSubmitSteps<U>): FormSubmit {
  const done = useRef(false);
  const [closing, setClosing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const submit = useSubmit(
    async () => {
      if (done.current || (steps.stored && steps.stored.status !== 'ready')) return;
      check(steps.checks());
      const uploaded = steps.upload ? await steps.upload() : undefined;
      await steps.call(uploaded);
      done.current = true;
      setClosing(true);
      if (steps.clearToasts) Toast.clearAll();
      if (steps.success) Toast.show(steps.success);
      const delay = steps.closeAfterMs ?? 300;
      if (delay <= 0) steps.close();
      else timer.current = setTimeout(() => steps.close(), delay);
    },
    { label: steps.label },
  );

  const waiting = steps.stored !== undefined && steps.stored.status !== 'ready';
  return { run: submit.run, busy: submit.busy || closing || waiting };
}
