import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * Whether the screen's first frame is out: false in the first draw, true once that frame is
 * drawn. What waits for it (a long form's lower rows, tabs that are not shown) lets a reload or
 * a start draw what the first view shows sooner.
 */
export function useFirstFrameOut(): boolean {
  const [out, setOut] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in a frame's callback runs once that frame is drawn; as a transition, the
    // drawing it brings gives way to taps.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setOut(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return out;
}

interface Props {
  /** What is drawn; as a function, its components' modules too are run only once it is drawn. */
  children: ReactNode | (() => ReactNode);
  /** Draws the children at once (a tab that is shown); once drawn they stay. */
  now?: boolean;
}

/** Draws its children once the screen's first frame is out, or at once where `now`. */
export function AfterFirstDraw({ children, now = false }: Props) {
  const out = useFirstFrameOut();
  const [drawn, setDrawn] = useState(now);
  if ((now || out) && !drawn) setDrawn(true);
  if (!drawn) return null;
  return typeof children === 'function' ? children() : children;
}
