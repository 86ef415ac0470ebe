/*
 * Shows one owner's position on a map and lets the title bar switch editing on and off. The
 * buttons and the map view do not call each other: a tap fires an event on the shared bus, and
 * SurveyMapView carries it out and closes the screen on save. The mode held here decides only
 * which buttons are visible.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageFrame } from '../../../components/page_frame';
import {
  commonEventBus,
  WebViewCancelOperatorEvent,
  WebViewEditOperatorEvent,
  WebViewSaveOperatorEvent,
} from '../../../utils/common_event_bus';
import { useScreen } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { mapTextOf } from '../map/survey_map';
import { SurveyMapView } from './survey_map_view';

type Mode = 'viewing' | 'editing';

/** One owner's point on the map: "编辑" to pick a new one, "保存" returns it as JSON text. */
export function TaskEditCoordinate() {
  const { args } = useScreen('/task/edit-coordinate');
  // Depends on the four values and not on the args object, so a new object with equal values does
  // not rebuild the text.
  const mapText = useMemo(
    () => mapTextOf({ lgtd: args.lgtd, latd: args.latd, name: args.name, status: args.status }),
    [args.lgtd, args.latd, args.name, args.status],
  );
  // Starts in step with SurveyMapView, whose own editing flag begins false. Both must change on
  // the same taps, or the buttons would no longer match the page.
  const [mode, setMode] = useState<Mode>('viewing');

  const actions =
    mode === 'viewing' ? (
      <TitleText
        label="编辑"
        onPress={() => {
          commonEventBus.fire(new WebViewEditOperatorEvent());
          setMode('editing');
        }}
      />
    ) : (
      <View style={styles.actions}>
        <TitleText
          label="取消"
          onPress={() => {
            // Cancelling leaves the screen open and does not discard a point already reported; a
            // later save still returns it.
            commonEventBus.fire(new WebViewCancelOperatorEvent());
            setMode('viewing');
          }}
        />
        <TitleText label="保存" onPress={() => commonEventBus.fire(new WebViewSaveOperatorEvent())} />
      </View>
    );

  return (
    <PageFrame title="坐标编辑" right={actions}>
      <SurveyMapView mapText={mapText} />
    </PageFrame>
  );
}

/**
 * The hit slop widens the touch area by 8 on each side, as the label alone is a small target.
 */
function TitleText({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { marginLeft: spacing.md },
  actionText: { fontSize: fontSizes.xl, color: colors.primary },
});
