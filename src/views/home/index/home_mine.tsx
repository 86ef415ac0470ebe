import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loginOutPost } from '../../../apis/login';
import { textOf } from '../../../apis/reply';
import { AlertWidget } from '../../../components/alert_widget';
import { LoggerUtil } from '../../../utils/logger_util';
import { push } from '../../../utils/navigation';
import { endSession } from '../../../utils/session_util';
import { StorageUtil } from '../../../utils/storage_util';
import { colors, gradients } from '../../../utils/theme_config';

const BANNER = require('../../../../assets/img/mine_banner.png');
const AVATAR = require('../../../../assets/img/head_pic.png');

/** Ends the session whatever the server answers, and leaves the login screen alone on the stack. */
export async function logout(): Promise<void> {
  try {
    await loginOutPost();
  } catch (e) {
    LoggerUtil.error('logout', e);
  }
  await endSession();
}

/**
 * Asks with the screen's own words, then logs out. `leaving` is the asking screen's guard: taps
 * while its logout runs are ignored.
 */
export function askLogout(message: string, leaving: { current: boolean }): void {
  if (leaving.current) return;
  AlertWidget.show({
    title: '提示',
    message,
    confirmText: '确定',
    onConfirm: () => {
      if (leaving.current) return;
      leaving.current = true;
      void logout().finally(() => {
        leaving.current = false;
      });
    },
  });
}

function LinkRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Text style={styles.rowText}>{label}</Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/** The mine tab: the signed-in user, profile and robot settings, and logout. */
export function HomeMine() {
  const insets = useSafeAreaInsets();
  // Read on every redraw: it shows whatever record the last sign-in stored.
  const user = StorageUtil.getMap();
  const nickName = textOf(user.nickName);
  const phone = textOf(user.phone);

  const leaving = useRef(false);
  const onLogout = useCallback(() => askLogout('确定要退出app吗', leaving), []);

  return (
    <ScrollView style={styles.page}>
      <ImageBackground
        source={BANNER}
        style={[styles.header, { height: 160 + insets.top }]}
        resizeMode="cover"
      >
        <View style={styles.user}>
          <Image source={AVATAR} style={styles.avatar} />
          <View style={styles.names}>
            <Text style={styles.nickName} testID="mine-nickname">
              {nickName}
            </Text>
            <Text style={styles.phone} testID="mine-phone">
              {phone}
            </Text>
          </View>
        </View>
      </ImageBackground>
      <LinkRow label="个人资料" onPress={() => void push('/settings/user-info')} />
      <LinkRow label="机器人通知设置" onPress={() => void push('/settings/robot')} />
      <Pressable accessibilityRole="button" onPress={onLogout} style={styles.logout}>
        <LinearGradient
          colors={gradients.button}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.gradient}
        >
          <Text style={styles.logoutText}>退出应用</Text>
        </LinearGradient>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { justifyContent: 'flex-end' },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  names: { marginLeft: 14 },
  nickName: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  phone: { color: colors.white, fontSize: 14, marginTop: 6 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowText: { flex: 1, fontSize: 15, color: colors.text },
  arrow: { fontSize: 22, color: colors.chevron },
  logout: { marginTop: 128, marginHorizontal: 64, height: 48, borderRadius: 8, overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoutText: { color: colors.white, fontSize: 16 },
});
