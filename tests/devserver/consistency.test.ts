/** @jest-environment node */
import { approvalByTaskId, type ApprovalState } from '../../devserver/seed/approvals';
import { messagesFor } from '../../devserver/seed/messages';
import { missionByTaskId } from '../../devserver/seed/mission';
import { useDevserver } from './harness';

const server = useDevserver('test');

type Rec = Record<string, unknown>;

const DEMO = 1;
const WORDS: Record<ApprovalState, string> = {
  pending: '审核中',
  passed: '已通过',
  rejected: '已拒绝',
  revoked: '已撤回',
};

describe("the demo user's messages say what their records say", () => {
  // The seeded stores as this file loaded them; interviews keep no state word of their own.
  const about = (type: number) =>
    messagesFor(DEMO).filter((m) => m.type === type && m.taskId && m.taskKey !== 'oa_interview_apply');

  test.each([
    [0, 'todo'],
    [1, 'handled'],
    [2, 'my request'],
    [5, 'copy'],
  ])('type %i (%s): the state word is the record state', (type) => {
    const rows = about(type).filter((m) => m.taskKey);
    // Without this check, an empty list would let the loop pass having compared nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const m of rows) {
      const approval = approvalByTaskId(m.taskId!);
      const mission = missionByTaskId(m.taskId);
      // An approval's state is used when there is one; otherwise the mission's stage decides, 3
      // being passed and anything else under review. With neither record the word is undefined,
      // and a message that carries a state word fails.
      const word = approval ? WORDS[approval.state] : mission && (mission.stage === 3 ? '已通过' : '审核中');
      // The taskId stands on both sides merely so that a failure names the message concerned.
      expect([m.taskId, m.instanceStatus]).toEqual([m.taskId, word]);
    }
  });

  test('a handled message agrees or refuses as its record shows the demo user did', () => {
    const rows = about(1);
    for (const m of rows) {
      const approval = approvalByTaskId(m.taskId!);
      const mission = missionByTaskId(m.taskId);
      const decided = approval
        ? approval.deciders.includes(DEMO)
        : !!mission?.flows.some((f) => f.userId === DEMO);
      // A rejected approval stays at the step that refused it, so the demo user refused exactly
      // when the chain names them there. If someone later in the chain refused, the demo user had
      // agreed and "1" is expected.
      const refused = !!approval && approval.state === 'rejected' && approval.chain[approval.step] === DEMO;
      expect([m.taskId, decided, m.handleStatus]).toEqual([m.taskId, true, refused ? '0' : '1']);
    }
    // Both outcomes must occur in the seeded messages, or one half of the rule would go untested.
    expect(new Set(rows.map((m) => m.handleStatus))).toEqual(new Set(['0', '1']));
  });
});

test("a started task's state word follows its steps: under review after the chief's, passed after the leader's", async () => {
  const { post } = server();
  const rows = async (path: string, as: number) =>
    (
      (await post(path, { pageNum: 1, pageSize: 50, taskKey: 'oa_new_mainproject' }, as)).data as {
        rows: Rec[];
      }
    ).rows;
  // User 2 starts the task with the demo user as chief. The first row of user 2's own requests is
  // then taken as this task, which relies on the newest coming first.
  const started = await post(
    '/api/act/newMainProject/startTask',
    {
      pmsMainProjectDto: { localContact: '张三', contactPhone: '13800000000', projectName: '补测' },
      kezhang: DEMO,
    },
    2,
  );
  expect(started.success).toBe(true);
  const [mine] = await rows('/api/app/myTask/myUrge', 2);
  // One body serves both steps: the chief names zuzhang, and the leader leaves that null and names
  // fuzeren.
  const step = (zuzhang: number | null, as: number, fuzeren: number | null = null) =>
    post(
      '/api/act/newMainProject/completTask',
      {
        taskId: mine.taskId,
        pmsMainProjectDto: { workloadDtos: [{ workload: '3', workloadUnitId: '1' }] },
        zuzhang,
        fuzeren,
      },
      as,
    );
  // The chief passes the task to user 3. Requester and chief must both still see it under review,
  // while it appears in user 3's to-do list.
  expect(await step(3, DEMO)).toMatchObject({ success: true });
  const waiting = { taskId: mine.taskId, instanceStatus: '审核中' };
  expect(await rows('/api/app/myTask/myUrge', 2)).toContainEqual(expect.objectContaining(waiting));
  expect(await rows('/api/app/myTask/doneTask', DEMO)).toContainEqual(expect.objectContaining(waiting));
  expect((await rows('/api/app/myTask/toDoTask', 3)).map((r) => r.taskId)).toContain(mine.taskId);

  // User 3's step is the last one needed for "passed", and both lists must change together.
  expect(await step(null, 3, 2)).toMatchObject({ success: true });
  const passed = { taskId: mine.taskId, instanceStatus: '已通过' };
  expect(await rows('/api/app/myTask/myUrge', 2)).toContainEqual(expect.objectContaining(passed));
  expect(await rows('/api/app/myTask/doneTask', DEMO)).toContainEqual(expect.objectContaining(passed));
});
