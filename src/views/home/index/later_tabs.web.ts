import { startTransition, useEffect, useState } from 'react';

/**
 * Whether the three tabs behind the work tab may be created yet: on the web once the work tab
 * has drawn (the frame after the home screen's first), so a start draws the work tab sooner.
 */
export function useLaterTabs(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in a frame's callback runs once that frame is drawn; as a transition, their
    // drawing gives way to taps.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return ready;
}
