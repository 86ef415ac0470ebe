import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../components/OverlayHost';
import { ToastHost } from '../components/ToastHost';
import { initialMetrics } from './initial_metrics';
import { StartFrame } from './start_frame';

/** The root app: the screens (the start screens, then the navigator), toasts and sheets. */
export function MyApp() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <SafeAreaProvider initialMetrics={initialMetrics()}>
        {/* Edge-to-edge: the status bar is transparent over the app. */}
        <StatusBar style="dark" />
        <StartFrame />
        <OverlayHost />
        <ToastHost />
      </SafeAreaProvider>
    </View>
  );
}
