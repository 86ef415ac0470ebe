import { useCallback } from 'react';

import { type Fields, isRecord, replyData } from '../../apis/reply';
import type { ArgsOf } from '../../routers/route_args';
import type { RouteName } from '../../routers/route_names';
import { type Screen, useScreen } from '../../utils/navigation';
import type { ApiResponse } from '../../utils/request_util';
import { type LoadState, useLoad } from '../../utils/use_load';

export interface Detail<N extends RouteName, D> extends Screen<N> {
  /** The detail read into the screen's model; undefined while loading or when there is none. */
  state: LoadState<D | undefined>;
  /**
   * Awaits a screen this one opened (an edit), then loads the detail again. Only screens
   * that show the edit's outcome call it; the others load once per opening.
   */
  reloadAfter: (opened: Promise<unknown>) => Promise<void>;
}

/** An argument a detail can be loaded by: a text that is not empty, or a number. */
const usable = (v: unknown) =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** The reply's record, or undefined when `data` is null, missing or no object. */
export function detailRecord(reply: ApiResponse<unknown>): Fields | undefined {
  const data = replyData<unknown>(reply);
  return isRecord(data) ? data : undefined;
}

/**
 * Loads a detail by the route's arguments named in `keys` (one call, or two read together in
 * `load`). Without one of them (a web reload that lost it), or with a reply that holds no
 * record, the screen shows its empty state.
 */
export function useDetail<N extends RouteName, K extends keyof ArgsOf<N> & string, D>(
  route: N,
  keys: readonly K[],
  load: (args: Pick<ArgsOf<N>, K>) => Promise<D | undefined>,
): Detail<N, D> {
  const screen = useScreen(route);
  const source = screen.args as Record<string, unknown>;
  const values = keys.map((k) => source[k]);
  // The values themselves are the inputs: the same arguments again load nothing.
  const key = values.every(usable) ? JSON.stringify(values) : null;
  const state = useLoad(
    () => load(Object.fromEntries(keys.map((k, i) => [k, values[i]])) as Pick<ArgsOf<N>, K>),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the values' text is the input; the loader is the screen's own
    [key],
    { enabled: key !== null, label: route },
  );
  const { reload } = state;
  const reloadAfter = useCallback(
    (opened: Promise<unknown>) =>
      opened.then(
        () => reload(),
        () => reload(),
      ),
    [reload],
  );
  return { ...screen, state, reloadAfter };
}
