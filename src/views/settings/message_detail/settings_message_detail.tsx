/*
 * Shows one message from the route's arguments without any request of its own. `messageDetailOf`
 * turns the arguments into texts or null, and null leaves just the titled frame. Title, creator
 * and content go through `withoutBidiControls` before they are drawn, and as children of `Text`
 * any tags in them appear as characters.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PageFrame } from '../../../components/page_frame';
import { useScreen } from '../../../utils/navigation';
import { withoutBidiControls } from '../../../utils/plain_text';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { messageDetailOf } from './message_detail';

/** One message whose texts the opener hands over; the content is plain text, never HTML. */
export function SettingsMessageDetail() {
  const { args } = useScreen('/settings/message-detail');
  // Worked out anew on each render; it is cheap and keeps no state that could fall behind the
  // arguments.
  const detail = messageDetailOf(args);
  return (
    <PageFrame title="消息详情" ground="white">
      {detail ? (
        <ScrollView contentContainerStyle={styles.column} testID="message-detail">
          {detail.title !== '' ? <Text style={styles.title}>{withoutBidiControls(detail.title)}</Text> : null}
          <View style={styles.meta}>
            <Clock />
            <Text style={styles.metaText}>{detail.createTime}</Text>
            <Text style={styles.metaText}>{withoutBidiControls(detail.createByName)}</Text>
          </View>
          {detail.content !== '' ? (
            <Text style={styles.content} selectable>
              {withoutBidiControls(detail.content)}
            </Text>
          ) : null}
        </ScrollView>
      ) : null}
    </PageFrame>
  );
}

/**
 * Drawn on a 24-unit grid and scaled to 14, so the 2-unit strokes come out about 1.2 wide. The
 * path runs from (12, 6) down to the centre (12, 12) and on to (16, 14), which makes the two
 * hands.
 */
function Clock() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={colors.textSecondary} strokeWidth={2} fill="none" />
      <Path d="M12 6v6l4 2" stroke={colors.textSecondary} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * In the `meta` row the space between time and creator is the row's `gap` plus the `marginRight`
 * of the time; the clock is followed by the `gap` alone.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  title: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.text },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, gap: spacing.xs },
  metaText: { fontSize: fontSizes.sm, color: colors.textSecondary, marginRight: spacing.sm },
  content: {
    marginTop: spacing.md,
    fontSize: fontSizes.md,
    lineHeight: 22,
    color: colors.text,
    textAlign: 'left',
  },
});
