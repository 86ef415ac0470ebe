type BadgeNavigator = Navigator & { setAppBadge?: (count?: number) => Promise<void> };

const badgeNavigator = (): BadgeNavigator | null =>
  typeof navigator === 'undefined' ? null : (navigator as BadgeNavigator);

/** The app-icon badge through the browser's Badging API, where an installed web app has it. */
export const AppBadge = {
  isSupported: (): Promise<boolean> => Promise.resolve(typeof badgeNavigator()?.setAppBadge === 'function'),
  setCount: async (count: number): Promise<void> => {
    const nav = badgeNavigator();
    if (typeof nav?.setAppBadge === 'function') await nav.setAppBadge(count);
  },
};
