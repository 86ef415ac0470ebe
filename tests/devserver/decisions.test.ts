/** @jest-environment node */
import { leaderOf, userById } from '../../devserver/seed/org';
import { useDevserver } from './harness';

// Every test gets a server of its own: decisions change the stores.
const server = useDevserver('test');

type Rec = Record<string, unknown>;
type Page = { rows: Rec[]; total: number };

// Seeded users: 1 the demo user, 2 王芳, 3 李军, 4 赵丽, 388 韩雪 (HR).
const DEMO = 1;
const WANGFANG = 2;
const LIJUN = 3;
const ZHAOLI = 4;
const HR = 388;

/**
 * server() is asked again on each call, so these helpers use the server of the running test and
 * hold no reference to an earlier one. Without as, the demo user is the caller.
 */
const post = (path: string, body: unknown, as = DEMO) => server().post(path, body, as);
const get = (path: string, as = DEMO) => server().get(path, as);
/**
 * Fails the test unless the reply is a success, so each read through it also checks that the given
 * user may see the record. Use get where a refusal is expected.
 */
const data = async (path: string, as = DEMO) => {
  const reply = await get(path, as);
  expect(reply).toMatchObject({ success: true });
  return reply.data as Rec;
};

/**
 * Asks for one page of 100 rows. The not.toContain checks built on it hold only while a user has
 * no more tasks of that kind than fit in it.
 */
const list = async (path: string, as: number, taskKey: string) =>
  ((await post(path, { pageNum: 1, pageSize: 100, taskKey }, as)).data as Page).rows;
const todo = (as: number, taskKey: string) => list('/api/app/myTask/toDoTask', as, taskKey);
const mine = (as: number, taskKey: string) => list('/api/app/myTask/myUrge', as, taskKey);
const ids = (rows: Rec[]) => rows.map((r) => r.taskId);

/**
 * The message is matched exactly, so a test also tells which rule refused and not just that
 * something did.
 */
const refused = (message: string) => ({ success: false, errorMessage: message });
const OK = { success: true };

// Seeded requests waiting for the demo user: certificate transfer 2 (from 李军, one step), recruiting 5
// (from 王芳, then HR 韩雪), resignation 6 and confirmation 7 (leader, then HR), invoice 1 (needs a
// tracking number), project 103.
const transfer = (isPass: unknown, auditOpinion: unknown = '同意', applyId: unknown = 2) => ({
  applyId,
  isPass,
  auditOpinion,
});
/**
 * isPass is typed unknown so that the table below can send values such as true, which the server
 * must refuse.
 */
const recruit = (isPass: unknown) => ({ applyId: 5, isPass, auditOpinion: '同意' });

describe('decision refusals, each with its message', () => {
  // Columns: case name, path, body, caller, message. The bodies are built when the table is read,
  // before a test runs, so they use fixed seeded ids and cannot ask the server for anything. The
  // tracking number of one blank shows that spaces count as no number.
  test.each<[string, string, unknown, number, string]>([
    ['not the approver whose turn it is', '/api/certTransfer/audit', transfer(1), WANGFANG, '无权审批该任务'],
    ['HR before the leader', '/api/job/audit', recruit(1), HR, '无权审批该任务'],
    [
      'a request that does not exist',
      '/api/certTransfer/audit',
      transfer(1, '同意', 99999),
      DEMO,
      '申请不存在',
    ],
    ['a pass flag of 2', '/api/certTransfer/audit', transfer(2), DEMO, '审批结果无效'],
    ['a pass flag as a word', '/api/certTransfer/audit', transfer('yes'), DEMO, '审批结果无效'],
    ['no pass flag', '/api/certTransfer/audit', transfer(null), DEMO, '审批结果无效'],
    ['a pass flag as true', '/api/job/audit', recruit(true), DEMO, '审批结果无效'],
    [
      'a resignation step with status 5',
      '/api/act/quitUserApply/complete',
      { taskId: 'oa_quit_user-6', status: 5 },
      DEMO,
      '审批结果无效',
    ],
    ['no opinion', '/api/certTransfer/audit', transfer(1, ''), DEMO, '请选择常用意见'],
    [
      'no common opinion on a project',
      '/api/projects/audit',
      { projectId: 103, isPass: 1, auditOpinion: 'ok' },
      DEMO,
      '请选择常用意见',
    ],
    [
      'no tracking number on a paper invoice',
      '/api/bill/handle',
      { taskId: 'kpsq-1', id: 1, trackingNo: ' ' },
      DEMO,
      '请输入快递单号',
    ],
  ])('%s', async (_, path, body, as, message) => {
    expect(await post(path, body, as)).toMatchObject(refused(message));
  });

  test('a request decided once is already handled', async () => {
    // Certificate transfer 2 has a single step, so this one agreement finishes it and any later
    // decision meets a closed request.
    expect(await post('/api/certTransfer/audit', transfer(1))).toMatchObject(OK);
    expect(await post('/api/certTransfer/audit', transfer(1))).toMatchObject(refused('该任务已处理'));
    // 王芳 was never its approver, yet she is told it is already handled and not that she lacks the
    // right: a finished request is reported as such before the caller's turn is looked at.
    expect(await post('/api/certTransfer/audit', transfer(0), WANGFANG)).toMatchObject(
      refused('该任务已处理'),
    );
  });

  test('a paper invoice with its tracking number is handled and keeps the number', async () => {
    expect(await post('/api/bill/handle', { taskId: 'kpsq-1', id: 1, trackingNo: 'SF123' })).toMatchObject(
      OK,
    );
    // Read back by another endpoint, so the number must have been stored with the invoice and not
    // just echoed in the reply.
    expect(await data('/api/app/bill/get/bill/apply/info?taskId=kpsq-1')).toMatchObject({
      trackingNo: 'SF123',
    });
    expect(await post('/api/bill/handle', { taskId: 'kpsq-1', id: 1, trackingNo: 'SF1' })).toMatchObject(
      refused('该任务已处理'),
    );
  });
});

/** Submits a form as `as` and gives back the task the approver `to` received, with its request id. */
async function submitted(path: string, body: Rec, as: number, to: number, taskKey: string) {
  // A failed submission stops here; otherwise the next line would pick up an older task of the
  // same kind and the test would go on with the wrong request.
  expect(await post(path, body, as)).toMatchObject(OK);
  // Takes the first row, so it relies on the newest task being listed first. An empty list throws
  // here.
  const taskId = String((await todo(to, taskKey))[0].taskId);
  // The request id is read from the job endpoint whatever path was submitted, so this helper fits
  // only requests which that endpoint can show. Reading as `to` matters, because data expects a
  // success.
  return { taskId, id: (await data(`/api/job/detailByTask?taskId=${taskId}`, to)).id };
}

/** 王芳 asks for a recruit: the demo user decides as her leader, then 韩雪 as HR. */
const recruitRequest = () =>
  submitted(
    '/api/job/add',
    {
      jobName: '测量员',
      jobNeedCount: 2,
      jobAd: '01',
      hopeArriveTime: '2030-01-01',
      auditorLeaderId: DEMO,
      auditHrId: HR,
      priority: '50',
    },
    WANGFANG,
    DEMO,
    'oa_job_apply',
  );
/**
 * Decisions name the request by its id, while the inbox lists and the revoke and hand-over calls
 * use the task id. That is why recruitRequest gives back both.
 */
const jobAudit = (applyId: unknown, isPass: number, as: number) =>
  post('/api/job/audit', { applyId, isPass, auditOpinion: '同意' }, as);
/**
 * Gives undefined when the task is not among 王芳's requests, and toMatchObject then fails.
 */
const requestRow = async (taskId: string) =>
  (await mine(WANGFANG, 'oa_job_apply')).find((r) => r.taskId === taskId);

describe('a leader-then-HR request from its first approver to done', () => {
  // Traces the two status fields of one request: '1','1' after sending, '2','1' once the leader
  // agrees, '2','2' once HR agrees. The same taskId serves throughout; only the inbox holding it
  // changes.
  test('the leader agrees, the task moves to HR, HR agrees and the request is passed', async () => {
    const { taskId, id } = await recruitRequest();
    expect(await data(`/api/job/detailByTask?taskId=${taskId}`)).toMatchObject({
      auditorLeaderStatus: '1',
      auditHrStatus: '1',
    });
    // HR is already named in the request but must neither see the task nor be able to decide it
    // until the leader has agreed.
    expect(ids(await todo(HR, 'oa_job_apply'))).not.toContain(taskId);
    expect(await jobAudit(id, 1, HR)).toMatchObject(refused('无权审批该任务'));

    expect(await jobAudit(id, 1, DEMO)).toMatchObject(OK);
    expect(ids(await todo(DEMO, 'oa_job_apply'))).not.toContain(taskId);
    expect(ids(await todo(HR, 'oa_job_apply'))).toContain(taskId);
    expect(await data(`/api/job/detailByTask?taskId=${taskId}`, HR)).toMatchObject({
      auditorLeaderStatus: '2',
      auditorLeaderStatusName: '已同意',
      auditHrStatus: '1',
    });
    // The leader's turn is over; HR's has come.
    expect(await jobAudit(id, 1, DEMO)).toMatchObject(refused('无权审批该任务'));
    // One of two approvals is not enough: the requester still sees the request as under review,
    // and it turns to passed only after HR's.
    expect(await requestRow(taskId)).toMatchObject({ instanceStatus: '审核中' });

    expect(await jobAudit(id, 1, HR)).toMatchObject(OK);
    expect(await data(`/api/job/detailByTask?taskId=${taskId}`, HR)).toMatchObject({
      auditorLeaderStatus: '2',
      auditHrStatus: '2',
      auditHrStatusName: '已同意',
    });
    expect(ids(await todo(HR, 'oa_job_apply'))).not.toContain(taskId);
    expect(await requestRow(taskId)).toMatchObject({ instanceStatus: '已通过' });
    // HR's turn is over as well, but the message differs from the leader's above, because now the
    // whole request is closed and not just one step.
    expect(await jobAudit(id, 1, HR)).toMatchObject(refused('该任务已处理'));
  });

  test('a resignation goes from the leader to HR along its flow list', async () => {
    const body = {
      userId: WANGFANG,
      deptId: 2,
      quitReason: '1',
      checkerId: DEMO,
      hrId: HR,
      quitDate: '2030-01-31',
    };
    expect(await post('/api/act/quitUserApply/start', body, WANGFANG)).toMatchObject(OK);
    // The task is looked up here and not through submitted, since that helper reads the request id
    // from the job endpoint.
    const taskId = String((await todo(DEMO, 'oa_quit_user'))[0].taskId);
    // A resignation is decided by task id and status, where the recruiting request takes applyId
    // and isPass.
    const step = (status: number, as: number) =>
      post('/api/act/quitUserApply/complete', { taskId, status, comment: '同意' }, as);
    expect(await step(1, HR)).toMatchObject(refused('无权审批该任务'));
    expect(await step(1, DEMO)).toMatchObject(OK);
    expect(ids(await todo(HR, 'oa_quit_user'))).toContain(taskId);
    expect(await step(1, HR)).toMatchObject(OK);
    const d = await data(`/api/act/quitUserApply/getTaskDetail?taskId=${taskId}`, HR);
    // Two agreements close three points, so the list holds one more point than there are
    // approvers. Its '1' is not the '1' of the status fields: in the same reply those read '2'
    // once agreed.
    expect((d.flowPointList as Rec[]).map((p) => p.status)).toEqual(['1', '1', '1']);
    expect(d).toMatchObject({ auditorLeaderStatus: '2', auditHrStatus: '2' });
    expect(await step(1, HR)).toMatchObject(refused('该任务已处理'));
  });

  test('a rejection by the leader ends the request before HR', async () => {
    const { taskId, id } = await recruitRequest();
    // An isPass of 0 is a valid decision, a rejection, and so succeeds. A check that treated 0 as
    // a missing flag would break this.
    expect(await jobAudit(id, 0, DEMO)).toMatchObject(OK);
    expect(ids(await todo(HR, 'oa_job_apply'))).not.toContain(taskId);
    // HR never had a turn, yet the answer is already handled and not lacking the right: the
    // leader's rejection closed the request as a whole.
    expect(await jobAudit(id, 1, HR)).toMatchObject(refused('该任务已处理'));
    expect(await requestRow(taskId)).toMatchObject({ instanceStatus: '已拒绝' });
  });
});

test('a project whose sender names themselves as auditor is audited by whoever got the task', async () => {
  // The expected approver is worked out from the seed, not written as a number, so the test
  // follows the org data. If 王芳 had no leader there, this line would throw.
  const leader = leaderOf(userById(WANGFANG)?.deptId, WANGFANG)!.id;
  const body = {
    projectName: '自审项目',
    entrustCompanyId: 1,
    projectManagerDto: { id: WANGFANG },
    projectAuditorDto: { id: WANGFANG },
  };
  expect(await post('/api/app/projects/createMain', body, WANGFANG)).toMatchObject(OK);
  const taskId = String((await todo(leader, 'project'))[0].taskId);
  const detail = await data(`/api/projects/mainDetailByTask?taskId=${taskId}`, leader);
  // Carries commonOpinion besides auditOpinion. The table above shows a project audit without it
  // refused, even with auditOpinion filled in.
  const audit = { projectId: detail.id, isPass: 1, auditOpinion: '同意', commonOpinion: '同意' };
  // She is both the sender and the auditor named in the form, and still may not audit: the right
  // follows the task, which went to her leader.
  expect(await post('/api/projects/audit', audit, WANGFANG)).toMatchObject(refused('无权审批该任务'));
  expect(await post('/api/projects/audit', audit, leader)).toMatchObject(OK);
});

describe('revoking', () => {
  // One path revokes requests of every kind. With taskType left null, as several tests below do,
  // the server has only the task id to find the owner by.
  const revoke = (taskId: string, as: number, taskType: string | null = null) =>
    post('/api/act/newMainProject/cancelTask', { taskId, taskType }, as);

  test('only the requester revokes, and only while the request is under review', async () => {
    const { taskId, id } = await recruitRequest();
    // An approver may not, before or after deciding.
    expect(await revoke(taskId, DEMO, 'oa_job_apply')).toMatchObject(refused('无权撤回该流程'));
    expect(await jobAudit(id, 1, DEMO)).toMatchObject(OK);
    expect(await revoke(taskId, DEMO, 'oa_job_apply')).toMatchObject(refused('无权撤回该流程'));
    expect(await revoke(taskId, HR, 'oa_job_apply')).toMatchObject(refused('无权撤回该流程'));
    // The refused attempts must leave the task where it was, with HR, or the successful revoke
    // below would prove less.
    expect(ids(await todo(HR, 'oa_job_apply'))).toContain(taskId);

    // The leader has already agreed at this point: a partly approved request can still be
    // withdrawn, as long as its last step is open.
    expect(await revoke(taskId, WANGFANG, 'oa_job_apply')).toMatchObject(OK);
    expect(ids(await todo(HR, 'oa_job_apply'))).not.toContain(taskId);
    expect(await requestRow(taskId)).toMatchObject({ instanceStatus: '已撤回' });
    expect(await jobAudit(id, 1, HR)).toMatchObject(refused('该任务已处理'));
    // A second revoke has its own message, apart from the already handled one an approver gets and
    // the one for a request that ran to its end.
    expect(await revoke(taskId, WANGFANG, 'oa_job_apply')).toMatchObject(refused('该流程已撤回'));
  });

  test('a finished request is not revoked', async () => {
    expect(await post('/api/certTransfer/audit', transfer(1))).toMatchObject(OK);
    // 李军 is the requester here, so the refusal comes from the finished state and not from a
    // missing right.
    expect(await revoke('certTransferApply-2', LIJUN)).toMatchObject(refused('流程已结束，无法撤回'));
  });

  test('a task no store owns is not revoked, and nobody loses it', async () => {
    // Counted before the attempts so that a task wrongly removed from the inbox would show as a
    // smaller number afterwards.
    const before = (await todo(DEMO, '')).length;
    expect(await revoke('no-such-task', DEMO)).toMatchObject(refused('流程不存在'));
    // Naming a real kind of task does not help: an id that is not found there is still unknown.
    expect(await revoke('no-such-task', WANGFANG, 'kpsq')).toMatchObject(refused('流程不存在'));
    expect((await todo(DEMO, '')).length).toBe(before);
  });

  test("a main-project task is revoked by its starter alone, and then it is nobody's turn", async () => {
    const dto = { localContact: '张三', contactPhone: '13800000000', projectName: '撤回测试' };
    expect(
      await post('/api/act/newMainProject/startTask', { pmsMainProjectDto: dto, kezhang: DEMO }, WANGFANG),
    ).toMatchObject(OK);
    const task = (await todo(DEMO, 'oa_new_mainproject'))[0];
    // The server makes up the title from the starter's name and a number of at least three digits.
    expect(task).toMatchObject({ title: expect.stringMatching(/^王芳的项目任务\d{3,}$/) });
    const TASK = String(task.taskId);

    // 赵丽 is not involved; the two refused are the current holder of the task and a bystander.
    // Holding the task gives no right to withdraw it.
    expect(await revoke(TASK, DEMO)).toMatchObject(refused('无权撤回该流程'));
    expect(await revoke(TASK, LIJUN)).toMatchObject(refused('无权撤回该流程'));
    expect(ids(await todo(DEMO, 'oa_new_mainproject'))).toContain(TASK);

    expect(await revoke(TASK, WANGFANG)).toMatchObject(OK);
    expect(ids(await todo(DEMO, 'oa_new_mainproject'))).not.toContain(TASK);
    const step = {
      taskId: TASK,
      pmsMainProjectDto: { workloadDtos: [{ workload: '1', workloadUnitId: '1' }] },
      zuzhang: 3,
    };
    // Sent as the demo user, whose turn it was until the revoke. The message must name the closed
    // task, not a wrong turn.
    expect(await post('/api/act/newMainProject/completTask', step)).toMatchObject(refused('该任务已处理'));
    expect(await revoke(TASK, WANGFANG)).toMatchObject(refused('该流程已撤回'));
  });

  test('an interview task is not revoked', async () => {
    expect(await revoke('oa_interview_apply-501', DEMO)).toMatchObject(refused('面试安排不能撤回'));
    // Checks that the refusal left the task in the inbox.
    expect(ids(await todo(DEMO, 'oa_interview_apply'))).toContain('oa_interview_apply-501');
  });
});

describe('handing a task over moves its turn in the store that owns it', () => {
  // The caller must be the task's present holder; the demo user is the default because the tasks
  // here start with them.
  const handOver = (taskId: unknown, assignee: number, as = DEMO) =>
    post('/api/workFlow/transferTask', { taskId, assignee, reason: '出差' }, as);

  test('an approval: the colleague decides, the original holder no longer can', async () => {
    const { taskId, id } = await recruitRequest();
    expect(await handOver(taskId, LIJUN)).toMatchObject(OK);
    // Checked through the audit call and not just the inbox: moving the row alone would leave the
    // demo user able to decide.
    expect(await jobAudit(id, 1, DEMO)).toMatchObject(refused('无权审批该任务'));
    expect(await jobAudit(id, 1, LIJUN)).toMatchObject(OK);
    expect(ids(await todo(LIJUN, 'oa_job_apply'))).not.toContain(taskId);
    expect(ids(await todo(DEMO, 'oa_job_apply'))).not.toContain(taskId);
    // The hand-over replaces the leader only for this one step. After 李军 agrees the request still
    // goes to the HR approver named in the form.
    expect(ids(await todo(HR, 'oa_job_apply'))).toContain(taskId);
  });

  test('a main-project task step: the colleague completes it and keeps no stale row', async () => {
    const TASK = String((await todo(DEMO, 'oa_new_mainproject'))[0].taskId);
    // zuzhang names who gets the task next: with 388 in it, the row turns up in HR's list once the
    // step is completed.
    const step = {
      taskId: TASK,
      pmsMainProjectDto: { workloadDtos: [{ workload: '3', workloadUnitId: '1' }] },
      zuzhang: HR,
    };
    // Opened first, as the task form does before its hand-over button is pressed.
    expect(await data(`/api/act/newMainProject/getTaskDetail?taskId=${TASK}`)).toMatchObject({
      kezhang: DEMO,
    });
    expect(await handOver(TASK, LIJUN)).toMatchObject(OK);
    expect(await post('/api/act/newMainProject/completTask', step)).toMatchObject(
      refused('当前不是您的处理环节'),
    );
    // The same body that was refused for the demo user passes for 李军, so only the caller made the
    // difference.
    expect(await post('/api/act/newMainProject/completTask', step, LIJUN)).toMatchObject(OK);
    expect(ids(await todo(LIJUN, 'oa_new_mainproject'))).not.toContain(TASK);
    expect(ids(await todo(DEMO, 'oa_new_mainproject'))).not.toContain(TASK);
    expect(ids(await todo(HR, 'oa_new_mainproject'))).toContain(TASK);
  });

  test('an interview: the colleague handles the round, the original holder no longer can', async () => {
    const TASK = 'oa_interview_apply-501';
    expect(await handOver(TASK, WANGFANG)).toMatchObject(OK);
    expect(await data(`/api/interview/detail?taskId=${TASK}`)).toMatchObject({
      interviewToDoUserId: WANGFANG,
    });
    // extra lets a call add fields to the body. The two calls by 王芳 go in order, type 0 and then
    // type 2 with the feedback as JSON text, after which the task has left her list.
    const handle = (handleType: number, as: number, extra: Rec = {}) =>
      post('/api/interview/handle', { applyId: 501, handleType, ...extra }, as);
    expect(await handle(0, DEMO)).toMatchObject(refused('当前不是您的处理环节'));
    expect(await handle(0, WANGFANG)).toMatchObject(OK);
    expect(await handle(2, WANGFANG, { interviewFeed: '{"综合评价":"良好"}' })).toMatchObject(OK);
    expect(ids(await todo(WANGFANG, 'oa_interview_apply'))).not.toContain(TASK);
    expect(ids(await todo(DEMO, 'oa_interview_apply'))).not.toContain(TASK);
  });

  test('a task that no store knows is not handed over', async () => {
    const [row] = await todo(DEMO, 'kpsq');
    // Puts a row straight into the server's inbox, since its kind belongs to no store. It copies a
    // stored row, so all but its id and kind stays realistic.
    server().inbox.todo.unshift({
      ...server().inbox.todo.find((r) => r.taskId === row.taskId)!,
      taskId: 'x-1',
      taskKey: 'no_such_kind',
    });
    expect(await handOver('x-1', WANGFANG)).toMatchObject(refused('该任务无法转办'));
    // Looks into the inbox itself: a refused hand-over must not have changed the holder first.
    expect(server().inbox.todo.find((r) => r.taskId === 'x-1')).toMatchObject({ userId: DEMO });
  });

  test('a task already handed over is handed on by its new holder only', async () => {
    const { taskId, id } = await recruitRequest();
    expect(await handOver(taskId, LIJUN)).toMatchObject(OK);
    // The demo user was the first holder but lost the task one line earlier, so for them it no
    // longer exists.
    expect(await handOver(taskId, HR)).toMatchObject(refused('任务不存在或不属于当前用户'));
    // The turn goes from user 1 to 3 to 4, and only the last in the chain can decide: 李军 is
    // refused below and 赵丽 succeeds.
    expect(await handOver(taskId, ZHAOLI, LIJUN)).toMatchObject(OK);
    expect(await jobAudit(id, 1, LIJUN)).toMatchObject(refused('无权审批该任务'));
    expect(await jobAudit(id, 1, ZHAOLI)).toMatchObject(OK);
  });
});

describe('viewing a task', () => {
  test('a made-up task id waits for its first viewer; later viewers do not take it over', async () => {
    const TASK = 'made-up-7';
    // The demo user must open it first, since that is what makes them its approver. Swapping this
    // with the read by 王芳 would reverse the test.
    const first = await data(`/api/certTransfer/detailByTask?taskId=${TASK}`);
    // A later viewer it does not concern cannot read it at all.
    expect(await get(`/api/certTransfer/detailByTask?taskId=${TASK}`, WANGFANG)).toMatchObject(
      refused('无权查看该申请'),
    );
    // The same request id on a second view shows that the record was kept and not made anew.
    expect((await data(`/api/certTransfer/detailByTask?taskId=${TASK}`)).id).toBe(first.id);
    const decision = transfer(1, '同意', first.id);
    expect(await post('/api/certTransfer/audit', decision, WANGFANG)).toMatchObject(
      refused('无权审批该任务'),
    );
    expect(await post('/api/certTransfer/audit', decision)).toMatchObject(OK);
  });
});

// The rows hold functions because their requests need a running server, which the table does not
// have when it is read. Plain conversion would let these ids through: parseInt('2abc') is 2,
// Number(' 1') is 1 and Number('1e3') is 1000.
describe('ids are whole numbers or texts of digits', () => {
  // Each names user 1, job 9 or certificate 201 only by a prefix; none may be read as that record.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a hand-over to "2abc"',
      async () => {
        const [row] = await todo(DEMO, 'kpsq');
        return post('/api/workFlow/transferTask', { taskId: row.taskId, assignee: '2abc', reason: 'x' });
      },
      '转办人员不存在',
    ],
    [
      'a hand-over to "2.5"',
      async () => {
        // Cutting '2.5' down to a whole number would give 2, a real user, and the task would
        // silently go to 王芳.
        const [row] = await todo(DEMO, 'kpsq');
        return post('/api/workFlow/transferTask', { taskId: row.taskId, assignee: '2.5', reason: 'x' });
      },
      '转办人员不存在',
    ],
    [
      'the resignation form for user "1abc"',
      () => get('/api/act/quitUserApply/getCurrent?userId=1abc'),
      '用户不存在',
    ],
    [
      'the confirmation form for user " 1"',
      () => get('/api/act/regularUserApply/getCurrent?userId=%201'),
      '用户不存在',
    ],
    [
      'a certificate lending of certificate "201x"',
      () =>
        post('/api/certTransfer/create', {
          certId: '201x',
          originalCompany: 'A',
          transferCompany: 'B',
          transferTime: '2027-01-01',
          priority: '50',
          auditorId: 2,
        }),
      '字段格式错误: certId',
    ],
    [
      'a resignation whose HR approver is "1e3"',
      () => post('/api/act/quitUserApply/start', { userId: DEMO, checkerId: 2, hrId: '1e3' }),
      '字段格式错误: hrId',
    ],
  ])('%s is refused', async (_name, act, message) => {
    expect(await act()).toMatchObject({ success: false, errorMessage: message });
  });

  // The counterpart of the refusals above: a strict check must still accept digits sent as text
  // and match them to the numeric user id.
  test('a hand-over to "2", as the picker sends it, goes to user 2', async () => {
    const [row] = await todo(DEMO, 'kpsq');
    expect(
      await post('/api/workFlow/transferTask', { taskId: row.taskId, assignee: '2', reason: 'x' }),
    ).toMatchObject(OK);
    expect((await todo(WANGFANG, 'kpsq')).map((r) => r.taskId)).toContain(row.taskId);
  });
});
