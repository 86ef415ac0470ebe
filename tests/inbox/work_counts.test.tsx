import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoggerUtil } from '../../src/utils/logger_util';
import { cleanUpHome, closeProbe, probe, renderHome, type Reply, serveHome, signedIn } from '../home/harness';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

beforeEach(() => signedIn());
afterEach(cleanUpHome);

const badge = () => screen.queryByTestId('work-badge-待办事宜');

test.each<[string, Reply]>([
  ['null data', { success: true, data: null }],
  ['no data at all', { success: true }],
  ['a list as data', { success: true, data: [3] }],
])('the work tab keeps its todo badge when a reload answers with %s', async (_case, later) => {
  let n = 0;
  // The comparison uses n before it is raised: the first request sees 0 and gets the counter, the
  // second sees 1 and gets the odd reply, leaving n at 2.
  serveHome({ taskNum: () => (n++ === 0 ? { success: true, data: { toDoNum: 3 } } : later) });
  await renderHome();
  expect(badge()).toHaveTextContent('3');
  const error = jest.spyOn(LoggerUtil, 'error');
  try {
    fireEvent.press(screen.getByRole('button', { name: '待办事宜' }));
    await waitFor(() => expect(probe().route).toBe('/home/todo'));
    await closeProbe();
    // The reload's reply has been taken once it is logged as one without counters.
    await waitFor(() => expect(error).toHaveBeenCalledWith('task counters', expect.any(Error)));
    expect(n).toBe(2);
    expect(badge()).toHaveTextContent('3');
  } finally {
    error.mockRestore();
  }
});
