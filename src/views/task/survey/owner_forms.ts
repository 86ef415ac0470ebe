import { type Fields, textOf } from '../../../apis/reply';
import type { NhOwnerBody, QyOwnerBody } from '../../../apis/task';
import type { Option } from '../../../components/option';
import type { Id } from '../../../utils/ids';

/** The owner as the server holds it; choice rows and the coordinate write into it. */
export type OwnerRecord = Fields;

export const SEX_OPTIONS: readonly Option<string>[] = [
  { label: '男', value: '01' },
  { label: '女', value: '02' },
];
export const HKLX_OPTIONS: readonly Option<string>[] = [
  { label: '农业户口', value: '01' },
  { label: '非农业户口', value: '02' },
  { label: '其他', value: '03' },
];
export const QLRLX_OPTIONS: readonly Option<string>[] = [
  { label: '私营企业', value: '02' },
  { label: '事业单位', value: '03' },
  { label: '国家机关', value: '04' },
];
/** Enterprise sizes: the text shown is the value stored. */
export const QY_SIZES = ['5~20人', '20~50人', '50~100人', '100~500人', '500~1000人', '大于1000人'] as const;

/** A choice row of an owner form: while the record holds no value it shows (and saves) its fallback. */
export interface ChoiceRow {
  key: 'xb' | 'hklx' | 'qlrlx';
  label: string;
  placeholder: string;
  options: readonly Option<string>[];
  fallback: string;
}

export const XB_ROW: ChoiceRow = {
  key: 'xb',
  label: '性别',
  placeholder: '请选择性别',
  options: SEX_OPTIONS,
  fallback: '02',
};
export const HKLX_ROW: ChoiceRow = {
  key: 'hklx',
  label: '户口类型',
  placeholder: '请选择户口类型',
  options: HKLX_OPTIONS,
  fallback: '01',
};
export const QLRLX_ROW: ChoiceRow = {
  key: 'qlrlx',
  label: '企业单位类型',
  placeholder: '请选择企业单位类型',
  options: QLRLX_OPTIONS,
  fallback: '02',
};

/**
 * The value a choice row stands on: the record's, or the row's fallback while the record holds
 * none. The save sends this too, so what was saved is what the screen showed.
 */
export function shownChoice(record: OwnerRecord, row: ChoiceRow): string {
  const value = record[row.key];
  return value == null ? row.fallback : textOf(value);
}

/** What a choice row reads: "" (the grey placeholder), an option's label, or an unknown value itself. */
export function choiceLabel(row: ChoiceRow, value: string): string {
  if (value === '') return '';
  return row.options.find((o) => o.value === value)?.label ?? value;
}

/** A text row of an owner form, filled once from the record's key and saved under it. */
export interface TextRowSpec<K extends string> {
  key: K;
  label: string;
  placeholder: string;
  maxLength: number;
  keyboard?: 'phone';
}

export type HouseholdTextKey =
  'owner_title' | 'hzzjhm' | 'owner_phone' | 'owner_code' | 'nhjg' | 'hjdz' | 'txdz' | 'bz';
export type EnterpriseTextKey =
  | 'owner_code'
  | 'mc'
  | 'qy_lxr'
  | 'qy_lxr_dh'
  | 'qy_wtdlr'
  | 'qy_wtdlr_dh'
  | 'delegate_person_name'
  | 'qy_jyqkms';

export type HouseholdTexts = Record<HouseholdTextKey, string>;
export type EnterpriseTexts = Record<EnterpriseTextKey, string>;

const text = <K extends string>(
  key: K,
  label: string,
  placeholder: string,
  maxLength: number,
  more: Partial<TextRowSpec<K>> = {},
): TextRowSpec<K> => ({ key, label, placeholder, maxLength, ...more });

/** The household form's rows in screen order; the choice and region rows stand between them. */
export const HOUSEHOLD_TOP: readonly TextRowSpec<HouseholdTextKey>[] = [
  text('owner_title', '户主姓名', '请输入户主姓名', 8),
  text('hzzjhm', '身份证号码', '请输入身份证号码', 18),
  text('owner_phone', '联系电话', '请输入联系电话', 11, { keyboard: 'phone' }),
];
export const HOUSEHOLD_MIDDLE: readonly TextRowSpec<HouseholdTextKey>[] = [
  text('owner_code', '产权人代码', '请输入产权人代码', 18),
  text('nhjg', '籍贯', '请输入籍贯', 50),
  text('hjdz', '户籍地址', '请输入户籍地址', 50),
  text('txdz', '现居住地', '请输入现居住地', 50),
];
export const HOUSEHOLD_BOTTOM: readonly TextRowSpec<HouseholdTextKey>[] = [
  text('bz', '备注', '请输入备注', 50),
];

export const ENTERPRISE_TOP: readonly TextRowSpec<EnterpriseTextKey>[] = [
  text('owner_code', '权利人编码', '请输入权利人编码', 8),
];
export const ENTERPRISE_MIDDLE: readonly TextRowSpec<EnterpriseTextKey>[] = [
  text('mc', '企业单位名称', '请输入企业单位名称', 8),
  text('qy_lxr', '联系人姓名', '请输入联系人姓名', 8),
  text('qy_lxr_dh', '联系人电话', '请输入联系人电话', 11, { keyboard: 'phone' }),
  text('qy_wtdlr', '委托人姓名', '请输入委托人姓名', 8),
  text('qy_wtdlr_dh', '委托人电话', '请输入 委托人电话', 11, { keyboard: 'phone' }),
  text('delegate_person_name', '法人姓名', '请输入法人姓名', 8),
];
export const ENTERPRISE_BOTTOM: readonly TextRowSpec<EnterpriseTextKey>[] = [
  text('qy_jyqkms', '经营描述', '请输入经营描述', 250),
];

export const REGION_ROW = { label: '所属行政区', placeholder: '请选择所属行政区 ' } as const;
export const SIZE_ROW = { label: '企业规模', placeholder: '请选择企业规模' } as const;

const HOUSEHOLD_KEYS: readonly HouseholdTextKey[] = [
  'owner_code',
  'owner_title',
  'hzzjhm',
  'owner_phone',
  'nhjg',
  'hjdz',
  'txdz',
  'bz',
];
const ENTERPRISE_KEYS: readonly EnterpriseTextKey[] = [
  'owner_code',
  'mc',
  'qy_lxr',
  'qy_lxr_dh',
  'qy_wtdlr',
  'qy_wtdlr_dh',
  'qy_jyqkms',
  'delegate_person_name',
];

function textsOf<K extends string>(record: OwnerRecord, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = textOf(record[key]);
  return out;
}

/** The household text fields as the record fills them; a missing or null value leaves a field empty. */
export const householdTexts = (record: OwnerRecord): HouseholdTexts => textsOf(record, HOUSEHOLD_KEYS);
export const enterpriseTexts = (record: OwnerRecord): EnterpriseTexts => textsOf(record, ENTERPRISE_KEYS);

export const EMPTY_HOUSEHOLD = householdTexts({});
export const EMPTY_ENTERPRISE = enterpriseTexts({});

/** The household save: the fields' texts, the record's picks and coordinate (a missing one as null). */
export function householdBody(ownerId: Id | undefined, t: HouseholdTexts, record: OwnerRecord): NhOwnerBody {
  return {
    owner_id: ownerId,
    owner_title: t.owner_title,
    qydm: record.qydm,
    hzzjhm: t.hzzjhm,
    bz: t.bz,
    owner_phone: t.owner_phone,
    nhjg: t.nhjg,
    hjdz: t.hjdz,
    txdz: t.txdz,
    owner_code: t.owner_code,
    lgtd: record.lgtd,
    latd: record.latd,
    geo_center: record.geo_center,
    xb: shownChoice(record, XB_ROW),
    hklx: shownChoice(record, HKLX_ROW),
  };
}

export function enterpriseBody(
  ownerId: Id | undefined,
  t: EnterpriseTexts,
  record: OwnerRecord,
): QyOwnerBody {
  return {
    owner_id: ownerId,
    mc: t.mc,
    qlrlx: shownChoice(record, QLRLX_ROW),
    qydm: record.qydm,
    qy_lxr_dh: t.qy_lxr_dh,
    qy_jyqkms: t.qy_jyqkms,
    qy_lxr: t.qy_lxr,
    qy_wtdlr: t.qy_wtdlr,
    qy_wtdlr_dh: t.qy_wtdlr_dh,
    delegate_person_name: t.delegate_person_name,
    owner_code: t.owner_code,
    qy_dwgm: record.qy_dwgm,
    lgtd: record.lgtd,
    latd: record.latd,
    geo_center: record.geo_center,
  };
}

/** Which form an owner type shows and which save it makes: "01" household, "02" enterprise, else none. */
export type OwnerKind = 'household' | 'enterprise';
export const formOf = (ownerType: unknown): OwnerKind => (ownerType === '01' ? 'household' : 'enterprise');
export const saveOf = (ownerType: unknown): OwnerKind | null =>
  ownerType === '01' ? 'household' : ownerType === '02' ? 'enterprise' : null;

/** The enterprise size picker opens at the record's size, else at the first. */
export const sizeIndex = (value: unknown): number => Math.max(0, QY_SIZES.indexOf(value as never));
