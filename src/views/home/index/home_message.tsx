import { useCallback } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { countOf, recordsOf, replyData } from '../../../apis/reply';
import { messageAllListInfoPost } from '../../../apis/settings';
import { push } from '../../../utils/navigation';
import { colors } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import { TabTitle } from './tab_title';

interface MessageType {
  icon: ImageSourcePropType;
  label: string;
  /** The message type the server uses for this category. */
  type: number;
}

const ROWS: readonly MessageType[] = [
  { icon: require('../../../../assets/img/oa/home_message_01.png'), label: '公告', type: 4 },
  { icon: require('../../../../assets/img/oa/home_message_02.png'), label: '待办事宜', type: 0 },
  { icon: require('../../../../assets/img/oa/home_message_03.png'), label: '已办事宜', type: 1 },
  { icon: require('../../../../assets/img/oa/home_message_04.png'), label: '我的请求', type: 2 },
  { icon: require('../../../../assets/img/oa/home_message_05.png'), label: '系统消息', type: 3 },
  { icon: require('../../../../assets/img/oa/home_message_06.png'), label: '抄送消息', type: 5 },
];

const NO_COUNTS: readonly number[] = ROWS.map(() => 0);

/** The category number of an entry: an integer, or a text holding one. */
function typeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return null;
}

/**
 * Unread counts by row. The reply lists the categories that have messages; a category
 * it leaves out has none left, so its badge goes rather than keeping an old number.
 */
export function unreadCounts(entries: unknown): number[] {
  const counts = [...NO_COUNTS];
  for (const entry of recordsOf(entries)) {
    const row = ROWS.findIndex((r) => r.type === typeOf(entry.type));
    if (row >= 0) counts[row] = countOf(entry.num);
  }
  return counts;
}

function Row({ row, count, onPress }: { row: MessageType; count: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={row.label} onPress={onPress} style={styles.row}>
      <Image source={row.icon} style={styles.icon} />
      <Text style={styles.label}>{row.label}</Text>
      {count >= 1 ? (
        <View style={styles.badge} testID={`message-badge-${row.type}`}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/** The unread counts by row; a reply without a list says nothing about them and is refused. */
async function loadUnreadCounts(): Promise<readonly number[]> {
  const data = replyData<unknown>(await messageAllListInfoPost());
  if (!Array.isArray(data)) throw new Error('reply without a list');
  return unreadCounts(data);
}

/** The message tab: one row per category with its unread count. */
export function HomeMessage() {
  const { data, reload } = useLoad(loadUnreadCounts, [], { label: 'unread counts' });
  const counts = data ?? NO_COUNTS;

  const open = useCallback(
    (row: MessageType) =>
      void push('/settings/message-list', { type: row.type, title: row.label }).then(reload),
    [reload],
  );

  return (
    <View style={styles.page}>
      <TabTitle title="消息" />
      <ScrollView>
        {ROWS.map((row, i) => (
          <Row key={row.type} row={row} count={counts[i]} onPress={() => open(row)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { width: 34.3, height: 34.3 },
  label: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.text },
  badge: {
    height: 15,
    minWidth: 4,
    paddingHorizontal: 4,
    borderRadius: 7.5,
    borderWidth: 1,
    borderColor: colors.badgeRing,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  badgeText: { color: colors.white, fontSize: 10, lineHeight: 12 },
  arrow: { fontSize: 22, color: colors.chevron },
});
