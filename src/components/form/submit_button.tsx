import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../../utils/theme_config';

interface Props {
  title?: string;
  onPress: () => void;
  /** While the submit runs: marked busy and dimmed; its taps are ignored by the submit itself. */
  busy?: boolean;
  /** Fully rounded ends (the stage document form's). */
  rounded?: boolean;
}

/** The full-width blue bar at the foot of the forms and the selection screens ("确定" unless named). */
export function SubmitButton({ title = '确定', onPress, busy = false, rounded = false }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      style={({ pressed }) => [styles.button, rounded && styles.rounded, (pressed || busy) && styles.pressed]}
      testID="submit-button"
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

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
  rounded: { borderRadius: 22 },
  pressed: { backgroundColor: colors.confirmPressed },
  text: { color: colors.white, fontSize: fontSizes.lg },
});
