/*
 * Keeps the dev server's projects in one flat array and turns them into the shape its replies use.
 * Seed rows pass through a factory that fills defaults and derives dates, number and region ids at
 * load, so the attachment list and region tuples must be declared before the array. Parent ids
 * link the rows into a tree, which separate helpers walk down to descendants or up to the main
 * project. The view is worked out afresh on each call, joining a stored row with users,
 * departments, customers, dictionaries and files, so it reflects their current state.
 */
import { str } from '../http';
import { ago, counter, day, stamp } from './clock';
import { customerById } from './contract';
import { dictLabel } from './dicts';
import { fileLookups, type StoredFile } from './events';
import { deptById, userById } from './org';
import { regionPath } from './regions';

export interface Project {
  id: number;
  /** Parent project; null for a main project. */
  pid: number | null;
  /** The main project at the top of the chain; null for a main project. */
  mainId: number | null;
  projectNo: string;
  projectName: string;
  funcType: string | null;
  /** A second-level value of `projectTypeTree`. */
  projectType: string | null;
  /**
   * Dictionary code, like funcType and priority; projectView sends the code together with its
   * label.
   */
  projectStatus: string | null;
  priority: string | null;
  projectLevel: string | null;
  /**
   * A customer id, looked up with customerById, whereas contractCompanyId below is a code of the
   * "commissioned_party" dictionary.
   */
  entrustCompanyId: number | null;
  contractCompanyId: string | null;
  localContact: string;
  contactPhone: string;
  expectedAmount: number;
  /**
   * Null while not set; projectView then leaves the key out of the reply, as it does for
   * unitPrice.
   */
  finalAmount: number | null;
  unitPrice: number | null;
  provinceId: string | null;
  cityId: string | null;
  areaId: string | null;
  streetId: string | null;
  description: string;
  startTime: string;
  endTime: string;
  /**
   * Percentage from 0 to 100 in the seeds, with fractions allowed, such as 12.5.
   */
  progressRate: number;
  deptId: number | null;
  managerId: number | null;
  auditorId: number | null;
  /**
   * User ids. projectView drops those that no longer match a user, so the reply can list fewer
   * members than are stored here.
   */
  memberIds: number[];
  creatorId: number;
  createTime: string;
  /** File uuids (or urls) joined by ",", as the forms send them. */
  attachFiles: string;
  workload: number | null;
  workloadUnitId: string | null;
  /** "0" 审核中, "1" 已通过, "2" 已拒绝. */
  auditStatus: string;
}

export interface TypeNode {
  label: string;
  value: string;
  children?: TypeNode[];
}

/** Two levels; projects carry a second-level value. First-level values match the "project_type" dictionary. */
export const projectTypeTree: TypeNode[] = [
  {
    label: '测绘类',
    value: '1',
    children: [
      { label: '地形测绘', value: '101' },
      { label: '不动产测绘', value: '102' },
      { label: '工程测量', value: '103' },
    ],
  },
  {
    label: '征拆类',
    value: '2',
    children: [
      { label: '房屋征收', value: '201' },
      { label: '土地征收', value: '202' },
      { label: '政策处理', value: '203' },
    ],
  },
  {
    label: '评估类',
    value: '3',
    children: [
      { label: '土地评估', value: '301' },
      { label: '房产评估', value: '302' },
    ],
  },
  { label: '咨询类', value: '4', children: [{ label: '规划咨询', value: '401' }] },
];

/**
 * Accepts a value of either level: "102" gives the label of that child, "1" that of the whole
 * group. Anything not in the tree gives "", so replies carry a string in every case.
 */
export function projectTypeLabel(value: unknown): string {
  const v = str(value);
  for (const top of projectTypeTree) {
    if (top.value === v) return top.label;
    const child = top.children?.find((c) => c.value === v);
    if (child) return child.label;
  }
  return '';
}

/**
 * Keyed by a project's auditStatus. projectView falls back to "" for a code that isn't listed.
 */
export const AUDIT_STATUS: Record<string, string> = { '0': '审核中', '1': '已通过', '2': '已拒绝' };

/** Seeded project attachments live under devserver/files/projects/. */
export const projectFiles: StoredFile[] = [
  {
    fileUuid: 'a11ce001-0000-4000-8000-000000000101',
    fileUrl: '/projects/p101-approval.pdf',
    fileTitle: '立项批复.pdf',
  },
  {
    fileUuid: 'a11ce001-0000-4000-8000-000000000102',
    fileUrl: '/projects/p101-scope.png',
    fileTitle: '测绘范围示意图.png',
  },
  {
    fileUuid: 'a11ce001-0000-4000-8000-000000000201',
    fileUrl: '/projects/p102-plan.pdf',
    fileTitle: '征迁实施方案.pdf',
  },
  {
    fileUuid: 'a11ce001-0000-4000-8000-000000001001',
    fileUrl: '/projects/p1001-plan.pdf',
    fileTitle: '北山街道作业计划.pdf',
  },
];

/**
 * Picks a seeded file by its position: 0 and 1 belong to project 101, 2 to 102 and 3 to 1001.
 * Reordering projectFiles would silently move attachments between projects, and an index past the
 * end throws while the module loads.
 */
const uuid = (i: number) => projectFiles[i].fileUuid;

/**
 * Province, city, area and street, in the order regionPath takes them. The fixed length is what
 * lets make spread the tuple into four arguments.
 */
type Region4 = [string, string, string, string];
const XIHU: Region4 = ['330000', '330100', '330106', '330106001'];
const XIXI: Region4 = ['330000', '330100', '330106', '330106002'];
const CANGQIAN: Region4 = ['330000', '330100', '330110', '330110007'];
const YINZHOU: Region4 = ['330000', '330200', '330212', '330212001'];
const BAOHE: Region4 = ['340000', '340100', '340111', '340111004'];
const JIANGNING: Region4 = ['320000', '320100', '320115', '320115001'];

/**
 * Any project field may be given to override a default. region and daysAgo aren't project fields;
 * make consumes them to derive the stored ones.
 */
interface Seed extends Partial<Project> {
  id: number;
  projectName: string;
  region: Region4;
  daysAgo: number;
}

/**
 * Builds a full project from the few fields a seed row names. The row's own fields are spread
 * last, so they win over the defaults, and an explicit null counts: sub-projects pass auditorId
 * null because they would otherwise get auditor 1.
 */
function make(s: Seed): Project {
  // Splitting these two off keeps them out of the stored project, since the remainder is spread
  // into it.
  const { region, daysAgo, ...rest } = s;
  const { provinceId, cityId, areaId, streetId } = regionPath(...region);
  const created = ago(daysAgo, 9, 30);
  // A copy, because setDate changes the date in place and created is still needed for the number,
  // start day and creation stamp.
  const end = new Date(created);
  // setDate carries overflowing days into the following months and years, so the end falls 180
  // calendar days after creation.
  end.setDate(end.getDate() + 180);
  // The project number joins the creation year and the id padded to four digits: 101 becomes
  // "0101", while 10021 is already longer and stays whole. The year follows the computed creation
  // date rather than being fixed in the seed.
  return {
    pid: null,
    mainId: null,
    projectNo: `XM${created.getFullYear()}${String(s.id).padStart(4, '0')}`,
    funcType: '1',
    projectType: '102',
    projectStatus: '1',
    priority: '50',
    projectLevel: 'B',
    entrustCompanyId: 1,
    contractCompanyId: '1',
    localContact: '刘建国',
    contactPhone: '0571-88001234',
    expectedAmount: 500000,
    finalAmount: null,
    unitPrice: null,
    provinceId,
    cityId,
    areaId,
    streetId,
    description: '',
    startTime: day(created),
    endTime: day(end),
    progressRate: 0,
    deptId: 2,
    managerId: 2,
    auditorId: 1,
    memberIds: [],
    creatorId: 1,
    createTime: stamp(created),
    attachFiles: '',
    workload: null,
    workloadUnitId: null,
    auditStatus: '1',
    ...rest,
  };
}

/**
 * Main projects 101-105 carry the demo user (1) in every role; 104 has twelve sub-projects so
 * its sub-list pages; 1002 has a sub-project of its own (10021).
 */
export const projects: Project[] = [
  make({
    id: 101,
    projectName: '西湖区不动产测绘项目',
    region: XIHU,
    daysAgo: 300,
    funcType: '2',
    projectType: '102',
    projectStatus: '1',
    priority: '30',
    projectLevel: 'A',
    entrustCompanyId: 1,
    contractCompanyId: '1',
    expectedAmount: 1280000,
    progressRate: 65,
    deptId: 2,
    managerId: 1,
    auditorId: 2,
    memberIds: [3, 11],
    creatorId: 1,
    description: '西湖区北山、西溪两个街道的房屋不动产权籍调查与测绘。',
    attachFiles: `${uuid(0)},${uuid(1)}`,
    workload: 1250.5,
    workloadUnitId: '1',
  }),
  make({
    id: 102,
    projectName: '仓前街道征地拆迁项目',
    region: CANGQIAN,
    daysAgo: 200,
    funcType: '1',
    projectType: '201',
    projectStatus: '1',
    priority: '10',
    projectLevel: 'A',
    entrustCompanyId: 2,
    contractCompanyId: '3',
    localContact: '张晓东',
    contactPhone: '13905710002',
    expectedAmount: 3600000,
    progressRate: 40,
    deptId: 3,
    managerId: 5,
    auditorId: 1,
    memberIds: [1, 6, 7],
    creatorId: 5,
    attachFiles: uuid(2),
    workload: 86,
    workloadUnitId: '9',
    description: '仓前街道城中村改造涉及农户与企业的征收补偿。',
  }),
  make({
    id: 103,
    projectName: '鄞州区土地评估项目',
    region: YINZHOU,
    daysAgo: 120,
    funcType: '3',
    projectType: '301',
    projectStatus: '0',
    priority: '50',
    projectLevel: 'C',
    entrustCompanyId: 3,
    contractCompanyId: '2',
    localContact: '陈丽华',
    contactPhone: '13905740003',
    expectedAmount: 450000.5,
    progressRate: 12.5,
    deptId: 2,
    managerId: 2,
    auditorId: 1,
    memberIds: [4],
    creatorId: 1,
    auditStatus: '0',
  }),
  make({
    id: 104,
    projectName: '包河区征迁测绘项目',
    region: BAOHE,
    daysAgo: 150,
    funcType: '1',
    projectType: '202',
    projectStatus: '1',
    priority: '30',
    projectLevel: 'B',
    entrustCompanyId: 5,
    contractCompanyId: '1',
    localContact: '赵敏',
    contactPhone: '13905510005',
    expectedAmount: 2100000,
    progressRate: 30,
    deptId: 13,
    managerId: 1,
    auditorId: 5,
    memberIds: [6, 14],
    creatorId: 6,
    workload: 320.75,
    workloadUnitId: '2',
  }),
  make({
    id: 105,
    projectName: '江宁开发区规划咨询项目',
    region: JIANGNING,
    daysAgo: 60,
    funcType: '4',
    projectType: '401',
    projectStatus: '2',
    priority: '70',
    projectLevel: null,
    entrustCompanyId: 4,
    contractCompanyId: '2',
    localContact: '王海波',
    contactPhone: '025-52100004',
    expectedAmount: 98000,
    progressRate: 100,
    deptId: 12,
    managerId: null,
    auditorId: null,
    memberIds: [1, 12],
    creatorId: 2,
  }),
  // Older main projects created by the demo user, so "全部" and "我创建" page.
  ...Array.from({ length: 10 }, (_, i) =>
    make({
      id: 106 + i,
      projectName: `${['西溪', '北山', '转塘', '五常', '闲林'][i % 5]}片区第${i + 1}期测绘项目`,
      region: i % 2 ? XIXI : XIHU,
      daysAgo: 400 + i * 15,
      funcType: String((i % 4) + 1),
      projectType: i % 2 ? '101' : '103',
      projectStatus: i < 6 ? '3' : '1',
      priority: '50',
      entrustCompanyId: (i % 4) + 1,
      expectedAmount: 100000 + i * 25000,
      progressRate: i < 6 ? 100 : 20 + i,
      managerId: 3,
      auditorId: 2,
      memberIds: [11],
      creatorId: 1,
    }),
  ),
  // Sub-projects.
  make({
    id: 1001,
    pid: 101,
    mainId: 101,
    projectName: '北山街道片区测绘',
    region: XIHU,
    daysAgo: 280,
    projectType: '102',
    expectedAmount: 600000,
    finalAmount: 580000,
    unitPrice: 460,
    progressRate: 80,
    managerId: 3,
    memberIds: [11, 13],
    creatorId: 1,
    attachFiles: uuid(3),
    workload: 1260.25,
    workloadUnitId: '3',
    auditorId: null,
    description: '北山街道范围内 1260 平方米的房屋测绘。',
  }),
  make({
    id: 1002,
    pid: 101,
    mainId: 101,
    projectName: '西溪街道片区测绘',
    region: XIXI,
    daysAgo: 270,
    projectType: '102',
    expectedAmount: 680000,
    progressRate: 50.5,
    managerId: 11,
    memberIds: [1],
    creatorId: 1,
    workload: 12,
    workloadUnitId: '4',
    auditorId: null,
  }),
  make({
    id: 10021,
    pid: 1002,
    mainId: 101,
    projectName: '西溪街道一号地块外业',
    region: XIXI,
    daysAgo: 260,
    projectType: '101',
    expectedAmount: 120000,
    progressRate: 35,
    managerId: 13,
    memberIds: [],
    creatorId: 1,
    workload: 8,
    workloadUnitId: '12',
    auditorId: null,
  }),
  make({
    id: 1003,
    pid: 102,
    mainId: 102,
    projectName: '仓前农户征收',
    region: CANGQIAN,
    daysAgo: 190,
    projectType: '201',
    deptId: 3,
    expectedAmount: 2400000,
    progressRate: 45,
    managerId: 6,
    memberIds: [7],
    creatorId: 5,
    workload: 64,
    workloadUnitId: '9',
    auditorId: null,
  }),
  make({
    id: 1004,
    pid: 102,
    mainId: 102,
    projectName: '仓前企业征收',
    region: CANGQIAN,
    daysAgo: 185,
    projectType: '201',
    deptId: 3,
    expectedAmount: 1200000,
    progressRate: 20,
    managerId: 7,
    memberIds: [1],
    creatorId: 5,
    workload: 22,
    workloadUnitId: '8',
    auditorId: null,
  }),
  ...Array.from({ length: 12 }, (_, i) =>
    make({
      id: 1005 + i,
      pid: 104,
      mainId: 104,
      projectName: `包河区第${i + 1}标段`,
      region: BAOHE,
      daysAgo: 140 - i,
      projectType: '202',
      deptId: 13,
      expectedAmount: 150000 + i * 10000,
      progressRate: (i * 9) % 100,
      managerId: 6,
      memberIds: [14],
      creatorId: 6,
      workload: 10 + i,
      workloadUnitId: '1',
      auditorId: null,
    }),
  ),
];

/**
 * Counts from 2000 to stay clear of the seeded ids 101-115 and 1001-1016; 10021 lies much higher.
 */
export const nextProjectId = counter(2000);

/**
 * Compares ids as text, so a number from a stored row and a string from a request find the same
 * project.
 */
export function projectById(id: unknown): Project | undefined {
  return projects.find((p) => String(p.id) === str(id));
}

/**
 * Direct children only, in array order: 101 gives 1001 and 1002 but not 10021, which sits under
 * 1002. A project without any gives an empty array.
 */
export function childrenOf(id: number): Project[] {
  return projects.filter((p) => p.pid === id);
}

/** The project and everything below it, depth first. */
export function subtree(p: Project): Project[] {
  // For 101 this gives 101, 1001, 1002, 10021. The pid links below the project must form a tree,
  // since the recursion stops only at projects without children.
  return [p, ...childrenOf(p.id).flatMap(subtree)];
}

/** The main project a project belongs to (itself for a main project). */
export function mainOf(p: Project): Project {
  // Follows pid and doesn't read mainId: 10021 leads to 1002 and then to 101, whose null pid ends
  // the walk.
  let cur = p;
  // Remembers the ids already climbed from, so parent links that form a loop end the walk instead
  // of repeating it forever.
  const seen = new Set<number>();
  while (cur.pid != null && !seen.has(cur.id)) {
    seen.add(cur.id);
    const up = projectById(cur.pid);
    // When the parent isn't stored, the highest project reached so far stands as the main one.
    if (!up) break;
    cur = up;
  }
  return cur;
}

/** Resolves one "attachFiles" token: seeded files, then the upload store, then a bare path. */
export function resolveFile(token: string): StoredFile | null {
  // Matches on uuid or url because attachFiles may hold either.
  const known = projectFiles.find((f) => f.fileUuid === token || f.fileUrl === token);
  if (known) return known;
  // The lookups are read at call time and the first hit wins, so their order in the array matters.
  for (const lookup of fileLookups) {
    const hit = lookup(token);
    if (hit) return hit;
  }
  // A token with a slash is taken as a path and serves as its own id, titled by its last segment:
  // "/projects/x.pdf" gets "x.pdf". A token without one that nothing recognised, such as an
  // unknown uuid, gives null, and projectView filters it out.
  if (token.includes('/'))
    return { fileUuid: token, fileUrl: token, fileTitle: token.split('/').pop() ?? token };
  return null;
}

/**
 * Reduces a user to id and name for the replies, so the password and other fields of the full
 * record don't leak into them. A null id and an unknown user both give null.
 */
const person = (id: number | null) => {
  const u = id != null ? userById(id) : undefined;
  return u ? { id: u.id, nickName: u.nickName } : null;
};

const unitName = (id: string | null) => dictLabel('workload_unit', id);

/** Region ids as stored (null stays null) with their names ("" when unknown). */
export function regionView(r: {
  provinceId: string | null;
  cityId: string | null;
  areaId: string | null;
  streetId: string | null;
}) {
  // Missing levels are passed as "" because the lookup is called with strings; the reply below
  // still sends the stored nulls.
  const names = regionPath(r.provinceId ?? '', r.cityId ?? '', r.areaId ?? '', r.streetId ?? '');
  return {
    provinceId: r.provinceId,
    cityId: r.cityId,
    areaId: r.areaId,
    streetId: r.streetId,
    provinceName: names.provinceName,
    cityName: names.cityName,
    areaName: names.areaName,
    streetName: names.streetName,
  };
}

/** The project as the detail, list and edit replies show it. */
export function projectView(p: Project) {
  const customer = p.entrustCompanyId != null ? customerById(p.entrustCompanyId) : undefined;
  // Dropping empty pieces means stray commas, as in "a,,b", don't reach resolveFile as empty
  // tokens.
  const tokens = p.attachFiles ? p.attachFiles.split(',').filter(Boolean) : [];
  const creator = userById(p.creatorId);
  const manager = person(p.managerId);
  const auditor = person(p.auditorId);
  // The type guard both removes unknown users and tells the compiler that no nulls are left.
  const members = p.memberIds.map(person).filter((m): m is { id: number; nickName: string } => !!m);
  // At most one row, built when either the amount or the unit is set, so a unit alone gives a row
  // with a null workload. Project 103 has neither and gets [].
  const workloadDtos =
    p.workload != null || p.workloadUnitId != null
      ? [
          {
            workload: p.workload,
            workloadUnitId: p.workloadUnitId,
            workloadUnitName: unitName(p.workloadUnitId),
          },
        ]
      : [];
  // Main or sub is decided by pid alone. The manager and auditor keys are left out when there is
  // no such user, as for project 105. attachFiles keeps the raw text, while attachFileDtos lists
  // just the tokens that resolved, so the two can differ in length. hasChildren is counted on each
  // call, so a newly stored sub-project shows up at once.
  return {
    id: p.id,
    pid: p.pid,
    mainId: p.mainId,
    isMain: p.pid == null ? 1 : 0,
    projectNo: p.projectNo,
    projectName: p.projectName,
    funcType: p.funcType,
    funcTypeStr: dictLabel('project_func', p.funcType),
    projectType: p.projectType,
    projectTypeStr: projectTypeLabel(p.projectType),
    projectStatus: p.projectStatus,
    projectStatusStr: dictLabel('project_status', p.projectStatus),
    priority: p.priority,
    priorityStr: dictLabel('task_emergency_level', p.priority),
    projectLevel: p.projectLevel,
    entrustCompanyId: p.entrustCompanyId,
    entrustCompanyDto: { id: p.entrustCompanyId, customerName: customer?.customerName ?? '' },
    contractCompanyId: p.contractCompanyId,
    contractCompanyIdStr: dictLabel('commissioned_party', p.contractCompanyId),
    localContact: p.localContact,
    contactPhone: p.contactPhone,
    expectedAmount: p.expectedAmount,
    // Amounts and the workload are left out rather than sent as null: the screens read a missing one as 0 / "".
    ...(p.finalAmount != null ? { finalAmount: p.finalAmount } : {}),
    ...(p.unitPrice != null ? { unitPrice: p.unitPrice } : {}),
    ...regionView(p),
    description: p.description,
    startTime: p.startTime,
    endTime: p.endTime,
    progressRate: p.progressRate,
    deptId: p.deptId,
    deptName: deptById(p.deptId)?.name ?? '',
    ...(manager ? { projectManagerDto: manager } : {}),
    ...(auditor ? { projectAuditorDto: auditor } : {}),
    memberDtos: members.map((m) => ({ userDto: m, isManager: 0 })),
    memberSimpleDtos: members,
    createBy: creator?.nickName ?? '',
    creatorId: p.creatorId,
    createTime: p.createTime,
    attachFiles: p.attachFiles,
    attachFileDtos: tokens.map(resolveFile).filter((f): f is StoredFile => !!f),
    ...(p.workload != null ? { workload: p.workload } : {}),
    workloadUnitId: p.workloadUnitId,
    workloadUnitName: unitName(p.workloadUnitId),
    workloadDtos,
    auditStatus: p.auditStatus,
    auditStatusMessage: AUDIT_STATUS[p.auditStatus] ?? '',
    hasChildren: childrenOf(p.id).length > 0,
  };
}

/** Which of the user's projects a "queryType" lists: 0 all, 1 manager, 2 member, 3 auditor, 4 creator. */
export function inRole(p: Project, userId: number, queryType: string): boolean {
  // The order is the contract: each role sits at its queryType minus one, so inserting or moving
  // an entry changes what the codes select. A null manager or auditor matches no user.
  const roles = [
    p.managerId === userId,
    p.memberIds.includes(userId),
    p.auditorId === userId,
    p.creatorId === userId,
  ];
  // An empty queryType counts as "0": holding one role is enough.
  if (queryType === '0' || queryType === '') return roles.some(Boolean);
  const i = Number(queryType) - 1;
  // "3" gives index 2, the auditor. "5" falls outside the range, and text that isn't a number
  // gives NaN, which fails the first comparison, so both list nothing.
  return i >= 0 && i < roles.length && roles[i];
}
