import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * One layer of the kept views. A browser drops an element's scroll offset when it stops
 * being laid out (display: none), so a hidden layer stays laid out and is only made invisible.
 */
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
      style={[StyleSheet.absoluteFill, !shown && hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      testID={testID}
    >
      {children}
    </View>
  );
}

// The web's own property; react-native-web passes it on to the element.
const hidden = { visibility: 'hidden' } as unknown as ViewStyle;
