import { Asset } from 'expo-asset';
import { type SyntheticEvent, useCallback, useEffect, useRef } from 'react';

import {
  type PageCalls,
  type PageChannels,
  type WebPageProps,
  dispatchMessage,
  readPageMessage,
} from './bridge';
import { useLatestCallbacks } from './use_web_page';

function assetUrl(module: number): string | null {
  try {
    return Asset.fromModule(module).uri || null;
  } catch {
    return null;
  }
}

/**
 * A bundled page in a sandboxed frame. The sandbox never allows the frame's origin to be the
 * app's (no `allow-same-origin`), top navigation or popups; scripts run only on a page that
 * declares them, and server content only ever reaches a page as a message's data. A frame
 * that navigates elsewhere is sent back to its page.
 */
export function WebPage<C extends PageCalls, M extends PageChannels>({
  link,
  title,
  on = {},
  onLoad: loaded,
}: WebPageProps<C, M>) {
  const { page } = link;
  const src = assetUrl(page.module);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { handlers, onLoad: loadedRef } = useLatestCallbacks(on, loaded);
  const loads = useRef(0);

  useEffect(() => {
    // Outside a browser (tests) there is no window to listen on.
    if (typeof window.addEventListener !== 'function') return () => link.attach(null);
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own == null || event.source !== own) return;
      const message = readPageMessage(event.data, page.channels);
      if (message) dispatchMessage(message, handlers.current);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      link.attach(null);
    };
  }, [link, page.channels, handlers]);

  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      const el = event.currentTarget;
      frame.current = el;
      loads.current += 1;
      // The opaque origin hides where the frame went: any load after the first is a navigation
      // away from the page, answered by loading the page again.
      if (loads.current > 1) {
        loads.current = 0;
        link.attach(null);
        if (src != null) el.src = src;
        return;
      }
      // The frame's origin is opaque, so the only target it answers to is '*'.
      link.attach((text) => el.contentWindow?.postMessage(text, '*'));
      loadedRef.current?.();
    },
    [link, src, loadedRef],
  );

  if (src == null) return null;
  return (
    <iframe
      src={src}
      title={title}
      sandbox={page.scripts ? 'allow-scripts' : ''}
      referrerPolicy="no-referrer"
      data-testid="web-page"
      style={{ flex: 1, border: 0, width: '100%', height: '100%' }}
      onLoad={onLoad}
    />
  );
}
