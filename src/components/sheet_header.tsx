/*
 * Draws a fixed-height title row that keeps no state: the title comes from the caller, and a press
 * on the mark only runs `onClose`, so hiding the sheet is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../utils/theme_config';

/** The title row of a bottom sheet: the title centred, a close mark 12 from the right edge. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        style={styles.close}
        onPress={onClose}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * The close mark is taken out of the flow, so its width never pushes the title off centre.
 */
const styles = StyleSheet.create({
  header: { marginTop: 12, height: 42, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.black },
  close: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { fontSize: fontSizes.xl, color: colors.textMuted },
});
