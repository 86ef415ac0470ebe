/*
 * Draws the two buttons at a form's foot and passes their taps straight to the caller. It holds no
 * state: whether a save is running comes in as busy, which changes only the look and the
 * accessibility state of the confirming button. Neither button is ever disabled, so guarding
 * against a second submit is left to the code behind onConfirm.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../utils/theme_config';

interface Props {
  onCancel: () => void;
  onConfirm: () => void;
  /** While the save runs: "确定" is marked busy and dimmed; its taps are ignored by the submit itself. */
  busy?: boolean;
  cancelTitle?: string;
  confirmTitle?: string;
}

/** Two equal buttons on a white band at a form's foot: "取消" outlined, "确定" filled. */
export function ButtonPair({
  onCancel,
  onConfirm,
  busy = false,
  cancelTitle = '取消',
  confirmTitle = '确定',
}: Props) {
  // Style arrays apply from left to right, so the pressed style has to stay last for its
  // background to replace the white or primary one.
  return (
    <View style={styles.band}>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressedOutline]}
        testID="cancel-button"
      >
        <Text style={styles.cancelText}>{cancelTitle}</Text>
      </Pressable>
      <Pressable
        onPress={onConfirm}
        accessibilityRole="button"
        accessibilityState={{ busy }}
        style={({ pressed }) => [styles.button, styles.filled, (pressed || busy) && styles.pressedFill]}
        testID="submit-button"
      >
        <Text style={styles.confirmText}>{confirmTitle}</Text>
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 on both buttons splits the band evenly, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.sm,
  },
  outlined: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.white },
  filled: { backgroundColor: colors.primary },
  pressedOutline: { backgroundColor: colors.highlightBand },
  pressedFill: { backgroundColor: colors.confirmPressed },
  cancelText: { color: colors.primary, fontSize: fontSizes.lg },
  confirmText: { color: colors.white, fontSize: fontSizes.lg },
});
