import { useEffect, useMemo, useRef } from 'react';

import {
  type ChannelHandlers,
  type LocalPage,
  type PageCalls,
  type PageChannels,
  type PageLink,
  pageLink,
} from './bridge';

/** The app's end of a page for the life of the screen. */
export function useWebPage<C extends PageCalls, M extends PageChannels>(
  page: LocalPage<C, M>,
): PageLink<C, M> {
  return useMemo(() => pageLink(page), [page]);
}

/**
 * The screen's latest channel handlers and load callback, for a frame whose listeners are set up
 * once: a message or load always reaches the handlers of the last render.
 */
export function useLatestCallbacks<M extends PageChannels>(
  on: ChannelHandlers<M>,
  loaded: (() => void) | undefined,
) {
  const handlers = useRef(on);
  const onLoad = useRef(loaded);
  useEffect(() => {
    handlers.current = on;
    onLoad.current = loaded;
  });
  return { handlers, onLoad };
}
