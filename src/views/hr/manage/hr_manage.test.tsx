/*
 * Runs the HR entry screen against a served task list and interview lookup, with probe screens
 * standing for the pages it opens. Each test sets up the back end before opening the screen,
 * presses something, then reads the probe's arguments or the recorded requests. The length of
 * `api.pages` is the main evidence: a second entry means the list was loaded again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findProbe, openScreens, probe, serve, tap, topName } from '../../../../tests/hr/harness';
import { settle } from '../../../../tests/process/harness';
import type { UserRecord } from '../../../utils/storage_util';
import { HrManage } from './hr_manage';

type Rec = Record<string, unknown>;

/**
 * Both returned lists record the requests received, so a test can check what was sent. The default
 * lookup succeeds; pass another one to make it fail.
 */
function backEnd(rows: Rec[], lookup: () => unknown = () => ({ id: 501, jobId: 31 })) {
  const pages = serve('post', '/api/app/myTask/toDoTaskRenShi', () => ({ rows, total: rows.length }));
  const lookups = serve('get', '/api/interview/detail', lookup);
  return { pages, lookups };
}

const open = (user?: UserRecord) =>
  openScreens(
    {
      '/hr/manage': HrManage,
      '/hr/interview-detail': probe('/hr/interview-detail'),
      '/home/todo-resign-detail': probe('/home/todo-resign-detail'),
      '/hr/todo-list': probe('/hr/todo-list'),
      '/hr/main': probe('/hr/main'),
    },
    '/hr/manage',
    undefined,
    user,
  );

/**
 * One row for each path through the screen: a kind that needs a lookup first, a kind that opens
 * directly, and a kind with no page. The last row also leaves out the priority and time.
 */
const ROWS = [
  {
    taskId: 'oa_interview_apply-501',
    title: '面试一',
    priorityLabel: '一般',
    createTime: '2030-01-01 10:00:00',
    taskKey: 'oa_interview_apply',
  },
  {
    taskId: 't2',
    title: '离职一',
    priorityLabel: '紧急',
    createTime: '2030-01-01 11:00:00',
    taskKey: 'oa_quit_user',
  },
  { taskId: 't3', title: '未知一', taskKey: 'something' },
];

test('an interview task opens the detail after its lookup; the return reloads page 1', async () => {
  const api = backEnd(ROWS);
  await open();
  fireEvent.press(await screen.findByText('面试一'));
  await findProbe('/hr/interview-detail');
  // The lookup is sent the whole task id, while the page receives the bare '501' as a string and
  // `jobId` as a number.
  expect(api.lookups).toEqual([{ taskId: 'oa_interview_apply-501' }]);
  expect(JSON.parse(String(screen.getByTestId('probe-args').props.children))).toEqual({
    applyId: '501',
    jobId: 31,
  });
  await tap(screen.getByText('返回'));
  await waitFor(() => expect(api.pages).toHaveLength(2));
  expect(api.pages[1]).toEqual({ pageSize: 10, pageNum: 1 });
});

test('the header, the total, and a resignation task opens its approval with the task id', async () => {
  const api = backEnd(ROWS);
  await open();
  await screen.findByText('离职一');
  expect(screen.getByText('待办(3)')).toBeTruthy();
  // The demo user heads his department.
  expect(screen.getByText('管理范围：恒栎集团')).toBeTruthy();
  fireEvent.press(screen.getByText('离职一'));
  await findProbe('/home/todo-resign-detail');
  expect(JSON.parse(String(screen.getByTestId('probe-args').props.children))).toEqual({ taskId: 't2' });
  await tap(screen.getByText('返回'));
  await waitFor(() => expect(api.pages).toHaveLength(2));
});

test('a task of an unknown kind opens nothing; a failed lookup opens nothing and keeps the list', async () => {
  const api = backEnd(ROWS, () =>
    Response.json({ success: false, errorMessage: '面试申请不存在', data: null }),
  );
  // User id 2 differs from `leaderId` 5, so this user heads no department and the scope line must
  // be absent.
  await open({ id: 2, nickName: '王芳', dept: { name: '测绘事业部', leaderId: 5 } });
  await tap(await screen.findByText('未知一'));
  await tap(screen.getByText('面试一'));
  await settle();
  expect(topName()).toBe('/hr/manage');
  // Just the first load: neither press opened a page, so neither may reload.
  expect(api.pages).toHaveLength(1);
  expect(screen.queryByText(/管理范围/)).toBeNull();
  expect(screen.getByText('所在部门：测绘事业部')).toBeTruthy();
});

test('no open tasks: the total 0 and "暂无记录"; "更多" reloads on its return', async () => {
  const api = backEnd([]);
  await open();
  await screen.findByText('暂无记录');
  expect(screen.getByText('待办(0)')).toBeTruthy();
  fireEvent.press(screen.getByText('更多 ›'));
  await findProbe('/hr/todo-list');
  await tap(screen.getByText('返回'));
  await waitFor(() => expect(api.pages).toHaveLength(2));
});
