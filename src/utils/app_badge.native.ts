/** The app-icon badge. This platform offers none: asking says so, setting is a no-op. */
export const AppBadge = {
  isSupported: (): Promise<boolean> => Promise.resolve(false),
  setCount: (_count: number): Promise<void> => Promise.resolve(),
};
