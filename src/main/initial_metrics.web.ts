import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's metrics before the first draw, so the safe-area provider draws the app at
 * once instead of a frame later. A browser page that does not ask for `viewport-fit=cover`
 * has no insets; the provider still measures after the first draw and corrects any.
 */
export function initialMetrics(): Metrics {
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
