import { type ReactNode, useEffect, useState } from 'react';

interface Props {
  children: ReactNode;
  /** Draws the children at once (a tab that is shown); once drawn they stay. */
  now?: boolean;
}

/**
 * Draws its children once the screen's first frame is out. A reload of a long form, or of tabs
 * kept alive, draws what the first view shows sooner; what lies below it or behind it comes a
 * frame later.
 */
export function AfterFirstDraw({ children, now = false }: Props) {
  const [drawn, setDrawn] = useState(now);
  if (now && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn ? children : null;
}
