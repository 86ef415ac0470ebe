// The browser's own store, under the same keys as the web build of AsyncStorage keeps them, so
// the start does not load that library and its merge helpers. A store the browser refuses
// fails each call, as AsyncStorage would.
export const preferenceStore = {
  multiGet: async (keys: readonly string[]): Promise<(readonly [string, string | null])[]> =>
    keys.map((k) => [k, window.localStorage.getItem(k)] as const),
  setItem: async (key: string, value: string): Promise<void> => window.localStorage.setItem(key, value),
  removeItem: async (key: string): Promise<void> => window.localStorage.removeItem(key),
};
