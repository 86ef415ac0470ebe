/** @jest-environment node */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http, passthrough } from 'msw';

import { start } from '../../devserver/app';
import { server as msw } from '../msw';

type Envelope = { success: boolean; errorMessage: string | null; data: unknown };
type Rec = Record<string, unknown>;
/**
 * The fields of a list row that the tests read. `instanceStatus` may be null, so a row need not
 * carry a state.
 */
type Row = { taskId: string; taskKey: string; title: string; instanceStatus: string | null };

/**
 * One server serves every test in this file, and `beforeAll` fills these in. Requests filed or
 * decided by one test are therefore still there for the tests after it.
 */
let server: Server;
let base = '';
const tokens: Record<string, string> = {};

/** One exchange; refusals must come back as HTTP 200 with `success` false. */
function send(method: string, path: string, body: string | undefined, auth: string | undefined) {
  return new Promise<{ status: number; text: string }>((ok, fail) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // An empty or missing token sends no header at all, which is how the logins go out.
    if (auth) headers.Authorization = auth;
    const req = request(`${base}/oa/prod-api${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The pieces are joined before decoding, because the bytes of one Chinese character may be
      // split between two of them.
      res.on('end', () => ok({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

async function call(method: 'GET' | 'POST', path: string, body: unknown, as: string): Promise<Envelope> {
  // `JSON.stringify` leaves out properties that are `undefined`, so a caller can drop a field by
  // setting it so. A user without a token, such as `''`, is sent as not signed in.
  const res = await send(method, path, body === undefined ? undefined : JSON.stringify(body), tokens[as]);
  expect(res.status).toBe(200);
  return JSON.parse(res.text) as Envelope;
}

/**
 * Returns only the data and drops `success` and the message, so tests of a refused read use `call`
 * instead.
 */
const get = async (path: string, as = 'demo') => (await call('GET', path, undefined, as)).data as Rec;
const post = (path: string, body: unknown, as = 'demo') => call('POST', path, body, as);

/**
 * A page of 100 is meant to hold the whole list, so that a task missing from the result is missing
 * from the list and not merely on a later page.
 */
async function list(kind: 'toDoTask' | 'doneTask' | 'myUrge', taskKey: string, as = 'demo'): Promise<Row[]> {
  const r = await post(`/api/app/myTask/${kind}`, { pageSize: 100, pageNum: 1, taskKey }, as);
  return (r.data as { rows: Row[] }).rows;
}

const USERS = ['demo', 'wangfang', 'heyu', 'hanxue', 'lijun'];
// The suite's msw server refuses unknown requests; this server is real.
const letThrough = () => msw.use(http.all(/^http:\/\/127\.0\.0\.1:\d+\/oa\//, () => passthrough()));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  server = await start({ port: 0 });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Needed here as well as in `beforeEach`, which has not run yet when the logins below are sent.
  letThrough();
  for (const username of USERS) {
    const r = await call('POST', '/api/auth/login', { username, password: 'demo123456' }, '');
    tokens[username] = String(r.data);
  }
});
// Handlers added with `msw.use` are dropped by a `resetHandlers`, so the pass-through is put in
// place again before each test.
beforeEach(letThrough);
afterAll(() => new Promise<void>((done) => server.close(() => done())));

const RESIGN_DETAIL = '/api/act/quitUserApply/getTaskDetail';

test('a resignation: the leader agrees, HR gets it, only the starter may revoke it while it is under review', async () => {
  // 何宇 (11) resigns; 陈明 (demo) decides first, then 韩雪 (388).
  expect(
    (
      await post(
        '/api/act/quitUserApply/start',
        {
          userId: 11,
          checkerId: 1,
          hrId: 388,
          quitReason: '1',
          quitDate: '2024-08-01',
          bz: '家中有事',
          priority: '50',
        },
        'heyu',
      )
    ).success,
  ).toBe(true);
  // The starter's first row is taken to be the request just filed.
  const mine = (await list('myUrge', 'oa_quit_user', 'heyu'))[0];
  // The title is the starter's name, the kind of request and a number of at least three digits.
  expect(mine).toMatchObject({
    title: expect.stringMatching(/^何宇的离职申请\d{3,}$/),
    instanceStatus: '审核中',
  });
  const { taskId } = mine;
  expect((await list('toDoTask', 'oa_quit_user')).map((r) => r.taskId)).toContain(taskId);

  const detail = await get(`${RESIGN_DETAIL}?taskId=${taskId}`);
  expect(detail).toMatchObject({ username: '何宇', bz: '家中有事', checkerId: 1, hrId: 388, userId: 11 });
  // `'1'` marks a step that is done and `'0'` one still to come. Filing counts as the first step,
  // so it is done from the outset.
  expect((detail.flowPointList as Rec[]).map((p) => [p.name, p.status, p.username])).toEqual([
    ['发起申请', '1', '何宇'],
    ['直属领导审核', '0', '陈明'],
    ['人事审核', '0', '韩雪'],
  ]);

  // Sends back the fields of the loaded detail together with the decision: `status` 1 agrees and 0
  // rejects.
  const decision = (status: number, comment = '同意') => ({
    taskId,
    userId: detail.userId,
    quitDate: detail.quitDate,
    quitReason: detail.quitReason,
    deptId: detail.deptId,
    entryDate: detail.entryDate,
    comment,
    checkerId: detail.checkerId,
    hrId: detail.hrId,
    ccList: detail.ccList,
    status,
  });

  // Refusals: not the approver's turn, and a colleague's revoke.
  expect(await post('/api/act/quitUserApply/complete', decision(1), 'wangfang')).toMatchObject({
    success: false,
    errorMessage: '无权审批该任务',
  });
  expect(
    await post('/api/act/newMainProject/cancelTask', { taskId, taskType: 'oa_quit_user' }, 'wangfang'),
  ).toMatchObject({ success: false });

  expect((await post('/api/act/quitUserApply/complete', decision(1, '同意离职'))).success).toBe(true);
  expect((await list('toDoTask', 'oa_quit_user')).map((r) => r.taskId)).not.toContain(taskId);
  expect((await list('doneTask', 'oa_quit_user')).find((r) => r.taskId === taskId)).toMatchObject({
    instanceStatus: '审核中',
  });
  expect((await list('toDoTask', 'oa_quit_user', 'hanxue')).map((r) => r.taskId)).toContain(taskId);
  expect(
    (await list('myUrge', 'oa_quit_user', 'heyu')).find((r) => r.taskId === taskId)?.instanceStatus,
  ).toBe('审核中');

  const after = await get(`${RESIGN_DETAIL}?taskId=${taskId}`, 'heyu');
  expect(after.comment).toBe('同意离职');
  // The leader's status goes from `'1'`, waiting, to `'2'`, agreed; a rejection gives `'3'`, as
  // the next test shows.
  expect(after.auditorLeaderStatus).toBe('2');
  expect((after.flowPointList as Rec[]).map((p) => p.status)).toEqual(['1', '1', '0']);

  // Deciding twice, and the approver's revoke, are refused.
  expect((await post('/api/act/quitUserApply/complete', decision(0))).success).toBe(false);
  expect(
    await post('/api/act/newMainProject/cancelTask', { taskId, taskType: 'oa_quit_user' }),
  ).toMatchObject({ success: false, errorMessage: '无权撤回该流程' });

  // The starter revokes, with or without the task key.
  expect((await post('/api/act/newMainProject/cancelTask', { taskId, taskType: null }, 'heyu')).success).toBe(
    true,
  );
  // A revoke also withdraws the task from the approver who was holding it, so nothing is left for
  // HR to decide.
  expect((await list('toDoTask', 'oa_quit_user', 'hanxue')).map((r) => r.taskId)).not.toContain(taskId);
  expect(
    (await list('myUrge', 'oa_quit_user', 'heyu')).find((r) => r.taskId === taskId)?.instanceStatus,
  ).toBe('已撤回');
  // A second revoke gets a message of its own, different from the one for a request that ended by
  // a decision.
  expect(
    await post('/api/act/newMainProject/cancelTask', { taskId, taskType: 'oa_quit_user' }, 'heyu'),
  ).toMatchObject({ success: false, errorMessage: '该流程已撤回' });
});

test('a rejection ends the request for everyone; it can no longer be revoked', async () => {
  await post(
    '/api/act/quitUserApply/start',
    { userId: 3, checkerId: 1, hrId: 388, quitReason: '2' },
    'lijun',
  );
  const { taskId } = (await list('myUrge', 'oa_quit_user', 'lijun'))[0];
  // Read before the decision and compared at the end, so that the change from `'1'` to `'3'` is
  // seen to come from the rejection.
  const detail = await get(`${RESIGN_DETAIL}?taskId=${taskId}`);
  // A rejection is accepted with an empty comment.
  expect((await post('/api/act/quitUserApply/complete', { taskId, comment: '', status: 0 })).success).toBe(
    true,
  );
  expect((await list('doneTask', 'oa_quit_user')).find((r) => r.taskId === taskId)?.instanceStatus).toBe(
    '已拒绝',
  );
  // The leader's rejection is final, so the HR step that would have followed never reaches its
  // approver.
  expect((await list('toDoTask', 'oa_quit_user', 'hanxue')).map((r) => r.taskId)).not.toContain(taskId);
  expect((await get(`${RESIGN_DETAIL}?taskId=${taskId}`)).auditorLeaderStatus).toBe('3');
  expect(detail.auditorLeaderStatus).toBe('1');
  expect(
    await post('/api/act/newMainProject/cancelTask', { taskId, taskType: 'oa_quit_user' }, 'lijun'),
  ).toMatchObject({ success: false, errorMessage: '流程已结束，无法撤回' });
});

/** The decision each todo screen sends, from the detail it loaded. */
const KINDS: [string, string, string, (d: Rec, taskId: string) => Rec][] = [
  [
    'oa_regular_user',
    '/api/act/regularUserApply/getTaskDetail',
    '/api/act/regularUserApply/complete',
    (d, taskId) => ({ taskId, comment: '同意', status: 1, userId: d.userId }),
  ],
  [
    'oa_job_apply',
    '/api/job/detailByTask',
    '/api/job/audit',
    (d) => ({ applyId: d.id, isPass: 1, auditOpinion: '同意', isHrAudit: d.auditorLeaderStatus === '2' }),
  ],
  [
    'oa_user_transfer',
    '/api/userTransfer/detailByTask',
    '/api/userTransfer/audit',
    (d) => ({ applyId: d.id, isPass: 1, auditOpinion: '同意', isHrAudit: 1 }),
  ],
  [
    'certBorrowApply',
    '/api/certBorrow/detailByTask',
    '/api/certBorrow/audit',
    (d) => ({ applyId: d.id, isPass: 1, auditOpinion: '同意', isHrAudit: d.additionStatus ?? null }),
  ],
  [
    'certTransferApply',
    '/api/certTransfer/detailByTask',
    '/api/certTransfer/audit',
    (d) => ({ applyId: d.id, isPass: 1, auditOpinion: '同意' }),
  ],
];

test.each(KINDS)(
  '%s: an agreed task leaves the todo list for the done list',
  async (key, detailPath, auditPath, body) => {
    // Reassigned below when the list is empty, since the tasks found here depend on the seed and
    // on the earlier tests.
    let todo = await list('toDoTask', key);
    if (todo.length === 0) {
      // None seeded: 王芳 files one for the demo user.
      expect(
        (
          await post(
            '/api/certTransfer/create',
            {
              certId: 201,
              originalCompany: '浙江恒栎测绘有限公司',
              transferCompany: '恒栎土地规划',
              transferTime: '2024-08-01',
              priority: '50',
              auditorId: 1,
            },
            'wangfang',
          )
        ).success,
      ).toBe(true);
      todo = await list('toDoTask', key);
    }
    const { taskId } = todo[0];
    const d = await get(`${detailPath}?taskId=${encodeURIComponent(taskId)}`);
    // Most of the decisions name the request by this id and not by the task id, so a detail
    // without it could not be decided.
    expect(d.id).not.toBeUndefined();

    // A colleague may not decide it; a missing decision flag is refused.
    expect((await post(auditPath, body(d, taskId), 'wangfang')).success).toBe(false);
    // Both flags are cleared because the kinds differ: the regular-user decision uses `status`,
    // the others `isPass`. Being `undefined`, they are left out of the JSON that is sent.
    expect(
      (await post(auditPath, { ...body(d, taskId), isPass: undefined, status: undefined })).success,
    ).toBe(false);

    // The same body that the colleague sent now succeeds, which also shows that the two refused
    // attempts left the task undecided.
    expect(await post(auditPath, body(d, taskId))).toMatchObject({ success: true });
    expect((await list('toDoTask', key)).map((r) => r.taskId)).not.toContain(taskId);
    expect((await list('doneTask', key)).map((r) => r.taskId)).toContain(taskId);
    // Sending the decision again must fail, as this user's turn has passed.
    expect((await post(auditPath, body(d, taskId))).success).toBe(false);
  },
);

test.each([
  ['/api/job/detailByTask', ['createTime', 'createBy', 'auditorLeaderStatus', 'auditHrStatus']],
  ['/api/certBorrow/detailByTask', ['createTime', 'createBy', 'borrowerType']],
  ['/api/certTransfer/detailByTask', ['createTime', 'createBy', 'transferStatusStr']],
  ['/api/userTransfer/detailByTask', ['createDate', 'creatorName', 'auditorLeaderName']],
])('%s: the fields the screens compare and build their steps from are texts', async (path, keys) => {
  // One made-up id per kind: an id made up as one kind is not opened as another.
  const d = await get(`${path}?taskId=seeded-${path.split('/')[2]}`);
  // The key is compared along with the type so that a failure names the field. The id is built
  // from the third part of the split path: `/api/job/detailByTask` gives `seeded-job`.
  for (const key of keys) expect([key, typeof d[key]]).toEqual([key, 'string']);
  if ('auditor' in d) expect(d.auditor).toMatchObject({ nickName: expect.any(String) });
  if ('detailList' in d)
    for (const line of d.detailList as Rec[]) {
      // `toContain` compares strictly, so the flags must be the numbers 0 or 1; `true` or `'1'`
      // would fail.
      expect([0, 1]).toContain(line.isHold);
      expect([0, 1]).toContain(line.isLock);
      expect(line.certDto).toMatchObject({ name: expect.any(String) });
    }
});

test('a detail without a task id is refused with success false', async () => {
  // Uses `call` because the refusal itself is under test. The path has no query at all, so the
  // task id is absent and not just empty.
  expect(await call('GET', RESIGN_DETAIL, undefined, 'demo')).toMatchObject({
    success: false,
    errorMessage: '缺少任务编号',
  });
});
