import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The metrics the phone reported at launch, so the app draws without waiting for them. */
export const initialMetrics = (): Metrics | null => initialWindowMetrics;
