/*
 * Holds the member form's data rules apart from its screen: the option lists, the starting and
 * filled input, the relationship lookup and the request body. A form begins with memberStart or,
 * for an edit, memberFill, and memberSave turns the resulting input into the body for the mode.
 * Picks distinguish "" (nothing chosen in an add) from null (the edited row had none), and both
 * are sent as they are. The relationship is the exception and uses "-1" for both cases.
 */
import { type Fields, isRecord, recordsOf, replyData, textOf } from '../../../apis/reply';
import type { MemberBody, MemberUpdateBody } from '../../../apis/task';
import type { Option } from '../../../components/option';
import type { ArgsOf } from '../../../routers/route_args';
import type { EditorMode } from '../editor_mode';

export type MemberArgs = Partial<ArgsOf<'/task/add-member'>>;

export const SEXES: readonly Option<string>[] = [
  { label: '男', value: '01' },
  { label: '女', value: '02' },
];
export const REGISTRATION_TYPES: readonly Option<string>[] = [
  { label: '农业户口', value: '01' },
  { label: '非农业户口', value: '02' },
  { label: '其他', value: '03' },
];
export const MARITAL_STATES: readonly Option<string>[] = [
  { label: '未婚', value: '01' },
  { label: '已婚', value: '02' },
];

/** A relationship to the householder, as the dictionary serves it. */
export interface Relationship {
  /**
   * Left unknown because it is taken from the reply unchecked; a row is matched to the form's
   * value by strict equality.
   */
  dict_value: unknown;
  dict_label: unknown;
}

/** Until the dictionary arrives the picker offers the householder alone. */
export const FIRST_RELATIONSHIPS: readonly Relationship[] = [{ dict_value: '01', dict_label: '本人' }];

/** "-1": no relationship chosen. */
export const NO_RELATIONSHIP = '-1';
export const RELATIONSHIP_PLACEHOLDER = '请选择关系';

/** The dictionary's rows, each with its value and label only; null when the reply holds no list. */
export function relationshipsOf(reply: unknown): Relationship[] | null {
  const data = replyData<unknown>(reply as { data?: unknown });
  // Null lets the caller fall back to its own list. An empty dict_option is not null: it gives an
  // empty array.
  if (!isRecord(data) || !Array.isArray(data.dict_option)) return null;
  return recordsOf(data.dict_option).map((r: Fields) => ({
    dict_value: r.dict_value,
    dict_label: r.dict_label,
  }));
}

/** What the relationship row reads, and whether in grey (nothing chosen yet). */
export function relationshipShown(
  options: readonly Relationship[],
  yhzgx: string | null,
): { text: string; grey: boolean } {
  // Tested before the lookup, so a dictionary row with the value "-1" could not change the prompt.
  if (yhzgx === NO_RELATIONSHIP) return { text: RELATIONSHIP_PLACEHOLDER, grey: true };
  const found = options.find((o) => o.dict_value === yhzgx);
  // A value missing from the options borrows the placeholder's text without the grey, while a
  // matched row with no label reads "".
  return { text: found ? textOf(found.dict_label) : RELATIONSHIP_PLACEHOLDER, grey: false };
}

export type MemberTextKey = 'person_title' | 'lxdh' | 'zjhm' | 'hjszs' | 'hjszx' | 'hjszj' | 'ncjtjjzzd';

/**
 * The picks may be null, but the texts are strings throughout, so the text rows never have to
 * handle a missing value.
 */
export interface MemberInput {
  xb: string | null;
  hklx: string | null;
  yhzgx: string | null;
  hyzk: string | null;
  texts: Record<MemberTextKey, string>;
}

const TEXT_KEYS: readonly MemberTextKey[] = [
  'person_title',
  'lxdh',
  'zjhm',
  'hjszs',
  'hjszx',
  'hjszj',
  'ncjtjjzzd',
];

/**
 * Goes over the key list instead of the arguments, so each text key is present even for {} and
 * other arguments such as person_id stay out.
 */
const textsOf = (args: MemberArgs): Record<MemberTextKey, string> => {
  const out = {} as Record<MemberTextKey, string>;
  for (const key of TEXT_KEYS) out[key] = textOf(args[key]);
  return out;
};

export const memberStart = (): MemberInput => ({
  xb: '',
  hklx: '',
  yhzgx: NO_RELATIONSHIP,
  hyzk: '',
  texts: textsOf({}),
});

/**
 * Keeps null and undefined apart from "": both become null here, whereas textOf alone would lose
 * that difference.
 */
const held = (v: unknown): string | null => (v == null ? null : textOf(v));

/** The edit form from the row the survey handed over; a missing pick stays missing (sent as null). */
export function memberFill(args: MemberArgs): MemberInput {
  // The relationship falls back to "-1" only when it is missing; an empty string in the row is
  // kept as "".
  return {
    xb: held(args.xb),
    hklx: held(args.hklx),
    yhzgx: held(args.yhzgx) ?? NO_RELATIONSHIP,
    hyzk: held(args.hyzk),
    texts: textsOf(args),
  };
}

export type MemberSave = { mode: 'add'; body: MemberBody } | { mode: 'edit'; body: MemberUpdateBody };

export function memberSave(mode: EditorMode, args: MemberArgs, input: MemberInput): MemberSave {
  const t = input.texts;
  // The keys are written in the order in which they are sent, and the tests compare that order.
  const body: MemberBody = {
    owner_id: args.owner_id,
    xm_id: args.xm_id,
    person_title: t.person_title,
    lxdh: t.lxdh,
    zjhm: t.zjhm,
    hjszs: t.hjszs,
    hjszx: t.hjszx,
    hjszj: t.hjszj,
    ncjtjjzzd: t.ncjtjjzzd,
    xb: input.xb,
    hklx: input.hklx,
    yhzgx: input.yhzgx,
    hyzk: input.hyzk,
  };
  // Spreading the body first puts person_id last. The mode tag lets the caller pick the matching
  // post function with the right body type.
  return mode === 'add' ? { mode, body } : { mode, body: { ...body, person_id: args.person_id } };
}
