import type { ReactNode } from 'react';

// A phone has every screen's code at hand and draws a screen in one go.

export function AfterFirstDraw({ children }: { children: ReactNode | (() => ReactNode); now?: boolean }) {
  return typeof children === 'function' ? children() : children;
}
