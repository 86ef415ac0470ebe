/*
 * Tests the pure logic behind the HR screens without rendering anything: form checks and request
 * bodies, grouping of recruiting needs, and the mapping of raw replies to rows. Form inputs go
 * through the check lists into `firstFailure`, which yields the message a user would see first, or
 * null. The row mappers are fed nulls, missing fields and replies of the wrong shape to pin down
 * the fallback values the screens rely on.
 */
import {
  arrangeBody,
  arrangeChecks,
  ARRANGE_START,
  type ArrangeInput,
} from './interview_arrange/arrange_logic';
import {
  EMPTY_FEEDBACK,
  type FeedbackInput,
  feedbackChecks,
  feedbackResult,
  feedbackStart,
} from './interview_feedback/feedback_logic';
import {
  interviewItemOf,
  managerHeader,
  onboardingItemOf,
  taskItemOf,
  todayWindow,
  todoTabCounts,
} from './hr_rows';
import { groupNeeds } from './recruit_needs_list/needs_logic';
import { firstFailure } from '../../utils/use_submit';

/**
 * Grades for the seven graded questions. In the saved form the verdict, match and comment follow
 * them as Q8, Q9 and Q10.
 */
const ALL_GRADES = { Q1: 3, Q2: 2, Q3: 1, Q4: 3, Q5: 2, Q6: 1, Q7: 3 };

describe('feedback form', () => {
  // Passes the checks with a comment of three blanks, which fixes the rule that texts are tested
  // for emptiness without trimming. The match is text, not a number.
  const filled: FeedbackInput = { grades: ALL_GRADES, verdict: 3, match: '80', comment: '   ' };
  test.each([
    ['nothing chosen', EMPTY_FEEDBACK, '请选择1.逻辑思维'],
    [
      'first group only',
      { ...EMPTY_FEEDBACK, grades: { Q1: 3, Q2: 3, Q3: 3, Q4: 3 } },
      '请选择1.专业理论素质',
    ],
    ['no verdict', { ...filled, verdict: null }, '请选择初评'],
    ['no match', { ...filled, match: '' }, '请输入相关经验匹配'],
    ['no comment', { ...filled, comment: '' }, '请输入评语'],
    ['blanks as a comment pass', filled, null],
  ])('%s → %s', (_case, input, message) => {
    // Since the first failing check wins, these rows pin the order too: with Q1 to Q4 graded the
    // message moves on to the first question of the next group, and the verdict is asked for
    // before the match and the comment.
    expect(firstFailure(feedbackChecks(input))).toBe(message);
  });

  // Goes from saved JSON to form input and back. `toEqual` ignores key order, so the order is
  // asserted separately through `Object.keys`.
  test('a saved result reopens and comes back unchanged, keys Q1 to Q10 in order', () => {
    const saved = { ...ALL_GRADES, Q8: 2, Q9: '75', Q10: '不错' };
    const result = feedbackResult(feedbackStart(JSON.stringify(saved)));
    expect(result).toEqual(saved);
    expect(Object.keys(result)).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q6', 'Q7', 'Q8', 'Q9', 'Q10']);
  });

  // Covers an object without answers, text that does not parse, JSON that is an array, and no text
  // at all. None of them may throw.
  test.each([['{}'], ['not json'], ['[1]'], [null]])('result %j opens empty', (text) => {
    expect(feedbackStart(text)).toEqual(EMPTY_FEEDBACK);
  });

  // A grade must be a number and not "3", a verdict must be whole and not 2.5, and a match must be
  // text and not 80. Each value here breaks its own rule, so the result equals the empty form.
  test('values of the wrong kind are left empty', () => {
    expect(feedbackStart('{"Q1":"3","Q8":2.5,"Q9":80}')).toEqual(EMPTY_FEEDBACK);
  });
});

describe('interview arrangement', () => {
  // Holds just the required fields over the empty start. Name and phone are single blanks, which
  // the "blanks pass" row expects to be accepted.
  const full: ArrangeInput = {
    ...ARRANGE_START,
    person: { nickName: '陈明', id: 1 },
    interviewTime: '2030-01-01 10:00:00',
    form: { value: '1', label: '现场面试' },
    name: ' ',
    phone: ' ',
    urgency: { value: '50', label: '一般' },
  };
  // After the first row, each case empties one required field of `full`, so the expected message
  // can come from that field's check alone. The rows follow the order of the checks.
  test.each([
    ['nothing', ARRANGE_START, '请选择负责人'],
    ['no time', { ...full, interviewTime: null }, '请选择面试时间'],
    ['no form', { ...full, form: { value: null, label: '' } }, '请选择面试形式'],
    ['no name', { ...full, name: '' }, '请输入姓名'],
    ['no phone', { ...full, phone: '' }, '请输入手机号码'],
    ['no urgency', { ...full, urgency: { value: null, label: '' } }, '请选择紧急程度'],
    ['blanks pass', full, null],
  ])('%s → %s', (_case, input, message) => {
    expect(firstFailure(arrangeChecks(input))).toBe(message);
  });

  // `toEqual` fails on an extra key with a defined value, so setting `applyDate` here proves that
  // the body leaves it out.
  test('the body: no need, gender or education are null, no birth date ""; the apply date is not sent', () => {
    const body = arrangeBody({ ...full, applyDate: '2030-01-01' });
    expect(body).toEqual({
      interviewTitle: '',
      jobId: null,
      userId: 1,
      interviewTime: '2030-01-01 10:00:00',
      interviewType: '1',
      name: ' ',
      gender: null,
      birthDate: '',
      education: null,
      phone: ' ',
      lastCompany: '',
      email: '',
      workExp: '',
      remarks: '',
      priority: '50',
    });
  });

  test('a linked need sends its id', () => {
    expect(arrangeBody({ ...full, need: { label: '测量员', id: 31 } }).jobId).toBe(31);
  });
});

describe('recruiting needs', () => {
  // Builds a raw need as a reply would hold it, with a numeric count and a full timestamp, so the
  // conversions to text and to a date can be seen in the result.
  const need = (id: number, deptId: number, deptName: string) => ({
    id,
    deptId,
    deptName,
    jobName: `岗位${id}`,
    jobNeedCount: 2,
    createBy: '王芳',
    createTime: '2030-03-04 10:00:00',
  });
  // Departments 1 and 2 each come back after another one has started. Need 3 must join need 1
  // under A, and need 5 must join need 2 under B, without moving either group.
  test('interleaved departments group in first-met order, needs in reply order', () => {
    const groups = groupNeeds([
      need(1, 1, 'A'),
      need(2, 2, 'B'),
      need(3, 1, 'A'),
      need(4, 3, 'C'),
      need(5, 2, 'B'),
    ]);
    expect(groups.map((g) => [g.name, g.needs.map((n) => n.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2, 5]],
      ['C', [4]],
    ]);
    // The count 2 turns into the text "2", and the creation time is cut down to its date.
    expect(groups[0].needs[0]).toMatchObject({ jobNeedCount: '2', createDate: '2030-03-04' });
  });
  // Groups are keyed by department id, not by name; merging on the name would put two different
  // departments together.
  test('same name, other department id: two groups', () => {
    const groups = groupNeeds([need(1, 1, 'A'), need(2, 2, 'A')]);
    expect(groups.map((g) => [g.deptId, g.name])).toEqual([
      ['1', 'A'],
      ['2', 'A'],
    ]);
  });
  // Null, a record without any needs and a bare string all have to give an empty list instead of
  // throwing.
  test.each([[null], [{}], ['x']])('an odd reply %j gives no groups', (data) => {
    expect(groupNeeds(data)).toEqual([]);
  });
});

describe('HR rows', () => {
  // The scope is the department's name when its `leaderId` matches the user's id (5 and 5 in the
  // first row), and null otherwise, including when the leader or the whole department is missing.
  test.each([
    [
      'the head of the department',
      { id: 5, nickName: '孙强', dept: { name: '征拆事业部', leaderId: 5 } },
      '征拆事业部',
    ],
    ['someone else', { id: 1, nickName: '陈明', dept: { name: '恒栎集团', leaderId: 2 } }, null],
    ['no leader', { id: 1, dept: { name: 'X' } }, null],
    ['no department', { id: 1 }, null],
  ])('header of %s', (_c, user, scope) => {
    expect(managerHeader(user).scope).toBe(scope);
  });
  // A null field and an absent field read the same, and a row that is null itself still gives a
  // complete item.
  test('a task row with nulls reads ""', () => {
    expect(taskItemOf({ taskId: 't', title: null })).toEqual({
      taskId: 't',
      title: '',
      priorityLabel: '',
      creatorName: '',
      createTime: '',
      taskKey: '',
    });
    expect(taskItemOf(null).taskId).toBe('');
  });
  // The missing job id becomes the four-letter text "null" and not "", while a numeric apply id of
  // 3 becomes "3".
  test('an interview without a job opens with "null"', () => {
    expect(interviewItemOf({ applyId: 3, name: 'x', jobId: null })).toMatchObject({
      applyId: '3',
      jobId: 'null',
    });
  });
  // 23:00 is chosen because a shift of an hour or more to a later zone would move the date to the
  // 3rd.
  test('onboarding rows show the local date; numeric ids as digits', () => {
    expect(onboardingItemOf({ id: 12, createTime: '2030-01-02 23:00:00' })).toMatchObject({
      id: '12',
      date: '2030-01-02',
    });
  });
  // The order is interview, regular, quit. Null and missing counters both count 0, and so does a
  // missing reply.
  test.each([
    [{ toDoNumInterview: 3, toDoNumRegular: null, toDoNumQuit: 120 }, [3, 0, 120]],
    [{ toDoNumInterview: 1 }, [1, 0, 0]],
    [null, [0, 0, 0]],
  ])('tab counts of %j', (data, counts) => {
    expect(todoTabCounts(data)).toEqual(counts);
  });
  // Months count from 0 in `Date`, so this is 2 January at 15:00. The date is built and read in
  // local time, so the test holds in any time zone; the hour does not affect the window.
  test("today's window", () => {
    expect(todayWindow(new Date(2030, 0, 2, 15))).toEqual({
      day: '2030-01-02',
      startTime: '2030-01-02 00:00:00',
      endTime: '2030-01-02 23:59:59',
    });
  });
});
