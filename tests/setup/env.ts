/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// What the factory returns is the whole module, so the mock's default export is unwrapped here;
// otherwise its named exports would sit one level too deep.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The web view keeps what the app posts to its page, in order (read with webViewPosts()).
jest.mock('react-native-webview', () => {
  // Required inside the factory, because jest hoists it above the imports.
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  // One list per module load, shared by all mounted web views and outliving them; empty it in
  // place, as the mock keeps pushing to this same array.
  const posted: string[] = [];
  const WebView = forwardRef(function MockWebView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({ postMessage: (text: string) => posted.push(text) }));
    return createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, __posted: posted, default: WebView, WebView };
});
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    __values: values,
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
});
jest.mock('expo-audio', () => {
  const players: { source: unknown; play: jest.Mock; remove: jest.Mock }[] = [];
  return {
    __esModule: true,
    __players: players,
    createAudioPlayer: jest.fn((source: unknown) => {
      // Each call gets its own mocks, and `remove` leaves the player in the list, so tests can
      // still inspect it.
      const p = { source, play: jest.fn(), remove: jest.fn() };
      players.push(p);
      return p;
    }),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});
