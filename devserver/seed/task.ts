/*
 * Holds the field survey's data in memory and turns templates into the documents an owner signs.
 * Projects, owners, persons, houses and appendages are plain rows joined by xm_id and owner_id,
 * while photos and signatures are reached through their uuids. Most of it is built once, when the
 * module loads, so the helpers and the village list must stand above the rows that use them. Stage
 * documents are the exception: documentsOf makes them on request, from the owner's row and the
 * stage's templates, and keeps them in a shared array. The exported arrays and the map are live
 * state, seen by every importer.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { str } from '../http';
import { ago, counter, stamp } from './clock';

/** Field-survey records keep the survey server's own snake_case keys. */
export type FieldRow = Record<string, unknown>;

/** Villages sit three levels down: district (6 digits), street (9), village (12). */
export const areaRegions: { area_name: string; area_code: string }[] = [
  { area_name: '余杭区', area_code: '330110' },
  { area_name: '西湖区', area_code: '330106' },
  { area_name: '仓前街道', area_code: '330110007' },
  { area_name: '闲林街道', area_code: '330110008' },
  { area_name: '转塘街道', area_code: '330106011' },
  { area_name: '仓前村', area_code: '330110007201' },
  { area_name: '灵源村', area_code: '330110007202' },
  { area_name: '太炎社区', area_code: '330110007203' },
  { area_name: '闲林村', area_code: '330110008201' },
  { area_name: '东穆坞村', area_code: '330110008202' },
  { area_name: '长埭村', area_code: '330106011201' },
  { area_name: '上城埭村', area_code: '330106011202' },
];

/**
 * Looks through the whole list, so district and street codes resolve too. A code without a row
 * still yields a string, never undefined, which keeps that word out of the addresses built from
 * it.
 */
export function villageName(code: unknown): string {
  return areaRegions.find((r) => r.area_code === str(code))?.area_name ?? '';
}

/**
 * The short pairs are widened into dictionary rows that all carry the same dict_type. The yhzgx
 * values of the persons below are dict_value codes from this list, so a code removed here leaves
 * them without a label.
 */
export const relationshipOptions = [
  ['01', '本人'],
  ['02', '配偶'],
  ['03', '子女'],
  ['04', '父母'],
  ['05', '兄弟姐妹'],
  ['06', '孙子女'],
  ['07', '儿媳女婿'],
  ['99', '其他'],
].map(([dict_value, dict_label]) => ({ dict_type: 'type_relationship_householder', dict_value, dict_label }));

/** Field projects ("xm"); covers live under devserver/files/task/. */
export const fieldProjects: FieldRow[] = [
  {
    xm_id: 'XM001',
    xmlx: '01',
    xmmc: '仓前街道城中村改造项目',
    createTime: stamp(ago(200, 9)),
    ydmj: '186000',
    sjhs: '86',
    xmys: '360000000',
    xmzjj: '420000000',
    lxdw: '余杭区城市更新指挥部',
    pgdw: '浙江中信房地产评估有限公司',
    ssdw: '恒栎征迁服务有限公司',
    yssj: stamp(ago(-200, 9)),
    jhwcsj: stamp(ago(-150, 18)),
    yswh: '余更验〔2024〕3号',
    pzwh: '余政发〔2023〕118号',
    xmdm: '2023-330110-47-01-000123',
    thumbnail: '/task/xm-cangqian.png',
  },
  {
    xm_id: 'XM002',
    xmlx: '02',
    xmmc: '闲林街道政策处理项目',
    createTime: stamp(ago(90, 9)),
    ydmj: '52000',
    sjhs: '24',
    xmys: '48000000',
    lxdw: '闲林街道办事处',
    pgdw: '杭州永正房地产评估有限公司',
    ssdw: '恒栎征迁服务有限公司',
    jhwcsj: stamp(ago(-60, 18)),
    pzwh: '余政办〔2024〕27号',
    xmdm: '2024-330110-48-01-000456',
    thumbnail: '/task/xm-xianlin.png',
  },
];

/**
 * The order matters: a key's position is added to the seed number in states, so moving or
 * inserting a key changes the seeded state of those after it.
 */
const STATE_KEYS = [
  'compen_state',
  'compen_md_state',
  'compen_qd_state',
  'compen_qy_state',
  'compen_tk_state',
  'compen_az_state',
  'compen_cc_state',
];

/**
 * Spreads the four codes 01 to 04 over the state keys, so that neighbouring owners differ and the
 * rows are the same on every start.
 */
function states(seedNo: number): FieldRow {
  const out: FieldRow = {};
  // With seedNo 1 the first key gets (1 + 0) % 4 + 1 = 2, so '02', and the next ones '03', '04',
  // '01', '02', '03', '04'. The remainder keeps the number to one digit, so the fixed zero always
  // gives two characters.
  STATE_KEYS.forEach((k, i) => (out[k] = `0${((seedNo + i) % 4) + 1}`));
  return out;
}

/**
 * Builds a full row from a few arguments, deriving phone, id number, address and states from
 * seedNo. A seed number used twice within the households would give two owners the same phone and
 * id number.
 */
function household(
  id: string,
  xm: string,
  title: string,
  village: string,
  seedNo: number,
  lng: number,
  lat: number,
  extra: FieldRow = {},
): FieldRow {
  // For NH001, seed 1, the phone ends in 0001, the code is QLNH001 and both addresses read
  // 仓前村1组3号, the house number being seedNo * 3. The spread of extra must stay last: NH008 relies
  // on it to replace the generated phone and position.
  return {
    owner_id: id,
    owner_type: '01',
    xm_id: xm,
    owner_title: title,
    owner_phone: `1350571${String(seedNo).padStart(4, '0')}`,
    owner_code: `QL${id}`,
    qydm: village,
    cjqymc: villageName(village),
    hzzjhm: `33011019680101${String(seedNo).padStart(4, '0')}`,
    bz: '',
    nhjg: '浙江杭州',
    hjdz: `${villageName(village)}${seedNo}组${seedNo * 3}号`,
    txdz: `${villageName(village)}${seedNo}组${seedNo * 3}号`,
    xb: seedNo % 3 ? '01' : '02',
    hklx: '01',
    lgtd: String(lng),
    latd: String(lat),
    geo_center: [lng, lat],
    ...states(seedNo),
    ...extra,
  };
}

/**
 * The counterpart of household for owner_type '02', sharing its common keys so that both kinds can
 * live in one owners list. The name is stored twice, as owner_title and as mc, and a rename has to
 * change both.
 */
function enterprise(
  id: string,
  xm: string,
  name: string,
  village: string,
  seedNo: number,
  lng: number,
  lat: number,
  extra: FieldRow = {},
): FieldRow {
  // owner_code comes from the seed number and not from the id: QY001 has seed 11 and so the code
  // QY11. Adding the seed to 6000000 keeps the landline at a fixed length, here 0571-86000011.
  return {
    owner_id: id,
    owner_type: '02',
    xm_id: xm,
    owner_title: name,
    mc: name,
    owner_phone: `0571-8${String(6000000 + seedNo)}`,
    owner_code: `QY${seedNo}`,
    qydm: village,
    cjqymc: villageName(village),
    qlrlx: '02',
    qy_lxr: '方经理',
    qy_lxr_dh: `1390571${String(seedNo).padStart(4, '0')}`,
    qy_jyqkms: '五金加工，厂房两栋。',
    qy_wtdlr: '',
    qy_wtdlr_dh: '',
    delegate_person_name: '方国平',
    qy_dwgm: '20~50人',
    lgtd: String(lng),
    latd: String(lat),
    geo_center: [lng, lat],
    ...states(seedNo),
    ...extra,
  };
}

/**
 * XM001: households NH001-NH008 in three villages of 仓前 and enterprises QY001-QY003; NH008 has no
 * phone and no position. XM002: NH101-NH104 and QY101 in 闲林.
 */
export const owners: FieldRow[] = [
  household('NH001', 'XM001', '王建华', '330110007201', 1, 120.0051, 30.2926),
  household('NH002', 'XM001', '李秀英', '330110007201', 2, 120.0063, 30.2931),
  household('NH003', 'XM001', '张国强', '330110007201', 3, 120.0072, 30.2918),
  household('NH004', 'XM001', '刘桂兰', '330110007202', 4, 119.9987, 30.2875),
  household('NH005', 'XM001', '陈志明', '330110007202', 5, 119.9995, 30.2881),
  household('NH006', 'XM001', '杨丽', '330110007203', 6, 120.0121, 30.2952),
  household('NH007', 'XM001', '赵德胜', '330110007203', 7, 120.0133, 30.296),
  household('NH008', 'XM001', '黄小梅', '330110007203', 8, 0, 0, {
    owner_phone: '',
    lgtd: null,
    latd: null,
    geo_center: null,
  }),
  enterprise('QY001', 'XM001', '仓前五金厂', '330110007201', 11, 120.0044, 30.294),
  enterprise('QY002', 'XM001', '灵源纺织有限公司', '330110007202', 12, 119.9979, 30.2866, {
    qlrlx: '03',
    qy_dwgm: '100~500人',
  }),
  enterprise('QY003', 'XM001', '太炎印刷厂', '330110007203', 13, 120.014, 30.2945),
  household('NH101', 'XM002', '孙长林', '330110008201', 21, 119.9402, 30.2571),
  household('NH102', 'XM002', '周美玉', '330110008201', 22, 119.9415, 30.258),
  household('NH103', 'XM002', '吴海', '330110008202', 23, 119.9301, 30.2505),
  household('NH104', 'XM002', '郑春花', '330110008202', 24, 119.9312, 30.2498),
  enterprise('QY101', 'XM002', '闲林竹木加工厂', '330110008202', 25, 119.933, 30.251),
];

/**
 * Returns the stored row itself, so a change made to the result is a change to the seed. An
 * unknown id gives undefined, which callers must handle.
 */
export function ownerById(id: unknown): FieldRow | undefined {
  return owners.find((o) => o.owner_id === str(id));
}

/**
 * Fills in the keys that seeded persons have in common. The project is fixed to XM001, so a person
 * of an XM002 household must pass its own xm_id in extra.
 */
const person = (
  id: string,
  owner: string,
  title: string,
  yhzgx: string,
  xb: string,
  extra: FieldRow = {},
): FieldRow => ({
  person_id: id,
  owner_id: owner,
  xm_id: 'XM001',
  person_title: title,
  lxdh: '',
  zjhm: '',
  hjszs: '杭州市',
  hjszx: '余杭区',
  hjszj: '仓前街道',
  ncjtjjzzd: 'JJ330110007201',
  xb,
  hklx: '01',
  yhzgx,
  hyzk: '02',
  sfbjtjjzzcy: '1',
  ...extra,
});

/**
 * Values in the last argument win over the defaults and the positional ones: P003 gets hyzk '01'
 * in place of '02', and P005 ends with yhzgx '99', not '03'. The phone and id number of P001
 * repeat what household generates for NH001, so a new seed number there must be copied here.
 */
export const persons: FieldRow[] = [
  person('P001', 'NH001', '王建华', '01', '01', { lxdh: '13505710001', zjhm: '330110196801010001' }),
  person('P002', 'NH001', '沈月娥', '02', '02', { zjhm: '330110197003030002' }),
  person('P003', 'NH001', '王磊', '03', '01', { hyzk: '01', zjhm: '330110199505050003' }),
  person('P004', 'NH002', '李秀英', '01', '02', { lxdh: '13505710002' }),
  person('P005', 'NH002', '陆明', '03', '01', { hyzk: '01', yhzgx: '99' }),
];

/**
 * NH001 owns two buildings on one plot: they share zjddm and differ in zh and zrzh. The zl texts
 * are typed by hand to agree with the generated addresses, such as 2组6号 for seed 2. Areas and
 * heights are numbers here, while the projects above keep theirs as text.
 */
export const houses: FieldRow[] = [
  {
    fw_id: 'FW001',
    owner_id: 'NH001',
    xm_id: 'XM001',
    fwlx: '02',
    jgrq: '2005-06-01',
    fwjg: '04',
    qydm: '330110007201',
    zl: '仓前村1组3号',
    zjddm: 'ZJD-330110-0001',
    zh: '1',
    zrzh: '1',
    jzwgd: 9.6,
    zzdmj: 120.5,
    zydmj: 150,
    scjzmj: 320.25,
    dscs: 3,
    dxcs: 0,
    bz: '',
  },
  {
    fw_id: 'FW002',
    owner_id: 'NH001',
    xm_id: 'XM001',
    fwlx: '01',
    jgrq: '1998-03-15',
    fwjg: '06',
    qydm: '330110007201',
    zl: '仓前村1组3号附房',
    zjddm: 'ZJD-330110-0001',
    zh: '2',
    zrzh: '2',
    jzwgd: 3.2,
    zzdmj: 40,
    zydmj: 40,
    scjzmj: 40,
    dscs: 1,
    dxcs: 0,
    bz: '砖木附房',
  },
  {
    fw_id: 'FW003',
    owner_id: 'NH002',
    xm_id: 'XM001',
    fwlx: '02',
    jgrq: '2010-09-20',
    fwjg: '05',
    qydm: '330110007201',
    zl: '仓前村2组6号',
    zjddm: 'ZJD-330110-0002',
    zh: '1',
    zrzh: '1',
    jzwgd: 6.5,
    zzdmj: 95,
    zydmj: 110,
    scjzmj: 190,
    dscs: 2,
    dxcs: 1,
    bz: '',
  },
];

/** Stored photos of the survey ("file_uuid" to "file_url"); seeded ones live under devserver/files/task/. */
export const fieldFiles: { file_uuid: string; file_url: string }[] = [
  { file_uuid: 'F-APP-0001', file_url: '/task/appendage-well.png' },
  { file_uuid: 'F-APP-0002', file_url: '/task/appendage-tree.png' },
];

/**
 * Each row belongs to an owner, household or enterprise alike, and names its photo by a file_uuid
 * of fieldFiles. The id is stored and not the path, so a photo has to be looked up there first.
 */
export const appendages: FieldRow[] = [
  {
    fsw_id: 'FSW001',
    owner_id: 'NH001',
    fsw_title: '水井',
    sl: 1,
    fsw_zp_id: 'F-APP-0001',
    fswbcdj: 3000,
    bz: '砖砌',
  },
  {
    fsw_id: 'FSW002',
    owner_id: 'NH001',
    fsw_title: '果树',
    sl: 12,
    fsw_zp_id: 'F-APP-0002',
    fswbcdj: 150.5,
    bz: '',
  },
  {
    fsw_id: 'FSW003',
    owner_id: 'QY001',
    fsw_title: '围墙',
    sl: 80,
    fsw_zp_id: '',
    fswbcdj: 200,
    bz: '单位：米',
  },
];

/** A signature, stored as PNG bytes, by its "sign_uuid"; "SIGN-DEMO-0001" is seeded. */
export const signatures = new Map<string, Buffer>();

/**
 * Resolved from this module's folder and not from the working directory, so the server can be
 * started from anywhere.
 */
const demoSign = resolve(__dirname, '..', 'files', 'task', 'sign-demo.png');
// Without the check a missing picture would throw while the module loads and stop everything that
// imports it. When it is missing the map simply has no such entry, although NH001's agreement
// still names that id.
if (existsSync(demoSign)) signatures.set('SIGN-DEMO-0001', readFileSync(demoSign));

export const nextFieldId = counter(1000);

/**
 * Left loose on purpose of the data: fields carry different keys by type, and some carry keys that
 * no helper below sets.
 */
type FieldDef = Record<string, unknown>;

const input = (label: string, field_type = 'string', data = ''): FieldDef => ({
  label,
  type: 'input',
  field_type,
  data,
});
const date = (label: string): FieldDef => ({ label, type: 'date', data: '' });
/**
 * The data of a handwriting field is a key into signatures, not the picture itself.
 */
const sign = (label: string, data = ''): FieldDef => ({ label, type: 'handwriting', data });
const image = (label: string): FieldDef => ({ label, type: 'image', data: '' });
/**
 * Each column is given as key, label and disabled flag. The rows must use the same keys as the
 * columns, as zl, mj and je do in the agreement below.
 */
const multi = (label: string, columns: [string, string, boolean][], rows: FieldRow[]): FieldDef => ({
  label,
  type: 'multi',
  add_able: true,
  title: columns.map(([field, l, disabled]) => ({ field, label: l, disabled })),
  data: rows,
});

/** A template: its name ("compen_template_id") and fields; `escaped` ones are held in the server's escaped form. */
interface StageTemplate {
  /**
   * Copied into compen_template_id of every document made from the template.
   */
  id: string;
  /**
   * A function and not a fixed list, so each document gets its own new field objects, prefilled
   * from its owner.
   */
  fields: (owner: FieldRow) => FieldDef[];
  escaped?: boolean;
}

/** Document templates of each stage. */
export const stageTemplates: Record<string, StageTemplate[]> = {
  '03': [
    {
      id: '征收补偿协议',
      // For NH001 this gives the owner's name, a signature already set and the serial ZS-NH001;
      // for other owners the signature starts unset. The spread in the photo field must come
      // first, so that the two keys after it are added on top.
      fields: (o) => [
        input('被征收人', 'string', str(o.owner_title)),
        input('补偿金额', 'number'),
        // A text with quotes: stored with escaped quotes inside the JSON text.
        input('补偿说明', 'string', '按"一户一档"登记'),
        date('签约日期'),
        // NH001 has signed already, with the seeded signature.
        sign('被征收人签字', o.owner_id === 'NH001' ? 'SIGN-DEMO-0001' : ''),
        // Photo fields may carry keys of their own; they are sent back with four.
        { ...image('现场照片'), add_able: false, field_type: 'photo' },
        multi(
          '房屋明细',
          [
            ['zl', '坐落', true],
            ['mj', '面积', false],
            ['je', '补偿金额', false],
          ],
          [{ zl: str(o.txdz), mj: '', je: '' }],
        ),
        // A kind the app does not know: shown nowhere, sent back as it is.
        { label: '协议编号', type: 'serial', data: `ZS-${str(o.owner_id)}`, readonly: true },
      ],
    },
    {
      id: '房屋面积确认单',
      escaped: true,
      // The date is a full UTC timestamp at 16:00, which is midnight of the following day at
      // UTC+8, so cutting the text at the T shows the day before. The table is written out by hand
      // because multi would add add_able.
      fields: (o) => [
        input('产权人', 'string', str(o.owner_title)),
        input('确认面积', 'number'),
        sign('产权人签字'),
        { label: '确认日期', type: 'date', data: '2026-03-01T16:00:00.000Z' },
        {
          label: '共有人',
          type: 'multi',
          title: [
            { field: 'xm', label: '姓名', disabled: false },
            { field: 'fe', label: '份额', disabled: false },
          ],
          data: [{ xm: str(o.owner_title), fe: '100%' }],
        },
      ],
    },
  ],
  '05': [
    {
      id: '签约确认单',
      fields: (o) => [input('签约人', 'string', str(o.owner_title)), date('签约日期'), sign('签约人签字')],
    },
  ],
  '06': [
    {
      id: '腾空确认单',
      fields: (o) => [
        input('户主', 'string', str(o.owner_title)),
        date('腾空日期'),
        image('腾空照片'),
        sign('户主签字'),
      ],
    },
  ],
  '07': [
    { id: '退库确认单', fields: () => [input('退库金额', 'number'), date('退库日期'), sign('经办人签字')] },
  ],
  '08': [
    {
      id: '安置确认单',
      fields: (o) => [input('安置人', 'string', str(o.owner_title)), input('安置房号'), sign('安置人签字')],
    },
  ],
  '09': [{ id: '拆除确认单', fields: () => [date('拆除日期'), image('拆除照片'), sign('监理签字')] }],
};

/** Stage documents made so far ("compen_id" is owner, stage and template position). */
export const documents: {
  /**
   * For example NH001-03-2 is the second template of stage 03 for NH001. Since the position is
   * part of the id, reordering a stage's templates changes which document an id stands for.
   */
  compen_id: string;
  owner_id: string;
  stage_id: string;
  compen_template_id: string;
  /**
   * The field list as JSON text, not as objects; for an escaped template the backslashes before
   * the quotes must be removed before it can be parsed.
   */
  compen_template_value: string;
}[] = [];

/** The escaped form puts a backslash before every quote of the JSON text. */
function templateText(t: StageTemplate, owner: FieldRow): string {
  const text = JSON.stringify(t.fields(owner));
  // An opening such as [{"label" becomes [{\"label\" in the escaped form. The global flag is
  // needed, as a plain replace would change only the first quote.
  return t.escaped ? text.replace(/"/g, '\\"') : text;
}

/** The owner's documents of a stage, made from the stage's templates on first sight. */
export function documentsOf(ownerId: string, stageId: string) {
  const owner = ownerById(ownerId);
  // Not every stage has templates: 04, the stage of task T001, has none and gives an empty list
  // here instead of failing in forEach.
  const templates = stageTemplates[stageId] ?? [];
  // An unknown owner gets no documents. The check for existing ones keeps a second call from
  // adding duplicates or covering up edits to the stored texts; it also means that a later change
  // to the owner's name does not reach documents already made.
  if (owner && !documents.some((d) => d.owner_id === ownerId && d.stage_id === stageId)) {
    templates.forEach((t, i) =>
      documents.push({
        compen_id: `${ownerId}-${stageId}-${i + 1}`,
        owner_id: ownerId,
        stage_id: stageId,
        compen_template_id: t.id,
        compen_template_value: templateText(t, owner),
      }),
    );
  }
  // The array is new but its entries are the stored documents, in template order, so writing to an
  // entry updates what the next call returns.
  return documents.filter((d) => d.owner_id === ownerId && d.stage_id === stageId);
}

/**
 * Wraps bare names in the object form of the event flow: users('孙强') gives one entry with userName
 * 孙强.
 */
const users = (...names: string[]) => names.map((userName) => ({ userName }));

/** Field tasks ("/app/workPage/taskDetail"): T001 and T002 are open, T003 finished. */
export const fieldTasks: {
  taskId: string;
  status: string;
  /**
   * The same codes as the keys of stageTemplates, so T002 with 03 leads to the agreement and the
   * area confirmation.
   */
  stageId: string;
  /**
   * Its bussinessKey holds the xm_id of the project, and xmmc repeats that project's name, so both
   * must be changed together.
   */
  myTask: FieldRow;
  childTask: FieldRow[];
  /**
   * The steps in order of time. A step may have no taskTime yet, as in T002, or null for users, as
   * the last one of T003, so readers must accept both.
   */
  eventFlowDTO: FieldRow[];
}[] = [
  {
    taskId: 'T001',
    status: '0',
    stageId: '04',
    myTask: {
      nodeName: '入户调查',
      importance: 90,
      taskName: '仓前街道入户调查',
      xmmc: '仓前街道城中村改造项目',
      principalName: '周艳',
      startTime: stamp(ago(10, 8, 30)),
      lastTime: stamp(ago(1, 17)),
      taskDescription: '完成仓前、灵源、太炎三个村社的农户与企业入户调查。',
      bussinessKey: 'XM001',
    },
    childTask: [
      {
        taskName: '仓前村入户调查',
        startTime: stamp(ago(10, 8, 30)),
        lastTime: stamp(ago(2, 17)),
        userName: '周艳',
      },
      {
        taskName: '太炎社区入户调查',
        startTime: stamp(ago(6, 8, 30)),
        lastTime: stamp(ago(1, 17)),
        userName: '马伟',
      },
    ],
    eventFlowDTO: [
      { typeName: '任务下发', taskTime: stamp(ago(10, 8)), users: users('孙强') },
      {
        typeName: '入户调查',
        taskTime: stamp(ago(1, 17)),
        users: users('周艳', '吴杰', '马伟'),
        userType: '1',
      },
    ],
  },
  {
    taskId: 'T002',
    status: '0',
    stageId: '03',
    myTask: {
      nodeName: '协议签订',
      importance: 100,
      taskName: '仓前街道补偿协议签订',
      xmmc: '仓前街道城中村改造项目',
      principalName: '吴杰',
      startTime: stamp(ago(3, 9)),
      lastTime: stamp(ago(0, 9)),
      taskDescription: '逐户签订征收补偿协议并采集签字。',
      bussinessKey: 'XM001',
    },
    childTask: [],
    eventFlowDTO: [
      { typeName: '任务下发', taskTime: stamp(ago(3, 9)), users: users('孙强') },
      { typeName: '协议签订', taskTime: null, users: users('吴杰') },
    ],
  },
  {
    taskId: 'T003',
    status: '1',
    stageId: '05',
    myTask: {
      nodeName: '已完结',
      importance: 50,
      taskName: '闲林街道签约确认',
      xmmc: '闲林街道政策处理项目',
      principalName: '周艳',
      startTime: stamp(ago(40, 9)),
      lastTime: stamp(ago(20, 17)),
      taskDescription: '',
      bussinessKey: 'XM002',
    },
    childTask: [
      {
        taskName: '闲林村签约',
        startTime: stamp(ago(40, 9)),
        lastTime: stamp(ago(25, 17)),
        userName: '周艳',
      },
    ],
    eventFlowDTO: [
      { typeName: '任务下发', taskTime: stamp(ago(40, 9)), users: users('孙强') },
      { typeName: '签约确认', taskTime: stamp(ago(20, 17)), users: users('周艳') },
      { typeName: '审核', taskTime: stamp(ago(19, 10)), users: null },
    ],
  },
];
