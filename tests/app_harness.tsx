import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { MyApp } from '../src/main/MyApp';
import { navigatorKey } from '../src/main/navigator_key';
import { shownStartScreen } from '../src/main/start_frame';
import { StorageUtil } from '../src/utils/storage_util';
import { TLSizeFit } from '../src/utils/size_fit_util';
import { Toast } from '../src/utils/toast';
import { Overlay } from '../src/components/overlay';

export const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

type Stored = { prefs?: Record<string, string>; secure?: Record<string, string> };

/** Draws the whole app's first frame on a given stored state, as a launch would. */
export async function openApp(stored: Stored = {}) {
  await storeState(stored);
  return render(<MyApp />);
}

/** The stored state of a launch, with the preference store opened on it. */
export async function storeState(stored: Stored = {}) {
  await AsyncStorage.clear();
  secureValues.clear();
  for (const [k, v] of Object.entries(stored.prefs ?? {})) await AsyncStorage.setItem(k, v);
  for (const [k, v] of Object.entries(stored.secure ?? {})) secureValues.set(k, v);
  StorageUtil.resetForTests();
  Toast.clearAll();
  Overlay.closeAll();
  await StorageUtil.getInstance();
  TLSizeFit.initialize({ width: 750, height: 1624, scale: 2, bottomInset: 0 });
}

/** Starts the whole app on a given stored state, as a launch would, past its zero delays. */
export async function launchApp(stored: Stored = {}) {
  const view = await openApp(stored);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

// The start frame draws the first screens until the navigator takes over.
export const currentRoute = () =>
  shownStartScreen() ?? (navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined);
export const stackNames = () => {
  const start = shownStartScreen();
  if (start) return [start];
  return navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.map((r) => r.name) ?? []) : [];
};
export const toastTexts = () => Toast.current().map((t) => t.text);
