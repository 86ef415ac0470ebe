import { type Fields, isRecord, recordsOf, textOf } from '../../../apis/reply';
import type { Row } from '../../../components/detail/rows';
import { dateTimeText } from '../../../utils/date_time';

/** The word for a field project's type code, and the tint it is shown in. */
export type TypeTint = 'green' | 'orange' | 'pink';

export interface TypeWord {
  word: string;
  tint: TypeTint;
}

const TYPE_WORDS: Readonly<Record<string, TypeWord>> = {
  '01': { word: '征迁', tint: 'green' },
  '02': { word: '政策处理', tint: 'orange' },
  '05': { word: '政策处理补差', tint: 'pink' },
};

export function typeWordOf(xmlx: unknown): TypeWord {
  return (typeof xmlx === 'string' ? TYPE_WORDS[xmlx] : undefined) ?? { word: '其他', tint: 'green' };
}

const NONE = '- -';

/** The records of the reply's "xm_list"; none when it has no list. */
export function fieldRecords(data: unknown): Fields[] {
  return isRecord(data) ? recordsOf(data.xm_list) : [];
}

const shown = (r: Fields, key: string, unit = '') => `${r[key] == null ? NONE : textOf(r[key])}${unit}`;
const shownTime = (r: Fields, key: string) => dateTimeText(r[key], 'local') ?? NONE;

/** The fourteen text rows of one record; the cover picture follows them. */
export function fieldRows(r: Fields): Row[] {
  const one = (label: string, value: string): Row => ({ label, value, wrap: false });
  return [
    { label: '项目名称', value: textOf(r.xmmc) },
    one('立项时间', shownTime(r, 'createTime')),
    one('项目用地面积', shown(r, 'ydmj', '㎡')),
    one('涉及户数', textOf(r.sjhs)),
    one('项目预算', shown(r, 'xmys', '元')),
    one('项目总资金', shown(r, 'xmzjj', '元')),
    { label: '立项单位', value: shown(r, 'lxdw') },
    { label: '评估单位', value: shown(r, 'pgdw') },
    { label: '实施单位', value: shown(r, 'ssdw') },
    one('验收时间', shownTime(r, 'yssj')),
    one('预计完成时间', shownTime(r, 'jhwcsj')),
    { label: '验收文号', value: shown(r, 'yswh') },
    { label: '批准文号', value: shown(r, 'pzwh') },
    { label: '项目代码', value: shown(r, 'xmdm') },
  ];
}

/** The cover picture's address; null for a record without one. */
export function coverUrl(r: Fields, picUrl: string): string | null {
  const thumb = r.thumbnail;
  return typeof thumb === 'string' && thumb !== '' ? `${picUrl}${thumb}` : null;
}
