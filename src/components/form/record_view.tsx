import type { ReactNode } from 'react';

import { LoadFailed, MissingArguments } from '../load_view';
import type { StoredRecord } from './form_state';

/**
 * The body of a form on a stored record, in the detail screens' states: the form itself while
 * the record loads (its submit waits) and once it is there; "加载失败" with "重试" when the load
 * failed; "暂无数据" when there is no record to edit.
 */
export function RecordView({ stored, children }: { stored: StoredRecord<unknown>; children: ReactNode }) {
  if (stored.status === 'failed') return <LoadFailed onRetry={stored.reload} />;
  if (stored.status === 'missing') return <MissingArguments />;
  return <>{children}</>;
}
