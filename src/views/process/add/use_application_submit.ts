import { useEffect, useRef } from 'react';

import { useScreen } from '../../../utils/navigation';
import { Toast } from '../../../utils/toast';
import { stop, useSubmit } from '../../../utils/use_submit';

export interface ApplicationSteps<U> {
  /** The first failing check's message, in the form's order; null when all pass. */
  failure: () => string | null;
  /** Uploads the attachments once the checks have passed; the first failure ends the submit. */
  upload?: () => Promise<U>;
  /** Posts the application built from the current input and the upload result. */
  create: (uploaded: U | undefined) => Promise<unknown>;
  /** From the success toast to closing the form host; 0 closes at once. */
  closeAfterMs?: number;
  /** Clears the toasts still showing before "创建成功". */
  clearToasts?: boolean;
  label: string;
}

/**
 * The submit of every application form: checks, uploads, the create call, "创建成功" and
 * closing the form host. Taps are ignored while it runs, and after the application was
 * created, so one form never posts twice.
 */
export function useApplicationSubmit<U = undefined>(steps: ApplicationSteps<U>) {
  const { close } = useScreen('/process/add');
  const created = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  return useSubmit(
    async () => {
      if (created.current) return;
      const message = steps.failure();
      if (message != null) stop(message);
      const uploaded = steps.upload ? await steps.upload() : undefined;
      await steps.create(uploaded);
      created.current = true;
      if (steps.clearToasts) Toast.clearAll();
      Toast.show('创建成功');
      const delay = steps.closeAfterMs ?? 300;
      if (delay <= 0) close();
      else closing.current = setTimeout(() => close(), delay);
    },
    { label: steps.label },
  );
}
