import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { findProbe, openScreens, probe, serve, tap } from '../../../../tests/hr/harness';
import { settle } from '../../../../tests/process/harness';
import { HrTodoList } from './hr_todo_list';

type Rec = Record<string, unknown>;

/**
 * Each returned array collects the parameters or body of the calls to one endpoint. Only an
 * omitted argument takes the default, so an explicit null reaches the reply as it is. The default
 * mixes a small number, a null and a three-digit number to cover the badge cases.
 */
function backEnd(counts: Rec | null = { toDoNumInterview: 2, toDoNumRegular: null, toDoNumQuit: 120 }) {
  const numbers = serve('get', '/api/app/myTask/myTaskNum', () => counts);
  const onboardingCount = serve('get', '/api/onboardInfo/getTotalNum', () => 3);
  const onboarding = serve('get', '/api/onboardInfo/page', () => ({
    content: [
      {
        id: 12,
        name: '周子涵',
        onboardingStatusStr: '待审核',
        professionalTitleStr: '工程师',
        createTime: '2030-01-02 10:00:00',
      },
    ],
    totalElements: 1,
  }));
  // The answer is built from the requested key, so the three task lists show different rows:
  // oa_quit_user yields the task id oa_quit_user-1 and a title the tests can press by its text.
  const tasks = serve('post', '/api/app/myTask/toDoTask', (b) => ({
    rows: [
      {
        taskId: `${String(b.taskKey)}-1`,
        title: `${String(b.taskKey)}任务`,
        priorityLabel: null,
        creatorName: '王芳',
      },
    ],
    total: 1,
  }));
  const lookups = serve('get', '/api/interview/detail', () => ({ id: 501, jobId: null }));
  return { numbers, onboardingCount, onboarding, tasks, lookups };
}

const open = () =>
  openScreens(
    {
      '/hr/todo-list': HrTodoList,
      '/hr/onBoarding-detail': probe('/hr/onBoarding-detail'),
      '/hr/interview-detail': probe('/hr/interview-detail'),
      '/home/todo-positive-detail': probe('/home/todo-positive-detail'),
      '/home/todo-resign-detail': probe('/home/todo-resign-detail'),
    },
    '/hr/todo-list',
  );

/**
 * The probe screen holds its route arguments as JSON text; parsing them back lets a test compare
 * the whole object, including a null that must survive the trip.
 */
const argsShown = async () =>
  JSON.parse(String((await screen.findByTestId('probe-args')).props.children)) as Rec;

test('opening asks the counts once and page 1 of all four lists; switching tabs asks nothing', async () => {
  const api = backEnd();
  await open();
  await screen.findByText('周子涵');
  await settle();
  expect(api.onboarding).toEqual([{ page: '1', size: '10', onboardingStatus: '1' }]);
  // Sorted because the order in which the lists send their requests is not part of the check.
  expect(api.tasks.map((b) => b.taskKey).sort()).toEqual([
    'oa_interview_apply',
    'oa_quit_user',
    'oa_regular_user',
  ]);
  expect(api.tasks[0]).toMatchObject({ pageSize: 10, pageNum: 1 });
  expect([api.numbers.length, api.onboardingCount]).toEqual([1, [{ onboardingStatus: '1' }]]);
  // Badges: 3, 2, none for null, all three digits of 120.
  expect(within(screen.getByTestId('tab-badge-0')).getByText('3')).toBeTruthy();
  expect(within(screen.getByTestId('tab-badge-1')).getByText('2')).toBeTruthy();
  expect(screen.queryByTestId('tab-badge-2')).toBeNull();
  expect(within(screen.getByTestId('tab-badge-3')).getByText('120')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: /待转正/ }));
  fireEvent.press(screen.getByRole('tab', { name: /待入职/ }));
  // Gives a late request time to be recorded; without this wait the length checks could pass
  // before a repeated load showed up.
  await settle();
  expect(api.tasks).toHaveLength(3);
  expect(api.onboarding).toHaveLength(1);
});

test('an onboarding row opens its detail with the id as text; its return reloads that list only', async () => {
  const api = backEnd();
  await open();
  fireEvent.press(await screen.findByText('周子涵'));
  await findProbe('/hr/onBoarding-detail');
  expect(await argsShown()).toEqual({ id: '12' });
  await tap(screen.getByText('返回'));
  await waitFor(() => expect(api.onboarding).toHaveLength(2));
  // The onboarding reload has been seen by now; settling once more lets any further request
  // surface before the other lists and the counts are checked.
  await settle();
  expect(api.tasks).toHaveLength(3);
  expect(api.numbers).toHaveLength(1);
});

test('an interview row is looked up by its task id; the detail gets the request id and a null job', async () => {
  const api = backEnd();
  await open();
  fireEvent.press(screen.getByRole('tab', { name: /待面试/ }));
  fireEvent.press(await screen.findByText('oa_interview_apply任务'));
  await findProbe('/hr/interview-detail');
  expect(api.lookups).toEqual([{ taskId: 'oa_interview_apply-1' }]);
  expect(await argsShown()).toEqual({ applyId: '501', jobId: null });
  await tap(screen.getByText('返回'));
  // One request from opening plus one from the return makes two; the filter leaves out the other
  // task keys.
  await waitFor(() => expect(api.tasks.filter((b) => b.taskKey === 'oa_interview_apply')).toHaveLength(2));
});

test('a resignation row opens its approval; the list reloads, the badge keeps its count', async () => {
  const api = backEnd();
  await open();
  fireEvent.press(screen.getByRole('tab', { name: /待离职/ }));
  fireEvent.press(await screen.findByText('oa_quit_user任务'));
  await findProbe('/home/todo-resign-detail');
  expect(await argsShown()).toEqual({ taskId: 'oa_quit_user-1' });
  await tap(screen.getByText('返回'));
  await waitFor(() => expect(api.tasks.filter((b) => b.taskKey === 'oa_quit_user')).toHaveLength(2));
  expect(api.numbers).toHaveLength(1);
  expect(within(screen.getByTestId('tab-badge-3')).getByText('120')).toBeTruthy();
});

test('a counts reply without data shows no badges', async () => {
  backEnd(null);
  await open();
  await screen.findByText('周子涵');
  expect(screen.queryByTestId('tab-badge-1')).toBeNull();
  expect(screen.queryByTestId('tab-badge-3')).toBeNull();
});
