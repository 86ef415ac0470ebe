/** @jest-environment node */
import { type Ctx, findRoute } from '../../devserver/http';
import { userById } from '../../devserver/seed/org';
import '../../devserver/routes/dicts';
import '../../devserver/routes/inbox';
import '../../devserver/routes/messages';
import '../../devserver/routes/org';
import '../../devserver/routes/process';

type Rec = Record<string, unknown>;

/** Calls a registered handler as the given user. */
function call(method: string, path: string, opts: { body?: unknown; query?: string; userId?: number } = {}) {
  // An unknown route throws here with its method and path, which shows a missing route import
  // above more clearly than a failing expectation.
  const found = findRoute(method, path);
  if (!found) throw new Error(`no route ${method} ${path}`);
  const ctx = {
    method,
    path,
    params: found.params,
    query: new URLSearchParams(opts.query ?? ''),
    body: opts.body ?? null,
    user: userById(opts.userId ?? 1) ?? null,
  } as unknown as Ctx;
  return found.route.handler(ctx) as Rec;
}

/**
 * Asks for 100 rows so that seeded tasks do not push the wanted one onto a second page.
 */
const rows = (path: string, taskKey: string, userId: number) =>
  call('POST', path, { body: { pageSize: 100, pageNum: 1, taskKey }, userId }).rows as Rec[];
const todoMessages = (userId: number) =>
  call('GET', '/api/message/get/message/list', { query: 'type=0&page=1&size=100', userId }).content as Rec[];

// Each row gives the form's route, its task type, the message sub-type, the body and the expected
// first approver. The field naming that approver varies: checkerId, auditorLeaderId or auditorId.
// The transfer also names user 5 as the new leader, yet its task must go to 4. Ids appear both as
// numbers and as text.
test.each([
  [
    'a resignation',
    '/api/act/quitUserApply/start',
    'oa_quit_user',
    '11',
    { userId: 12, deptId: 12, checkerId: 4, hrId: '292', ccList: '', quitDate: '' },
    4,
  ],
  [
    'a recruiting need',
    '/api/job/add',
    'oa_job_apply',
    '7',
    { jobName: '', jobNeedCount: '', hopeArriveTime: '2025-03-01', auditorLeaderId: 3, auditHrId: '388' },
    3,
  ],
  [
    'a confirmation after probation',
    '/api/act/regularUserApply/start',
    'oa_regular_user',
    '10',
    {
      userId: 12,
      jobAd: '01',
      jobId: '4',
      deptId: 12,
      entryDate: '2022-03-12',
      summary: '试用期表现良好',
      emergencyLevel: null,
      priority: null,
      checkerId: 4,
      hrId: '292',
      defenceFile: '[{"fileUuid":"u1","fileUrl":"/files/f1.pdf","fileTitle":"f1.pdf"}]',
      ccList: '',
    },
    4,
  ],
  [
    'a job transfer',
    '/api/userTransfer/create',
    'oa_user_transfer',
    '9',
    {
      userId: 12,
      originalDeptId: '12',
      originalLeaderId: 4,
      originalJobId: '4',
      originalLevel: '',
      newDeptId: 2,
      newLeaderId: 5,
      newJobId: 4,
      newLevel: '',
      unfinishedBusiness: '',
      isSalary: '0',
      transferTime: '2020-05-06',
      transferReason: '业务调整',
      priority: '10',
      auditorLeaderId: 4,
      auditHrId: '292',
      attachFiles: null,
      ccList: '',
    },
    4,
  ],
  [
    'a certificate lending',
    '/api/certTransfer/create',
    'certTransferApply',
    '5',
    {
      certId: 101,
      originalCompany: '杭州总部',
      transferCompany: '南京分公司',
      transferTime: '2020-05-06',
      auditorId: 5,
      ccList: '',
      remark: '',
      priority: '10',
    },
    5,
  ],
])(
  '%s becomes a task of its first approver, a request of its sender and a message',
  (_kind, path, taskKey, sub, body, first) => {
    const sender = 12;
    // Counted beforehand because the sender may already have seeded requests of this type.
    const before = rows('/api/app/myTask/myUrge', taskKey, sender).length;
    call('POST', path, { body, userId: sender });

    // Takes the first row, so the newest request must head the sender's list.
    const [request] = rows('/api/app/myTask/myUrge', taskKey, sender);
    expect(rows('/api/app/myTask/myUrge', taskKey, sender)).toHaveLength(before + 1);
    expect(request).toMatchObject({ title: expect.stringContaining('吕娜'), instanceStatus: '审核中' });
    // The approver's task is found by the taskId of the sender's request: both lists and the
    // message must carry the same one.
    const task = rows('/api/app/myTask/toDoTask', taskKey, first).find((r) => r.taskId === request.taskId);
    expect(task).toBeTruthy();
    // The message must be unread and stand first in the approver's list, and it names the
    // applicant, not the approver.
    expect(todoMessages(first)[0]).toMatchObject({
      type: 0,
      status: '0',
      subType: sub,
      taskId: request.taskId,
      applyUserName: '吕娜',
    });
  },
);

test('a resignation naming its sender as approver goes to their stand-in, never to themselves', () => {
  // The demo user (1) heads the company: 王芳 (2) decides in his place, HR after her.
  call('POST', '/api/act/quitUserApply/start', { body: { userId: 1, checkerId: 1, hrId: '292' }, userId: 1 });
  // The form named user 1 as the checker, so without the replacement the task would appear in his
  // own list, which the last check rules out.
  const [request] = rows('/api/app/myTask/myUrge', 'oa_quit_user', 1);
  expect(rows('/api/app/myTask/toDoTask', 'oa_quit_user', 2).map((r) => r.taskId)).toContain(request.taskId);
  expect(rows('/api/app/myTask/toDoTask', 'oa_quit_user', 1).map((r) => r.taskId)).not.toContain(
    request.taskId,
  );
});

test('what the forms load: dictionaries, leaf departments, jobs and the applicant record', () => {
  const dicts = call('GET', '/api/dictDetail/map', {
    query: 'dictName=task_emergency_level,quit_reason,job_ad',
  });
  expect(Object.keys(dicts)).toEqual(['task_emergency_level', 'quit_reason', 'job_ad']);
  // The codes are text with a leading zero and must stay so; the confirmation form above sends
  // '01'.
  expect((dicts.job_ad as Rec[]).map((i) => i.value)).toEqual(['01', '02', '03']);

  const tree = call('GET', '/api/app/dept/tree') as unknown as Rec[];
  // The tree has a single root, the company, and the departments hang below it.
  expect(tree.map((d) => d.lable)).toEqual(['恒栎集团']);
  const jobs = call('GET', '/api/job');
  expect((jobs.content as Rec[]).length).toBeGreaterThan(0);

  // Looks up user 12, the sender of the forms above, and the checker 4 found here is the one the
  // resignation form names. The ids come back as numbers, each beside the person's name, and the
  // entry date as a plain day.
  expect(call('GET', '/api/act/quitUserApply/getCurrent', { query: 'userId=12' })).toMatchObject({
    deptId: 12,
    entryDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    checkerId: 4,
    checker: '赵丽',
    hrId: 388,
    hr: '韩雪',
  });
});
