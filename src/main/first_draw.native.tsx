import type { ReactNode } from 'react';

// Phones have no page splash: the launch screen stays until the app draws.
export function holdFirstDraw(_load: () => Promise<unknown>): Promise<void> {
  return Promise.resolve();
}

export function FirstDraw({ children }: { children: ReactNode }) {
  return children;
}
