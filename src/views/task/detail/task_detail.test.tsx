/*
 * Renders the task detail screen with its one request answered by a mock server and checks what
 * appears for full, partial and missing task data. Each test calls serve before open, so that the
 * handler is in place when the screen loads. The task list route is a stub that prints its path
 * and arguments, which makes the navigation from the handle button readable as text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import { openScreen } from '../../../../tests/selectors/harness';
import { TaskDetail } from './task_detail';

/**
 * Builds the user list of a process step from bare names.
 */
const u = (...names: string[]) => names.map((userName) => ({ userName }));

/**
 * A full reply with some gaps on purpose: no description, child tasks without times, and a step
 * whose users are null. The start time is given in UTC, so 00:30 is shown as 08:30 in Shanghai.
 */
const TASK = {
  status: '0',
  stageId: '04',
  myTask: {
    nodeName: '入户调查',
    importance: 90,
    taskName: '仓前街道入户调查',
    xmmc: '仓前街道城中村改造项目',
    principalName: '周艳',
    startTime: '2024-05-01T00:30:00Z',
    lastTime: '2024-05-09 17:00:00',
    bussinessKey: 'XM001',
  },
  childTask: [
    { taskName: '仓前村入户调查', userName: '周艳' },
    { taskName: '太炎社区入户调查', userName: '马伟' },
  ],
  eventFlowDTO: [
    { typeName: '任务下发', taskTime: '2024-05-01 08:00:00', users: u('孙强') },
    { typeName: '审核', users: null },
    { typeName: '入户调查', users: u('周艳', '吴杰', '马伟') },
  ],
};

/**
 * Answers the detail request with the given task and returns the list of received bodies, which
 * fills up as requests come in.
 */
function serve(taskDetail: unknown) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}/app/workPage/taskDetail`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ success: true, code: 200, data: { taskDetail } });
    }),
  );
  return bodies;
}

const open = (id: unknown = 'T001') => openScreen('/task/detail', TaskDetail, { id }, ['/task/index']);

describe('TaskDetail', () => {
  it('loads the task by its id and shows header, rows, child tasks and the process', async () => {
    const bodies = serve(TASK);
    await open();
    expect(await screen.findByText('仓前街道入户调查')).toBeOnTheScreen();
    // Comparing the whole list also proves that the task was requested just once.
    expect(bodies).toEqual([{ taskId: 'T001' }]);
    const header = within(screen.getByTestId('task-header'));
    expect(header.getByText('当前环节')).toBeOnTheScreen();
    expect(header.getByText('重要')).toBeOnTheScreen();
    // A time with a zone in the phone's time (the tests run in Asia/Shanghai).
    expect(screen.getByText('2024-05-01 08:30:00')).toBeOnTheScreen();
    // The description, the child tasks' four times and the time of a step that has none.
    expect(screen.getAllByText('- -')).toHaveLength(6);
    expect(screen.getAllByTestId('child-task')).toHaveLength(2);
    const steps = screen.getAllByTestId('process-step');
    // Three steps are served but two are shown: the one with null users is left out.
    expect(steps).toHaveLength(2);
    // The wrap under the last step names all three, the first included.
    expect(within(steps[1]).getAllByText('周艳')).toHaveLength(2);
    expect(within(steps[1]).getByText('马伟')).toBeOnTheScreen();
  });

  it('"处理" opens the stage owners of the task\'s project', async () => {
    serve(TASK);
    await open();
    fireEvent.press(await screen.findByTestId('task-handle'));
    // The project id comes from the task's bussinessKey and the stage from the reply's top-level
    // stageId.
    expect(await screen.findByTestId('stub-screen')).toHaveTextContent(
      '/task/index {"xm_id":"XM001","stage_id":"04"}',
    );
  });

  // Status "1" brings the stamp and "0" the button; any other tested status, or none, brings
  // neither.
  it.each([
    ['1', true, false],
    ['0', false, true],
    ['2', false, false],
    [undefined, false, false],
  ])('status %j: stamp %s, button %s', async (status, stamp, button) => {
    serve({ ...TASK, status });
    await open();
    // Waiting for the task name first matters, because before the load both queries would find
    // nothing and the false cases would pass for the wrong reason.
    await screen.findByText('仓前街道入户调查');
    expect(screen.queryByTestId('task-stamp') != null).toBe(stamp);
    expect(screen.queryByTestId('task-handle') != null).toBe(button);
  });

  it('without a project id, "处理" opens the owners with none', async () => {
    // An undefined value is dropped when the reply is written as JSON, so the screen receives a
    // task without that key.
    serve({ ...TASK, myTask: { ...TASK.myTask, bussinessKey: undefined } });
    await open();
    fireEvent.press(await screen.findByTestId('task-handle'));
    // A null argument is not carried: the index reads it as none.
    expect(await screen.findByTestId('stub-screen')).toHaveTextContent('/task/index {"stage_id":"04"}');
  });

  it('a reply without the task shows "暂无数据"', async () => {
    serve({ status: '0', stageId: '04' });
    await open();
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
    // Status "0" would normally bring the button, but without a task there is nothing to handle.
    expect(screen.queryByTestId('task-handle')).not.toBeOnTheScreen();
  });

  it('a bare task shows "- -" rows, "普通" and no child tasks or steps', async () => {
    serve({ myTask: {}, status: '0', stageId: '04' });
    await open();
    // With no importance given the task reads 普通, whereas the 90 in the full task reads 重要.
    expect(await screen.findByText('普通')).toBeOnTheScreen();
    // Here all six come from the task's own rows, as there are no child tasks or steps to add any.
    expect(screen.getAllByText('- -')).toHaveLength(6);
    expect(screen.queryByTestId('child-task')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('process-step')).not.toBeOnTheScreen();
  });
});
