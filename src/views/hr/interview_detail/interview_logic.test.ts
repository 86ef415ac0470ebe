/*
 * Checks the rules behind the interview detail screen as plain functions, with no rendering and no
 * requests. Records are built from raw replies through `interviewOf`, so most cases exercise the
 * reading of a reply together with the rule under test. The tables cover what a status shows, who
 * may act, what each handle code sends, how feedback text turns into a link and a summary, and how
 * long the shake lasts.
 */
import {
  canAddRound,
  feedbackLinkOf,
  feedbackSummary,
  footerFor,
  HANDLES,
  handleCallOf,
  type InterviewRecord,
  interviewOf,
  jobIdOf,
  shakeAtEnd,
  shakeStart,
  statusView,
  withStepFeed,
} from './interview_logic';

const step = (userId: number, userType: string, status: string, interviewFeed: string | null = '') => ({
  userId,
  userName: '某人',
  userType,
  userTypeStr: userType === '1' ? '面试官' : '招聘负责人',
  interviewTime: '2030-01-01 10:00:00',
  interviewTypeStr: '现场面试',
  status,
  interviewFeed,
});

/**
 * By default user 1 has one interviewer step that is ready for feedback. 'REC' marks the record's
 * own feedback, apart from that of a step.
 */
const record = (status: string, todo: number | null, steps = [step(1, '1', '2')]): InterviewRecord =>
  interviewOf({
    id: 7,
    infoDto: { name: '张三', phone: '139' },
    interviewStepStatus: status,
    interviewToDoUserId: todo,
    interviewFeed: 'REC',
    stepList: steps,
  });

// The footer codes are compared in drawing order. '-1' is what an unreadable reply gets, and '9'
// shows that an unknown status ends up the same way.
test.each([
  ['-1', 'none', [], false],
  ['0', 'done', [], false],
  ['1', 'steps', [1, 0], false],
  ['2', 'steps', [2], false],
  ['3', 'steps', [], false],
  ['4', 'steps', [4, 6], true],
  ['5', 'steps', [], false],
  ['6', 'steps', [], false],
  ['7', 'steps', [], false],
  ['8', 'steps', [], false],
  ['9', 'none', [], false],
])('status %s: body %s, footer %j, extra round %s', (status, body, footer, again) => {
  expect(statusView(status)).toEqual({ body, footer, again });
});

// User ids match by value across number and text, so 1 and '1' are the same user.
test.each([
  ['the to-do user (number)', 1, [1, 0]],
  ['the to-do user (text id)', '1', [1, 0]],
  ['someone else', 2, []],
  ['nobody signed in', undefined, []],
])('footer of status "1" for %s', (_who, userId, expected) => {
  expect(footerFor(record('1', 1), userId)).toEqual(expected);
});

test('no footer when the record has no to-do user, nor on status "0"', () => {
  // User 1 is signed in and status 4 has actions, but a null to-do user matches nobody.
  expect(footerFor(record('4', null), 1)).toEqual([]);
  expect(footerFor(record('0', 1), 1)).toEqual([]);
});

// Three conditions must hold together: status 4, a last step owned by the user, and type "0" on
// that step. Earlier steps do not count.
test.each([
  ['status 4, last step is mine and of type "0"', '4', [step(3, '1', '4'), step(1, '0', '1')], 1, true],
  ['status 4, last step of type "1"', '4', [step(1, '1', '4')], 1, false],
  ['status 4, last step is someone else', '4', [step(3, '1', '4'), step(9, '0', '1')], 1, false],
  ['status 2', '2', [step(1, '0', '1')], 1, false],
  ['no steps', '4', [], 1, false],
])('"加试": %s', (_case, status, steps, userId, expected) => {
  expect(canAddRound(record(status, 1, steps), userId)).toBe(expected);
});

test.each([
  [0, '接受安排', '已接受', 'reload', 'REC'],
  [1, '拒绝', '已拒绝', 'close', 'REC'],
  [4, '淘汰', '已淘汰', 'close', 'REC'],
  [6, '录用', '已录用', 'reload', 'REC'],
] as const)(
  'code %i "%s": sends the record feedback, toasts %s, then %s',
  (code, label, toast, then, feed) => {
    expect(HANDLES[code]).toMatchObject({ label, toast, then });
    expect(handleCallOf(record('1', 1), code)).toEqual({
      call: { applyId: 7, handleType: code, extras: { interviewFeed: feed } },
    });
  },
);

test('final decisions are the guarded ones', () => {
  // The cast only satisfies the index type; the filter runs over all five codes.
  expect([0, 1, 2, 4, 6].filter((c) => HANDLES[c as 0].final)).toEqual([1, 4, 6]);
});

// All four spellings count as not filled in, so no call may be planned for them.
test.each([null, '', '[]', '{}'])('"反馈结果" with the last feedback %j: stopped with its toast', (feed) => {
  expect(handleCallOf(record('2', 1, [step(1, '1', '2', feed)]), 2)).toEqual({ stop: '请完善反馈信息' });
});

test('"反馈结果" sends the last step feedback with code 2 and toasts "已反馈"', () => {
  // The answers go in as an object and come out as JSON text. The expected call also shows that
  // code 2 sends the step's feedback, not 'REC'.
  const r = withStepFeed(record('2', 1, [step(1, '1', '2', '[]')]), 0, { Q1: 3, Q10: '好' });
  expect(handleCallOf(r, 2)).toEqual({
    call: { applyId: 7, handleType: 2, extras: { interviewFeed: '{"Q1":3,"Q10":"好"}' } },
  });
  expect(HANDLES[2]).toMatchObject({ toast: '已反馈', then: 'reload' });
});

// Only type "1" gets a link: status 2 opens the form for entry, status 4 shows the result. The
// stored '[]' becomes '{}' on the way to the form.
test.each([
  ['1', '2', '[]', { label: '去反馈', needFeedback: true, result: '{}' }],
  ['1', '4', '{"Q1":3}', { label: '查看反馈结果', needFeedback: false, result: '{"Q1":3}' }],
  ['1', '4', '{}', { label: '查看反馈结果', needFeedback: false, result: '{}' }],
  ['0', '2', '', null],
  ['1', '1', '', null],
])('link of a step of type %s, status %s, feedback %s', (userType, status, feed, expected) => {
  expect(feedbackLinkOf(step(1, userType, status, feed))).toEqual(expected);
});

test('summary: seven grades of 3, a verdict, a match and a comment', () => {
  const s = feedbackSummary(
    JSON.stringify({ Q1: 3, Q2: 3, Q3: 3, Q4: 3, Q5: 3, Q6: 3, Q7: 3, Q8: 2, Q9: '80', Q10: '好' }),
  );
  // 7 × 3 = 21. Q8 is 2 here and would make it 23 if the verdict were counted as a grade.
  expect(s.total).toBe(21);
  expect(s.rows[0]).toEqual({ label: '1.逻辑思维分：', value: '优秀', score: ' 3分' });
  expect(s.rows.slice(7)).toEqual([
    { label: '8.初评：', value: '拟再考虑' },
    { label: '9.相关经验匹配：', value: '80%', wraps: true },
    { label: '10.评语：', value: '好', wraps: true },
  ]);
});

// Only answered questions get a row, and text that cannot be parsed gives an empty summary instead
// of an error.
test.each([
  ['only Q8 to Q10', 3, 0, '{"Q8":3,"Q9":"50","Q10":"x"}'],
  ['empty object', 0, 0, '{}'],
  ['not JSON', 0, 0, 'oops'],
  ['null', 0, 0, null],
])('summary of %s: %i rows, total %i', (_c, rows, total, text) => {
  const s = feedbackSummary(text);
  expect([s.rows.length, s.total]).toEqual([rows, total]);
});

// A usable id keeps its type: 31 stays a number and '31' stays text.
test.each([
  [undefined, null],
  [null, null],
  ['null', null],
  ['', null],
  [31, 31],
  ['31', '31'],
])('job id %j reads as %j', (given, expected) => {
  expect(jobIdOf(given)).toBe(expected);
});

test('an odd reply reads as an empty record', () => {
  expect(interviewOf(null)).toMatchObject({ status: '-1', steps: [], name: '' });
  // Fields of the wrong type fall back one by one to their empty values.
  expect(interviewOf({ stepList: 'x', infoDto: 3 })).toMatchObject({ steps: [], phone: '' });
});

test('one start of the shake gives nine half-swings', () => {
  let s = shakeStart();
  // Starts at 1 because the start itself sets off the first swing. Eight ends lead to another
  // swing and the ninth switches the shake off: 1 + 8 = 9.
  let swings = 1;
  while (s.on) {
    s = shakeAtEnd(s);
    if (s.on) swings += 1;
  }
  expect(swings).toBe(9);
});
