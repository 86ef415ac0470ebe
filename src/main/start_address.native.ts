// Phones open no addresses at start: every launch begins on the splash.
export const opensOnSplash = (): boolean => true;

export function showAddress(_route: string): void {}
