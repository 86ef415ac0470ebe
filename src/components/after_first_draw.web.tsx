import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * Sets `drawn` once the frame being made is out, as a transition (its drawing gives way to
 * taps); gives what calls it off.
 */
function onceThisFrameIsOut(drawn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timer set in a frame's callback runs once that frame is drawn.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => startTransition(drawn), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

interface Props {
  /** What is drawn; as a function, its components' modules too are run only once it is drawn. */
  children: ReactNode | (() => ReactNode);
  /** Draws the children at once (a tab that is shown); once drawn they stay. */
  now?: boolean;
}

/** Draws its children once the screen's first frame is out, or at once where `now`. */
export function AfterFirstDraw({ children, now = false }: Props) {
  const [drawn, setDrawn] = useState(now);
  if (now && !drawn) setDrawn(true);
  // A part drawn at once is not drawn again when the frame is out.
  useEffect(() => (drawn ? undefined : onceThisFrameIsOut(() => setDrawn(true))), [drawn]);
  if (!drawn) return null;
  return typeof children === 'function' ? children() : children;
}
