import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../components/OverlayHost';
import { ToastHost } from '../components/ToastHost';
import type { RootParamList, RouteName } from '../routers/route_names';
import { routeFormat } from '../routers/routers';
import { onNavigationStateChange } from '../utils/navigation';
import { colors, themeConfig } from '../utils/theme_config';
import { GestureRoot } from './gesture_root';
import { linking } from './linking';
import { navigatorKey } from './navigator_key';
import { createStack } from './stack';

const Stack = createStack<RootParamList>();

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

function withSuspense(Screen: ComponentType): ComponentType {
  const Wrapped = () => (
    <Suspense fallback={<Loading />}>
      <Screen />
    </Suspense>
  );
  Wrapped.displayName = `Route(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Wrapped;
}

// Built once: rebuilding would give new component types and remount every screen.
const SCREENS: [RouteName, ComponentType][] = [...routeFormat()].map(([name, screen]) => [
  name,
  withSuspense(screen),
]);

const navTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: themeConfig().screenBackground, card: colors.white },
};

/** The root app: navigator, toast overlay and sheet host. */
export function MyApp() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        {/* Edge-to-edge: the status bar is transparent over the app. */}
        <StatusBar style="dark" />
        <NavigationContainer
          ref={navigatorKey}
          theme={navTheme}
          linking={linking}
          documentTitle={{ formatter: () => '恒栎OA' }}
          onStateChange={onNavigationStateChange}
        >
          <Stack.Navigator initialRouteName="/login/default" screenOptions={{ headerShown: false }}>
            {SCREENS.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
