/** @jest-environment node */
import { useDevserver } from '../devserver/harness';

// Every test gets a server of its own: decisions change the stores.
const server = useDevserver('test');

type Rec = Record<string, unknown>;

// Seeded users: 1 the demo user, 2 王芳, 3 李军, 388 韩雪 (HR).
const DEMO = 1;
const WANGFANG = 2;
const LIJUN = 3;
const HR = 388;

const post = (path: string, body: unknown, as = DEMO) => server().post(path, body, as);
/**
 * Lists the open tasks of one user for one kind of process. The page size of 100 is meant to bring
 * the list in a single page, since the callers search only what is returned.
 */
const todo = async (as: number, taskKey: string) =>
  (
    (await post('/api/app/myTask/toDoTask', { pageNum: 1, pageSize: 100, taskKey }, as)).data as {
      rows: Rec[];
    }
  ).rows;
/**
 * Reads the request behind a task as the given user and stops at once if that is refused. The user
 * matters: after the leader has agreed, the test reads it as HR.
 */
const detail = async (taskId: string, as = DEMO) => {
  const reply = await server().get(`/api/userTransfer/detailByTask?taskId=${encodeURIComponent(taskId)}`, as);
  expect(reply).toMatchObject({ success: true });
  return reply.data as Rec;
};

/** 王芳 asks to move to another department: the demo user decides as her leader, then 韩雪 as HR. */
async function transferRequest(): Promise<{ taskId: string; id: unknown }> {
  // The task ids are noted before the request is made, because the demo user may already hold
  // tasks of this kind. The new task is then the one whose id is not in this list.
  const before = (await todo(DEMO, 'oa_user_transfer')).map((r) => r.taskId);
  expect(
    await post(
      '/api/userTransfer/create',
      {
        userId: WANGFANG,
        originalDeptId: 11,
        originalLeaderId: DEMO,
        originalJobId: 1,
        newDeptId: 12,
        newLeaderId: LIJUN,
        newJobId: 2,
        isSalary: 1,
        transferTime: '2030-01-01',
        transferReason: '工作需要',
        priority: '50',
        auditorLeaderId: DEMO,
        auditHrId: HR,
      },
      WANGFANG,
    ),
  ).toMatchObject({ success: true });
  const row = (await todo(DEMO, 'oa_user_transfer')).find((r) => !before.includes(r.taskId));
  expect(row).toBeDefined();
  const taskId = String(row!.taskId);
  // Two ids are needed: decisions name the request by its own id, while reading and handing over
  // go by the task id. The former is found only in the detail.
  return { taskId, id: (await detail(taskId)).id };
}

/**
 * isPass is 1 to agree and 0 to reject. The rest of the body is the same for the leader and for
 * HR, isHrAudit included, so it cannot tell the server which step is meant; only the signed-in
 * user differs.
 */
const audit = (applyId: unknown, isPass: number, as: number) =>
  post('/api/userTransfer/audit', { applyId, isPass, auditOpinion: '不同意', isHrAudit: 1 }, as);

describe('a rejected job transfer tells at which step it was rejected', () => {
  test('rejected by the leader: -1', async () => {
    const { taskId, id } = await transferRequest();
    expect(await audit(id, 0, DEMO)).toMatchObject({ success: true });
    expect(await detail(taskId)).toMatchObject({ additionStatus: -1 });
  });

  test('agreed by the leader, rejected by HR: -2', async () => {
    const { taskId, id } = await transferRequest();
    expect(await audit(id, 1, DEMO)).toMatchObject({ success: true });
    // The state between the two decisions: 1 after the leader's agreement. HR's rejection then
    // turns it into -2, whereas a rejection by the leader gives -1.
    expect(await detail(taskId)).toMatchObject({ additionStatus: 1 });
    expect(await audit(id, 0, HR)).toMatchObject({ success: true });
    expect(await detail(taskId, HR)).toMatchObject({ additionStatus: -2 });
  });
});

describe('a hand-over of a task already handled', () => {
  const handOver = (taskId: unknown, as = DEMO) =>
    post('/api/workFlow/transferTask', { taskId, assignee: LIJUN, reason: '出差' }, as);

  test('an approval the user decided is refused as handled', async () => {
    const { taskId, id } = await transferRequest();
    expect(await audit(id, 0, DEMO)).toMatchObject({ success: true });
    // The refusal must say that the task was handled. The last test gets a different message for a
    // user who never held the task.
    expect(await handOver(taskId)).toMatchObject({ success: false, errorMessage: '该任务已处理' });
  });

  test('a main-project task step the user completed is refused as handled', async () => {
    const taskId = String((await todo(DEMO, 'oa_new_mainproject'))[0].taskId);
    // Completing the step names HR in zuzhang, which makes that user the next holder of the same
    // task id.
    const step = {
      taskId,
      pmsMainProjectDto: { workloadDtos: [{ workload: '3', workloadUnitId: '1' }] },
      zuzhang: HR,
    };
    expect(await post('/api/act/newMainProject/completTask', step)).toMatchObject({ success: true });
    expect(await handOver(taskId)).toMatchObject({ success: false, errorMessage: '该任务已处理' });
    // The step's next holder still has it and may hand it on.
    expect(await handOver(taskId, HR)).toMatchObject({ success: true });
  });

  test('a task the user never held is still not theirs', async () => {
    // 王芳 made this request herself, but that does not make her a holder of the approval task.
    const { taskId } = await transferRequest();
    expect(await handOver(taskId, WANGFANG)).toMatchObject({
      success: false,
      errorMessage: '任务不存在或不属于当前用户',
    });
  });
});
