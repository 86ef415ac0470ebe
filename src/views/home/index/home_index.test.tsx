import { fireEvent, screen } from '@testing-library/react-native';

import { cleanUpHome, renderHome, serveHome, showTab, signedIn } from '../../../../tests/home/harness';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

beforeEach(() => signedIn());
afterEach(cleanUpHome);

describe('HomeIndex', () => {
  it('starts all four tabs at once, each start-up call exactly once', async () => {
    const calls = serveHome();
    await renderHome();
    expect(calls.taskNum).toBe(1);
    expect(calls.unread).toBe(1);
    expect(calls.tree).toBe(1);
    expect(calls.version).toHaveLength(1);
    // The version name, not a build number.
    expect(calls.version[0].get('myVersionNo')).toBe('1.0.0');
  });

  it('shows one tab at a time and sends nothing on switches', async () => {
    const calls = serveHome({ unread: () => ({ success: true, data: [{ type: '4', num: 3 }] }) });
    await renderHome();
    expect(screen.getByText('新建流程')).toBeOnTheScreen();
    expect(screen.queryByText('抄送消息')).toBeNull();

    await showTab('消息');
    expect(screen.queryByText('新建流程')).toBeNull();
    // Loaded while the tab was hidden, without another call.
    expect(screen.getByTestId('message-badge-4')).toHaveTextContent('3');

    for (const tab of ['组织部', '我的', '工作台', '消息', '工作台']) await showTab(tab);
    expect(screen.getByRole('tab', { name: '工作台' })).toBeSelected();
    expect(calls).toMatchObject({ taskNum: 1, unread: 1, tree: 1 });
    expect(calls.version).toHaveLength(1);
  });

  it('keeps tab state across switches (no remount)', async () => {
    let n = 0;
    const calls = serveHome({ taskNum: () => ({ success: true, data: { toDoNum: (n += 4) } }) });
    await renderHome();
    expect(screen.getByTestId('work-badge-待办事宜')).toHaveTextContent('4');
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    await showTab('工作台');
    expect(screen.getByTestId('work-badge-待办事宜')).toHaveTextContent('4');
    expect(calls.taskNum).toBe(1);
  });
});
