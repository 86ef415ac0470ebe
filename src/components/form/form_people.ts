import { type Id, isRecord, textOf } from '../../apis/reply';
import type { StuffEntry } from '../../utils/sreen_arguments';
import type { UserRecord } from '../../utils/storage_util';

const isId = (v: unknown): v is Id => typeof v === 'number' || (typeof v === 'string' && v !== '');

/** A person from a name and an id as a record or reply holds them; null without a usable id. */
export function personOf(name: unknown, id: unknown): StuffEntry | null {
  return isId(id) ? { nickName: textOf(name), id } : null;
}

/** The signed-in user as the applicant. */
export function applicantOf(user: UserRecord): StuffEntry | null {
  return personOf(user.nickName, user.id);
}

/** The head of the signed-in user's department: every form's default approver. */
export function departmentHeadOf(user: UserRecord): StuffEntry | null {
  const dept = isRecord(user.dept) ? user.dept : {};
  return personOf(dept.leaderUserName, dept.leaderId);
}

/** The user's department id, as the record holds it. */
export function departmentIdOf(user: UserRecord): unknown {
  return isRecord(user.dept) ? (user.dept.id ?? null) : null;
}

export { idOrNull } from '../../utils/ids';

/** A person's id as sent, null when there is no person. */
export const idOf = (person: StuffEntry | null): Id | null => person?.id ?? null;

/** Copy recipients as sent: their ids joined by "," in list order, "" for none. */
export const ccIdsOf = (people: readonly StuffEntry[]): string => people.map((p) => String(p.id)).join(',');

/** The user's first job as a picked option, its id as text; no choice when the record has no job. */
export function firstJobOf(user: UserRecord): { value: string | null; label: string } {
  const first: unknown = Array.isArray(user.jobs) ? user.jobs[0] : undefined;
  if (!isRecord(first) || (first.id ?? null) === null) return { value: null, label: '' };
  return { value: textOf(first.id), label: textOf(first.name) };
}

/** The user's department name, as the record holds it. */
export function departmentNameOf(user: UserRecord): string {
  return isRecord(user.dept) ? textOf(user.dept.name) : '';
}
