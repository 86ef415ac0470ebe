import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../utils/theme_config';

/** A blue text action at the right of a screen's title bar ("添加"). */
export function TitleButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  text: { fontSize: fontSizes.md, color: colors.primary },
});
