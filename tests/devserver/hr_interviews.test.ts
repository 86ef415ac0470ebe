/** @jest-environment node */
import { useDevserver } from './harness';

// Every test gets a server of its own: handling an interview changes the stores.
const server = useDevserver('test');

type Rec = Record<string, unknown>;

// Seeded users: 1 the demo user, 2 王芳, 9 冯慧 (the recruiter who files interviews).
const DEMO = 1;
const WANGFANG = 2;
const FENGHUI = 9;

const post = (path: string, body: unknown, as = DEMO) => server().post(path, body, as);
const detail = async (applyId: number, as = DEMO) =>
  (await server().get(`/api/interview/detail?applyId=${applyId}`, as)).data as Rec;
/**
 * The optional fields are sent as explicit nulls unless `extra`, spread last, replaces them. In
 * the tests below handleType 0 accepts, 1 refuses, 2 gives feedback, 4 eliminates, 5 orders an
 * extra round and 6 hires.
 */
const handle = (applyId: unknown, handleType: unknown, as = DEMO, extra: Rec = {}) =>
  post(
    '/api/interview/handle',
    { applyId, handleType, interviewFeed: null, userId: null, interviewTime: null, ...extra },
    as,
  );
/**
 * Used with `toMatchObject`, so the exact message is checked and other envelope fields are
 * ignored.
 */
const refused = (message: string) => ({ success: false, errorMessage: message });
/**
 * Feedback travels as JSON text inside the JSON body, so it is encoded twice. This one is complete
 * enough to be accepted, unlike the '[]' tried below.
 */
const FEED = JSON.stringify({ Q1: 3, Q2: 3, Q3: 3, Q4: 3, Q5: 3, Q6: 3, Q7: 3, Q8: 3, Q9: '80', Q10: '好' });

/**
 * The demo user both files this and is named in `userId`, so one person holds the interviewer's
 * turn and later the deciding one.
 */
const ARRANGE = {
  interviewTitle: '测量员面试',
  interviewStage: '1',
  jobId: 31,
  userId: DEMO,
  interviewTime: '2030-01-02 10:00:00',
  interviewType: '1',
  name: '孔明',
  gender: '1',
  birthDate: '',
  education: null,
  phone: '13912345678',
  lastCompany: '',
  email: '',
  workExp: '',
  url: '',
  remarks: '',
  priority: '50',
};

test('an arranged interview walks accept → feedback → hire, each step by the person whose turn it is', async () => {
  expect(await post('/api/interview/apply', ARRANGE)).toMatchObject({ success: true });
  const todo = await post('/api/app/myTask/toDoTask', {
    pageSize: 10,
    pageNum: 1,
    taskKey: 'oa_interview_apply',
  });
  // The new request is found by its title, which therefore must not match a seeded interview.
  const row = ((todo.data as { rows: Rec[] }).rows ?? []).find((r) => r.title === '测量员面试');
  expect(row).toBeDefined();
  const found = (await server().get(`/api/interview/detail?taskId=${String(row!.taskId)}`)).data as Rec;
  // The first read goes by taskId. The later steps need the interview's own id, which is taken
  // from that reply.
  const id = Number(found.id);
  expect(found).toMatchObject({ interviewStepStatus: '1', interviewToDoUserId: DEMO, jobName: '测量员' });

  // The wrong person, the wrong state: refused in the envelope, never as an HTTP error.
  expect(await handle(id, 0, WANGFANG)).toMatchObject(refused('当前不是您的处理环节'));
  expect(await handle(id, 6)).toMatchObject(refused('当前状态不能执行该操作'));

  expect(await handle(id, 0)).toMatchObject({ success: true });
  expect(await detail(id)).toMatchObject({ interviewStepStatus: '2' });
  // Refused feedback must leave the state at '2', because the same action is repeated with full
  // answers and has to succeed.
  expect(await handle(id, 2, DEMO, { interviewFeed: '[]' })).toMatchObject(refused('请完善反馈信息'));
  expect(await handle(id, 2, DEMO, { interviewFeed: FEED })).toMatchObject({ success: true });

  // The arranger (here the demo user) decides.
  const decided = await detail(id);
  expect(decided).toMatchObject({ interviewStepStatus: '4', interviewToDoUserId: DEMO });
  // The interviewer's step is closed as '4' and a second one, of type '0', is appended waiting at
  // '1' for the decision.
  expect((decided.stepList as Rec[]).map((s) => [s.userType, s.status])).toEqual([
    ['1', '4'],
    ['0', '1'],
  ]);
  expect(await handle(id, 6)).toMatchObject({ success: true });
  expect(await detail(id)).toMatchObject({ interviewStepStatus: '6', interviewToDoUserId: null });
  // Hiring left nobody's turn, so repeating it meets the turn refusal and not the one about the
  // state.
  expect(await handle(id, 6)).toMatchObject(refused('当前不是您的处理环节'));
});

test('an extra round is ordered only by the deciding person of the last step, and hands the round on', async () => {
  // Interview 3 waits for 冯慧 to decide.
  expect(await handle(3, 5, DEMO, { userId: WANGFANG, interviewTime: '2030-01-03 09:00:00' })).toMatchObject(
    refused('当前不是您的处理环节'),
  );
  expect(await handle(3, 5, FENGHUI, { userId: null, interviewTime: '2030-01-03 09:00:00' })).toMatchObject(
    refused('请选择面试负责人'),
  );
  // The two refusals above must have changed nothing, since the same order from the right person
  // with an interviewer chosen still goes through.
  expect(
    await handle(3, 5, FENGHUI, { userId: WANGFANG, interviewTime: '2030-01-03 09:00:00' }),
  ).toMatchObject({
    success: true,
  });
  const again = await detail(3);
  expect(again).toMatchObject({ interviewStepStatus: '1', interviewToDoUserId: WANGFANG });
  // The extra round is added at the end of the steps as another interviewer step, waiting for the
  // person just chosen.
  expect((again.stepList as Rec[]).at(-1)).toMatchObject({ userId: WANGFANG, userType: '1', status: '1' });
});

test('refusing and eliminating end the request for everybody', async () => {
  expect(await handle(501, 1)).toMatchObject({ success: true });
  expect(await detail(501)).toMatchObject({ interviewStepStatus: '3', interviewToDoUserId: null });
  expect(await handle(502, 4)).toMatchObject({ success: true });
  expect(await detail(502)).toMatchObject({ interviewStepStatus: '5', interviewToDoUserId: null });
  // An unknown id is also refused inside the envelope. An HTTP error status would make the harness
  // throw before this comparison.
  expect(await handle(999, 0)).toMatchObject(refused('面试申请不存在'));
});

test('recruiting needs: only open ones by default filter; resignations wait in the todo list', async () => {
  const open = (await server().get('/api/job/list?statusList=3')).data as Rec[];
  // The exact list fixes both the order and the absence of needs in other states.
  expect(open.map((n) => n.jobName)).toEqual(['测量员', '内业工程师', '调查员', '会计']);
  expect(open[0]).toMatchObject({ deptName: expect.any(String), createBy: expect.any(String) });
  const quit = await post('/api/app/myTask/toDoTask', { pageSize: 10, pageNum: 1, taskKey: 'oa_quit_user' });
  expect((quit.data as { total: number }).total).toBeGreaterThan(0);
});
