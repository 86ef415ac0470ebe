import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { replyData } from '../../../apis/reply';
import { wxRobotMessageConfigGet, wxRobotMessageConfigPost } from '../../../apis/settings';
import { LoadView } from '../../../components/load_view';
import { PageFrame } from '../../../components/page_frame';
import { idOrNull } from '../../../utils/ids';
import { LoggerUtil } from '../../../utils/logger_util';
import { StorageUtil } from '../../../utils/storage_util';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import {
  flipped,
  robotBody,
  ROBOT_SWITCHES,
  type RobotKey,
  type RobotValues,
  robotValuesOf,
} from './robot_switches';

// The web's switch draws its "on" thumb in a colour of its own unless told.
const WEB_ON_THUMB: object = { activeThumbColor: colors.white };

const storedUserId = () => idOrNull(StorageUtil.getMap().id);

/**
 * The notification robot's six switches. They stay disabled until the server's values are in,
 * so a save never carries values that came neither from the server nor from the user.
 */
export function SettingsRobot() {
  const [userId] = useState(storedUserId);
  const load = useLoad(
    () => wxRobotMessageConfigGet(userId!).then((res) => robotValuesOf(replyData(res))),
    [userId],
    { enabled: userId != null, label: 'robot switches' },
  );
  // The user's flips, over the values they were made on.
  const [flips, setFlips] = useState<{ of: RobotValues; values: RobotValues } | null>(null);
  const values = load.data && flips?.of === load.data ? flips.values : load.data;

  const flip = (key: RobotKey, on: boolean) => {
    if (!load.data || !values) return;
    const next = flipped(values, key, on);
    setFlips({ of: load.data, values: next });
    // A refused save leaves the switch where the user put it; the access layer shows why.
    wxRobotMessageConfigPost(robotBody(storedUserId(), next)).catch((e: unknown) =>
      LoggerUtil.error('robot switches save', e),
    );
  };

  return (
    <PageFrame title="机器人通知设置">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {ROBOT_SWITCHES.map(({ label, key }) => (
          <View key={key} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Switch
              value={values?.[key] ?? false}
              disabled={!values}
              onValueChange={(on) => flip(key, on)}
              trackColor={{ true: colors.primary, false: colors.line }}
              thumbColor={colors.white}
              {...WEB_ON_THUMB}
              accessibilityLabel={label}
              testID={`switch-${key}`}
            />
          </View>
        ))}
        {values ? null : (
          <View style={styles.state}>
            <LoadView state={load}>{() => null}</LoadView>
          </View>
        )}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingTop: StyleSheet.hairlineWidth },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    marginBottom: StyleSheet.hairlineWidth,
  },
  label: { fontSize: fontSizes.lg, color: colors.text },
  state: { minHeight: 160 },
});
