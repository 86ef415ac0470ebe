import type { ReactNode } from 'react';

/** The phones draw a screen in one go: the children are drawn at once. */
export function AfterFirstDraw({ children }: { children: ReactNode; now?: boolean }) {
  return children;
}
