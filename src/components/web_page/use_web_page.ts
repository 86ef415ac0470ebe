import { useMemo } from 'react';

import { type LocalPage, type PageCalls, type PageChannels, type PageLink, pageLink } from './bridge';

/** The app's end of a page for the life of the screen. */
export function useWebPage<C extends PageCalls, M extends PageChannels>(
  page: LocalPage<C, M>,
): PageLink<C, M> {
  return useMemo(() => pageLink(page), [page]);
}
