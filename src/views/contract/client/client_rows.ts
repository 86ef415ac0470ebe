import { isRecord, type Page, pageOf, textOf } from '../../../apis/reply';
import type { PageReader } from '../../../components/paged_list';
import { type Id, idOrNull } from '../../../utils/ids';

/** One customer of the customer lists. */
export interface CustomerItem {
  customerName: string;
  /** The dictionary value, as sent. */
  customerStatus: unknown;
  contacts: string;
  contactInformation: string;
  id: Id | null;
  projectNum: number | null;
  /** The only field that changes after loading (follow and unfollow). */
  isFollowed: boolean;
  creatorId: unknown;
}

export function customerItemOf(raw: unknown): CustomerItem {
  const o = isRecord(raw) ? raw : {};
  return {
    customerName: textOf(o.customerName),
    customerStatus: o.customerStatus ?? '',
    contacts: textOf(o.contacts),
    contactInformation: textOf(o.contactInformation),
    id: idOrNull(o.id),
    projectNum: typeof o.projectNum === 'number' ? o.projectNum : null,
    isFollowed: o.isFollowed === true,
    creatorId: o.creatorId,
  };
}

/** A row the list cannot take: a follow mark that is no flag, or a project count that is no whole number. */
function oddRow(raw: unknown): boolean {
  if (!isRecord(raw)) return false;
  if (raw.isFollowed != null && typeof raw.isFollowed !== 'boolean') return true;
  return raw.projectNum != null && !(typeof raw.projectNum === 'number' && Number.isInteger(raw.projectNum));
}

/** A page holding an odd row is handled like a failed request. */
export const readCustomerPage: PageReader = (reply) => {
  const page: Page | null = pageOf(reply, { strict: true });
  return page && !page.rows.some(oddRow) ? page : null;
};

/** The status label of a row; "" when the dictionary has none. */
export const statusLabel = (labels: ReadonlyMap<string, string>, status: unknown): string =>
  labels.get(textOf(status)) ?? '';

export type CustomerActionKind = 'delete' | 'edit' | 'follow' | 'unfollow';

export interface CustomerAction {
  kind: CustomerActionKind;
  label: string;
  tone: 'danger' | 'primary' | 'success';
}

/** The three actions a swiped row reveals, in order. */
export function customerActions(row: CustomerItem): CustomerAction[] {
  return [
    { kind: 'delete', label: '删除', tone: 'danger' },
    { kind: 'edit', label: '编辑', tone: 'primary' },
    row.isFollowed
      ? { kind: 'unfollow', label: '取消关注', tone: 'success' }
      : { kind: 'follow', label: '关注', tone: 'success' },
  ];
}

/** What an action does before any request: a refusal toast, a request, or opening the form. */
export type ActionStep =
  | { step: 'refuse'; toast: string }
  | { step: 'delete'; ids: Id[] }
  | { step: 'follow' | 'unfollow'; customerId: Id | null; userId: Id | null }
  | { step: 'edit'; id: Id };

/** Ids compared as JSON values: 5 and "5" differ, as they would in the stored record. */
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

export function actionStep(kind: CustomerActionKind, row: CustomerItem, userId: unknown): ActionStep | null {
  const user = idOrNull(userId);
  switch (kind) {
    case 'delete':
      if (!sameJson(row.creatorId, userId)) return { step: 'refuse', toast: '当前用户不是创建者' };
      return row.id == null ? null : { step: 'delete', ids: [row.id] };
    case 'edit':
      return row.id == null ? null : { step: 'edit', id: row.id };
    case 'follow':
    case 'unfollow':
      return { step: kind, customerId: row.id, userId: user };
  }
}

/** The row list after a successful follow or unfollow of the row at `index`. */
export const withFollowed = (rows: CustomerItem[], index: number, followed: boolean): CustomerItem[] =>
  rows.map((r, i) => (i === index ? { ...r, isFollowed: followed } : r));
