import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { launchApp, stackNames } from '../app_harness';
import { serveHome } from '../home/harness';

// The navigator's file fails to arrive once (a dropped connection), then loads.
let mockFailures = 1;
jest.mock('../../src/main/app_navigator', () => {
  if (mockFailures-- > 0) throw new Error('offline');
  return jest.requireActual('../../src/main/app_navigator');
});

it('a navigator that fails to load shows "加载失败", and "重试" loads it', async () => {
  serveHome();
  await launchApp({ prefs: { notFirst: 'true' }, secure: { token: 'abc' } });
  expect(await screen.findByText('加载失败')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  // The retry evaluates the navigator and every screen file for the first time: slow when cold.
  await waitFor(() => expect(stackNames()).toEqual(['/home/index']), { timeout: 20000 });
});
