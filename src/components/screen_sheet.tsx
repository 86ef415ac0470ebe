import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../utils/theme_config';

/**
 * A sheet at the bottom of its own screen, over what the screen shows, that leaves the rest of
 * the screen usable. It belongs to the screen: a screen opened over it covers it. Modal sheets
 * go through the overlay instead.
 */
export function ScreenSheet({
  height,
  children,
  testID,
}: {
  height: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={[styles.sheet, { height }]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  sheet: {
    marginHorizontal: spacing.md,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});
