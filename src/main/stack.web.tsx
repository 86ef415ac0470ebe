import {
  createNavigatorFactory,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentProps, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayStackRouter, useOverlayHistory } from './stack_overlays';

type Props = Parameters<typeof useNavigationBuilder>[1] & StackRouterOptions;

/**
 * The web stack: every screen of the stack stays mounted once shown, and only the top one is shown,
 * as the native stack does on the web, without its header kit and animation library,
 * which the app does not use (every screen draws its own bar). The overlays of its screens
 * are steps of its history, so the browser's back closes them before the screen.
 */
function WebStack(props: Props) {
  const { state, navigation, descriptors, render } = useNavigationBuilder(OverlayStackRouter, props);
  useOverlayHistory(state, navigation);
  const { colors } = useTheme();
  // A screen that opened beneath another (the first route under a reloaded address) is drawn
  // once it first comes to the top; from then on it stays mounted like the others.
  const top = state.routes[state.index]?.key;
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set(top ? [top] : []));
  if (top && !shown.has(top)) {
    const onStack = new Set(state.routes.map((r) => r.key));
    setShown(new Set([...shown].filter((key) => onStack.has(key))).add(top));
  }
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => (
        <View
          key={route.key}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colors.background },
            i !== state.index && styles.hidden,
          ]}
        >
          {i === state.index || shown.has(route.key) ? descriptors[route.key].render() : null}
        </View>
      ))}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

type Factory = typeof createNativeStackNavigator;

export const createStack: Factory = ((config?: ComponentProps<typeof WebStack>) =>
  createNavigatorFactory(WebStack)(config)) as unknown as Factory;
