import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../utils/theme_config';

/** The header of the tree pickers: "取消" on the left, "确定" on the right. */
export function PickerBar({
  onCancel,
  onSure,
  cancelColor,
}: {
  onCancel: () => void;
  onSure: () => void;
  /** The two-level picker greys its "取消"; the city picker keeps it near-black. */
  cancelColor: 'grey' | 'dark';
}) {
  const grey = cancelColor === 'grey';
  return (
    <View style={styles.bar}>
      <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={8} style={styles.button}>
        <Text style={grey ? styles.greyCancel : styles.dark}>取消</Text>
      </Pressable>
      <Pressable onPress={onSure} accessibilityRole="button" hitSlop={8} style={styles.button}>
        <Text style={styles.dark}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.panel,
  },
  button: { height: 40, justifyContent: 'center', paddingHorizontal: 4 },
  greyCancel: { fontSize: fontSizes.md, color: colors.textSecondary },
  dark: { fontSize: fontSizes.xl, color: colors.textStrong },
});
