import { useCallback, useEffect, useRef } from 'react';

/**
 * Marks replies to requests started for the choice on screen: `begin()` when a new request goes
 * out, and the returned check tells later whether that request is still the latest one.
 */
export function useLatestRequest(): () => () => boolean {
  const seq = useRef(0);
  useEffect(() => {
    const live = seq;
    // After the screen leaves, no reply is current.
    return () => {
      live.current += 1;
    };
  }, []);
  return useCallback(() => {
    const mine = ++seq.current;
    return () => mine === seq.current;
  }, []);
}
