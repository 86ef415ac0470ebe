import { Fail, obj, route, str, type User, wholeId } from '../http';
import { stamp } from '../seed/clock';
import { emitSubmitted } from '../seed/events';
import { newBillNo } from '../seed/finance';
import { nextNeedId, recruitNeeds } from '../seed/hr';
import { DEPUTY_ID, leaderOf, userById } from '../seed/org';
import { submitApplication, type TaskKey, taskIdFor, titleFor } from '../seed/process';
import { projects } from '../seed/projects';
import { fields, type Shape, values } from '../validate';
import { applyProjectBody, newProject } from './projects';
import { idOf, need } from './values';

/**
 * Who takes a step in place of the sender: nobody decides their own request, so it goes to
 * their leader, or, for the company head who has none, to his deputy.
 */
function standIn(sender: User): number | null {
  const leader = leaderOf(sender.deptId, sender.id);
  if (leader) return leader.id;
  return DEPUTY_ID !== sender.id ? DEPUTY_ID : null;
}

/**
 * The approval chain: the named approvers in order (the sender's own step taken by their stand-in),
 * or the stand-in alone when none is named. A named approver who is no one is refused.
 */
function chain(sender: User, ...named: unknown[]): number[] {
  const ids: number[] = [];
  for (const v of named) {
    if (v == null || v === '') continue;
    const approver = userById(idOf(v));
    if (!approver) throw new Fail('审批人不存在');
    const id = approver.id === sender.id ? standIn(sender) : approver.id;
    if (id != null) ids.push(id);
  }
  if (!ids.length) {
    const id = standIn(sender);
    if (id != null) ids.push(id);
  }
  return [...new Set(ids)];
}

/** Ids are whole numbers or texts of digits: any "...Id" key, or a row's, that holds another value is refused. */
function checkIds(b: Record<string, unknown>): void {
  for (const [key, v] of Object.entries(b)) {
    if (Array.isArray(v)) {
      for (const row of v) if (row && typeof row === 'object') checkIds(row as Record<string, unknown>);
    } else if (/Id$/.test(key) && v != null && v !== '' && wholeId(v) == null) {
      throw new Fail(`字段格式错误: ${key}`);
    }
  }
}

/**
 * One application form: the fields it keeps, required keys, where its approvers are, and what
 * else the submit records.
 */
function form(
  path: string,
  taskKey: TaskKey,
  shape: Shape,
  required: string[],
  approvers: (b: Record<string, unknown>) => unknown[],
  /** Records made beside the application; their ids are kept on it. */
  extra?: (b: Record<string, unknown>, sender: User) => Record<string, unknown>,
) {
  route('POST', path, ({ body, user }) => {
    const b = fields(obj(body), shape);
    checkIds(b);
    need(b, required);
    const sender = user!;
    submitApplication(taskKey, sender.id, chain(sender, ...approvers(b)), { ...b, ...extra?.(b, sender) });
    return null;
  });
}

form(
  '/api/job/add',
  'oa_job_apply',
  values([
    'jobName',
    'jobNeedCount',
    'jobAd',
    'deptId',
    'hopeArriveTime',
    'jobDetail',
    'auditorLeaderId',
    'auditHrId',
    'ccList',
    'priority',
  ]),
  ['hopeArriveTime'],
  (b) => [b.auditorLeaderId, b.auditHrId],
  (b, sender) => {
    const needId = nextNeedId();
    recruitNeeds.push({
      id: needId,
      jobName: str(b.jobName),
      jobNeedCount: idOf(b.jobNeedCount) ?? 1,
      jobAd: str(b.jobAd),
      deptId: idOf(b.deptId) ?? (sender.deptId as number),
      hopeArriveTime: str(b.hopeArriveTime),
      jobDetail: str(b.jobDetail),
      priority: str(b.priority),
      status: '1',
      creatorId: sender.id,
      createTime: stamp(),
    });
    return { needId };
  },
);
// The resignation form sends whatever its rows hold; nothing is required.
form(
  '/api/act/quitUserApply/start',
  'oa_quit_user',
  values([
    'userId',
    'deptId',
    'quitReason',
    'comment',
    'checkerId',
    'hrId',
    'ccList',
    'priority',
    'entryDate',
    'quitDate',
    'bz',
  ]),
  [],
  (b) => [b.checkerId, b.hrId],
);
form(
  '/api/act/regularUserApply/start',
  'oa_regular_user',
  values([
    'userId',
    'jobAd',
    'jobId',
    'deptId',
    'entryDate',
    'summary',
    'emergencyLevel',
    'priority',
    'checkerId',
    'hrId',
    'defenceFile',
    'ccList',
  ]),
  ['userId', 'entryDate', 'jobAd', 'deptId', 'summary'],
  (b) => [b.checkerId, b.hrId],
);
form(
  '/api/userTransfer/create',
  'oa_user_transfer',
  values([
    'userId',
    'originalDeptId',
    'originalLeaderId',
    'originalJobId',
    'originalLevel',
    'newDeptId',
    'newLeaderId',
    'newJobId',
    'newLevel',
    'unfinishedBusiness',
    'isSalary',
    'transferTime',
    'transferReason',
    'priority',
    'auditorLeaderId',
    'auditHrId',
    'attachFiles',
    'ccList',
  ]),
  [
    'userId',
    'originalDeptId',
    'originalJobId',
    'originalLeaderId',
    'newDeptId',
    'newLeaderId',
    'newJobId',
    'transferTime',
    'priority',
  ],
  (b) => [b.auditorLeaderId, b.auditHrId],
);
form(
  '/api/certTransfer/create',
  'certTransferApply',
  values([
    'certId',
    'originalCompany',
    'transferCompany',
    'transferTime',
    'auditorId',
    'ccList',
    'remark',
    'priority',
  ]),
  ['certId', 'originalCompany', 'transferCompany', 'transferTime', 'priority', 'auditorId'],
  (b) => [b.auditorId],
);
form(
  '/api/certBorrow/create',
  'certBorrowApply',
  values(
    [
      'auditHrId',
      'borrowerType',
      'borrowerName',
      'isSelf',
      'idCode',
      'borrowTime',
      'expectedRebackTime',
      'auditorId',
      'ccList',
      'remark',
      'priority',
    ],
    { detailList: ['certShape', 'certId', 'isHold', 'isLock'] },
  ),
  ['borrowerType', 'borrowTime', 'expectedRebackTime', 'priority', 'auditorId', 'auditHrId', 'detailList'],
  (b) => [b.auditorId, b.auditHrId],
);
/**
 * An invoice amount as the form sends it, a number or the text typed ("1200", "1200.5", "1200."),
 * stored as the number; absent stays absent and anything else is refused.
 */
function amountOf(v: unknown, key: string): number | null | undefined {
  if (v === undefined || v === null) return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^-?(\d+\.?\d*|\.\d+)$/.test(v)) return Number(v);
  throw new Fail(`金额格式错误: ${key}`);
}

// Invoices go to the head of finance, amounts kept as numbers.
form(
  '/api/app/bill/apply',
  'kpsq',
  values(
    [
      'billSellId',
      'billNo',
      'priority',
      'planAmount',
      'billOldAmount',
      'applyTime',
      'billType',
      'billHead',
      'billNowAmount',
      'bankName',
      'taxpayerIdentificationNo',
      'billPhone',
      'account',
      'billContent',
      'billAddress',
      'billRemarks',
      'addressee',
      'phone',
      'trackingNo',
      'treckingAddress',
      'url',
    ],
    { list: ['projectId', 'billAmount'] },
  ),
  ['billHead', 'billNowAmount', 'applyTime', 'list'],
  () => [leaderOf(22)?.id],
  (b) => ({
    planAmount: amountOf(b.planAmount, 'planAmount'),
    billOldAmount: amountOf(b.billOldAmount, 'billOldAmount'),
    billNowAmount: amountOf(b.billNowAmount, 'billNowAmount'),
    list: (b.list as Record<string, unknown>[]).map((row) => ({
      ...row,
      billAmount: amountOf(row.billAmount, 'billAmount'),
    })),
  }),
);

route('GET', '/api/bill/get/bill/number', () => newBillNo());

/** A new main project waits for its auditor; it shows in the project lists at once, as "审核中". */
route('POST', '/api/app/projects/createMain', ({ body, user }) => {
  const b = obj(body);
  if (idOf(b.projectManagerDto) == null) throw new Fail('缺少必填项: projectManagerDto');
  need(b, ['projectName', 'entrustCompanyId']);
  const p = newProject(user!.id, null, null);
  applyProjectBody(p, b);
  p.auditStatus = '0';
  const approverIds = chain(user!, p.auditorId);
  // The project's auditor is whoever gets the approval task (a sender cannot audit their own).
  if (approverIds.length) p.auditorId = approverIds[0];
  projects.push(p);
  emitSubmitted({
    taskKey: 'project',
    title: titleFor('project', user!.id, p.id),
    priority: p.priority,
    senderId: user!.id,
    approverIds,
    businessId: p.id,
    taskId: taskIdFor('project', p.id),
  });
  return null;
});
