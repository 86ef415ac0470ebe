/*
 * Draws a row of two buttons around a number and holds no state of its own: the number shown is
 * the `count` passed in. A press hands a step to `onChange`, and the display moves only once the
 * parent renders again with a new count. The minus press is dropped at 0 or below, while plus has
 * no upper limit.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TLSizeFit } from '../utils/size_fit_util';
import { colors } from '../utils/theme_config';

export interface NumberStepperProps {
  count: number;
  /** Receives the step, +1 or -1; the caller adds it to its count. */
  onChange: (step: 1 | -1) => void;
  /**
   * Also the stem of the buttons' ids: `qty` gives `qty-minus` and `qty-plus`; left out, they get
   * none.
   */
  testID?: string;
}

/** "-", count, "+" for a whole number that cannot go below 0. */
export function NumberStepper({ count, onChange, testID }: NumberStepperProps) {
  const rpx = TLSizeFit.setRpx;
  // Shared by both buttons; `hitSlop` widens each touch area by 8 beyond this box.
  const button = { width: rpx(48), height: rpx(34) };
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        style={[styles.button, button]}
        onPress={() => count > 0 && onChange(-1)}
        accessibilityRole="button"
        accessibilityLabel="减少"
        hitSlop={8}
        testID={testID && `${testID}-minus`}
      >
        <Text style={[styles.sign, { fontSize: rpx(48), lineHeight: rpx(48) * 0.8 }]}>-</Text>
      </Pressable>
      <View style={[styles.count, { minWidth: rpx(48), height: rpx(56) }]}>
        <Text style={styles.countText}>{String(count)}</Text>
      </View>
      <Pressable
        style={[styles.button, button]}
        onPress={() => onChange(1)}
        accessibilityRole="button"
        accessibilityLabel="增加"
        hitSlop={8}
        testID={testID && `${testID}-plus`}
      >
        <Text style={[styles.sign, { fontSize: rpx(36), lineHeight: rpx(36) * 0.8 }]}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', padding: 0 },
  sign: { color: colors.textStrong },
  count: { backgroundColor: colors.band, alignItems: 'center', justifyContent: 'center' },
  countText: { color: colors.text, paddingHorizontal: 2 },
});
