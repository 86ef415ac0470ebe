import { str } from '../http';
import { ago, counter, day, stamp } from './clock';
import { emitSubmitted } from './events';
import { userById } from './org';

/** The ten task keys of the inbox, in counter order. */
export const TASK_KEYS = [
  'project',
  'kpsq',
  'oa_new_mainproject',
  'certTransferApply',
  'certBorrowApply',
  'oa_user_transfer',
  'oa_job_apply',
  'oa_interview_apply',
  'oa_quit_user',
  'oa_regular_user',
] as const;

export type TaskKey = (typeof TASK_KEYS)[number];

/** What each kind of request is called in its title. */
export const KIND_NAMES: Record<TaskKey, string> = {
  project: '立项申请',
  kpsq: '开票申请',
  oa_new_mainproject: '项目任务',
  certTransferApply: '证书外借申请',
  certBorrowApply: '证书借还申请',
  oa_user_transfer: '调岗申请',
  oa_job_apply: '招聘需求',
  oa_interview_apply: '面试安排',
  oa_quit_user: '离职申请',
  oa_regular_user: '转正申请',
};

/** One submitted application form (every kind but projects, interviews and missions, which have stores of their own). */
export interface Application {
  id: number;
  /** The id the request's approval task answers to. */
  taskId: string;
  taskKey: TaskKey;
  title: string;
  senderId: number;
  /** Approval chain in order. */
  approverIds: number[];
  priority: string | null;
  /** "审核中", "已通过", "已拒绝", "已撤回". */
  status: string;
  createTime: string;
  /** The submitted body as sent; fields naming the acting user are set by the server. */
  body: Record<string, unknown>;
}

const nextId = counter(500);

export function taskIdFor(taskKey: string, id: number | string): string {
  return `${taskKey}-${id}`;
}

/** A request's title: who, what, and its running number (the record's id), so two alike differ. */
export function titleFor(taskKey: TaskKey, senderId: number, n: number): string {
  return `${userById(senderId)?.nickName ?? ''}的${KIND_NAMES[taskKey]}${String(n).padStart(3, '0')}`;
}

function seed(
  id: number,
  taskKey: TaskKey,
  senderId: number,
  approverIds: number[],
  status: string,
  daysAgo: number,
  body: Record<string, unknown>,
): Application {
  return {
    id,
    taskId: taskIdFor(taskKey, id),
    taskKey,
    title: titleFor(taskKey, senderId, id),
    senderId,
    approverIds,
    priority: typeof body.priority === 'string' ? body.priority : '50',
    status,
    createTime: stamp(ago(daysAgo, 10, 15)),
    body,
  };
}

/** People who left earlier; they are no longer in the staff list. */
const LEFT = [
  ['钱多多', '测量员'],
  ['孔磊', '调查员'],
  ['曹雪', '会计'],
  ['严峰', '内业工程师'],
  ['华晨', '测量员'],
  ['金鑫', '项目助理'],
  ['魏然', '调查员'],
  ['陶静', '人事专员'],
  ['姜涛', '外业组长'],
  ['戚薇', '行政主管'],
  ['谢宁', '测量员'],
] as const;

/**
 * Seeded requests: one waiting for the demo user (1) per form kind (ids 1-7; task ids "<taskKey>-<id>"),
 * and eleven finished resignations (ids 11-21) that the "已离职" list pages through.
 */
export const applications: Application[] = [
  seed(1, 'kpsq', 10, [1], '审核中', 2, {
    billSellId: 1,
    billNo: 'FP20240301',
    priority: '30',
    planAmount: 1280000,
    billOldAmount: 300000,
    applyTime: day(ago(2)),
    billType: '1',
    billHead: '杭州市西湖区自然资源局',
    billNowAmount: 200000,
    bankName: '中国工商银行杭州西湖支行',
    taxpayerIdentificationNo: '11330106002500123X',
    billPhone: '0571-88001234',
    account: '1202020209000012345',
    billContent: '测绘服务费',
    billAddress: '西湖区文三路100号',
    billRemarks: '',
    addressee: '刘建国',
    phone: '13905710001',
    trackingNo: '',
    treckingAddress: '西湖区文三路100号',
    url: '[]',
    list: [{ projectId: 1001, billAmount: 200000 }],
  }),
  seed(2, 'certTransferApply', 3, [1], '审核中', 3, {
    certId: 201,
    originalCompany: '浙江恒栎测绘有限公司',
    transferCompany: '恒栎土地规划设计有限公司',
    transferTime: day(ago(-2)),
    auditorId: 1,
    ccList: '2',
    remark: '投标使用',
    priority: '50',
  }),
  seed(3, 'certBorrowApply', 6, [1, 292], '审核中', 1, {
    auditHrId: 292,
    borrowerType: '0',
    borrowerName: '',
    isSelf: '1',
    idCode: '330106199001011234',
    borrowTime: day(ago(0)),
    expectedRebackTime: day(ago(-7)),
    auditorId: 1,
    ccList: '',
    remark: '',
    priority: '50',
    detailList: [{ certShape: '0', certId: 101, isHold: '1', isLock: '0' }],
  }),
  seed(4, 'oa_user_transfer', 11, [1, 292], '审核中', 4, {
    userId: 11,
    originalDeptId: 11,
    originalLeaderId: 3,
    originalJobId: 9,
    originalLevel: 'P2',
    newDeptId: 12,
    newLeaderId: 4,
    newJobId: 4,
    newLevel: 'P3',
    unfinishedBusiness: '无',
    isSalary: '1',
    transferTime: day(ago(-10)),
    transferReason: '内业人手不足',
    priority: '50',
    auditorLeaderId: 1,
    auditHrId: 292,
    attachFiles: '',
    ccList: '',
  }),
  seed(5, 'oa_job_apply', 2, [1, 388], '审核中', 5, {
    jobName: '测量员',
    jobNeedCount: 3,
    jobAd: '01',
    deptId: 11,
    hopeArriveTime: day(ago(-30)),
    jobDetail: '外业测量，能适应出差。',
    auditorLeaderId: 1,
    auditHrId: 388,
    ccList: '',
    priority: '30',
  }),
  seed(6, 'oa_quit_user', 12, [1, 388], '审核中', 1, {
    userId: 12,
    deptId: 12,
    quitReason: '1',
    comment: '',
    checkerId: 1,
    hrId: 388,
    ccList: '',
    priority: '50',
    entryDate: '2022-03-12',
    quitDate: day(ago(-20)),
    bz: '',
  }),
  seed(7, 'oa_regular_user', 15, [1, 388], '审核中', 2, {
    userId: 15,
    jobAd: '01',
    jobId: 12,
    deptId: 12,
    entryDate: day(ago(90)),
    summary: '试用期内完成三个项目的资料整理。',
    emergencyLevel: '50',
    priority: '50',
    checkerId: 1,
    hrId: 388,
    defenceFile: '[]',
    ccList: '',
  }),
  ...LEFT.map(([name, jobName], i) =>
    seed(11 + i, 'oa_quit_user', 9, [1, 388], '已通过', 40 + i * 9, {
      userId: 900 + i,
      username: name,
      jobName,
      deptId: 11,
      quitReason: '1',
      comment: '',
      checkerId: 1,
      hrId: 388,
      ccList: '',
      priority: '50',
      entryDate: '2021-06-01',
      quitDate: day(ago(30 + i * 9)),
      bz: '',
    }),
  ),
];

export function applicationByTaskId(taskId: unknown): Application | undefined {
  return applications.find((a) => a.taskId === str(taskId));
}

/** The urgency code a form sent: "priority", or the confirmation form's "emergencyLevel". */
function urgencyOf(body: Record<string, unknown>): string | null {
  const code = body.priority ?? body.emergencyLevel;
  return code == null || code === '' ? null : String(code);
}

/** Stores a new request and tells the inbox about it. */
export function submitApplication(
  taskKey: TaskKey,
  senderId: number,
  approverIds: number[],
  body: Record<string, unknown>,
): Application {
  const id = nextId();
  const app: Application = {
    id,
    taskId: taskIdFor(taskKey, id),
    taskKey,
    title: titleFor(taskKey, senderId, id),
    senderId,
    approverIds,
    priority: urgencyOf(body),
    status: '审核中',
    createTime: stamp(),
    body,
  };
  applications.push(app);
  emitSubmitted({
    taskKey,
    title: app.title,
    senderId,
    approverIds,
    businessId: id,
    taskId: app.taskId,
    priority: app.priority,
  });
  return app;
}
