import { textOf } from '../../../apis/reply';
import type { HouseBody, HouseUpdateBody } from '../../../apis/task';
import { type Day, shownDay } from '../../../components/form/form_dates';
import type { Option } from '../../../components/option';
import type { ArgsOf } from '../../../routers/route_args';
import { regionLabel } from '../../../components/area_tree';
import type { AreaEntry } from '../../../components/city_pickers';
import type { EditorMode } from '../editor_mode';

export type HouseArgs = Partial<ArgsOf<'/task/add-house'>>;

export const HOUSE_TYPES: readonly Option<string>[] = [
  { label: '平房', value: '01' },
  { label: '楼房', value: '02' },
];

export const STRUCTURES: readonly Option<string>[] = [
  { label: '框架结构', value: '01' },
  { label: '钢结构', value: '02' },
  { label: '钢、钢筋混凝土结构', value: '03' },
  { label: '钢筋混凝土结构', value: '04' },
  { label: '混合结构', value: '05' },
  { label: '砖木结构', value: '06' },
  { label: '其他结构', value: '07' },
];

/** Completion dates: old houses are surveyed too, so the range starts in 1900. */
export const JGRQ_FIRST: Day = { year: 1900, month: 1, day: 1 };
export const JGRQ_LAST: Day = { year: 2099, month: 12, day: 31 };

export type HouseTextKey =
  'zl' | 'zjddm' | 'zh' | 'zrzh' | 'jzwgd' | 'zzdmj' | 'zydmj' | 'scjzmj' | 'dscs' | 'dxcs' | 'bz';

/** What the house form holds: picks as held (null where an edit row had none), and the field texts. */
export interface HouseInput {
  fwlx: string | null;
  jgrq: string | null;
  fwjg: string | null;
  qydm: string | null;
  regionLabel: string;
  structureLabel: string;
  texts: Record<HouseTextKey, string>;
}

const TEXT_KEYS: readonly HouseTextKey[] = [
  'zl',
  'zjddm',
  'zh',
  'zrzh',
  'jzwgd',
  'zzdmj',
  'zydmj',
  'scjzmj',
  'dscs',
  'dxcs',
  'bz',
];

const textsOf = (args: HouseArgs): Record<HouseTextKey, string> => {
  const out = {} as Record<HouseTextKey, string>;
  for (const key of TEXT_KEYS) out[key] = textOf(args[key]);
  return out;
};

export const houseStart = (): HouseInput => ({
  fwlx: '',
  jgrq: '',
  fwjg: '',
  qydm: '',
  regionLabel: '',
  structureLabel: '',
  texts: textsOf({}),
});

const held = (v: unknown): string | null => (v == null ? null : textOf(v));

/** The label of a structure value, "" for none of the seven. */
export const structureLabel = (value: unknown): string =>
  STRUCTURES.find((o) => o.value === value)?.label ?? '';

/** The edit form, filled from the row the survey handed over (numbers become their decimal text). */
export function houseFill(args: HouseArgs, regions: readonly AreaEntry[]): HouseInput {
  const qydm = held(args.qydm);
  const fwjg = held(args.fwjg);
  return {
    fwlx: held(args.fwlx),
    jgrq: held(args.jgrq),
    fwjg,
    qydm,
    regionLabel: regionLabel(regions, qydm),
    structureLabel: structureLabel(fwjg),
    texts: textsOf(args),
  };
}

/** What the completion date row shows: "" (grey) for none, else the date as "yyyy-MM-dd". */
export const shownJgrq = (jgrq: string | null): string => (jgrq ? shownDay(jgrq) : '');

export type HouseSave = { mode: 'add'; body: HouseBody } | { mode: 'edit'; body: HouseUpdateBody };

/** The save of the form in the mode asked for. */
export function houseSave(mode: EditorMode, args: HouseArgs, input: HouseInput): HouseSave {
  const t = input.texts;
  const body: HouseBody = {
    owner_id: args.owner_id,
    xm_id: args.xm_id,
    fwlx: input.fwlx,
    jgrq: input.jgrq,
    fwjg: input.fwjg,
    qydm: input.qydm,
    zl: t.zl,
    zjddm: t.zjddm,
    zh: t.zh,
    zrzh: t.zrzh,
    jzwgd: t.jzwgd,
    zzdmj: t.zzdmj,
    zydmj: t.zydmj,
    scjzmj: t.scjzmj,
    dscs: t.dscs,
    dxcs: t.dxcs,
    bz: t.bz,
  };
  return mode === 'add' ? { mode, body } : { mode, body: { ...body, fw_id: args.fw_id } };
}
