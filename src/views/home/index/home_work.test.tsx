import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import {
  closeProbe,
  homeSuite,
  openedProbe,
  renderHome,
  type Reply,
  serveHome,
} from '../../../../tests/home/suite';
import { LoggerUtil } from '../../../utils/logger_util';

homeSuite();

const badge = (label: string) => screen.queryByTestId(`work-badge-${label}`);

describe('work tab badge', () => {
  it.each<[string, Reply, string | null]>([
    ['a todo count of 0', { success: true, data: { toDoNum: 0, doneNum: 5, myUrgeNum: 6 } }, null],
    ['a todo count of 1', { success: true, data: { toDoNum: 1 } }, '1'],
    ['a large count in full', { success: true, data: { toDoNum: 150 } }, '150'],
    ['a count sent as text', { success: true, data: { toDoNum: '3' } }, '3'],
    ['a missing todo count', { success: true, data: { doneNum: 2 } }, null],
    ['a null todo count', { success: true, data: { toDoNum: null } }, null],
    ['a reply without data', { success: true, data: null }, null],
    ['a count of the wrong type', { success: true, data: { toDoNum: { n: 1 } } }, null],
  ])('%s', async (_name, reply, shown) => {
    serveHome({ taskNum: () => reply });
    // Resolves once the counters' reply has arrived.
    await renderHome();
    if (shown == null) expect(badge('待办事宜')).toBeNull();
    else await waitFor(() => expect(badge('待办事宜')).toHaveTextContent(shown));
  });

  it('never shows the done and request counts', async () => {
    serveHome({ taskNum: () => ({ success: true, data: { toDoNum: 2, doneNum: 7, myUrgeNum: 8 } }) });
    await renderHome();
    await waitFor(() => expect(badge('待办事宜')).toHaveTextContent('2'));
    expect(badge('已办事宜')).toBeNull();
    expect(badge('我的请求')).toBeNull();
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.queryByText('8')).toBeNull();
  });

  it('keeps the last counts when a reload fails', async () => {
    const replies: (Reply | Response)[] = [
      { success: true, data: { toDoNum: 2 } },
      { success: false, errorMessage: '服务繁忙' },
      HttpResponse.error(),
    ];
    let n = 0;
    serveHome({ taskNum: () => replies[Math.min(n++, replies.length - 1)] });
    const failed = jest.spyOn(LoggerUtil, 'error');
    try {
      await renderHome();
      await waitFor(() => expect(badge('待办事宜')).toHaveTextContent('2'));
      for (let i = 1; i <= 2; i++) {
        fireEvent.press(screen.getByRole('button', { name: '待办事宜' }));
        await openedProbe();
        await closeProbe();
        // The reload has been taken once its failure is logged.
        await waitFor(() =>
          expect(failed.mock.calls.filter(([label]) => label === 'task counters')).toHaveLength(i),
        );
        expect(badge('待办事宜')).toHaveTextContent('2');
      }
      expect(n).toBe(3);
    } finally {
      failed.mockRestore();
    }
  });
});

describe('work tiles', () => {
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['新建流程', '/process/select', {}, true],
    ['发起任务', '/mission/start', {}, true],
    ['待办事宜', '/home/todo', {}, true],
    ['已办事宜', '/home/done', { type: 'done' }, true],
    ['我的请求', '/home/done', { type: 'request' }, true],
    ['通知公告', '/settings/message-list', { type: 4, title: '公告' }, false],
    ['项目管理', '/project/manage', {}, false],
    ['行政人事', '/hr/manage', {}, false],
    ['财务管理', '/finance/main', {}, false],
    ['合同管理', '/contract/manage', {}, false],
  ])('"%s" opens %s with %j; counters reloaded on return: %s', async (label, route, args, reloads) => {
    let n = 0;
    const calls = serveHome({ taskNum: () => ({ success: true, data: { toDoNum: ++n } }) });
    await renderHome();
    await waitFor(() => expect(badge('待办事宜')).toHaveTextContent('1'));

    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await openedProbe()).toEqual({ route, args });
    // Opening alone loads nothing.
    expect(calls.taskNum).toBe(1);

    await closeProbe();
    if (!reloads) {
      // A tile known to reload proves by its count that the closed screen sent nothing itself.
      fireEvent.press(screen.getByRole('button', { name: '待办事宜' }));
      await openedProbe();
      await closeProbe();
    }
    await waitFor(() => expect(badge('待办事宜')).toHaveTextContent('2'));
    expect(calls.taskNum).toBe(2);
    expect(calls.unread).toBe(1);
    expect(calls.version).toHaveLength(1);
  });
});
