/** @jest-environment node */
import { useDevserver } from './harness';

// Every test gets a server of its own: filing and deciding change the stores.
const server = useDevserver('test');

type Rec = Record<string, unknown>;
type Page = { rows: Rec[]; total: number };

// 陈明 (1, the demo user) resigns: 王芳 (2) decides first, then HR 韩雪 (388).
const DEMO = 1;
const LEADER = 2;
const HR = 388;
const URGENCY_WORDS = ['特急', '紧急', '正常', '一般'];

const list = async (path: string, as: number, taskKey = 'oa_quit_user') =>
  ((await server().post(path, { pageNum: 1, pageSize: 100, taskKey }, as)).data as Page).rows;

/** Files a resignation as the demo user and gives back its row in the demo user's requests. */
async function resign(priority: unknown = '50'): Promise<Rec> {
  const filed = await server().post(
    '/api/act/quitUserApply/start',
    { userId: DEMO, checkerId: LEADER, hrId: HR, quitReason: '1', quitDate: '2027-01-31', priority },
    DEMO,
  );
  expect(filed.success).toBe(true);
  return (await list('/api/app/myTask/myUrge', DEMO))[0];
}

const flow = async (taskId: unknown, as = DEMO) => {
  const reply = await server().get(`/api/act/quitUserApply/getTaskDetail?taskId=${String(taskId)}`, as);
  expect(reply.success).toBe(true);
  return ((reply.data as Rec).flowPointList as Rec[]).map((p) => [p.name, p.status, p.tm]);
};

const A_TIME = expect.stringMatching(/^\d{4}-\d\d-\d\d[ T]\d\d:\d\d:\d\d/);

describe('a newly filed request in the inbox', () => {
  test.each([
    ['10', '特急'],
    ['30', '紧急'],
    ['50', '正常'],
    ['70', '一般'],
  ])('filed with urgency %s, it lists as "%s" for its starter and its approver', async (code, word) => {
    const mine = await resign(code);
    expect(mine.priorityLabel).toBe(word);
    const waiting = (await list('/api/app/myTask/toDoTask', LEADER)).find((r) => r.taskId === mine.taskId);
    expect(waiting).toMatchObject({ priorityLabel: word });
  });

  test('filed without an urgency, it shows none rather than one it was not given', async () => {
    expect((await resign(null)).priorityLabel).toBe('');
  });

  test('two alike carry running numbers, so they can be told apart', async () => {
    const first = await resign();
    const second = await resign();
    expect(first.title).toMatch(/^陈明的离职申请\d{3,}$/);
    expect(second.title).toMatch(/^陈明的离职申请\d{3,}$/);
    expect(second.title).not.toBe(first.title);
    const titles = (await list('/api/app/myTask/toDoTask', LEADER)).map((r) => r.title);
    expect(titles).toEqual(expect.arrayContaining([first.title, second.title]));
  });
});

test('the seeded inbox speaks the urgency words of the dictionary', async () => {
  const rows = [
    ...(await list('/api/app/myTask/toDoTask', DEMO, '')),
    ...(await list('/api/app/myTask/doneTask', DEMO, '')),
  ];
  const words = new Set(rows.map((r) => r.priorityLabel));
  expect([...words].filter((w) => !URGENCY_WORDS.includes(String(w)))).toEqual([]);
  expect(words.size).toBeGreaterThan(1);
});

describe('the steps of a request', () => {
  test('a step still waiting shows no time; a step done shows when', async () => {
    const { taskId } = await resign();
    expect(await flow(taskId)).toEqual([
      ['发起申请', '1', A_TIME],
      ['直属领导审核', '0', null],
      ['人事审核', '0', null],
    ]);
    const agreed = await server().post(
      '/api/act/quitUserApply/complete',
      { taskId, status: 1, comment: '同意' },
      LEADER,
    );
    expect(agreed.success).toBe(true);
    expect(await flow(taskId)).toEqual([
      ['发起申请', '1', A_TIME],
      ['直属领导审核', '1', A_TIME],
      ['人事审核', '0', null],
    ]);
  });

  test.each([
    ['before any decision', false],
    ['after the leader agreed', true],
  ])('revoked %s, its waiting steps end', async (_name, leaderAgreed) => {
    const { taskId } = await resign();
    if (leaderAgreed)
      expect(
        (
          await server().post(
            '/api/act/quitUserApply/complete',
            { taskId, status: 1, comment: '同意' },
            LEADER,
          )
        ).success,
      ).toBe(true);
    expect((await server().post('/api/act/newMainProject/cancelTask', { taskId }, DEMO)).success).toBe(true);
    const steps = await flow(taskId);
    expect(steps.filter(([, status]) => status === '0')).toEqual([]);
    expect(steps[2]).toEqual(['人事审核', '2', A_TIME]);
    expect(steps[1][1]).toBe(leaderAgreed ? '1' : '2');
  });
});
