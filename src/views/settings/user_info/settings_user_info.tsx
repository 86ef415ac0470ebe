/*
 * Shows the stored user's name, account, department and phone beside the app's version, and makes
 * some rows pressable. Taps on the account and department rows go through one handler, which takes
 * the next count from tapHidden and keeps it in a ref, so counting by itself redraws nothing. The
 * version row sets the app badge to 1, and the last two rows hand over to askLogout and to the
 * feedback route. InfoRow decides from its props whether a row is a button or plain text.
 */
import ExpoConstants from 'expo-constants';
import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf } from '../../../apis/reply';
import { AppBadge } from '../../../utils/app_badge';
import { LoggerUtil } from '../../../utils/logger_util';
import { push } from '../../../utils/navigation';
import { StorageUtil } from '../../../utils/storage_util';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { Toast } from '../../../utils/toast';
import { askLogout } from '../../home/index/home_mine';
import { PageFrame } from '../../../components/page_frame';
import { type HiddenSwitch, PROXY_SWITCH, SERVER_SWITCH, tapHidden } from './tap_counters';

/** The profile: the stored user, the app's version, logout, feedback and two hidden developer switches. */
export function SettingsUserInfo() {
  // Read on every redraw: the record stored at the last sign-in.
  const user = StorageUtil.getMap();
  // The stored record is untyped, so dept is used only when it is a record; otherwise the empty
  // object leaves dept.name undefined instead of throwing.
  const dept = isRecord(user.dept) ? user.dept : {};
  // expoConfig can be null, and the row then shows an empty version.
  const version = ExpoConstants.expoConfig?.version ?? '';
  // The counters live as long as the screen; the settings they switch outlive it.
  const accountTaps = useRef(0);
  // One counter per switch: taps on 账号 don't advance the cycle of 部门.
  const deptTaps = useRef(0);
  // A ref, so askLogout gets the same object on every press, even after a redraw.
  const leaving = useRef(false);

  // Only logs. Both outcomes have a handler, so a failed check ends in the log and not as an
  // unhandled rejection.
  useEffect(() => {
    AppBadge.isSupported().then(
      (supported) => LoggerUtil.d(`app badge supported: ${String(supported)}`),
      (e: unknown) => LoggerUtil.error('app badge', e),
    );
  }, []);

  // tapHidden has already applied the switch when it returns. The count must be written back, or
  // each tap would start from the same number. With the counter at 5, the 6th tap stores 6 and
  // shows the "on" toast; a tap from 3 stores 4 and shows nothing.
  const tap = (sw: HiddenSwitch, counter: { current: number }) => {
    const { count, toast } = tapHidden(sw, counter.current);
    counter.current = count;
    if (toast) Toast.show(toast);
  };

  return (
    <PageFrame title="个人资料">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Block>
          <InfoRow label="姓名" value={textOf(user.nickName)} />
          <InfoRow
            label="账号"
            value={textOf(user.username)}
            onPress={() => tap(SERVER_SWITCH, accountTaps)}
          />
          <InfoRow label="部门" value={textOf(dept.name)} onPress={() => tap(PROXY_SWITCH, deptTaps)} />
        </Block>
        <Block>
          <InfoRow label="手机号" value={textOf(user.phone)} />
        </Block>
        <Block>
          <InfoRow
            label="APP版本号"
            value={version}
            onPress={() => void AppBadge.setCount(1).catch((e: unknown) => LoggerUtil.error('app badge', e))}
          />
        </Block>
        <Block>
          <InfoRow label="注销账户" arrow onPress={() => askLogout('确定要注销账户吗', leaving)} />
        </Block>
        <Block>
          <InfoRow label="反馈信息" arrow onPress={() => void push('/settings/feedback')} />
        </Block>
      </ScrollView>
    </PageFrame>
  );
}

function Block({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

function InfoRow({
  label,
  value,
  arrow,
  onPress,
}: {
  /**
   * Also the accessibility label and the end of the testID, so changing a label changes what tests
   * look up.
   */
  label: string;
  value?: string;
  /**
   * Takes the place of the value: a row with an arrow doesn't show its value.
   */
  arrow?: boolean;
  onPress?: () => void;
}) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      {arrow ? (
        <Text style={styles.arrow}>›</Text>
      ) : (
        <Text style={styles.value} numberOfLines={1} testID={`info-${label}`}>
          {value}
        </Text>
      )}
    </>
  );
  // Without a handler the row stays a plain View, so it isn't announced as a button.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: spacing.xl },
  block: { marginTop: spacing.md, backgroundColor: colors.white },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSizes.lg, color: colors.text },
  value: {
    flex: 1,
    marginLeft: spacing.lg,
    textAlign: 'right',
    fontSize: fontSizes.md,
    color: colors.textMuted,
  },
  arrow: { flex: 1, textAlign: 'right', fontSize: 22, color: colors.chevron },
});
