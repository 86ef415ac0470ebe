import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors, fontSizes, gradients } from '../utils/theme_config';

interface Props {
  label: string;
  onPress: () => void;
  /** The pill's size: a fixed width or side padding. */
  style?: StyleProp<ViewStyle>;
  fontSize?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** A list row's action: white text on the button gradient, left to right, with round ends. */
export function GradientPill({
  label,
  onPress,
  style,
  fontSize = fontSizes.sm,
  accessibilityLabel,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <LinearGradient
        colors={gradients.button}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.pill, style]}
      >
        <Text style={[styles.text, { fontSize }]}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white },
});
