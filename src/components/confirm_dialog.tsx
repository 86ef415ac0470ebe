/*
 * Shows a confirmation card in a dialog and runs an asynchronous action from it. The dialog layer
 * supplies one close function, which serves "取消" directly and is also handed to the action. The
 * card's single piece of state, busy, covers the time from the tap on "确认" until the action's
 * promise settles.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../utils/theme_config';
import { showDialog } from './sheet';

/**
 * "提示" with a message, "取消" and a filled "确认". "确认" runs the action with the dialog's
 * close; the dialog stays open while it runs and further taps on "确认" do nothing.
 */
export function confirmDialog(message: string, onConfirm: (close: () => void) => Promise<void>): () => void {
  return showDialog((close) => <ConfirmCard message={message} onConfirm={onConfirm} close={close} />, {
    testID: 'confirm-dialog',
  });
}

function ConfirmCard({
  message,
  onConfirm,
  close,
}: {
  message: string;
  /**
   * The action must call close itself when it wants the dialog gone; a settled promise does not
   * close it.
   */
  onConfirm: (close: () => void) => Promise<void>;
  close: () => void;
}) {
  // Drives the guard in confirm, the spinner and the accessibility state. "取消" ignores it and
  // keeps working while the action runs.
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    if (busy) return;
    setBusy(true);
    // Busy is cleared however the promise ends, so a dialog that the action left open accepts
    // another try.
    void onConfirm(close).finally(() => setBusy(false));
  };
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.title}>提示</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={close}
          style={[styles.button, styles.cancel]}
          accessibilityRole="button"
          testID="confirm-cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          onPress={confirm}
          style={[styles.button, styles.confirm]}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          testID="confirm-ok"
        >
          {busy ? <ActivityIndicator size="small" color={colors.white} style={styles.spinner} /> : null}
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two buttons share the row equally through flex: 1, and a radius of 19, half the height of
 * 38, gives them round ends.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 40,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: colors.black, marginBottom: 16 },
  message: { fontSize: 15, textAlign: 'center', color: colors.text, marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  cancel: { borderWidth: 1, borderColor: colors.line },
  cancelText: { fontSize: 15, color: colors.textMuted },
  confirm: { backgroundColor: colors.primary },
  confirmText: { fontSize: 15, color: colors.white },
  spinner: { marginRight: 6 },
});
