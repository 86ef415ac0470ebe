import { type Fields, isRecord, recordsOf, replyData, textOf, topRowsOf } from '../../../apis/reply';
import {
  taskAppendageDelPost,
  taskAppendageListPost,
  taskHouseDelPost,
  taskHouseListPost,
  taskMemberDelPost,
  taskMemberListPost,
} from '../../../apis/task';
import type { ArgsOf } from '../../../routers/route_args';
import type { Id } from '../../../utils/ids';
import { push } from '../../../utils/navigation';
import type { OwnerRecord } from './owner_forms';

/** The survey's own arguments, as the screen reads them. */
export interface SurveyKeys {
  owner_id?: Id;
  xm_id?: Id;
}

/** What the coordinate editor is opened with. */
export function coordinateArgs(record: OwnerRecord, name: string): ArgsOf<'/task/edit-coordinate'> {
  const at = (v: unknown) => (v == null ? '-1' : textOf(v));
  return { lgtd: at(record.lgtd), latd: at(record.latd), name, status: '5' };
}

const scalarText = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;

/**
 * The record with the point the editor returned (JSON text holding "lgtd" and "latd"); null when
 * it returned nothing usable, so the record stays as it was.
 */
export function withCoordinate(record: OwnerRecord, result: string | undefined): OwnerRecord | null {
  if (typeof result !== 'string') return null;
  let point: unknown;
  try {
    point = JSON.parse(result);
  } catch {
    return null;
  }
  if (!isRecord(point)) return null;
  const lgtd = scalarText(point.lgtd);
  const latd = scalarText(point.latd);
  if (lgtd == null || latd == null) return null;
  return { ...record, lgtd, latd, geo_center: [lgtd, latd] };
}

/** A row value handed to an editor as text: texts as they are, numbers written out, else null. */
export const argText = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : null;

const ids = (own: SurveyKeys) => ({ xm_id: own.xm_id, owner_id: own.owner_id ?? '' });

export const addArgs = (own: SurveyKeys) => ({ ...ids(own), type: 'add' as const });

export function memberEditArgs(own: SurveyKeys, row: Fields): ArgsOf<'/task/add-member'> {
  return {
    ...ids(own),
    type: 'edit',
    hjszj: argText(row.hjszj),
    hjszx: argText(row.hjszx),
    hjszs: argText(row.hjszs),
    hklx: argText(row.hklx),
    hyzk: argText(row.hyzk),
    lxdh: argText(row.lxdh),
    ncjtjjzzd: argText(row.ncjtjjzzd),
    person_title: argText(row.person_title),
    sfbjtjjzzcy: argText(row.sfbjtjjzzcy),
    xb: argText(row.xb),
    yhzgx: argText(row.yhzgx),
    zjhm: argText(row.zjhm),
    person_id: idOf(row.person_id),
  };
}

export function appendageEditArgs(own: SurveyKeys, row: Fields): ArgsOf<'/task/add-appendage'> {
  return {
    ...ids(own),
    type: 'edit',
    fsw_title: argText(row.fsw_title),
    sl: quantityOf(row.sl),
    fswbcdj: argText(row.fswbcdj),
    bz: argText(row.bz),
    fsw_zp_id: argText(row.fsw_zp_id),
    fsw_id: idOf(row.fsw_id),
  };
}

export function houseEditArgs(own: SurveyKeys, row: Fields): ArgsOf<'/task/add-house'> {
  return {
    ...ids(own),
    type: 'edit',
    fw_id: idOf(row.fw_id),
    zl: argText(row.zl),
    qydm: argText(row.qydm),
    zjddm: argText(row.zjddm),
    jgrq: argText(row.jgrq),
    fwjg: argText(row.fwjg),
    fwlx: argText(row.fwlx),
    zh: argText(row.zh),
    zrzh: argText(row.zrzh),
    jzwgd: argText(row.jzwgd),
    zzdmj: argText(row.zzdmj),
    zydmj: argText(row.zydmj),
    scjzmj: argText(row.scjzmj),
    dscs: argText(row.dscs),
    dxcs: argText(row.dxcs),
    bz: argText(row.bz),
  };
}

const idOf = (v: unknown): Id | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/** A quantity as a number: a number as it is, a text by its digits, anything else null. */
function quantityOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const n = Number.parseInt(textOf(v), 10);
  return Number.isFinite(n) ? n : null;
}

export type SectionKey = 'members' | 'appendages' | 'houses';

/** One list of what belongs to an owner, with its editor. */
export interface SectionSpec {
  key: SectionKey;
  title: string;
  /** The row's title is its value of this key. */
  titleKey: string;
  idKey: string;
  addLabel: string;
  deleteMessage: string;
  load: (own: SurveyKeys) => Promise<Fields[]>;
  remove: (id: Id) => Promise<unknown>;
  /** Opens the editor: to add without a row, to edit with one. Settles when it closes. */
  open: (own: SurveyKeys, row?: Fields) => Promise<unknown>;
}

export const SECTIONS: Readonly<Record<SectionKey, SectionSpec>> = {
  members: {
    key: 'members',
    title: '成员信息',
    titleKey: 'person_title',
    idKey: 'person_id',
    addLabel: '+添加成员',
    deleteMessage: '确定要删除该成员吗',
    load: async (own) => {
      const data = replyData<unknown>(await taskMemberListPost({ xm_id: own.xm_id, owner_id: own.owner_id }));
      return isRecord(data) ? recordsOf(data.person_list) : [];
    },
    remove: (id) => taskMemberDelPost({ del_list: [id] }),
    open: (own, row) => push('/task/add-member', row ? memberEditArgs(own, row) : addArgs(own)),
  },
  appendages: {
    key: 'appendages',
    title: '附属物信息',
    titleKey: 'fsw_title',
    idKey: 'fsw_id',
    addLabel: '+添加附属物',
    deleteMessage: '确定要删除该附属物吗',
    load: async (own) => topRowsOf(await taskAppendageListPost({ owner_id: own.owner_id })),
    remove: (id) => taskAppendageDelPost({ del_list: [id] }),
    open: (own, row) => push('/task/add-appendage', row ? appendageEditArgs(own, row) : addArgs(own)),
  },
  houses: {
    key: 'houses',
    title: '房屋信息',
    titleKey: 'zl',
    idKey: 'fw_id',
    addLabel: '+添加房屋',
    deleteMessage: '确定要删除该房屋吗',
    load: async (own) => topRowsOf(await taskHouseListPost({ owner_id: own.owner_id })),
    remove: (id) => taskHouseDelPost({ del_list: [id] }),
    open: (own, row) => push('/task/add-house', row ? houseEditArgs(own, row) : addArgs(own)),
  },
};

/** The sections a household shows, in screen order; an enterprise shows its appendages only. */
export const sectionsOf = (ownerType: unknown): readonly SectionKey[] =>
  ownerType === '01' ? ['members', 'appendages', 'houses'] : ['appendages'];

/** The lists asked for at opening: members for a household only, houses for every owner. */
export const loadedAtStart = (ownerType: unknown): readonly SectionKey[] =>
  ownerType === '01' ? ['members', 'appendages', 'houses'] : ['appendages', 'houses'];

/** The row's id under the section's key, when it has one. */
export const rowId = (entry: SectionSpec, row: Fields): Id | null => idOf(row[entry.idKey]) ?? null;
