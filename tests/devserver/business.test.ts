/** @jest-environment node */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { http, passthrough } from 'msw';

import { start } from '../../devserver/app';
import { type ApplicationSubmitted, onApplicationSubmitted } from '../../devserver/seed/events';
import { server as msw } from '../msw';

/**
 * Shape every JSON reply is read as. A refusal is read from success and errorMessage, since call()
 * drops the HTTP status; rows is optional because the field survey lists put their records there,
 * beside a null data.
 */
type Envelope = { success: boolean; errorMessage: string | null; data: unknown; rows?: unknown[] };
type Rec = Record<string, unknown>;

let server: Server;
let base = '';
/**
 * Sign-in tokens keyed by username, filled by login() and read by call(). A name that has not
 * signed in gives undefined, and send() then leaves the Authorization header out.
 */
const tokens: Record<string, string> = {};

/** One plain HTTP exchange (the app's fetch polyfill is not Node's). */
function send(
  method: string,
  path: string,
  body?: string,
  auth?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((ok, fail) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (auth) headers.Authorization = auth;
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      // Chunks are kept as bytes and joined before decoding: a Chinese character takes several
      // bytes in UTF-8 and would be garbled if a chunk boundary fell inside it.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

/**
 * Sends as the demo user unless told otherwise and parses whatever comes back, so a reply that is
 * not JSON rejects here. An undefined body sends none at all, while null would go out as the text
 * "null".
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, as = 'demo'): Promise<Envelope> {
  const res = await send(
    method,
    `/oa/prod-api${path}`,
    body === undefined ? undefined : JSON.stringify(body),
    tokens[as],
  );
  return JSON.parse(res.text) as Envelope;
}

/**
 * Unwraps data for reads that are expected to succeed; a refused read shows up as a failed
 * expectation on its content, not on success. post() hands back the whole envelope because its
 * callers check success and errorMessage.
 */
const get = async (path: string, as?: string) => (await call('GET', path, undefined, as)).data as Rec;
const post = (path: string, body: unknown, as?: string) => call('POST', path, body, as);

/**
 * Must run before any call made as that user. The result is not checked here, so a failed sign-in
 * surfaces later, in the first test that needs the token.
 */
async function login(username: string) {
  const r = await call('POST', '/api/auth/login', { username, password: 'demo123456' });
  tokens[username] = String(r.data);
}

// The suite's msw server refuses unknown requests; this server is real.
const letThrough = () => msw.use(http.all(/^http:\/\/127\.0\.0\.1:\d+\/oa\//, () => passthrough()));

// The order matters: port 0 lets the system pick a free port, which is known once the server
// listens; base is built from it; the pass-through must be in place before the two logins send
// their requests.
beforeAll(async () => {
  server = await start({ port: 0 });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  letThrough();
  await login('demo');
  await login('wangfang');
});
// Handlers added with msw.use() last until the next resetHandlers(), so the pass-through is added
// again before each test. The call in beforeAll is still needed, as the logins there run before
// the first beforeEach.
beforeEach(letThrough);
afterAll(() => new Promise<void>((done) => server.close(() => done())));

test('project lists page as content/totalElements and the detail carries its people and files', async () => {
  // Pages count from 1: with 12 projects at 10 a page, page 2 holds the remaining 2. The same 12
  // must come back as type4 in the size summary below.
  const mine = await get('/api/projects/mainPage?page=2&size=10&queryType=4');
  expect(mine.totalElements).toBe(12);
  expect(mine.content).toHaveLength(2);
  expect(await get('/api/app/projects/getMainPageSize')).toEqual({ type1: 2, type2: 2, type3: 2, type4: 12 });

  const d = await get('/api/projects/mainDetail?id=101');
  expect(d).toMatchObject({
    projectName: '西湖区不动产测绘项目',
    entrustCompanyDto: { id: 1, customerName: '杭州市西湖区自然资源局' },
    projectManagerDto: { id: 1, nickName: '陈明' },
    memberDtos: [{ userDto: { id: 3, nickName: '李军' }, isManager: 0 }, { userDto: { id: 11 } }],
  });
  expect((d.attachFileDtos as Rec[]).map((f) => f.fileUrl)).toEqual([
    '/projects/p101-approval.pdf',
    '/projects/p101-scope.png',
  ]);
  // Uses send() directly because files live under /oa, outside the /oa/prod-api base that call()
  // adds, and the reply is not JSON. No token is passed. The first five characters are the
  // signature of a PDF file.
  const file = await send('GET', '/oa/projects/p101-approval.pdf');
  expect([file.status, file.text.slice(0, 5)]).toEqual([200, '%PDF-']);

  const subs = await get('/api/projects/subPage?page=2&size=10&pid=104&mainId=104');
  expect([subs.totalElements, (subs.content as unknown[]).length]).toEqual([12, 2]);
});

test('a sub-project is created under its parent, and a project cannot move under its own branch', async () => {
  expect(
    (
      await post('/api/projects/createSub', {
        pid: 103,
        projectName: '鄞州二期',
        workload: 12.5,
        workloadUnitId: '1',
      })
    ).success,
  ).toBe(true);
  // The list must hold exactly the new project, so this relies on 103 having no sub-projects
  // beforehand. The request gave no mainId and only a unit id; the stored row has mainId 103 and
  // the unit's name filled in.
  const subs = await get('/api/projects/subPage?page=1&size=10&pid=103');
  expect((subs.content as Rec[]).map((p) => [p.projectName, p.mainId, p.workloadUnitName])).toEqual([
    ['鄞州二期', 103, '亩'],
  ]);
  // Target 10021 lies in the branch below 101, so the move would make a loop in the tree. It is
  // refused as a whole with a message, not with an HTTP error.
  const r = await post('/api/projects/migrateProject', { sourceProjectIds: [101], targetProjectId: 10021 });
  expect(r).toMatchObject({ success: false, errorMessage: '不能迁移到自身或其子项目下' });
});

// One row per kind of write, each with an id that has no record behind it. Ids differ in form
// (number, string, list of strings), but every refusal has to carry the same "does not exist"
// wording.
test.each<[string, string, unknown]>([
  ['project edit', '/api/projects/updateMain', { id: 99999, projectName: 'x' }],
  ['sub-project edit', '/api/projects/updateSub', { id: 99999 }],
  ['project delete', '/api/projects/delProject', { projectId: 99999 }],
  ['customer edit', '/api/customer/update', { id: 99999, customerName: 'x' }],
  ['contract edit', '/api/contract/update', { id: 99999, contractNo: 'x', contractName: 'x', customerId: 1 }],
  ['onboarding audit', '/api/onboardInfo/audit', { id: 99999, isPass: 0 }],
  ['owner edit', '/app/owner/setOwnerNh', { owner_id: 'NH999' }],
  ['member delete', '/app/person/delPerson', { del_list: ['P999'] }],
  ['task step', '/api/act/newMainProject/completTask', { taskId: 'nope' }],
])('%s of a missing record is refused', async (_name, path, body) => {
  const r = await post(path, body);
  expect(r.success).toBe(false);
  expect(r.errorMessage).toContain('不存在');
});

test('an application submit tells the inbox who sent it and who approves it', async () => {
  // The server runs inside the test process, so a listener pushed onto the shared
  // onApplicationSubmitted list sees the events its requests raise. The list outlives the test,
  // hence the removal in finally even when an expectation fails.
  const seen: ApplicationSubmitted[] = [];
  const listener = (e: ApplicationSubmitted) => void seen.push(e);
  onApplicationSubmitted.push(listener);
  try {
    // Missing a required field, this submit must raise no event: seen is later compared with a
    // list of exactly one entry, the resignation's.
    const refused = await post('/api/certTransfer/create', { certId: 1 });
    expect(refused).toMatchObject({ success: false, errorMessage: '缺少必填项: originalCompany' });
    const ok = await post('/api/act/quitUserApply/start', {
      userId: 999,
      checkerId: 2,
      hrId: 388,
      quitDate: '2027-01-31',
    });
    expect(ok.success).toBe(true);
    // The sender is user 1, the signed-in demo user, although the body names userId 999. Approvers
    // keep the order checker, then HR. The title's trailing number is matched loosely as three or
    // more digits.
    expect(seen).toEqual([
      expect.objectContaining({
        taskKey: 'oa_quit_user',
        senderId: 1,
        approverIds: [2, 388],
        title: expect.stringMatching(/^陈明的离职申请\d{3,}$/),
      }),
    ]);
    // Reads the inbox as wangfang, the first approver, to show that the event's taskId is the one
    // found in the approver's to-do list.
    const todo = (
      await post(
        '/api/app/myTask/toDoTask',
        { pageSize: 10, pageNum: 1, taskKey: 'oa_quit_user' },
        'wangfang',
      )
    ).data as Rec;
    expect((todo.rows as Rec[]).map((r) => r.taskId)).toContain(seen[0].taskId);
  } finally {
    onApplicationSubmitted.splice(onApplicationSubmitted.indexOf(listener), 1);
  }
});

test('bills page by repayment state and a bill lists its payment records', async () => {
  const owed = await get('/api/bill/get/bill/manage/list?page=2&size=10&type=0');
  expect([owed.totalElements, (owed.content as unknown[]).length]).toEqual([12, 2]);
  const d = await get('/api/bill/get/bill/back/record/list?billNo=FP20240101');
  expect(d).toMatchObject({
    billNo: 'FP20240101',
    billNowAmount: 500000,
    list: ['西湖区不动产测绘项目', '北山街道片区测绘'],
  });
  // Amounts stay numbers and keep their fraction: 199999.5 must not be rounded. The order of the
  // two records is checked too.
  expect((d.page as { content: Rec[] }).content.map((r) => [r.payType, r.owedAmount])).toEqual([
    ['1', 300000],
    ['2', 199999.5],
  ]);
});

test('HR: finished resignations page as rows/total; an interview is handled only by the person whose turn it is', async () => {
  // 11 finished resignations at 10 a page leave 1 row on page 2. These lists use pageNum, rows and
  // total where the project lists use page, content and totalElements.
  const left = await get('/api/quit/search?pageSize=10&pageNum=2&quitStatus=2');
  expect([left.total, (left.rows as unknown[]).length]).toEqual([11, 1]);

  const iv = await get('/api/interview/detail?applyId=502');
  expect(iv).toMatchObject({
    infoDto: { name: '高远' },
    jobName: '内业工程师',
    interviewStepStatus: '4',
    interviewToDoUserId: 1,
  });
  expect((iv.stepList as Rec[]).map((s) => [s.userName, s.userTypeStr])).toEqual([
    ['李军', '面试官'],
    ['陈明', '招聘负责人'],
  ]);
  // The refused attempt has to come first. The demo user's own handling succeeds next and moves
  // the interview from step 4 to 6 with nobody left to act, after which the turn check could no
  // longer be shown this way.
  expect(await post('/api/interview/handle', { applyId: 502, handleType: 6 }, 'wangfang')).toMatchObject({
    success: false,
    errorMessage: '当前不是您的处理环节',
  });
  expect((await post('/api/interview/handle', { applyId: 502, handleType: 6 })).success).toBe(true);
  expect(await get('/api/interview/detail?applyId=502')).toMatchObject({
    interviewStepStatus: '6',
    interviewToDoUserId: null,
  });
});

test('customers: only their creator deletes them; contracts filter by follower', async () => {
  expect(await post('/api/customer/delete', [4])).toMatchObject({
    success: false,
    errorMessage: '只能删除自己创建的客户',
  });
  // The name must be percent-encoded, since Node's request() throws on a path holding raw Chinese
  // characters.
  const byFollower = await get(
    `/api/contract/get/contract/info/list?page=1&size=10&followUserName=${encodeURIComponent('周艳')}`,
  );
  expect(byFollower.totalElements).toBe(9);
  const c = await get('/api/contract/get/contract/info?id=1');
  // contractUrl is a string containing a JSON array, so it is parsed before its two entries are
  // counted.
  expect(JSON.parse(String(c.contractUrl))).toHaveLength(2);
  expect(c).toMatchObject({
    customerName: '杭州市西湖区自然资源局',
    followUserNames: '陈明,王芳',
    projectName: '西湖区不动产测绘项目',
  });
});

test('a started task waits for its section chief, who alone moves it on', async () => {
  const seen: ApplicationSubmitted[] = [];
  const listener = (e: ApplicationSubmitted) => void seen.push(e);
  onApplicationSubmitted.push(listener);
  try {
    // workloadDtos is null at the start; the section chief supplies the workload later, with the
    // step below.
    const dto = {
      localContact: '张三',
      contactPhone: '13800000000',
      projectName: '测试任务',
      workloadDtos: null,
    };
    expect(
      (
        await post('/api/act/newMainProject/startTask', {
          priority: '50',
          pmsMainProjectDto: dto,
          kezhang: 2,
          fuzeren: 1,
        })
      ).success,
    ).toBe(true);
  } finally {
    onApplicationSubmitted.splice(onApplicationSubmitted.indexOf(listener), 1);
  }
  // Both kezhang 2 and fuzeren 1 were sent, yet just the chief is asked to approve at this point.
  // The event is also where the test gets the new task's id.
  expect(seen[0]).toMatchObject({ taskKey: 'oa_new_mainproject', approverIds: [2] });
  const taskId = String(seen[0].taskId);
  const detail = await get(`/api/act/newMainProject/getTaskDetail?taskId=${taskId}`, 'wangfang');
  expect(detail).toMatchObject({ kezhang: 2, pmsMainProjectDto: { projectName: '测试任务' } });
  const step = {
    taskId,
    pmsMainProjectDto: { workloadDtos: [{ workload: '3', workloadUnitId: '1' }] },
    zuzhang: 3,
  };
  // The demo user started the task and is still refused. Sending the identical step as wangfang
  // then succeeds, so it is the caller that decides, and the refusal left the task waiting.
  expect(await post('/api/act/newMainProject/completTask', step)).toMatchObject({
    success: false,
    errorMessage: '当前不是您的处理环节',
  });
  expect((await post('/api/act/newMainProject/completTask', step, 'wangfang')).success).toBe(true);
});

test('field survey lists come at the top level as rows; documents save only valid field lists', async () => {
  const owners = await post('/app/owner/getAppOwner', { xm_id: 'XM001', need_geo: 1 });
  expect(owners.data).toBeNull();
  expect(owners.rows).toHaveLength(11);
  const list = (await post('/app/compen/getCompen', { owner_id: 'NH002', stage_id: '03' })).data as {
    file_list: Rec[];
  };
  expect(list.file_list.map((d) => d.compen_template_id)).toEqual(['征收补偿协议', '房屋面积确认单']);
  // The value travels as a string that must itself parse as a list of fields. Plain text is
  // refused; a list with one label/type/data entry is saved.
  const save = (value: string) =>
    post('/app/compen/setCompen', {
      compen_id: 'NH002-03-1',
      compen_template_id: '征收补偿协议',
      compen_template_value: value,
    });
  expect(await save('not json')).toMatchObject({ success: false, errorMessage: '资料内容格式错误' });
  expect((await save('[{"label":"补偿金额","type":"input","data":"1000"}]')).success).toBe(true);
});
