import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../components/OverlayHost';
import { ToastHost } from '../components/ToastHost';
import { GestureRoot } from './gesture_root';
import { initialMetrics } from './initial_metrics';
import { StartFrame } from './start_frame';

/** The root app: the screens (the start screens, then the navigator), toasts and sheets. */
export function MyApp() {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialMetrics()}>
        {/* Edge-to-edge: the status bar is transparent over the app. */}
        <StatusBar style="dark" />
        <StartFrame />
        <OverlayHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
