/*
 * Drives the interview detail screen through rendered text and presses, with served HTTP replies
 * and probe pages in place of the feedback form and the extra round. A case builds a record with
 * `interview` and `step`, hands it to `backEnd`, mounts the screen with `open`, then checks the
 * text, the recorded calls, the toasts or the page stack. The record callback runs per request, so
 * a test can change a captured variable before a press and let the reload see the new state. The
 * cases take user 1 as the signed-in one: the footer shows for to-do id 1 and not for 2 or null.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { findProbe, held, openScreens, probe, serve, stack, toasts } from '../../../../tests/hr/harness';
import { HrInterviewDetail } from './hr_interview_detail';

type Rec = Record<string, unknown>;

/**
 * Serves both as stored step feedback and as the form probe's result. The key order counts,
 * because a later test compares the sent text with this string exactly.
 */
const FEED = JSON.stringify({ Q1: 3, Q2: 3, Q3: 3, Q4: 3, Q5: 3, Q6: 3, Q7: 3, Q8: 3, Q9: '80', Q10: '好' });

const interview = (status: string, todo: number | null, steps: Rec[]): Rec => ({
  id: 7,
  infoDto: { name: '张三', phone: '13900001111' },
  jobName: '测量员',
  interviewStepStatus: status,
  interviewStepStatusName: `状态${status}`,
  interviewToDoUserId: todo,
  interviewFeed: 'REC',
  stepList: steps,
});
const step = (userId: number, userType: string, status: string, interviewFeed: string | null = '') => ({
  userId,
  userName: '陈明',
  userType,
  userTypeStr: userType === '1' ? '面试官' : '招聘负责人',
  interviewTime: '2030-01-01 10:00:00',
  interviewTypeStr: '现场面试',
  status,
  interviewFeed,
});

/** Serves the record (each reply read anew) and records the handle calls. */
function backEnd(record: () => unknown, handle: () => unknown | Promise<unknown> = () => null) {
  const details = serve('get', '/api/interview/detail', () => record());
  const jobs = serve('get', '/api/job/detail', () => ({
    jobName: '测量员',
    jobNeedCount: 3,
    jobDetail: '外业',
  }));
  const handles = serve('post', '/api/interview/handle', handle);
  return { details, jobs, handles };
}

/**
 * The feedback probe gets the parsed answers as its result and hands them back when "返回" is
 * pressed. The default arguments mix a text apply id with a numeric job id.
 */
const open = (args: Rec = { applyId: '7', jobId: 31 }) =>
  openScreens(
    {
      '/hr/interview-detail': HrInterviewDetail,
      '/hr/interview-feedback': probe('/hr/interview-feedback', JSON.parse(FEED)),
      '/hr/interview-again': probe('/hr/interview-again'),
    },
    '/hr/interview-detail',
    args,
  );

test('the to-do user accepts an arranged interview: the call, its toast and the reloaded record', async () => {
  // Read by both the record and its step at each request, so one assignment moves the whole reply
  // on to the next status.
  let status = '1';
  const api = backEnd(() => interview(status, 1, [step(1, '1', status === '1' ? '1' : '2')]));
  await open();
  await screen.findByText('状态1');
  expect(screen.getByText('应聘岗位:测量员')).toBeTruthy();
  expect(screen.getByText('拒绝')).toBeTruthy();
  // Changed after the first load has been seen and before the press, so "状态2" can only come from
  // the reload.
  status = '2';
  fireEvent.press(screen.getByText('接受安排'));
  await screen.findByText('状态2');
  // The id is the record's number 7, not the route's text '7'. The fields this action does not use
  // go out as null.
  expect(api.handles).toEqual([
    { applyId: 7, handleType: 0, interviewFeed: 'REC', userId: null, interviewTime: null },
  ]);
  expect(toasts()).toContain('已接受');
  // One call for the first load and one for the reload. The job is asked for just once, since its
  // id did not change.
  expect(api.details).toHaveLength(2);
  expect(api.jobs).toEqual([{ id: '31' }]);
  expect(screen.getByText('反馈结果')).toBeTruthy();
});

test.each([
  ['another user', 2],
  ['nobody', null],
])('status "1" for %s: steps and result, no footer', async (_who, todo) => {
  backEnd(() => interview('1', todo, [step(1, '1', '1')]));
  await open();
  await screen.findByText('状态1');
  expect(screen.queryByText('接受安排')).toBeNull();
  expect(screen.queryByTestId('interview-footer')).toBeNull();
});

test('"录用" ignores taps while its call runs: one decision, one toast', async () => {
  // Keeps the reply back, so the second and third press fall while the first call is still
  // running.
  const gate = held();
  const api = backEnd(
    () => interview('4', 1, [step(3, '1', '4', FEED), step(1, '0', '1')]),
    () => gate.gate.then(() => null),
  );
  await open();
  await screen.findByText('录用');
  expect(screen.getByText('加试')).toBeTruthy();
  fireEvent.press(screen.getByText('录用'));
  fireEvent.press(screen.getByText('录用'));
  fireEvent.press(screen.getByText('录用'));
  await waitFor(() => expect(api.handles).toHaveLength(1));
  await act(async () => gate.release());
  await waitFor(() => expect(toasts()).toContain('已录用'));
  // Counted again after the release: a tap that had merely been queued would show up here as a
  // second call.
  expect(api.handles).toHaveLength(1);
  expect(toasts().filter((t) => t === '已录用')).toHaveLength(1);
});

test.each([
  ['拒绝', '1', 1, '已拒绝'],
  ['淘汰', '4', 4, '已淘汰'],
])('"%s" succeeds: its toast and the screen closes', async (label, status, code, toast) => {
  const api = backEnd(() => interview(status, 1, [step(1, '1', '4', FEED)]));
  await open();
  fireEvent.press(await screen.findByText(label));
  await findProbe('/home/index');
  // The step holds FEED, yet the decision sends the record's 'REC'.
  expect(api.handles[0]).toMatchObject({ handleType: code, interviewFeed: 'REC' });
  expect(toasts()).toContain(toast);
  expect(stack()).toEqual(['/home/index']);
});

test('"反馈结果" with no feedback yet: the toast, no call; after the form it sends the answers', async () => {
  // The text '[]' is not blank but still counts as no feedback.
  const api = backEnd(() => interview('2', 1, [step(1, '1', '2', '[]')]));
  // The job id is the text 'null', which must read as no job at all.
  await open({ applyId: '7', jobId: 'null' });
  fireEvent.press(await screen.findByText('反馈结果'));
  // Checked without waiting: the stop path shows its toast before the action's first await.
  expect(toasts()).toContain('请完善反馈信息');
  expect(api.handles).toHaveLength(0);
  // No job: no job request and no tab row.
  expect(api.jobs).toHaveLength(0);
  expect(screen.queryByText('岗位需求')).toBeNull();

  fireEvent.press(screen.getByText('去反馈'));
  const args = JSON.parse(String((await screen.findByTestId('probe-args')).props.children)) as Rec;
  // The stored '[]' reaches the form as '{}', an empty set of answers.
  expect(args).toEqual({ needFeedback: true, result: '{}' });
  fireEvent.press(screen.getByText('返回'));
  // Q1 to Q7 give 7 × 3 = 21; Q8 to Q10 add nothing to the total.
  await screen.findByText('此轮面试总分:21分');
  expect(screen.getAllByText('优秀 3分')).toHaveLength(7);
  fireEvent.press(screen.getByText('反馈结果'));
  await waitFor(() => expect(api.handles).toHaveLength(1));
  // The server still holds '[]' for the step, so these answers come from the screen's edited copy.
  expect(api.handles[0]).toMatchObject({ handleType: 2, interviewFeed: FEED });
  await waitFor(() => expect(toasts()).toContain('已反馈'));
});

test('"加试" opens the extra round; its return reloads the record', async () => {
  const api = backEnd(() => interview('4', 2, [step(3, '1', '4', FEED), step(1, '0', '1')]));
  await open();
  fireEvent.press(await screen.findByText('加试'));
  const args = JSON.parse(String((await screen.findByTestId('probe-args')).props.children)) as Rec;
  expect(args).toEqual({ applyId: '7' });
  fireEvent.press(screen.getByText('返回'));
  // The probe was given no result, and the record is loaded again all the same.
  await waitFor(() => expect(api.details).toHaveLength(2));
  // Not this user's turn to decide: no footer, though the extra round is theirs.
  expect(screen.queryByText('录用')).toBeNull();
});

test('status "0": the finished mark, no footer, no extra round', async () => {
  // The step's owner and type would allow an extra round; status "0" alone rules it out.
  backEnd(() => interview('0', 1, [step(1, '0', '1')]));
  await open();
  await screen.findByText('已完成');
  expect(screen.queryByTestId('interview-footer')).toBeNull();
  expect(screen.queryByText('加试')).toBeNull();
});

test('the job tab shows the job request', async () => {
  backEnd(() => interview('3', 1, [step(1, '1', '1')]));
  await open();
  await screen.findByText('状态3');
  fireEvent.press(screen.getByText('岗位需求'));
  await screen.findByText('需求明细');
  expect(screen.getByText('外业')).toBeTruthy();
});

test.each<[string, Rec, () => unknown]>([
  ['an odd reply (no data)', { applyId: '7', jobId: 31 }, () => null],
  ['no request id', { jobId: 31 }, () => interview('1', 1, [])],
])('%s shows "暂无数据", an empty body and no footer', async (_name, args, record) => {
  const api = backEnd(record);
  await open(args);
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(screen.queryByText('面试结果')).toBeNull();
  expect(screen.queryByTestId('interview-footer')).toBeNull();
  // Without an apply id the load is switched off, so not even one detail request goes out.
  expect(api.details).toHaveLength('applyId' in args ? 1 : 0);
});

test('a failed first load shows "加载失败"; "重试" loads the record', async () => {
  // A reply with `success: false` must count as a failed load, not as an empty record; clearing
  // the flag lets the retry succeed.
  let fail = true;
  backEnd(() =>
    fail
      ? HttpResponse.json({ success: false, errorMessage: '查询失败' })
      : interview('1', 1, [step(1, '1', '1')]),
  );
  await open();
  expect(await screen.findByText('加载失败')).toBeTruthy();
  expect(screen.queryByTestId('interview-footer')).toBeNull();
  fail = false;
  fireEvent.press(screen.getByText('重试'));
  expect(await screen.findByText('状态1')).toBeTruthy();
  expect(screen.getByText('接受安排')).toBeTruthy();
});
