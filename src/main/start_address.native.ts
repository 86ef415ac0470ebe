// Phones open no addresses at start: every launch begins on the splash.
export const opensOnSplash = (): boolean => true;

export type StartRoute = '/login/default' | '/login/index' | '/login/guide';

export const startScreenAt = (): StartRoute | null => '/login/default';

export const addressedScreen = (): string => '';

export function showAddress(_route: string): void {}

// The launch screen hides the app until it draws: the app's splash is what shows first.
export const pageShowsSplash = (): boolean => false;
