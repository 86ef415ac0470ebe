/** @jest-environment node */
import { useDevserver } from './harness';

// Every test gets a server of its own: decisions and edits change the stores.
const server = useDevserver('test');

type Rec = Record<string, unknown>;

const DEMO = 1;
const OUTSIDER = 7;
const NOT_YOURS = { success: false, errorMessage: '无权查看该申请' };

/**
 * Reads a detail as the user with id `as`. The task id goes into the query unescaped, so it must
 * hold no characters special to a URL.
 */
const detail = (path: string, taskId: string, as: number) => server().get(`${path}?taskId=${taskId}`, as);

// The seeded requests waiting for the demo user, each with its starter and who else it names.
const REQUESTS: [string, string, number, number][] = [
  ['/api/app/bill/get/bill/apply/info', 'kpsq-1', 10, DEMO],
  ['/api/certTransfer/detailByTask', 'certTransferApply-2', 3, DEMO],
  ['/api/certBorrow/detailByTask', 'certBorrowApply-3', 6, 292],
  ['/api/userTransfer/detailByTask', 'oa_user_transfer-4', 11, 292],
  ['/api/job/detailByTask', 'oa_job_apply-5', 2, 388],
  ['/api/act/quitUserApply/getTaskDetail', 'oa_quit_user-6', 12, 388],
  ['/api/act/regularUserApply/getTaskDetail', 'oa_regular_user-7', 15, 388],
  ['/api/projects/mainDetailByTask', 'project-103', DEMO, DEMO],
];

describe('a request detail is read only by those it concerns', () => {
  test.each(REQUESTS)('%s (%s): refused to an outsider', async (path, taskId) => {
    // The outsider asks first, while the request is as seeded, so no earlier read by a rightful
    // viewer can have affected the answer.
    expect(await detail(path, taskId, OUTSIDER)).toMatchObject(NOT_YOURS);
    // The refusal changes nothing: the approver still reads it.
    expect(await detail(path, taskId, DEMO)).toMatchObject({ success: true });
  });

  test.each(REQUESTS)(
    '%s (%s): read by its starter and its last approver',
    async (path, taskId, starter, last) => {
      // In the project row the starter and the last approver are both the demo user, so there the
      // two reads are the same request.
      expect(await detail(path, taskId, starter)).toMatchObject({ success: true });
      // The last approver reads it before their turn comes.
      expect(await detail(path, taskId, last)).toMatchObject({ success: true });
    },
  );

  test('a copy recipient reads it', async () => {
    // The certificate transfer copies 王芳 (2).
    const r = await detail('/api/certTransfer/detailByTask', 'certTransferApply-2', 2);
    // The copy list comes back as text, even with a single id in it.
    expect(r).toMatchObject({ success: true, data: { ccList: '2' } });
  });

  test('a newly filed request: its copy recipient reads it, an outsider does not', async () => {
    const { post } = server();
    // User 3 is the approver, and `ccList` names two copy recipients, 4 and 5, in one
    // comma-separated text.
    const filed = await post(
      '/api/certTransfer/create',
      {
        certId: 201,
        originalCompany: 'A',
        transferCompany: 'B',
        transferTime: '2024-06-01',
        priority: '50',
        auditorId: 3,
        ccList: '4,5',
      },
      DEMO,
    );
    expect(filed.success).toBe(true);
    const rows = (await post('/api/app/myTask/myUrge', { pageNum: 1, pageSize: 5 }, DEMO)).data as {
      rows: Rec[];
    };
    // The task id is taken from the starter's own list, whose first row is taken to be the newest
    // request.
    const taskId = String(rows.rows[0].taskId);
    const path = '/api/certTransfer/detailByTask';
    // The starter, the approver and both copy recipients, so each id in the comma-separated list
    // is checked on its own.
    for (const reader of [DEMO, 3, 4, 5])
      expect(await detail(path, taskId, reader)).toMatchObject({ success: true });
    expect(await detail(path, taskId, OUTSIDER)).toMatchObject(NOT_YOURS);
  });

  test('a past approver still reads it once it has moved on', async () => {
    const { post } = server();
    // `applyId` 5 is the number at the end of `oa_job_apply-5`. Once the demo user agrees, the
    // request waits for user 388, and the demo user is only a past approver.
    expect(
      (await post('/api/job/audit', { applyId: 5, isPass: 1, auditOpinion: '同意' }, DEMO)).success,
    ).toBe(true);
    expect(await detail('/api/job/detailByTask', 'oa_job_apply-5', DEMO)).toMatchObject({ success: true });
    expect(await detail('/api/job/detailByTask', 'oa_job_apply-5', OUTSIDER)).toMatchObject(NOT_YOURS);
  });

  test('a made-up task id still opens for its first viewer, and only for them', async () => {
    const path = '/api/certTransfer/detailByTask';
    // The first read makes the request up and ties it to user 7. The second finds it already
    // stored and must still let the same viewer in.
    expect(await detail(path, 'demo-made-up-1', OUTSIDER)).toMatchObject({ success: true });
    expect(await detail(path, 'demo-made-up-1', OUTSIDER)).toMatchObject({ success: true });
    // A one-step request made up for user 7: started by a seeded applicant, whom 5 is not.
    expect(await detail(path, 'demo-made-up-1', 5)).toMatchObject(NOT_YOURS);
  });
});

describe('a project is changed only by its creator or its manager', () => {
  const REFUSED = { success: false, errorMessage: '只有项目创建人或项目经理可以操作该项目' };
  const edit = (id: number, as: number) =>
    server().post('/api/projects/updateMain', { id, projectName: '改名' }, as);
  const editSub = (id: number, as: number) =>
    server().post('/api/projects/updateSub', { id, description: '改' }, as);
  // Main projects and sub-projects are deleted through the same endpoint, unlike edits, which have
  // one endpoint each.
  const remove = (projectId: number, as: number) =>
    server().post('/api/projects/delProject', { projectId }, as);
  // Reads the name with no user given, so the harness's default user asks.
  const name = async (id: number) =>
    ((await server().get(`/api/projects/mainDetail?id=${id}`)).data as Rec).projectName;

  // Project 102: created and managed by 5. Project 104: created by 6, managed by the demo user.
  // Sub-project 1003 (under 102): created by 5, managed by 6.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['an outsider edits a main project', () => edit(102, DEMO), REFUSED],
    ['an outsider deletes a main project', () => remove(102, DEMO), REFUSED],
    ['an outsider edits a sub-project', () => editSub(1003, DEMO), REFUSED],
    ['an outsider deletes a sub-project', () => remove(1003, 4), REFUSED],
    ['the creator edits', () => edit(102, 5), { success: true }],
    ['the manager edits', () => edit(104, DEMO), { success: true }],
    ["the sub-project's manager edits it", () => editSub(1003, 6), { success: true }],
    ["the main project's manager edits its sub-project", () => editSub(1003, 5), { success: true }],
    ['the manager deletes', () => remove(104, DEMO), { success: true }],
  ])('%s', async (_name, act, expected) => {
    // The table holds functions and not results, because the server exists only while a test runs.
    // A request made in the table itself would be sent during collection.
    expect(await act()).toMatchObject(expected as Rec);
  });

  test('a refused edit changes nothing', async () => {
    // The name is read from the server and not written out here, so the test does not depend on
    // the seeded text.
    const before = await name(102);
    await edit(102, DEMO);
    expect(await name(102)).toBe(before);
    await remove(102, DEMO);
    // The same read after the refused deletion shows that the project is still there and still has
    // its name.
    expect(await name(102)).toBe(before);
  });
});

describe('a started task is read only by those it concerns', () => {
  const MISSION_DETAIL = '/api/act/newMainProject/getTaskDetail';

  test('its starter and its section chief read it; an outsider does not', async () => {
    const { post } = server();
    // `kezhang` carries the id of the section chief, so user 2 gains access through this field
    // alone.
    const started = await post(
      '/api/act/newMainProject/startTask',
      {
        priority: '50',
        pmsMainProjectDto: { localContact: '张三', contactPhone: '13800000000', projectName: '测试任务' },
        kezhang: 2,
      },
      DEMO,
    );
    expect(started.success).toBe(true);
    // The task key narrows the starter's list to this kind of task, so the first row is the one
    // just started.
    const rows = (
      await post('/api/app/myTask/myUrge', { pageNum: 1, pageSize: 5, taskKey: 'oa_new_mainproject' }, DEMO)
    ).data as { rows: Rec[] };
    const taskId = String(rows.rows[0].taskId);
    expect(await detail(MISSION_DETAIL, taskId, DEMO)).toMatchObject({ success: true });
    expect(await detail(MISSION_DETAIL, taskId, 2)).toMatchObject({ success: true });
    expect(await detail(MISSION_DETAIL, taskId, OUTSIDER)).toMatchObject({
      success: false,
      errorMessage: '无权查看该任务',
    });
  });

  test('a seeded inbox task opens for its holder, not for someone else', async () => {
    const rows = (
      await server().post(
        '/api/app/myTask/toDoTask',
        { pageNum: 1, pageSize: 5, taskKey: 'oa_new_mainproject' },
        DEMO,
      )
    ).data as { rows: Rec[] };
    const taskId = String(rows.rows[0].taskId);
    // The holder opens the task before the outsider tries, so the refusal below is for a task that
    // has already been opened once.
    expect(await detail(MISSION_DETAIL, taskId, DEMO)).toMatchObject({ success: true });
    expect(await detail(MISSION_DETAIL, taskId, OUTSIDER)).toMatchObject({ success: false });
  });

  test('a task someone already moved on is not opened by an outsider who asks first', async () => {
    const rows = (
      await server().post(
        '/api/app/myTask/doneTask',
        { pageNum: 1, pageSize: 5, taskKey: 'oa_new_mainproject' },
        DEMO,
      )
    ).data as { rows: Rec[] };
    const taskId = String(rows.rows[0].taskId);
    // The order matters: the outsider asks before anyone has opened the detail. An unknown id is
    // made up for its first viewer, so an id that appears only in a done list must be recognised
    // as taken, or the outsider would get it.
    expect(await detail(MISSION_DETAIL, taskId, OUTSIDER)).toMatchObject({ success: false });
    expect(await detail(MISSION_DETAIL, taskId, DEMO)).toMatchObject({ success: true });
  });
});

describe('a task id is opened only on its own kind', () => {
  // Differs from the refusal for lack of access. Since the demo user gets it too, the kind must be
  // checked whoever is asking.
  const OTHER_KIND = { success: false, errorMessage: '该任务不属于此类申请' };
  const INVOICE = '/api/app/bill/get/bill/apply/info';
  const TRANSFER = '/api/userTransfer/detailByTask';
  // Finds a request among the user's own first 50. A missing one gives `undefined`, which fails
  // any `toMatchObject` made on it.
  const myRequest = async (as: number, taskId: string) =>
    (
      (await server().post('/api/app/myTask/myUrge', { pageNum: 1, pageSize: 50 }, as)).data as {
        rows: Rec[];
      }
    ).rows.find((r) => r.taskId === taskId);

  // Task ids that some store holds as one kind, asked for on another kind's detail.
  test.each<[string, string, () => Promise<string>]>([
    ['a filed resignation on the invoice detail', INVOICE, async () => 'oa_quit_user-6'],
    ['a started task on the job-transfer detail', TRANSFER, async () => 'oa_new_mainproject-1'],
    ['an interview on the recruiting detail', '/api/job/detailByTask', async () => 'oa_interview_apply-501'],
    ['a project on the certificate detail', '/api/certBorrow/detailByTask', async () => 'project-103'],
    [
      'an inbox task of invoices on the resignation detail',
      '/api/act/quitUserApply/getTaskDetail',
      async () => {
        // One row is enough, since whichever invoice task comes first will serve as an id of the
        // wrong kind.
        const rows = (
          await server().post('/api/app/myTask/toDoTask', { pageNum: 1, pageSize: 1, taskKey: 'kpsq' }, DEMO)
        ).data as { rows: Rec[] };
        return String(rows.rows[0].taskId);
      },
    ],
    [
      'a request made up as another kind on the invoice detail',
      INVOICE,
      async () => {
        // Opening the id on the certificate detail is what fixes its kind. The check sits in the
        // setup so that a failure here is not mistaken for a wrong refusal later.
        expect(await detail('/api/certTransfer/detailByTask', 'made-up-9', OUTSIDER)).toMatchObject({
          success: true,
        });
        return 'made-up-9';
      },
    ],
  ])('%s: refused, for outsiders and those it concerns alike', async (_name, path, taskIdOf) => {
    // Resolved before the refusals are tested, because some rows have to ask the server for the id
    // or create the request first.
    const taskId = await taskIdOf();
    expect(await detail(path, taskId, OUTSIDER)).toMatchObject(OTHER_KIND);
    expect(await detail(path, taskId, DEMO)).toMatchObject(OTHER_KIND);
  });

  test('a resignation "handled" on the invoice endpoint changes nothing; its approver decides it', async () => {
    const { post } = server();
    // Opens the resignation on the wrong detail first. Had that made up an invoice under the same
    // id, the call below would find one to handle.
    await detail(INVOICE, 'oa_quit_user-6', OUTSIDER);
    expect(
      await post('/api/bill/handle', { taskId: 'oa_quit_user-6', trackingNo: 'x' }, OUTSIDER),
    ).toMatchObject({ success: false });
    const quit = '/api/act/quitUserApply/getTaskDetail';
    // `'1'` means that the leader has not decided yet, so the refused handling did not move the
    // request on.
    expect(await detail(quit, 'oa_quit_user-6', 12)).toMatchObject({ data: { auditorLeaderStatus: '1' } });
    expect(
      await post('/api/act/quitUserApply/complete', { taskId: 'oa_quit_user-6', status: 1, comment: '同意' }),
    ).toMatchObject({ success: true });
  });

  test("a started task opened on the job-transfer detail stays its starter's to revoke", async () => {
    // The answer is ignored here; what counts is that this visit does not make the outsider the
    // owner of the id.
    await detail(TRANSFER, 'oa_new_mainproject-1', OUTSIDER);
    // User 5 started the task. If the visit above had replaced the stored starter, this revoke
    // would be refused.
    expect(
      await server().post('/api/act/newMainProject/cancelTask', { taskId: 'oa_new_mainproject-1' }, 5),
    ).toMatchObject({ success: true });
  });

  test('a request made up for an id that a filed request takes later gives way to it', async () => {
    const { post } = server();
    // The next invoice filed is number 500; an outsider opens its task id before it exists.
    const early = await detail(INVOICE, 'kpsq-500', OUTSIDER);
    expect(early).toMatchObject({ success: true });
    // Kept so that the made-up request can be tried again by its own id after the real one has
    // taken over the task id.
    const inventedId = (early.data as Rec).id;
    const filed = await post(
      '/api/app/bill/apply',
      { billHead: '杭州市规划局', billNowAmount: '800', applyTime: '2024-06-01', list: [{ projectId: 101 }] },
      DEMO,
    );
    expect(filed).toMatchObject({ success: true });
    expect(await myRequest(DEMO, 'kpsq-500')).toMatchObject({ instanceStatus: '审核中' });
    // The head of finance reads the invoice as filed; the outsider reads nothing and decides nothing.
    expect(await detail(INVOICE, 'kpsq-500', 10)).toMatchObject({ data: { billHead: '杭州市规划局' } });
    expect(await detail(INVOICE, 'kpsq-500', OUTSIDER)).toMatchObject(NOT_YOURS);
    // The message says that the request does not exist, not that access is lacking: the made-up
    // one is gone, and its old id must not lead to the filed invoice.
    expect(await post('/api/bill/handle', { id: inventedId }, OUTSIDER)).toMatchObject({
      success: false,
      errorMessage: '申请不存在',
    });
    // Asked again after the outsider's attempt, to show that the filed invoice is still under
    // review before user 10 handles it.
    expect(await myRequest(DEMO, 'kpsq-500')).toMatchObject({ instanceStatus: '审核中' });
    expect(await post('/api/bill/handle', { taskId: 'kpsq-500' }, 10)).toMatchObject({ success: true });
  });
});
