import {
  type CommonNavigationAction,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackActionType,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { Overlay } from '../components/overlay';

type State = StackNavigationState<ParamListBase>;

/** An open overlay in the stack's history, after the screen that opened it. */
interface OverlayItem {
  type: 'overlay';
  id: number;
  owner: string;
}

type OverlayAction =
  | { type: 'OVERLAY_OPEN'; payload: { id: number; owner: string } }
  | { type: 'OVERLAY_CLOSE'; payload: { id: number } };

const OverlayActions = {
  open: (id: number, owner: string): OverlayAction => ({ type: 'OVERLAY_OPEN', payload: { id, owner } }),
  close: (id: number): OverlayAction => ({ type: 'OVERLAY_CLOSE', payload: { id } }),
};

function isOverlayItem(item: unknown): item is OverlayItem {
  if (typeof item !== 'object' || item === null) return false;
  const { type, id, owner } = item as Partial<OverlayItem>;
  return type === 'overlay' && typeof id === 'number' && typeof owner === 'string';
}

/** The overlays a stack state holds, oldest first. */
export function overlaysOf(state: { history?: unknown[] }): OverlayItem[] {
  return (state.history ?? []).filter(isOverlayItem);
}

/**
 * The stack's history: each screen, then the overlays it opened. The web's linking gives every
 * step of it a browser history entry, so the browser's back closes the top overlay before the
 * screen and an overlay closed by its own button takes its entry back.
 */
function withHistory(state: State, overlays: readonly OverlayItem[]): State {
  const history = state.routes.flatMap((r) => [
    { type: 'route', key: r.key },
    ...overlays.filter((o) => o.owner === r.key),
  ]);
  return { ...state, history };
}

type Action = CommonNavigationAction | StackActionType | OverlayAction;

/** The stack router, with the open overlays in its history; a back closes the top overlay first. */
export function OverlayStackRouter(options: StackRouterOptions): Router<State, Action> {
  const stack = StackRouter(options);
  return {
    ...stack,
    getInitialState: (config) => withHistory(stack.getInitialState(config), []),
    getRehydratedState: (partial, config) =>
      withHistory(stack.getRehydratedState(partial, config), overlaysOf(partial)),
    getStateForRouteNamesChange: (state, config) =>
      withHistory(stack.getStateForRouteNamesChange(state, config), overlaysOf(state)),
    getStateForRouteFocus: (state, key) =>
      withHistory(stack.getStateForRouteFocus(state, key), overlaysOf(state)),
    getStateForAction(state, action, config) {
      const overlays = overlaysOf(state);
      const without = (id: number) =>
        withHistory(
          state,
          overlays.filter((o) => o.id !== id),
        );
      if (action.type === 'OVERLAY_OPEN') {
        const { id, owner } = action.payload;
        if (overlays.some((o) => o.id === id) || !state.routes.some((r) => r.key === owner)) return state;
        return withHistory(state, [...overlays, { type: 'overlay', id, owner }]);
      }
      if (action.type === 'OVERLAY_CLOSE') {
        const { id } = action.payload;
        return overlays.some((o) => o.id === id) ? without(id) : state;
      }
      // A back closes the top overlay before its screen.
      const top = state.history?.at(-1);
      if (action.type === 'GO_BACK' && isOverlayItem(top)) return without(top.id);
      const next = stack.getStateForAction(state, action, config);
      // A partial state (a reset) is rehydrated, which lays the history again.
      if (next === null || next === state || next.stale !== false) return next;
      return withHistory(next, overlays);
    },
  };
}

// While the browser takes back the entries of overlays that closed, a reset waits for it: made
// in the same turn, the linking would see one change, replace the top entry and leave the
// screens beneath in the history, for a back to bring up again.
let returning = false;
let waiting: (() => void)[] = [];
let giveUp: ReturnType<typeof setTimeout> | undefined;

function returned(): void {
  if (!returning) return;
  returning = false;
  clearTimeout(giveUp);
  window.removeEventListener('popstate', returned);
  const next = waiting;
  waiting = [];
  next.forEach((run) => run());
}

function expectReturn(): void {
  if (Platform.OS !== 'web' || returning) return;
  returning = true;
  window.addEventListener('popstate', returned);
  giveUp = setTimeout(returned, 1000);
}

/** Runs `next` once the history holds no entry of a closed overlay (at once when it holds none). */
export function afterOverlayEntries(next: () => void): void {
  if (returning) waiting.push(next);
  else next();
}

/** What the hook needs of the stack's navigation. */
interface StackNavigation {
  getState: () => { routes: readonly { key: string }[] };
  dispatch: (action: NavigationAction) => void;
}

/**
 * Keeps the stack's history and the open overlays of its screens in step: an overlay that
 * opens over a screen of the stack enters the history, one that closes leaves it, and one
 * whose entry a back has taken closes.
 */
export function useOverlayHistory(state: { history?: unknown[] }, navigation: StackNavigation): void {
  // Per overlay: its entry was asked for ('sent'), or has been in the state ('seen').
  const marks = useRef(new Map<number, 'sent' | 'seen'>());

  useEffect(() => {
    const sync = () => {
      const open = Overlay.current();
      const screens = navigation.getState().routes;
      for (const e of open) {
        if (e.owner === undefined || marks.current.has(e.id)) continue;
        if (!screens.some((r) => r.key === e.owner)) continue;
        marks.current.set(e.id, 'sent');
        navigation.dispatch(OverlayActions.open(e.id, e.owner));
      }
      for (const [id, mark] of [...marks.current]) {
        if (open.some((e) => e.id === id)) continue;
        marks.current.delete(id);
        if (mark === 'seen') expectReturn();
        navigation.dispatch(OverlayActions.close(id));
      }
    };
    sync();
    return Overlay.subscribe(sync);
  }, [navigation]);

  useEffect(() => {
    const held = new Set(overlaysOf(state).map((o) => o.id));
    for (const [id, mark] of [...marks.current]) {
      if (held.has(id)) marks.current.set(id, 'seen');
      else if (mark === 'seen') {
        // A back took its entry: the overlay closes, its screen stays as it was.
        marks.current.delete(id);
        Overlay.close(id);
      }
    }
    // An entry of an overlay already closed (the browser's forward brings one back) goes again.
    for (const id of held) if (!marks.current.has(id)) navigation.dispatch(OverlayActions.close(id));
  }, [state, navigation]);
}
