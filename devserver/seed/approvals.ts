import { Fail, str, type User, wholeId } from '../http';
import { certById, companyCerts, personCerts } from './certs';
import { customerById, customers } from './contract';
import { dictLabel } from './dicts';
import { onTaskTransferred } from './events';
import { billSellers } from './finance';
import { interviews } from './hr';
import { anyTask, pendingTask } from './inbox';
import { missionByTaskId } from './mission';
import { deptById, HR_BY_JOB_AD, jobById, leaderOf, userById, userJobs, users } from './org';
import { type Application, applications, applicationByTaskId, taskIdFor } from './process';
import { projectById, projectView, type Project } from './projects';
import { regionPath } from './regions';

/** The eight request kinds whose details load by task id here. */
export const APPROVAL_KINDS = [
  'project',
  'kpsq',
  'certTransferApply',
  'certBorrowApply',
  'oa_job_apply',
  'oa_user_transfer',
  'oa_quit_user',
  'oa_regular_user',
] as const;
export type ApprovalKind = (typeof APPROVAL_KINDS)[number];

export type ApprovalState = 'pending' | 'passed' | 'rejected' | 'revoked';

export interface Approval {
  kind: ApprovalKind;
  taskId: string;
  /** The request's own id: what the decisions send back as applyId / projectId. */
  id: number;
  starterId: number;
  /** Approvers in order; `step` points at the one whose turn it is. */
  chain: number[];
  step: number;
  state: ApprovalState;
  /** Users who have decided on this request. */
  deciders: number[];
  /** Variant number of a made-up request. */
  v: number;
  /** Made up for an id no store knew; it gives way once a store files something under that id. */
  invented?: boolean;
  /** The task id the request was last opened under (the inbox gives each step its own). */
  openedAs?: string;
  /** The reply's data, as the detail screens read it. */
  detail: Record<string, unknown>;
  /** The submitted application or project this request stands for, when there is one. */
  application?: Application;
  project?: Project;
}

/** The copy recipients of a request: its "ccList" as ids joined by ",", or a list of ids or people. */
function copyRecipients(a: Approval): number[] {
  const cc = a.detail.ccList ?? a.application?.body.ccList;
  const items = Array.isArray(cc)
    ? cc
    : typeof cc === 'string' || typeof cc === 'number'
      ? String(cc).split(',')
      : [];
  return items
    .map((x) => num(x && typeof x === 'object' ? (x as Record<string, unknown>).id : x))
    .filter((id) => id > 0);
}

export const NOT_YOURS = '无权查看该申请';

/** Whether a request concerns the user: its starter, an approver (past, current or next) or a copy recipient. */
export function mayRead(a: Approval, userId: number): boolean {
  return (
    a.starterId === userId ||
    a.chain.includes(userId) ||
    a.deciders.includes(userId) ||
    copyRecipients(a).includes(userId)
  );
}

export function assigneeOf(a: Approval): number | null {
  return a.state === 'pending' ? (a.chain[a.step] ?? null) : null;
}

const byTaskId = new Map<string, Approval>();
const byKindAndId = new Map<string, Approval>();
let nextId = 3001;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length];
}

/** A whole id or flag as sent; anything else reads as 0 (no record, flag off). */
const num = (v: unknown): number => wholeId(v) ?? 0;

const PRIORITIES = ['10', '30', '50', '70'];
const priorityStr = (v: unknown) => dictLabel('task_emergency_level', v);

function nick(id: unknown) {
  const u = userById(id);
  return u ? { id: u.id, nickName: u.nickName } : null;
}

function day(v: number, base = 10): string {
  return `2024-05-${String(((v + base) % 28) + 1).padStart(2, '0')}`;
}

const STEP_STATUS = { waiting: '0', done: '1', failed: '2' };

/** Flow list of a leader-then-HR request, as far as it has come. */
function flowPoints(
  a: { chain: number[]; step: number; state: ApprovalState; starterId: number },
  createTime: string,
) {
  const names = ['直属领导审核', '人事审核'];
  return [
    {
      name: '发起申请',
      status: STEP_STATUS.done,
      tm: createTime,
      username: userById(a.starterId)?.nickName ?? '',
    },
    ...a.chain.slice(0, 2).map((id, i) => {
      const status =
        i < a.step || (i === a.step && a.state === 'passed')
          ? STEP_STATUS.done
          : (i === a.step && a.state === 'rejected') || a.state === 'revoked'
            ? STEP_STATUS.failed
            : STEP_STATUS.waiting;
      // A step still waiting has no time yet; one that ended has the time it ended.
      const tm =
        status === STEP_STATUS.waiting
          ? null
          : i < a.step
            ? createTime.replace(/\d\d:\d\d:\d\d$/, '16:30:00')
            : createTime;
      return { name: names[i], status, tm, username: userById(id)?.nickName ?? '' };
    }),
  ];
}

/** A revoked request's steps that were still waiting end with it, at the time of the revoke. */
export function endWaitingSteps(a: Approval, at: string): void {
  const flow = Array.isArray(a.detail.flowPointList)
    ? (a.detail.flowPointList as Record<string, unknown>[])
    : [];
  for (const n of flow)
    if (n.status === STEP_STATUS.waiting) Object.assign(n, { status: STEP_STATUS.failed, tm: at });
}

const AUDIT_STATUS: Record<string, string> = { '1': '审核中', '2': '已同意', '3': '已拒绝' };

/** Leader and HR codes of a two-step request: "1" waiting, "2" agreed, "3" rejected. */
function stepCodes(a: { step: number; state: ApprovalState; chain: number[] }) {
  const code = (i: number) =>
    i < a.step ? '2' : i === a.step ? (a.state === 'passed' ? '2' : a.state === 'rejected' ? '3' : '1') : '1';
  return { leader: code(0), hr: a.chain.length > 1 ? code(1) : '1' };
}

const ATTACHMENTS = [
  { fileUuid: 'seed-plan', fileUrl: '/attach/project-plan.pdf', fileTitle: '项目实施方案.pdf' },
  { fileUuid: 'seed-photo', fileUrl: '/attach/site-photo.png', fileTitle: '现场照片.png' },
  { fileUuid: 'seed-notes', fileUrl: '/attach/meeting-notes.txt', fileTitle: '会议纪要.txt' },
];

const PROJECT_NAMES = [
  '西溪湿地三期征地拆迁测绘项目',
  '余杭未来科技城地籍调查项目',
  '察布查尔锡伯自治县农村宅基地确权登记项目',
  '宁波鄞州区城中村改造房屋征收项目',
  '江宁区土地整治规划编制项目',
];

const REGIONS: [string, string, string, string][] = [
  ['330000', '330100', '330106', '330106002'],
  ['330000', '330100', '330110', '330110007'],
  ['650000', '654000', '654022', '654022201'],
  ['330000', '330200', '330212', '330212001'],
  ['320000', '320100', '320115', '320115004'],
];

/** What a made-up request is built from: its ids, people, progress and a variant number. */
interface Plan {
  id: number;
  taskId: string;
  starter: User;
  chain: number[];
  step: number;
  state: ApprovalState;
  v: number;
}

function common(p: Plan, kind: ApprovalKind, createTime: string) {
  const priority = pick(PRIORITIES, p.v);
  return {
    id: p.id,
    taskId: p.taskId,
    taskType: kind,
    createBy: p.starter.nickName,
    createTime,
    priority,
    priorityStr: priorityStr(priority),
  };
}

function generatedProject(p: Plan): Record<string, unknown> {
  const v = p.v;
  const client = pick(customers, v);
  const manager = pick(
    users.filter((u) => [2, 3, 4, 5, 6].includes(u.id)),
    v,
  );
  const func = pick(['1', '2', '3', '4'], v);
  const type = pick(['1', '2', '3', '4'], v + 1);
  const members: Record<string, unknown>[] = [manager, pick(users, v + 3), pick(users, v + 7)].map((u) => ({
    userId: u.id,
    userDto: { id: u.id, nickName: u.nickName },
  }));
  // Some requests carry a member record without its user; the screens show an empty name.
  if (v % 5 === 2) members.push({ userId: null });
  const files = v % 3 === 1 ? [] : ATTACHMENTS.slice(0, 2 + (v % 2));
  return {
    ...common(p, 'project', `${day(v)}T09:${String(10 + (v % 40)).padStart(2, '0')}:00.000+08:00`),
    projectNo: `XM2024${String(p.id).padStart(4, '0')}`,
    projectName: pick(PROJECT_NAMES, v),
    funcType: func,
    funcTypeStr: dictLabel('project_func', func),
    projectType: type,
    projectTypeStr: dictLabel('project_type', type),
    projectStatus: '0',
    projectStatusStr: dictLabel('project_status', '0'),
    projectLevel: pick(['A', 'B', 'C'], v),
    contractCompanyId: pick(['1', '2', '3'], v),
    contractCompanyIdStr: dictLabel('commissioned_party', pick(['1', '2', '3'], v)),
    entrustCompanyId: client.id,
    entrustCompanyDto: {
      id: client.id,
      customerName: client.customerName,
      companyAddress: client.companyAddress,
    },
    contactPhone: client.contactInformation ?? '',
    localContact: client.contacts ?? '',
    deptId: manager.deptId,
    deptName: deptById(manager.deptId as number)?.name ?? '',
    expectedAmount: [1280000, 356000.5, 98000, 2450000, 0][v % 5],
    progressRate: 0,
    ...regionPath(...pick(REGIONS, v)),
    memberDtos: members,
    attachFiles: files.map((f) => f.fileUuid).join(','),
    attachFileDtos: files,
    projectManagerDto: nick(manager.id),
    projectAuditorDto: nick(p.chain[0]),
    auditStatusMessage:
      p.state === 'pending'
        ? '审核中'
        : p.state === 'passed'
          ? '已通过'
          : p.state === 'rejected'
            ? '已拒绝'
            : '已撤回',
  };
}

function generatedInvoice(p: Plan): Record<string, unknown> {
  const v = p.v;
  const seller = pick(billSellers, v);
  const client = pick(customers, v + 2);
  const billType = v % 2 === 0 ? '1' : '2';
  const amount = [52000, 18800.5, 126000, 7300][v % 4];
  return {
    ...common(p, 'kpsq', `${day(v)}T14:${String(10 + (v % 40)).padStart(2, '0')}:00`),
    billNo: `KP2024${String(p.id).padStart(5, '0')}`,
    planAmount: amount * 2,
    applyTime: `${day(v)} 14:00:00`,
    // The returned amount arrives as an integer, a real number or a text.
    billOldAmount: [0, 12500.5, '30000', 8000][v % 4],
    billSell: { ...seller },
    billSellId: seller.id,
    billType,
    billHead: client.customerName,
    billNowAmount: amount,
    bankName: '中国工商银行杭州分行营业部',
    taxpayerIdentificationNo: `1133010${String(p.id).padStart(6, '0')}X`,
    billPhone: client.contactInformation || '0571-87000000',
    account: `1202 0210 0900 ${String(p.id).padStart(4, '0')} 888`,
    billContent: '测绘服务费',
    billAddress: client.companyAddress,
    billRemarks: v % 3 === 0 ? '' : '请于本月底前开具',
    addressee: client.contacts || p.starter.nickName,
    phone: p.starter.phone,
    trackingNo: billType === '2' ? `SF14${String(p.id).padStart(8, '0')}` : '',
    treckingAddress: client.companyAddress,
    list: [
      { projectId: 101, projectName: projectById(101)?.projectName ?? pick(PROJECT_NAMES, v) },
      { projectId: 1001, projectName: projectById(1001)?.projectName ?? pick(PROJECT_NAMES, v + 1) },
    ],
    url:
      v % 3 === 2
        ? ''
        : JSON.stringify([{ fileUrl: '/attach/project-plan.pdf' }, { fileUrl: '/attach/site-photo.png' }]),
  };
}

function certFields(id: unknown) {
  const c = certById(id);
  if (!c) return {};
  const { alive: _alive, ...rest } = c;
  return { ...rest, keeper: c.ownerName ?? '' };
}

function transferStatus(state: ApprovalState): [number, string] {
  if (state === 'passed') return [1, '已转出'];
  if (state === 'rejected') return [2, '已驳回'];
  if (state === 'revoked') return [3, '已撤回'];
  return [0, '待审核'];
}

function generatedCertTransfer(p: Plan): Record<string, unknown> {
  const v = p.v;
  const cert = pick([...companyCerts, ...personCerts], v);
  const [status, statusStr] = transferStatus(p.state);
  return {
    ...common(p, 'certTransferApply', `${day(v)}T08:45:00.000+08:00`),
    certId: cert.id,
    certName: cert.name,
    code: cert.code,
    majorsName: cert.majorsName,
    ownerName: cert.ownerName ?? '',
    originalCompany: '浙江恒栎测绘有限公司',
    transferCompany: pick(customers, v).customerName,
    transferTime: day(v, 14),
    remark: v % 2 ? '投标使用，用后及时归还' : '',
    transferStatus: status,
    transferStatusStr: statusStr,
    auditor: nick(p.chain[p.step] ?? p.chain[0]),
  };
}

function borrowStatus(state: ApprovalState): [number, string] {
  if (state === 'passed') return [1, '已借出'];
  if (state === 'rejected') return [2, '已驳回'];
  if (state === 'revoked') return [3, '已撤回'];
  return [0, '审核中'];
}

function generatedCertBorrow(p: Plan): Record<string, unknown> {
  const v = p.v;
  const personal = v % 2 === 0;
  const [status, statusStr] = borrowStatus(p.state);
  return {
    ...common(p, 'certBorrowApply', `${day(v)}T11:20:00`),
    // 0: the approver decides; 1: HR confirms the hand-over.
    additionStatus: p.step,
    borrowerType: personal ? '0' : '1',
    borrowerTypeStr: dictLabel('cert_borrow_type', personal ? '0' : '1'),
    borrowerName: personal ? p.starter.nickName : pick(customers, v).customerName,
    isSelf: personal ? 1 : 0,
    idCode: personal
      ? `330106199001${String(p.id).padStart(5, '0')}X`
      : `91330106MA2${String(p.id).padStart(6, '0')}`,
    borrowTime: day(v, 15),
    expectedRebackTime: day(v, 22),
    remark: '用于项目投标资格审查，原件请妥善保管，投标结束后三个工作日内归还。',
    borrowStatus: status,
    borrowStatusStr: statusStr,
    detailList: [pick(personCerts, v), pick(companyCerts, v + 1)].map((c, i) => ({
      id: p.id * 10 + i,
      isHold: i === 0 ? 0 : 1,
      isLock: i === 0 ? 1 : 0,
      certDto: certFields(c.id),
    })),
    auditor: nick(p.chain[p.step] ?? p.chain[0]),
  };
}

function generatedRecruit(p: Plan): Record<string, unknown> {
  const v = p.v;
  const dept = deptById(pick([11, 12, 13, 22], v))!;
  const jobAd = pick(['01', '02', '03'], v);
  const codes = stepCodes(p);
  return {
    ...common(p, 'oa_job_apply', v % 2 ? `${day(v)}T10:30:00` : `${day(v)} 10:30:00`),
    jobId: null,
    jobName: pick(['测量员', '调查员', '内业工程师', '项目助理'], v),
    jobNeedCount: 1 + (v % 4),
    jobAd,
    jobAdName: dictLabel('job_ad', jobAd),
    deptId: dept.id,
    deptName: dept.name,
    hopeArriveTime: day(v, 20),
    jobDetail: '负责外业数据采集与整理，能适应出差。',
    remark: v % 2 ? '' : '项目扩招，尽快到岗',
    auditorLeader: nick(p.chain[0]),
    auditorLeaderStatus: codes.leader,
    auditorLeaderStatusName: AUDIT_STATUS[codes.leader],
    auditorHr: nick(p.chain[1]),
    auditHrStatus: codes.hr,
    auditHrStatusName: AUDIT_STATUS[codes.hr],
  };
}

/** Progress code of a job transfer: 0 leader deciding, 1 HR deciding, 2 agreed, -1 / -2 rejected. */
function additionStatus(p: { step: number; state: ApprovalState; chain: number[] }): number {
  if (p.state === 'rejected') return p.step === 0 ? -1 : -2;
  if (p.state === 'passed') return 2;
  return p.step;
}

function generatedTransfer(p: Plan): Record<string, unknown> {
  const v = p.v;
  const u = p.starter;
  const from = deptById(u.deptId as number);
  const to = deptById(pick([11, 12, 13, 21, 22], v + 1))!;
  const job = userJobs(u)[0];
  const status = additionStatus(p);
  return {
    ...common(p, 'oa_user_transfer', `${day(v)} 16:05:00`),
    // Shown as sent: the label, not the code.
    priority: priorityStr(pick(PRIORITIES, p.v)),
    userId: u.id,
    userName: u.nickName,
    originalDeptId: from?.id ?? null,
    originalDeptName: from?.name ?? '',
    originalLeaderName: leaderOf(u.deptId, u.id)?.nickName ?? '',
    originalJobName: job?.name ?? '',
    originalLevel: job?.level ?? 'P1',
    newDeptId: to.id,
    newDeptName: to.name,
    newLeaderName: leaderOf(to.id, u.id)?.nickName ?? '',
    newJobName: pick(['内业工程师', '调查员', '人事专员', '项目助理'], v),
    newLevel: pick(['P3', 'P2', 'P3', 'P1'], v),
    unfinishedBusiness: '外业数据已移交给李军，剩余内业整理两周内完成。',
    isSalary: p.chain.length > 1 ? 1 : 0,
    transferTime: day(v, 25),
    transferReason: '因项目调整及个人发展需要申请调岗。',
    remark: '',
    creatorName: u.nickName,
    createDate: `${day(v)} 16:05:00`,
    auditorLeaderName: userById(p.chain[0])?.nickName ?? '',
    auditHrName: userById(p.chain[1])?.nickName ?? '',
    additionStatus: status,
    transferStatus: status === 0 ? 1 : 2,
  };
}

function generatedResign(p: Plan): Record<string, unknown> {
  const v = p.v;
  const u = p.starter;
  const reason = pick(['1', '2', '3', '5'], v);
  const codes = stepCodes(p);
  const createTime = `${day(v)} 09:00:00`;
  const d: Record<string, unknown> = {
    ...common(p, 'oa_quit_user', createTime),
    userId: u.id,
    username: u.nickName,
    deptId: u.deptId,
    deptName: deptById(u.deptId as number)?.name ?? '',
    quitDate: day(v, 26),
    quitReason: reason,
    quitReasonStr: dictLabel('quit_reason', reason),
    emergencyLevelStr: priorityStr(pick(PRIORITIES, v)),
    bz: '工作已交接完毕。',
    remark: '工作已交接完毕。',
    comment: p.step > 0 ? '同意离职，请做好交接。' : '',
    checkerId: p.chain[0],
    hrId: p.chain[1] ?? 292,
    ccList: '8,9',
    auditorLeaderStatus: codes.leader,
    auditHrStatus: codes.hr,
    flowPointList: flowPoints({ ...p, starterId: u.id }, createTime),
  };
  // Some requests lack the entry date, which the screens show as empty.
  if (v % 4 !== 3) d.entryDate = u.entryDate;
  return d;
}

function generatedPositive(p: Plan): Record<string, unknown> {
  const v = p.v;
  const u = p.starter;
  const job = userJobs(u)[0];
  const createTime = `${day(v)} 09:30:00`;
  return {
    ...common(p, 'oa_regular_user', createTime),
    userId: u.id,
    username: u.nickName,
    entryDate: u.entryDate,
    jobAd: u.jobAd,
    jobAdStr: dictLabel('job_ad', u.jobAd),
    deptId: u.deptId,
    deptName: deptById(u.deptId as number)?.name ?? '',
    jobId: job?.id ?? null,
    jobName: job?.name ?? '',
    summary: '试用期间参与了两个测绘项目的外业采集和内业成图，能独立完成数据处理，后续将继续提升专业能力。',
    emergencyLevel: pick(PRIORITIES, v),
    emergencyLevelStr: priorityStr(pick(PRIORITIES, v)),
    remark: v % 2 ? '' : '申请按期转正',
    // At the HR step the leader's comment is shown and sent back unchanged.
    comment: p.step > 0 ? '工作认真负责，同意转正。' : '',
    isHrAudit: p.step > 0 ? '1' : '0',
    defenceFile:
      v % 3 === 2
        ? '[]'
        : JSON.stringify([
            {
              fileUuid: 'seed-defence',
              fileUrl: '/attach/defence-slides.pdf',
              fileTitle: '转正答辩材料.pdf',
            },
            { fileUuid: 'seed-notes', fileUrl: '/attach/meeting-notes.txt', fileTitle: '试用期工作总结.txt' },
          ]),
    checkerId: p.chain[0],
    hrId: p.chain[1] ?? 292,
    ccList: '',
    flowPointList: flowPoints({ ...p, starterId: u.id }, createTime),
  };
}

const GENERATORS: Record<ApprovalKind, (p: Plan) => Record<string, unknown>> = {
  project: generatedProject,
  kpsq: generatedInvoice,
  certTransferApply: generatedCertTransfer,
  certBorrowApply: generatedCertBorrow,
  oa_job_apply: generatedRecruit,
  oa_user_transfer: generatedTransfer,
  oa_quit_user: generatedResign,
  oa_regular_user: generatedPositive,
};

/** Kinds decided by a leader and then by HR (a job transfer only when the base salary is reset). */
function twoStep(kind: ApprovalKind, v: number): boolean {
  if (kind === 'oa_user_transfer') return v % 2 === 1;
  return (
    kind === 'certBorrowApply' ||
    kind === 'oa_job_apply' ||
    kind === 'oa_quit_user' ||
    kind === 'oa_regular_user'
  );
}

function hrOf(u: User | undefined): number {
  return HR_BY_JOB_AD[String(u?.jobAd)] ?? 292;
}

function store(a: Approval): Approval {
  byTaskId.set(a.taskId, a);
  byKindAndId.set(`${a.kind}:${a.id}`, a);
  return a;
}

/** Builds the detail again after the request's progress changed by hand. */
function rebuild(a: Approval): void {
  if (a.application || a.project) return;
  const starter = userById(a.starterId) ?? users[1];
  a.detail = GENERATORS[a.kind]({
    id: a.id,
    taskId: a.taskId,
    starter,
    chain: a.chain,
    step: a.step,
    state: a.state,
    v: a.v,
  });
}

/**
 * Makes up a request of a kind: `approver` decides at the step the variant puts them on (the
 * leader's or HR's unless `atHr` says which), `state` says how far it has come.
 */
function makeUp(
  kind: ApprovalKind,
  taskId: string,
  starterId: number,
  approver: number,
  state: ApprovalState,
  atHr?: boolean,
): Approval {
  const id = nextId++;
  const v = hash(`${kind}:${taskId}`) % 997;
  const starter = userById(starterId) ?? users[1];
  let chain = [approver];
  let step = 0;
  if (twoStep(kind, v)) {
    const hrStep = atHr ?? v % 2 === 1;
    const leader = leaderOf(starter.deptId, starter.id)?.id ?? 2;
    chain = hrStep ? [leader === approver ? 2 : leader, approver] : [approver, hrOf(starter)];
    step = hrStep ? 1 : 0;
  }
  const a: Approval = {
    kind,
    taskId,
    id,
    starterId: starter.id,
    chain,
    step,
    state,
    deciders: [],
    v,
    detail: {},
  };
  rebuild(a);
  return store(a);
}

/** A request the demo user (or anyone) already decided on, which is now with the next approver or finished. */
function decidedBy(a: Approval, userId: number, state: ApprovalState): Approval {
  a.deciders.push(userId);
  if (state === 'pending') {
    if (a.chain.length < 2) a.chain.push(a.chain[0] === 292 ? 388 : 292);
    a.step = 1;
  } else {
    a.state = state;
    // A passed request has been through every step.
    if (state === 'passed') a.step = a.chain.length - 1;
  }
  rebuild(a);
  return a;
}

function stateOfStatus(status: string): ApprovalState {
  if (status === '已通过') return 'passed';
  if (status === '已拒绝') return 'rejected';
  if (status === '已撤回') return 'revoked';
  return 'pending';
}

/** The detail screens' view of a request submitted through the application forms. */
function fromApplication(kind: ApprovalKind, app: Application): Approval {
  const known = byKindAndId.get(`${kind}:${app.id}`);
  if (known) return known;
  const b = app.body;
  const sender = userById(app.senderId);
  const chain = app.approverIds.length ? [...app.approverIds] : [1];
  const state = stateOfStatus(app.status);
  const step = state === 'pending' ? 0 : Math.max(0, chain.length - 1);
  const progress = { chain, step, state, starterId: app.senderId };
  const base: Record<string, unknown> = {
    ...b,
    id: app.id,
    taskId: app.taskId,
    taskType: kind,
    createBy: sender?.nickName ?? '',
    createTime: app.createTime,
    priorityStr: priorityStr(b.priority),
  };
  const applicant = userById(b.userId) ?? sender;
  const codes = stepCodes(progress);
  switch (kind) {
    case 'kpsq': {
      const seller = billSellers.find((s) => String(s.id) === str(b.billSellId));
      Object.assign(base, {
        billSell: seller ? { ...seller } : { company: '' },
        list: (Array.isArray(b.list) ? (b.list as Record<string, unknown>[]) : []).map((l) => ({
          ...l,
          projectName: projectById(l.projectId)?.projectName ?? '',
        })),
        url: typeof b.url === 'string' ? b.url : '',
      });
      break;
    }
    case 'certTransferApply': {
      const cert = certById(b.certId);
      const [status, statusStr] = transferStatus(state);
      Object.assign(base, {
        certName: cert?.name ?? '',
        code: cert?.code ?? '',
        majorsName: cert?.majorsName ?? '',
        ownerName: cert?.ownerName ?? '',
        transferStatus: status,
        transferStatusStr: statusStr,
        auditor: nick(chain[0]),
      });
      break;
    }
    case 'certBorrowApply': {
      const [status, statusStr] = borrowStatus(state);
      const lines = Array.isArray(b.detailList) ? (b.detailList as Record<string, unknown>[]) : [];
      Object.assign(base, {
        additionStatus: step,
        borrowerTypeStr: dictLabel('cert_borrow_type', b.borrowerType),
        borrowerName: b.borrowerName || (String(b.isSelf) === '1' ? (sender?.nickName ?? '') : ''),
        isSelf: num(b.isSelf),
        borrowStatus: status,
        borrowStatusStr: statusStr,
        detailList: lines.map((l, i) => ({
          id: app.id * 10 + i,
          isHold: num(l.isHold),
          isLock: num(l.isLock),
          certDto: {
            ...certFields(l.certId),
            certShape: l.certShape,
            certShapeStr: dictLabel('cert_shape', l.certShape),
          },
        })),
        auditor: nick(chain[0]),
      });
      break;
    }
    case 'oa_job_apply':
      Object.assign(base, {
        jobAdName: dictLabel('job_ad', b.jobAd),
        deptName: deptById(num(b.deptId))?.name ?? '',
        remark: b.remark ?? '',
        auditorLeader: nick(chain[0]),
        auditorLeaderStatus: codes.leader,
        auditorLeaderStatusName: AUDIT_STATUS[codes.leader],
        auditorHr: nick(chain[1]),
        auditHrStatus: codes.hr,
        auditHrStatusName: AUDIT_STATUS[codes.hr],
      });
      break;
    case 'oa_user_transfer': {
      const status = additionStatus(progress);
      Object.assign(base, {
        priority: priorityStr(b.priority),
        userName: applicant?.nickName ?? '',
        originalDeptName: deptById(num(b.originalDeptId))?.name ?? '',
        originalLeaderName: userById(b.originalLeaderId)?.nickName ?? '',
        originalJobName: jobById(b.originalJobId)?.name ?? '',
        newDeptName: deptById(num(b.newDeptId))?.name ?? '',
        newLeaderName: userById(b.newLeaderId)?.nickName ?? '',
        newJobName: jobById(b.newJobId)?.name ?? '',
        isSalary: num(b.isSalary),
        creatorName: sender?.nickName ?? '',
        createDate: app.createTime,
        auditorLeaderName: userById(chain[0])?.nickName ?? '',
        auditHrName: userById(chain[1])?.nickName ?? '',
        additionStatus: status,
        transferStatus: status === 0 ? 1 : 2,
      });
      break;
    }
    case 'oa_quit_user':
      Object.assign(base, {
        username: b.username ?? applicant?.nickName ?? '',
        deptName: deptById(num(b.deptId))?.name ?? '',
        quitReasonStr: dictLabel('quit_reason', b.quitReason),
        emergencyLevelStr: priorityStr(b.priority),
        remark: b.bz ?? '',
        auditorLeaderStatus: codes.leader,
        auditHrStatus: codes.hr,
        flowPointList: flowPoints(progress, app.createTime),
      });
      break;
    case 'oa_regular_user':
      Object.assign(base, {
        username: applicant?.nickName ?? '',
        jobAdStr: dictLabel('job_ad', b.jobAd),
        deptName: deptById(num(b.deptId))?.name ?? '',
        jobName: jobById(b.jobId)?.name ?? '',
        emergencyLevelStr: priorityStr(b.emergencyLevel ?? b.priority),
        remark: b.remark ?? '',
        isHrAudit: step > 0 ? '1' : '0',
        flowPointList: flowPoints(progress, app.createTime),
      });
      break;
    case 'project':
      break;
  }
  return store({
    kind,
    taskId: app.taskId,
    id: app.id,
    starterId: app.senderId,
    chain,
    step,
    state,
    deciders: [],
    v: 0,
    detail: base,
    application: app,
  });
}

const PROJECT_STATE: Record<string, ApprovalState> = { '0': 'pending', '1': 'passed', '2': 'rejected' };

/** A project's approval, answering to the task id "project-<id>". */
function fromProject(p: Project): Approval {
  const known = byKindAndId.get(`project:${p.id}`);
  if (known) return known;
  const view = projectView(p);
  const client = p.entrustCompanyId != null ? customerById(p.entrustCompanyId) : undefined;
  const taskId = taskIdFor('project', p.id);
  const detail: Record<string, unknown> = {
    ...view,
    taskId,
    taskType: 'project',
    entrustCompanyDto: { ...view.entrustCompanyDto, companyAddress: client?.companyAddress ?? '' },
    projectManagerDto: view.projectManagerDto ?? null,
  };
  const state = PROJECT_STATE[p.auditStatus] ?? 'pending';
  return store({
    kind: 'project',
    taskId,
    id: p.id,
    starterId: p.creatorId,
    chain: [p.auditorId ?? 1],
    step: 0,
    state,
    deciders: [],
    v: 0,
    detail,
    project: p,
  });
}

/** Files a found request under one more task id (the inbox gives each approver's step its own). */
function alias(taskId: string, a: Approval | undefined): Approval | undefined {
  if (a) byTaskId.set(taskId, a);
  return a;
}

/**
 * The request behind a task id found in the other stores: a submitted form or a project by the
 * "<taskKey>-<id>" rule, or the inbox's row for the task (whose business record, creator and
 * assignee it follows).
 */
function fromStores(kind: ApprovalKind, taskId: string): Approval | undefined {
  if (kind === 'project') {
    const m = /^project-(\d+)$/.exec(taskId);
    const p = m ? projectById(m[1]) : undefined;
    if (p) return alias(taskId, fromProject(p));
  } else {
    const app = applicationByTaskId(taskId);
    if (app && app.taskKey === kind) return alias(taskId, fromApplication(kind, app));
  }
  const row = anyTask(taskId);
  if (!row || row.taskKey !== kind) return undefined;
  if (row.businessId != null) {
    const found = approvalById(kind, row.businessId);
    if (found) return alias(taskId, found);
  }
  if (pendingTask(taskId) === row) return makeUp(kind, taskId, row.creatorId, row.userId, 'pending');
  const state = stateOfStatus(row.instanceStatus ?? '审核中');
  if (row.creatorId === row.userId) {
    // The starter's own view of a request.
    const a = makeUp(
      kind,
      taskId,
      row.creatorId,
      leaderOf(userById(row.creatorId)?.deptId, row.creatorId)?.id ?? 2,
      'pending',
      false,
    );
    if (state !== 'pending') {
      a.state = state;
      rebuild(a);
    }
    return a;
  }
  return decidedBy(makeUp(kind, taskId, row.creatorId, row.userId, 'pending', false), row.userId, state);
}

const APPLICANTS = [2, 3, 4, 6, 7, 11, 13, 14, 15];

export const OTHER_KIND = '该任务不属于此类申请';

/**
 * The request behind a task id. A task id that no store knows gets a plausible request of the
 * asked kind, waiting for its first viewer, and keeps it from then on: whose turn it is changes
 * only by a decision or a hand-over, never by who looks at it. An id that a store holds as
 * another kind is refused and changes nothing.
 */
export function approvalForTask(kind: ApprovalKind, taskId: string, viewer: User): Approval {
  let a = approvalOfKind(kind, taskId);
  if (!a) {
    if (byTaskId.has(taskId) || ownedElsewhere(taskId)) throw new Fail(OTHER_KIND);
    a = madeUp(kind, taskId, viewer);
  }
  // Only those the request concerns read it (and so mark which task id it was opened under).
  if (!mayRead(a, viewer.id)) throw new Fail(NOT_YOURS);
  a.openedAs = taskId;
  return a;
}

function madeUp(kind: ApprovalKind, taskId: string, viewer: User): Approval {
  const starterId = pick(
    APPLICANTS.filter((id) => id !== viewer.id),
    hash(taskId),
  );
  const a = makeUp(kind, taskId, starterId, viewer.id, 'pending');
  a.invented = true;
  return a;
}

/**
 * Whether a store other than this one's own requests holds the task id: an inbox row, a
 * submitted form, a project, a started task or an interview, of whatever kind.
 */
function ownedElsewhere(taskId: string): boolean {
  if (anyTask(taskId) || applicationByTaskId(taskId) || missionByTaskId(taskId)) return true;
  const project = /^project-(\d+)$/.exec(taskId);
  if (project && projectById(project[1])) return true;
  return interviews.some((i) => i.taskId === taskId);
}

/** A made-up request whose id a store has taken since: it answers no task id and no request id. */
function retire(a: Approval): void {
  if (byTaskId.get(a.taskId) === a) byTaskId.delete(a.taskId);
  if (byKindAndId.get(`${a.kind}:${a.id}`) === a) byKindAndId.delete(`${a.kind}:${a.id}`);
}

/** The request of a kind behind a task id, kept here or made from the other stores; never made up. */
export function approvalOfKind(kind: ApprovalKind, taskId: string): Approval | undefined {
  const known = byTaskId.get(taskId);
  if (known && !known.invented) return known.kind === kind ? known : fromStores(kind, taskId);
  const found = fromStores(kind, taskId);
  if (known && (found || ownedElsewhere(taskId))) {
    retire(known);
    return found;
  }
  return known?.kind === kind ? known : found;
}

export const isApprovalKind = (key: string): key is ApprovalKind =>
  (APPROVAL_KINDS as readonly string[]).includes(key);

/**
 * The request a task id stands for when this store owns the task: the inbox row's kind says
 * which store that is; a task the inbox does not list is this store's when it finds a request for it.
 */
export function approvalOwning(taskId: string): Approval | undefined {
  const row = anyTask(taskId);
  if (row) return isApprovalKind(row.taskKey) ? approvalOfKind(row.taskKey, taskId) : undefined;
  return approvalByTaskId(taskId);
}

/** A request by its own id (the decisions send it as applyId / projectId). */
export function approvalById(kind: ApprovalKind, id: unknown): Approval | undefined {
  const key = str(id);
  const known = byKindAndId.get(`${kind}:${key}`);
  if (known) return known;
  if (kind === 'project') {
    const p = projectById(key);
    return p ? fromProject(p) : undefined;
  }
  const app = applications.find((x) => String(x.id) === key && x.taskKey === kind);
  return app ? fromApplication(kind, app) : undefined;
}

export function approvalByTaskId(taskId: string): Approval | undefined {
  const known = byTaskId.get(taskId);
  if (known && !known.invented) return known;
  for (const kind of APPROVAL_KINDS) {
    const found = fromStores(kind, taskId);
    if (found) {
      if (known) retire(known);
      return found;
    }
  }
  if (known && ownedElsewhere(taskId)) {
    retire(known);
    return undefined;
  }
  return known;
}

export interface ApprovalEvent {
  type: 'decided' | 'revoked';
  taskId: string;
  userId: number;
  /** The decision; absent on a revoke. */
  pass?: boolean;
  /** The request when this store holds it (revokes of other stores' tasks come without). */
  approval?: Approval;
}

const listeners: ((e: ApprovalEvent) => void)[] = [];

/** Areas whose records follow a request's outcome listen here. */
export function onApprovalEvent(fn: (e: ApprovalEvent) => void): void {
  listeners.push(fn);
}

export function emitApprovalEvent(e: ApprovalEvent): void {
  for (const fn of listeners) fn(e);
}

/** Ends a request or moves it to its next approver, and mirrors that in the store it came from. */
export function settle(a: Approval, outcome: 'next' | 'passed' | 'rejected' | 'revoked'): void {
  if (outcome === 'next') a.step += 1;
  else a.state = outcome;
  if (a.application && outcome !== 'next') {
    a.application.status = { passed: '已通过', rejected: '已拒绝', revoked: '已撤回' }[outcome];
  }
  if (a.project && (outcome === 'passed' || outcome === 'rejected'))
    a.project.auditStatus = outcome === 'passed' ? '1' : '2';
}

// A hand-over moves the turn of the request to the colleague it was handed to.
onTaskTransferred.push((e) => {
  if (!isApprovalKind(e.taskKey)) return undefined;
  const a = approvalOfKind(e.taskKey, e.taskId);
  if (!a) return undefined;
  const assignee = assigneeOf(a);
  if (assignee == null) throw new Fail('该任务已处理');
  if (assignee !== e.fromUserId) throw new Fail('任务不存在或不属于当前用户');
  a.chain[a.step] = e.toUserId;
  return true;
});

/**
 * Seeded requests besides the submitted forms: per kind one the demo user (1) agreed to, one
 * the demo user filed and one he refused. Task ids follow "<taskKey>-<request id>", ids from 3001.
 */
export const SEEDED_TASKS = {} as Record<ApprovalKind, { done: string; mine: string; refused: string }>;

for (const [i, kind] of APPROVAL_KINDS.entries()) {
  const doneId = taskIdFor(kind, nextId);
  const done = makeUp(kind, doneId, APPLICANTS[i % APPLICANTS.length], 1, 'pending', false);
  // Two-step kinds wait for HR after the demo user agreed; one-step kinds are finished.
  decidedBy(done, 1, done.chain.length > 1 ? 'pending' : 'passed');
  const mineId = taskIdFor(kind, nextId);
  makeUp(kind, mineId, 1, 2, 'pending', false);
  SEEDED_TASKS[kind] = { done: doneId, mine: mineId, refused: '' };
}
// Made after the others, so their ids stay as they were.
for (const [i, kind] of APPROVAL_KINDS.entries()) {
  const refusedId = taskIdFor(kind, nextId);
  const refused = makeUp(kind, refusedId, APPLICANTS[(i + 4) % APPLICANTS.length], 1, 'pending', false);
  decidedBy(refused, 1, 'rejected');
  SEEDED_TASKS[kind].refused = refusedId;
}

/** Task ids of the submitted forms (and project 103) waiting for the demo user, by kind. */
export function waitingTaskIds(kind: ApprovalKind): string[] {
  if (kind === 'project') return [taskIdFor('project', 103)];
  return applications
    .filter((a) => a.taskKey === kind && a.status === '审核中' && a.approverIds[0] === 1)
    .map((a) => a.taskId);
}
