/*
 * Turns a list of options into a column of equal-height rows and reports a press through
 * callbacks. A row hands back its whole option with its index, while the cancel row calls
 * `onCancel` without arguments of its own. The panel keeps no selection and does not close itself;
 * closing is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TLSizeFit } from '../utils/size_fit_util';
import { colors } from '../utils/theme_config';
import type { Option } from './option';

/** The pale panel of tappable rows with "取消" below them, used by the action and photo sheets. */
export function OptionSheet<V>({
  options,
  onPick,
  onCancel,
}: {
  /**
   * Labels may repeat: the row key joins index and label, so two "A" rows become `0-A` and `1-A`.
   */
  options: readonly Option<V>[];
  /**
   * `index` is the position in `options`, which tells apart rows with equal labels.
   */
  onPick: (option: Option<V>, index: number) => void;
  onCancel: () => void;
}) {
  const rpx = TLSizeFit.setRpx;
  return (
    <View style={[styles.panel, { borderTopLeftRadius: rpx(32), borderTopRightRadius: rpx(32) }]}>
      {options.map((o, i) => (
        <Pressable
          key={`${i}-${o.label}`}
          onPress={() => onPick(o, i)}
          accessibilityRole="button"
          style={[styles.row, { height: rpx(100), borderBottomWidth: rpx(1) }]}
        >
          <Text style={[styles.text, { fontSize: rpx(32) }]}>{o.label}</Text>
        </Pressable>
      ))}
      <View style={{ height: rpx(24) }} />
      <View style={[styles.cancelArea, { paddingBottom: TLSizeFit.bottomHeight }]}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          style={[styles.cancel, { height: rpx(100) }]}
        >
          <Text style={[styles.text, { fontSize: rpx(32) }]}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.panel, overflow: 'hidden' },
  row: {
    backgroundColor: colors.white,
    borderBottomColor: colors.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.text },
  cancelArea: { backgroundColor: colors.white },
  cancel: { alignItems: 'center', justifyContent: 'center' },
});
