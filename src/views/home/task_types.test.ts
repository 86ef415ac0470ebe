import { countKey, listTitleOf, readCounts, TASK_TYPES, taskTypeOf, taskTypeOfSubType } from './task_types';

type Row = [
  key: string,
  todoLabel: string,
  doneLabel: string,
  listTitle: string,
  todoCount: string,
  todoRoute: string | null,
  doneRoute: string | null,
  decisionFn: string,
  decisionPath: string,
  subType: string,
];

// In counter order; null routes mean "interview lookup, then the interview detail".
const EXPECTED: Row[] = [
  [
    'project',
    '项目立项',
    '项目立项',
    '立项审核',
    'toDoNumXmlx',
    '/home/todo-project-detail',
    '/home/done-project-detail',
    'projectOpinionPost',
    '/api/projects/audit',
    '0',
  ],
  [
    'kpsq',
    '发票管理',
    '发票管理',
    '发票管理',
    'toDoNumKpsq',
    '/home/todo-kpsq-detail',
    '/home/done-kpsq-detail',
    'invoiceOpinionPost',
    '/api/bill/handle',
    '1',
  ],
  [
    'oa_new_mainproject',
    '任务流程',
    '任务流程',
    '任务流程',
    'toDoNumRenwu',
    '/home/todo-task-detail',
    '/home/done-task-detail',
    'missionUpdatePost',
    '/api/act/newMainProject/completTask',
    '6',
  ],
  [
    'certTransferApply',
    '证书转出',
    '证件转出',
    '证书转出',
    'toDoNumCertTransfer',
    '/home/todo-cert-transfer-detail',
    '/home/done-cert-transfer-detail',
    'certTransferOpinionPost',
    '/api/certTransfer/audit',
    '5',
  ],
  [
    'certBorrowApply',
    '证书借还',
    '证件借还',
    '证书借还',
    'toDoNumCertBorrow',
    '/home/todo-cert-borrow-detail',
    '/home/done-cert-borrow-detail',
    'certBorrowOpinionPost',
    '/api/certBorrow/audit',
    '4',
  ],
  [
    'oa_user_transfer',
    '调岗申请',
    '调岗申请',
    '调岗申请',
    'toDoNumUserTransfer',
    '/home/todo-work-transfer-detail',
    '/home/done-work-transfer-detail',
    'workTransferAuditGet',
    '/api/userTransfer/audit',
    '9',
  ],
  [
    'oa_job_apply',
    '招聘申请',
    '招聘申请',
    '岗位申请',
    'toDoNumJob',
    '/home/todo-recruit-detail',
    '/home/done-recruit-detail',
    'recruitAuditPost',
    '/api/job/audit',
    '7',
  ],
  [
    'oa_interview_apply',
    '面试申请',
    '面试申请',
    '面试申请',
    'toDoNumInterview',
    null,
    null,
    'interviewHandlePost',
    '/api/interview/handle',
    '8',
  ],
  [
    'oa_quit_user',
    '离职申请',
    '离职申请',
    '离职申请',
    'toDoNumQuit',
    '/home/todo-resign-detail',
    '/home/done-resign-detail',
    'resignAuditPost',
    '/api/act/quitUserApply/complete',
    '11',
  ],
  [
    'oa_regular_user',
    '转正申请',
    '转正申请',
    '转正申请',
    'toDoNumRegular',
    '/home/todo-positive-detail',
    '/home/done-positive-detail',
    'positiveAuditPost',
    '/api/act/regularUserApply/complete',
    '10',
  ],
];

test('the ten task types, in counter order, with everything that belongs to each', () => {
  const actual: Row[] = TASK_TYPES.map((t) => [
    t.key,
    t.todoLabel,
    t.doneLabel,
    t.listTitle,
    countKey(t, 'toDoNum'),
    t.detail.kind === 'routes' ? t.detail.todo : null,
    t.detail.kind === 'routes' ? t.detail.done : null,
    t.decision.fn,
    t.decision.path,
    t.messageSubType,
  ]);
  expect(actual).toEqual(EXPECTED);
  // Done and my-request keys swap the prefix only.
  expect(TASK_TYPES.map((t) => countKey(t, 'doneNum'))).toEqual(
    EXPECTED.map((r) => r[4].replace('toDoNum', 'doneNum')),
  );
  expect(TASK_TYPES.map((t) => countKey(t, 'myUrgeNum'))).toEqual(
    EXPECTED.map((r) => r[4].replace('toDoNum', 'myUrgeNum')),
  );
});

test('lookups by key and subType; keys outside the table have no type and an empty title', () => {
  expect(taskTypeOf('oa_job_apply')?.listTitle).toBe('岗位申请');
  expect(taskTypeOfSubType('8')?.key).toBe('oa_interview_apply');
  for (const odd of ['2', '3', '12', 8, null]) expect(taskTypeOfSubType(odd)).toBeUndefined();
  for (const odd of ['nope', '', 'KPSQ', 1, null, undefined]) {
    expect(taskTypeOf(odd)).toBeUndefined();
    expect(listTitleOf(odd)).toBe('');
  }
});

test('counts: missing, null and odd values read 0; the rest pass', () => {
  const data = { toDoNumXmlx: 3, toDoNumKpsq: null, toDoNumRenwu: 'x', toDoNumJob: 7, doneNumXmlx: 9 };
  expect(readCounts(data, 'toDoNum')).toEqual([3, 0, 0, 0, 0, 0, 7, 0, 0, 0]);
  expect(readCounts(data, 'doneNum')).toEqual([9, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  for (const odd of [null, undefined, 'text', [1, 2]])
    expect(readCounts(odd, 'myUrgeNum')).toEqual(Array(10).fill(0));
});
