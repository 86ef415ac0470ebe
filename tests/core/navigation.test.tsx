import { act, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '../../src/main/navigator_key';
import { push } from '../../src/utils/navigation';
import { ScreenArguments } from '../../src/utils/sreen_arguments';
import { launchApp, stackNames } from '../app_harness';

describe('opening screens', () => {
  it('a double tap on the same route opens it once, and both taps get its result', async () => {
    await launchApp({ prefs: { notFirst: 'true' } });
    await waitFor(() => expect(stackNames()).toEqual(['/login/index']));
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = push('/common/dict-list', new ScreenArguments({ a: 1 }));
      second = push('/common/dict-list', new ScreenArguments({ a: 1 }));
    });
    await waitFor(() => expect(stackNames()).toEqual(['/login/index', '/common/dict-list']));
    expect(second).toBe(first);
  });

  it('the same route can be opened again once the first is closed', async () => {
    await launchApp({ prefs: { notFirst: 'true' } });
    await waitFor(() => expect(stackNames()).toEqual(['/login/index']));
    let opened: Promise<unknown> | undefined;
    act(() => {
      opened = push('/settings/robot');
    });
    await waitFor(() => expect(stackNames()).toHaveLength(2));
    act(() => navigatorKey.goBack());
    await expect(opened).resolves.toBeUndefined();
    act(() => {
      void push('/settings/robot');
    });
    await waitFor(() => expect(stackNames()).toEqual(['/login/index', '/settings/robot']));
  });
});
