/** @jest-environment node */
import { useDevserver } from './harness';

// Every test gets a server of its own: filing and deciding change the stores.
const server = useDevserver('test');

/**
 * Reply rows and request bodies stay loosely typed, so a renamed field shows up as a failed
 * assertion rather than a type error.
 */
type Rec = Record<string, unknown>;
type Page = { rows: Rec[]; total: number };

// 陈明 (1, the demo user) resigns: 王芳 (2) decides first, then HR 韩雪 (388).
const DEMO = 1;
const LEADER = 2;
const HR = 388;
/**
 * In the order of the codes 10, 30, 50 and 70. The seeded inbox test uses this as the full set of
 * allowed labels.
 */
const URGENCY_WORDS = ['特急', '紧急', '正常', '一般'];

/**
 * Reads page one with up to 100 rows, as the user whose list is wanted. Callers that compare
 * lengths or look for a taskId rely on the whole list fitting in that page. The task key defaults
 * to resignations, so tests of other forms must pass their own.
 */
const list = async (path: string, as: number, taskKey = 'oa_quit_user') =>
  ((await server().post(path, { pageNum: 1, pageSize: 100, taskKey }, as)).data as Page).rows;

/** Files a resignation as the demo user and gives back its row in the demo user's requests. */
async function resign(priority: unknown = '50'): Promise<Rec> {
  // `priority` is sent as given. The default '50' replaces only `undefined`, so a caller passing
  // null really files without an urgency.
  const filed = await server().post(
    '/api/act/quitUserApply/start',
    { userId: DEMO, checkerId: LEADER, hrId: HR, quitReason: '1', quitDate: '2027-01-31', priority },
    DEMO,
  );
  expect(filed.success).toBe(true);
  // The new row is taken from the top of the list, which relies on the newest request coming
  // first. The test that files two in a row depends on this to get two different rows.
  return (await list('/api/app/myTask/myUrge', DEMO))[0];
}

/**
 * Reduces each step to a [name, status, time] triple, in the server's order, so that one `toEqual`
 * checks the names, their order and their progress together. Checking `success` first makes a
 * refused read fail there instead of on a missing `flowPointList`.
 */
const flow = async (taskId: unknown, as = DEMO) => {
  const reply = await server().get(`/api/act/quitUserApply/getTaskDetail?taskId=${String(taskId)}`, as);
  expect(reply.success).toBe(true);
  return ((reply.data as Rec).flowPointList as Rec[]).map((p) => [p.name, p.status, p.tm]);
};

/**
 * Accepts a blank or a T between date and time, as in "2027-01-31 09:05:00", and anything after
 * the seconds. A null time does not match, so a finished step without a time fails.
 */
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
    // Starter and approver see the same taskId, which is how the approver's copy is found. If it
    // never reached the approver, `find` gives undefined and the next assertion fails.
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
    // The approver's list may hold other requests too, so only the presence of both titles is
    // checked, not their order or the length.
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
  // Filtering down to the unknown words, instead of testing for a boolean, makes a failure print
  // the labels that do not belong.
  expect([...words].filter((w) => !URGENCY_WORDS.includes(String(w)))).toEqual([]);
  // Guards against a hollow pass: an empty inbox gives 0 distinct labels and one fixed label gives
  // 1, and both would get through the check above.
  expect(words.size).toBeGreaterThan(1);
});

describe('the steps of a request', () => {
  test('a step still waiting shows no time; a step done shows when', async () => {
    const { taskId } = await resign();
    // Filing is itself the first step, so it is done ('1') with a time at once, while both
    // approvals wait ('0') with null.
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
    // Only the middle triple differs from the earlier reading: the leader's agreement must not
    // touch the HR step.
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
    // The starter withdraws the request, using a path under another form's name with nothing but
    // the taskId.
    expect((await server().post('/api/act/newMainProject/cancelTask', { taskId }, DEMO)).success).toBe(true);
    const steps = await flow(taskId);
    expect(steps.filter(([, status]) => status === '0')).toEqual([]);
    // The HR step was still waiting in both cases, so it ends as '2' and gets a time although
    // nobody in HR acted.
    expect(steps[2]).toEqual(['人事审核', '2', A_TIME]);
    // A decision already made survives the withdrawal: '1' stays if the leader agreed, otherwise
    // the step is closed as '2' like the HR one.
    expect(steps[1][1]).toBe(leaderAgreed ? '1' : '2');
  });
});

describe('every request the demo user files reaches someone who decides it', () => {
  // The forms name the department head as the leader approver: for the company head that is
  // himself, so 王芳 (2) takes his step. Each row: form, task key, body, who receives it first.
  const TRANSFER = {
    userId: DEMO,
    originalDeptId: 1,
    originalLeaderId: DEMO,
    originalJobId: 1,
    newDeptId: 2,
    newLeaderId: 2,
    newJobId: 2,
    transferTime: '2027-02-01',
    priority: '50',
  };
  // Where a body has an approver field, it names the demo user, which is the case that must be
  // redirected. The invoice names no approver at all and is expected at user 10. HR is given as
  // the text '292' here, whereas `resign` sends a number, so both forms of an id get exercised.
  test.each<[string, string, string, Rec, number]>([
    [
      'a resignation',
      '/api/act/quitUserApply/start',
      'oa_quit_user',
      { userId: DEMO, checkerId: DEMO, hrId: '292' },
      2,
    ],
    [
      'a confirmation',
      '/api/act/regularUserApply/start',
      'oa_regular_user',
      {
        userId: DEMO,
        entryDate: '2020-01-01',
        jobAd: '01',
        deptId: 1,
        summary: '好',
        checkerId: DEMO,
        hrId: '292',
      },
      2,
    ],
    [
      'a recruiting need',
      '/api/job/add',
      'oa_job_apply',
      { hopeArriveTime: '2027-03-01', auditorLeaderId: DEMO, auditHrId: '292' },
      2,
    ],
    [
      'a job transfer',
      '/api/userTransfer/create',
      'oa_user_transfer',
      { ...TRANSFER, auditorLeaderId: DEMO, auditHrId: '292' },
      2,
    ],
    [
      'a certificate lending',
      '/api/certTransfer/create',
      'certTransferApply',
      {
        certId: 201,
        originalCompany: 'A',
        transferCompany: 'B',
        transferTime: '2027-01-01',
        priority: '50',
        auditorId: DEMO,
      },
      2,
    ],
    [
      'a certificate borrowing',
      '/api/certBorrow/create',
      'certBorrowApply',
      {
        borrowerType: '0',
        borrowTime: '2027-01-01',
        expectedRebackTime: '2027-01-08',
        priority: '50',
        auditorId: DEMO,
        auditHrId: '292',
        detailList: [{ certShape: '0', certId: 101, isHold: '1', isLock: '0' }],
      },
      2,
    ],
    [
      'an invoice',
      '/api/app/bill/apply',
      'kpsq',
      {
        billHead: '杭州市规划局',
        billNowAmount: '800',
        applyTime: '2027-01-01',
        list: [{ projectId: 101, billAmount: 0 }],
      },
      10,
    ],
    [
      'a new project',
      '/api/app/projects/createMain',
      'project',
      {
        projectName: '新项目',
        entrustCompanyId: 1,
        projectManagerDto: { id: DEMO },
        projectAuditorDto: { id: DEMO },
      },
      2,
    ],
  ])(
    '%s goes to a seeded approver, never back to the demo user',
    async (_name, path, taskKey, body, first) => {
      expect(await server().post(path, body, DEMO)).toMatchObject({ success: true });
      // Filtering by the row's own task key leaves the request just filed on top, whatever other
      // kinds the demo user has filed.
      const [mine] = await list('/api/app/myTask/myUrge', DEMO, taskKey);
      expect(mine).toMatchObject({ instanceStatus: '审核中' });
      expect((await list('/api/app/myTask/toDoTask', first, taskKey)).map((r) => r.taskId)).toContain(
        mine.taskId,
      );
      // Checked separately from the approver's list, because a request handed to both people would
      // satisfy the assertion above.
      expect((await list('/api/app/myTask/toDoTask', DEMO, taskKey)).map((r) => r.taskId)).not.toContain(
        mine.taskId,
      );
    },
  );

  test('a resignation walks the whole road: the stand-in, then HR, then it is passed', async () => {
    const { post } = server();
    await post('/api/act/quitUserApply/start', { userId: DEMO, checkerId: DEMO, hrId: '292' }, DEMO);
    const [mine] = await list('/api/app/myTask/myUrge', DEMO);
    // Returns the envelope without asserting, so the same helper serves the refusal and both
    // agreements.
    const agree = (as: number) =>
      post('/api/act/quitUserApply/complete', { taskId: mine.taskId, status: 1, comment: '同意' }, as);
    // The demo user is the approver named in the form, yet is refused: the step belongs to user 2.
    // The attempt must also leave the request open, since user 2 agrees right after it.
    expect(await agree(DEMO)).toMatchObject({ success: false });
    expect(await agree(2)).toMatchObject({ success: true });
    // Looked up between the two decisions, because HR's agreement below only makes sense once the
    // request has moved on to 292.
    expect((await list('/api/app/myTask/toDoTask', 292)).map((r) => r.taskId)).toContain(mine.taskId);
    expect(await agree(292)).toMatchObject({ success: true });
    expect((await list('/api/app/myTask/myUrge', DEMO))[0]).toMatchObject({ instanceStatus: '已通过' });
  });

  test('a named approver who is no one is refused, and nothing is filed', async () => {
    const before = (await list('/api/app/myTask/myUrge', DEMO)).length;
    // 99999 is a well-formed id without a user. '2abc' starts with a real id, so lenient parsing
    // would read it as 2 and file the request.
    for (const checkerId of [99999, '2abc'])
      expect(
        await server().post('/api/act/quitUserApply/start', { userId: DEMO, checkerId, hrId: '292' }, DEMO),
      ).toMatchObject({ success: false });
    expect(await list('/api/app/myTask/myUrge', DEMO)).toHaveLength(before);
  });
});

describe('an invoice keeps its amounts as numbers', () => {
  const FINANCE = 10;
  const INVOICE = '/api/app/bill/get/bill/apply/info';
  // The overrides are spread last, so each case changes one or two amounts of an otherwise valid
  // invoice and the outcome can be put down to them.
  const apply = (amounts: Rec) =>
    server().post(
      '/api/app/bill/apply',
      {
        billHead: '杭州市规划局',
        applyTime: '2027-01-01',
        planAmount: 5000,
        billOldAmount: 0,
        billNowAmount: '800',
        list: [{ projectId: 101, billAmount: 0 }],
        ...amounts,
      },
      DEMO,
    );

  // The form sends the amount as typed; the sums it works out go as numbers.
  test.each<[string, Rec, Rec]>([
    ['a whole amount typed', { billNowAmount: '1200' }, { billNowAmount: 1200 }],
    ['an amount with cents', { billNowAmount: '1200.55' }, { billNowAmount: 1200.55 }],
    ['an amount ending in its point', { billNowAmount: '1200.' }, { billNowAmount: 1200 }],
    [
      'the sums as numbers',
      { planAmount: 5000.5, billOldAmount: 300 },
      { planAmount: 5000.5, billOldAmount: 300 },
    ],
    [
      'a project amount as text',
      { list: [{ projectId: 101, billAmount: '20.5' }] },
      { list: [{ billAmount: 20.5 }] },
    ],
  ])('%s is answered as a number', async (_name, sent, answered) => {
    expect(await apply(sent)).toMatchObject({ success: true });
    const [mine] = await list('/api/app/myTask/myUrge', DEMO, 'kpsq');
    // Read as user 10, the first to receive an invoice, so the amounts are checked as the approver
    // gets them.
    const reply = await server().get(`${INVOICE}?taskId=${String(mine.taskId)}`, FINANCE);
    // The expected values are the defaults with the row's own laid over them: the sums case turns
    // 5000 and 0 into 5000.5 and 300, while a typed 1200.55 leaves both defaults in force.
    expect(reply.data).toMatchObject({ planAmount: 5000, billOldAmount: 0, ...answered });
  });

  test.each<[string, Rec]>([
    ['an amount in words', { billNowAmount: '八百' }],
    ['an amount with a thousands separator', { billNowAmount: '12,000' }],
    ['an amount with letters after it', { planAmount: '5000abc' }],
    ['a flag for an amount', { billOldAmount: true }],
  ])('%s is refused, and nothing is filed', async (_name, sent) => {
    // Counted before the attempt, so the final length check proves that a refused invoice leaves
    // no row behind.
    const before = (await list('/api/app/myTask/myUrge', DEMO, 'kpsq')).length;
    expect(await apply(sent)).toMatchObject({
      success: false,
      errorMessage: expect.stringMatching(/^金额格式错误: /),
    });
    expect(await list('/api/app/myTask/myUrge', DEMO, 'kpsq')).toHaveLength(before);
  });

  test('the seeded invoice waiting for the demo user answers its amounts as numbers', async () => {
    const d = (await server().get(`${INVOICE}?taskId=kpsq-1`, DEMO)).data as Rec;
    // Comparing a [key, type] pair makes a failure name the field. Text such as '800' gives
    // 'string' and a missing amount 'undefined', and both fail.
    for (const key of ['planAmount', 'billOldAmount', 'billNowAmount'])
      expect([key, typeof d[key]]).toEqual([key, 'number']);
  });
});
