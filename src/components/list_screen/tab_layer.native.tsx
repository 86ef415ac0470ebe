import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Far below the screen: a hidden layer keeps its views, and so its rows and scroll offset. */
const FAR_AWAY = 30000;

/** One layer of the kept views; a hidden one is moved off the screen, never unmounted. */
export function TabLayer({
  shown,
  children,
  testID,
}: {
  shown: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      testID={testID}
    >
      <View style={shown ? styles.shown : styles.away}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  away: { flex: 1, top: FAR_AWAY },
});
