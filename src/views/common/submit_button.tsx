/*
 * Draws a full-width pressable bar with a centred label and passes each press straight to the
 * caller's onPress. It holds no state of its own, so a caller that must block a second press has
 * to do so itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../utils/theme_config';

/** The full-width blue "确定" bar at the foot of the selection screens. */
export function SubmitButton({ title = '确定', onPress }: { title?: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/**
 * The side margins make the bar stop 12 short of both edges.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 24,
    borderRadius: 4,
    backgroundColor: colors.confirm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.confirmPressed },
  text: { color: colors.white, fontSize: 15 },
});
