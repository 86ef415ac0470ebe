import { textOf } from '../../apis/reply';
import type { StuffEntry } from '../../utils/sreen_arguments';

/**
 * The people the forms name by default (HR approvers, fixed copy recipients). Their ids are
 * texts, as the server expects them back; the names are this deployment's.
 */
const FIXED_NAMES = {
  '292': '许晴',
  '388': '韩雪',
  '143': '宋雨',
  '132': '唐斌',
} as const;

export type FixedPersonId = keyof typeof FIXED_NAMES;

export function fixedPerson(id: FixedPersonId): StuffEntry {
  return { id, nickName: FIXED_NAMES[id] };
}

/** The HR approver after a work location is confirmed: fixed for "01" and "02", else as it was. */
export function hrForWorkplace(value: unknown, current: StuffEntry | null): StuffEntry | null {
  const code = textOf(value);
  if (code === '01') return fixedPerson('388');
  if (code === '02') return fixedPerson('292');
  return current;
}
