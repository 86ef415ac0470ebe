import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { useFrontScreen } from '../../utils/navigation_host';

const Shown = createContext(true);

/** Marks the views under it shown or hidden (a kept tab that is not the current one). */
export function ShownLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(Shown);
  return <Shown.Provider value={outer && shown}>{children}</Shown.Provider>;
}

export interface OnScreen {
  /** Whether the views are on screen now: their screen in front and their layer shown. */
  isOnScreen: () => boolean;
  /** Changes each time the views come on screen again (their tab shown, their screen back in front). */
  cameOn: string;
}

/**
 * Whether views are on screen. A screen covered by one it opened stays mounted (on the web it is
 * hidden with display: none), and so does a hidden tab: neither is on screen.
 */
export function useOnScreen(): OnScreen {
  const shown = useContext(Shown);
  const front = useFrontScreen();
  const shownNow = useRef(shown);
  useLayoutEffect(() => {
    shownNow.current = shown;
  }, [shown]);
  const [fronts, setFronts] = useState(0);
  useEffect(() => front.onFront(() => setFronts((n) => n + 1)), [front]);
  const isOnScreen = useCallback(() => shownNow.current && front.isFront(), [front]);
  return { isOnScreen, cameOn: `${shown}:${fronts}` };
}
