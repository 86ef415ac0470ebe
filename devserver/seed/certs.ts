/*
 * Turns two literal tables of certificate rows into full `Cert` records when the module loads, and
 * looks a record up by id. Both tables pass through `build`, which numbers the rows, resolves
 * codes to display labels and derives the remaining fields; the tables differ only in their first
 * id and in how a type code gets its label. Labels are resolved once, during import, so the
 * dictionaries behind `dictLabel` must be ready by then. The resulting arrays are shared module
 * state, and `certById` searches them together.
 */
import { wholeId } from '../http';
import { dictLabel } from './dicts';

/**
 * One certificate, personal or company, in the same shape. Coded fields come in pairs: the raw
 * code and, under the same name plus `Str`, its label. The label is a stored copy, so code that
 * changes a status or type on a record must update the label too.
 */
export interface Cert {
  /**
   * Unique across both tables because their id ranges do not overlap, which `certById` relies on.
   */
  id: number;
  name: string;
  code: string;
  /** Absent on some rows: the selector shows an empty keeper. */
  ownerName?: string;
  certType: string;
  certTypeStr: string;
  /**
   * Derived from the shape code in `build`, not given in the rows.
   */
  certNature: string;
  certNatureStr: string;
  certShape: string;
  certShapeStr: string;
  certStatus: string;
  certStatusStr: string;
  sendCompany: string;
  /**
   * Date only, as "yyyy-MM-dd" text; `effectiveTime` uses the same form when present.
   */
  sendTime: string;
  /** Absent on some rows: valid without limit. */
  effectiveTime?: string;
  majorsName: string;
  /** Personal certificates that were cancelled are not listed by the "alive" page. */
  alive: boolean;
}

/**
 * Labels for the status codes in both tables. Code '4' also drives `alive` in `build`, so
 * renumbering it here means changing that test as well.
 */
const STATUS: Record<string, string> = { '1': '在库', '2': '已借出', '3': '已转出', '4': '已注销' };
/**
 * Type labels for personal certificates only; company types use codes '1' to '5' and take their
 * labels from a dictionary.
 */
const PERSON_TYPES: Record<string, string> = { '11': '注册执业证书', '12': '职称证书', '13': '岗位证书' };

/**
 * Positional input for `build`. Nearly every slot is a plain string, so the compiler will not
 * notice two swapped values such as shape and status; keep the order exact.
 */
type Row = [
  name: string,
  code: string,
  owner: string | null,
  type: string,
  shape: string,
  status: string,
  sendCompany: string,
  sendTime: string,
  effective: string | null,
  major: string,
];

/**
 * Ids come from row position: with `firstId` 101, the seventh row (index 6) gets 107. Inserting or
 * removing a row in the middle therefore renumbers every later one, so append new rows at the end.
 * `typeName` is passed in because the same type code means different things in the two tables:
 * '11' to '13' are personal, '1' to '5' company.
 */
function build(rows: Row[], firstId: number, typeName: (t: string) => string): Cert[] {
  return rows.map(([name, code, owner, type, shape, status, sendCompany, sendTime, effective, major], i) => {
    // Nature is the reverse of shape: shape '1' gives nature '2' (electronic), and any other shape
    // gives '1' (paper). An unknown status code gets an empty label but still counts as alive,
    // since only '4' clears that flag.
    const cert: Cert = {
      id: firstId + i,
      name,
      code,
      certType: type,
      certTypeStr: typeName(type),
      certNature: shape === '1' ? '2' : '1',
      certNatureStr: shape === '1' ? '电子证书' : '纸质证书',
      certShape: shape,
      certShapeStr: dictLabel('cert_shape', shape),
      certStatus: status,
      certStatusStr: STATUS[status] ?? '',
      sendCompany,
      sendTime,
      majorsName: major,
      alive: status !== '4',
    };
    // Set only when there is a value, so a null or empty owner leaves the key off the record
    // entirely instead of storing null. Row 107, for example, has no `ownerName` at all.
    if (owner) cert.ownerName = owner;
    if (effective) cert.effectiveTime = effective;
    return cert;
  });
}

/** Personal certificates, ids 101-115; 115 is cancelled and not listed. */
export const personCerts: Cert[] = build(
  [
    [
      '注册测绘师',
      'CH2019330012',
      '陈明',
      '11',
      '0',
      '1',
      '自然资源部',
      '2019-06-12',
      '2025-06-11',
      '测绘工程',
    ],
    [
      '一级建造师（市政公用工程）',
      'JZS1330201800415',
      '王芳',
      '11',
      '1',
      '2',
      '住房和城乡建设部',
      '2018-09-20',
      '2024-09-19',
      '市政公用工程',
    ],
    [
      '注册土地估价师',
      'TDGJ2020110087',
      '孙强',
      '11',
      '0',
      '1',
      '中国土地估价师与土地登记代理人协会',
      '2020-03-05',
      null,
      '土地估价',
    ],
    [
      '注册城乡规划师',
      'GH2017330245',
      '赵丽',
      '11',
      '0',
      '1',
      '中国城市规划协会',
      '2017-11-30',
      '2026-11-29',
      '城乡规划',
    ],
    [
      '测绘高级工程师',
      'GC2016-0458',
      '李军',
      '12',
      '0',
      '1',
      '浙江省人力资源和社会保障厅',
      '2016-12-01',
      null,
      '大地测量',
    ],
    [
      '不动产登记代理人',
      'BDC2021330019',
      '周艳',
      '11',
      '1',
      '1',
      '中国土地估价师与土地登记代理人协会',
      '2021-07-18',
      '2027-07-17',
      '不动产登记',
    ],
    [
      '安全员C证',
      'ZJ-AQ-C-2022-1189',
      null,
      '13',
      '0',
      '1',
      '浙江省住房和城乡建设厅',
      '2022-04-09',
      '2025-04-08',
      '安全生产',
    ],
    [
      '二级建造师（建筑工程）',
      'JZS2330202100321',
      '吴杰',
      '11',
      '0',
      '2',
      '浙江省住房和城乡建设厅',
      '2021-10-15',
      '2024-10-14',
      '建筑工程',
    ],
    [
      '注册安全工程师',
      'AQ2020330533',
      '郑敏',
      '11',
      '1',
      '1',
      '应急管理部',
      '2020-08-22',
      '2025-08-21',
      '安全工程',
    ],
    [
      '测量放线工（高级）',
      'CLFX-2019-0077',
      '何宇',
      '13',
      '0',
      '1',
      '浙江省职业技能鉴定中心',
      '2019-05-30',
      null,
      '工程测量',
    ],
    [
      '注册造价工程师',
      'ZJ1332019000458',
      '陈静',
      '11',
      '0',
      '3',
      '住房和城乡建设部',
      '2019-12-12',
      '2025-12-11',
      '土木建筑工程',
    ],
    [
      '测绘工程师',
      'GC2018-1320',
      '徐磊',
      '12',
      '0',
      '1',
      '浙江省人力资源和社会保障厅',
      '2018-12-20',
      null,
      '摄影测量与遥感',
    ],
    [
      '注册咨询工程师（投资）',
      'ZX2022330071',
      null,
      '11',
      '1',
      '1',
      '中国工程咨询协会',
      '2022-06-01',
      null,
      '城市规划',
    ],
    [
      '房地产估价师',
      'FG2020330102',
      '马伟',
      '11',
      '0',
      '1',
      '住房和城乡建设部',
      '2020-10-10',
      '2026-10-09',
      '房地产估价',
    ],
    [
      '施工员证',
      'ZJ-SG-2015-0021',
      '吕娜',
      '13',
      '0',
      '4',
      '浙江省住房和城乡建设厅',
      '2015-03-01',
      '2020-02-28',
      '土建施工',
    ],
  ],
  101,
  (t) => PERSON_TYPES[t] ?? '',
);

/** Company certificates, ids 201-213, typed by the "company_cert_type" dictionary. */
export const companyCerts: Cert[] = build(
  [
    [
      '测绘资质证书（甲级）',
      '甲测资字33100128',
      '郑敏',
      '1',
      '0',
      '1',
      '自然资源部',
      '2021-01-15',
      '2026-01-14',
      '测绘',
    ],
    [
      '不动产测绘资质证书（乙级）',
      '乙测资字33500342',
      '郑敏',
      '1',
      '0',
      '2',
      '浙江省自然资源厅',
      '2020-05-20',
      '2025-05-19',
      '不动产测绘',
    ],
    [
      '土地规划机构资质证书',
      'TDGH-ZJ-2019-017',
      null,
      '1',
      '0',
      '1',
      '浙江省土地学会',
      '2019-09-09',
      null,
      '土地规划',
    ],
    [
      '营业执照（正本）',
      '91330106MA2B3C4D5E',
      '唐斌',
      '2',
      '0',
      '1',
      '杭州市市场监督管理局',
      '2016-04-01',
      null,
      '企业登记',
    ],
    [
      '营业执照（副本）',
      '91330106MA2B3C4D5E-1',
      '唐斌',
      '2',
      '0',
      '2',
      '杭州市市场监督管理局',
      '2016-04-01',
      null,
      '企业登记',
    ],
    [
      '电子营业执照',
      '91330106MA2B3C4D5E-E',
      null,
      '2',
      '1',
      '1',
      '国家市场监督管理总局',
      '2020-04-01',
      null,
      '企业登记',
    ],
    [
      '安全生产许可证',
      '（浙）JZ安许证字〔2019〕010234',
      '郑敏',
      '3',
      '0',
      '1',
      '浙江省住房和城乡建设厅',
      '2019-07-01',
      '2025-06-30',
      '安全生产',
    ],
    [
      'ISO9001质量管理体系认证证书',
      '00121Q34567R2M',
      '宋雨',
      '4',
      '0',
      '1',
      '中国质量认证中心',
      '2021-03-10',
      '2024-03-09',
      '质量管理',
    ],
    [
      'ISO14001环境管理体系认证证书',
      '00121E32345R2M',
      '宋雨',
      '4',
      '0',
      '1',
      '中国质量认证中心',
      '2021-03-10',
      '2024-03-09',
      '环境管理',
    ],
    [
      'ISO45001职业健康安全管理体系认证证书',
      '00121S31234R2M',
      null,
      '4',
      '1',
      '1',
      '中国质量认证中心',
      '2021-03-10',
      '2024-03-09',
      '职业健康安全',
    ],
    [
      '高新技术企业证书',
      'GR202233001234',
      '唐斌',
      '5',
      '0',
      '1',
      '浙江省科学技术厅',
      '2022-12-24',
      '2025-12-23',
      '高新技术',
    ],
    [
      '守合同重信用企业证书',
      'SHTZXY-2021-0456',
      null,
      '5',
      '0',
      '1',
      '浙江省市场监督管理局',
      '2021-11-11',
      null,
      '企业信用',
    ],
    [
      '浙江省测绘地理信息行业优秀单位',
      'ZJCH-YX-2023-009',
      '郑敏',
      '5',
      '0',
      '3',
      '浙江省测绘与地理信息行业协会',
      '2023-02-18',
      null,
      '行业荣誉',
    ],
  ],
  201,
  (t) => dictLabel('company_cert_type', t),
);

/**
 * Finds a certificate of either kind. Cancelled ones are found too: id 115 returns its record with
 * `alive` false, so callers that want only live ones must check the flag. The result is the shared
 * seed object, not a copy, and changes to it are seen by later lookups.
 */
export function certById(id: unknown): Cert | undefined {
  const n = wholeId(id);
  // The loose `== null` covers both null and undefined from `wholeId`. Personal records are
  // searched first, so if that table grew past 100 rows its id 201 would hide the first company
  // certificate.
  return n == null ? undefined : [...personCerts, ...companyCerts].find((c) => c.id === n);
}
