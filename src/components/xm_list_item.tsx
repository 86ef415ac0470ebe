/*
 * Draws a label and, right-aligned in the width left over, a value passed through
 * withoutBidiControls.
 */
import { StyleSheet, Text, View } from 'react-native';
import { withoutBidiControls } from '../utils/plain_text';
import { colors, fontSizes } from '../utils/theme_config';

/** The label-value row of detail screens. */
export function XmListItem({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // Despite the types, a null or undefined value becomes '' before withoutBidiControls gets it.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.text}>{label ?? ''}</Text>
      <Text style={[styles.text, styles.value]}>{withoutBidiControls(value ?? '')}</Text>
    </View>
  );
}

/**
 * The row has minHeight, not a fixed height, so it grows when a long value wraps.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.line,
  },
  text: { fontSize: fontSizes.lg, color: colors.text },
  value: { flex: 1, textAlign: 'right', marginLeft: 8 },
});
