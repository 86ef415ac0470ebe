import {
  createNavigatorFactory,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = Parameters<typeof useNavigationBuilder>[1] & StackRouterOptions;

/**
 * The web stack: every screen of the stack stays mounted and only the top one is shown,
 * as the native stack does on the web, without its header kit and animation library,
 * which the app does not use (every screen draws its own bar).
 */
function WebStack(props: Props) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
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
          {descriptors[route.key].render()}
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
