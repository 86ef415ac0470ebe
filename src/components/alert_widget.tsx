/*
 * Draws a two-button confirmation card and opens it as a dialog. `show` hands the caller's props
 * to showDialog, whose close function reaches the card as `close`, and both buttons go through it.
 * The card holds no state of its own, so the outcome reaches the caller only through onConfirm.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../utils/theme_config';
import { showDialog } from './sheet';

export interface AlertWidgetProps {
  /** Every caller passes "提示". */
  title?: string;
  message: string;
  /** Every caller passes "确定". */
  confirmText?: string;
  /**
   * Runs for the confirm button only; "取消" closes the card without telling the caller.
   */
  onConfirm?: () => void;
}

/** The confirmation card: title, message, "取消" and the confirm button. */
export function AlertWidget({
  title = '提示',
  message,
  confirmText = '确定',
  onConfirm,
  close,
}: AlertWidgetProps & { close: () => void }) {
  // Closing comes first, so the dialog has already been told to close if onConfirm throws or opens
  // another one.
  const confirm = () => {
    close();
    onConfirm?.();
  };
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable onPress={close} style={[styles.button, styles.cancel]} accessibilityRole="button">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable onPress={confirm} style={styles.button} accessibilityRole="button">
          <Text style={styles.confirmText}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the confirmation dialog; "确定" closes it and then calls onConfirm. Returns its close function. */
AlertWidget.show = (props: AlertWidgetProps): (() => void) =>
  showDialog((close) => <AlertWidget {...props} close={close} />, { testID: 'alert-widget' });

/**
 * The card clips its content so the square button row follows the rounded corners. Both buttons
 * take half the width, and the line between them is the cancel button's right border.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 20, marginHorizontal: 40, overflow: 'hidden' },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: 24,
    color: colors.black,
  },
  message: {
    fontSize: fontSizes.xl,
    minHeight: 40,
    textAlign: 'center',
    color: colors.text,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  divider: { height: 1, backgroundColor: colors.border },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderRightWidth: 1, borderRightColor: colors.border },
  cancelText: { fontSize: fontSizes.xl, color: colors.textMuted },
  confirmText: { fontSize: fontSizes.xl, color: colors.black },
});
