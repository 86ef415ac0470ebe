import { fireEvent, screen } from '@testing-library/react-native';

import {
  cleanUpHome,
  closeProbe,
  renderHome,
  type Reply,
  serveHome,
  settle,
  signedIn,
} from '../home/harness';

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
  serveHome({ taskNum: () => (n++ === 0 ? { success: true, data: { toDoNum: 3 } } : later) });
  await renderHome();
  expect(badge()).toHaveTextContent('3');
  fireEvent.press(screen.getByRole('button', { name: '待办事宜' }));
  await settle();
  await closeProbe();
  expect(n).toBe(2);
  expect(badge()).toHaveTextContent('3');
});
