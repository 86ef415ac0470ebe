import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { projectRevokePost } from '../../../apis/home';
import { showDialog } from '../../../components/sheet';
import type { DoneDetailArgs } from '../../../routers/route_args';
import { LoggerUtil } from '../../../utils/logger_util';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { Toast } from '../../../utils/toast';
import { useSubmit } from '../../../utils/use_submit';

export interface RevokeOptions {
  /** The dialog's buttons: "取消" then "确认", or the other way round. */
  order?: 'cancel-first' | 'confirm-first';
  /** A toast after a successful revoke, before the screen closes. */
  doneToast?: string;
}

interface DialogProps {
  order: 'cancel-first' | 'confirm-first';
  /** Sends the revoke; resolves true when it went through. */
  send: () => Promise<boolean>;
  close: () => void;
  onRevoked: () => void;
}

/** "确定要撤销吗？": stays open while the revoke runs, closes whatever its outcome. */
function RevokeDialog({ order, send, close, onRevoked }: DialogProps) {
  const { run, busy } = useSubmit(
    async () => {
      const ok = await send();
      close();
      if (ok) onRevoked();
    },
    { label: 'revoke' },
  );
  const cancel = (
    <Pressable key="cancel" accessibilityRole="button" onPress={close} style={styles.button}>
      <Text style={styles.cancelText}>取消</Text>
    </Pressable>
  );
  const confirm = (
    <Pressable
      key="confirm"
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={() => void run()}
      style={styles.button}
    >
      <Text style={styles.confirmText}>确认</Text>
    </Pressable>
  );
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.title}>提示</Text>
      <Text style={styles.message}>确定要撤销吗？</Text>
      <View style={styles.buttons}>{order === 'cancel-first' ? [cancel, confirm] : [confirm, cancel]}</View>
    </View>
  );
}

/**
 * The revoke of a done screen: asks first, then posts the task id and the task key of the
 * arguments (a key they lack goes out as null) and closes the screen when it went through.
 */
export function useRevoke(
  args: Partial<DoneDetailArgs>,
  closeScreen: () => void,
  { order = 'cancel-first', doneToast }: RevokeOptions = {},
): () => void {
  const { taskId, taskKey } = args;
  return useCallback(() => {
    const send = async () => {
      try {
        await projectRevokePost(taskId ?? null, taskKey ?? null);
        return true;
      } catch (e) {
        LoggerUtil.error('revoke', e);
        return false;
      }
    };
    const onRevoked = () => {
      if (doneToast) Toast.show(doneToast);
      closeScreen();
    };
    showDialog((close) => <RevokeDialog order={order} send={send} close={close} onRevoked={onRevoked} />, {
      testID: 'revoke-dialog',
    });
  }, [taskId, taskKey, closeScreen, order, doneToast]);
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, marginHorizontal: 40, overflow: 'hidden' },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: spacing.xl,
    color: colors.black,
  },
  message: {
    fontSize: fontSizes.xl,
    textAlign: 'center',
    color: colors.text,
    marginVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
  },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  cancelText: { fontSize: fontSizes.xl, color: colors.textMuted },
  confirmText: { fontSize: fontSizes.xl, color: colors.primary },
});
