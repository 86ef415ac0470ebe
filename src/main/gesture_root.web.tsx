import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// On the web the gesture root is a plain view: gesture-handler and reanimated then
// load only with the screens that use them.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}
