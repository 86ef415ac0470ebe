import { useEffect, useRef } from 'react';

import { Toast } from './toast';

/**
 * The loading indicator of a screen's load: shown (at most `limitMs`) whenever `key` changes,
 * gone with the toasts when a new `reply` arrives, and gone with the screen. A failed load
 * brings no reply, so its indicator runs out by itself.
 */
export function useLoadingToast(key: unknown, reply: unknown, limitMs = 2000): void {
  const hide = useRef<(() => void) | null>(null);
  useEffect(() => {
    const h = Toast.loading('加载中...', limitMs);
    hide.current = h;
    return h;
  }, [key, limitMs]);
  useEffect(() => {
    if (reply === undefined) return;
    hide.current?.();
    Toast.clearAll();
  }, [reply]);
}
