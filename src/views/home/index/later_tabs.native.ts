// A phone has every screen's code at hand: the four tabs are created together.
export const useLaterTabs = (): boolean => true;
