/*
 * Draws a home tab's title as one line in a 44-high row, on a coloured bar that grows by the
 * device's top inset.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, theme } from '../../../utils/theme_config';

/** The centred title bar of a home tab; tabs have no back control. */
export function TabTitle({ title }: { title: string }) {
  // The inset pads the outer bar rather than the row: the background runs up behind the status
  // bar, while the title stays centred in the row below.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.appBar.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  row: { height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: theme.appBar.titleSize, color: theme.appBar.titleColor },
});
