import ExpoConstants from 'expo-constants';
import { useCallback, useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, replyData, textOf } from '../../../apis/reply';
import { appLatestVersionGet } from '../../../apis/settings';
import type { Destination } from '../../../routers/route_args';
import { LoggerUtil } from '../../../utils/logger_util';
import { open } from '../../../utils/navigation';
import { colors } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import { type CountKind, loadTaskCounts } from '../task_types';
import { TabTitle } from './tab_title';
import { showUpdate } from './update_overlay';

type Counts = Readonly<Record<CountKind, number>>;

type WorkTile = Destination & {
  label: string;
  icon: ImageSourcePropType;
  /** The tile whose count is drawn as a badge. */
  badge?: boolean;
  /** Which counter the tile carries. */
  count?: CountKind;
};

const MY_PROCESS: readonly WorkTile[] = [
  {
    label: '新建流程',
    icon: require('../../../../assets/img/oa/home_work_01.png'),
    route: '/process/select',
  },
  { label: '发起任务', icon: require('../../../../assets/img/oa/home_work_13.png'), route: '/mission/start' },
  {
    label: '待办事宜',
    icon: require('../../../../assets/img/oa/home_work_02.png'),
    route: '/home/todo',
    badge: true,
    count: 'toDoNum',
  },
  {
    label: '已办事宜',
    icon: require('../../../../assets/img/oa/home_work_03.png'),
    route: '/home/done',
    args: { type: 'done' },
    count: 'doneNum',
  },
  {
    label: '我的请求',
    icon: require('../../../../assets/img/oa/home_work_04.png'),
    route: '/home/done',
    args: { type: 'request' },
    count: 'myUrgeNum',
  },
];

const DAILY_WORK: readonly WorkTile[] = [
  {
    label: '通知公告',
    icon: require('../../../../assets/img/oa/home_work_05.png'),
    route: '/settings/message-list',
    args: { type: 4, title: '公告' },
  },
  {
    label: '项目管理',
    icon: require('../../../../assets/img/oa/home_work_06.png'),
    route: '/project/manage',
  },
  { label: '行政人事', icon: require('../../../../assets/img/oa/home_work_07.png'), route: '/hr/manage' },
  { label: '财务管理', icon: require('../../../../assets/img/oa/home_work_08.png'), route: '/finance/main' },
  {
    label: '合同管理',
    icon: require('../../../../assets/img/oa/home_work_09.png'),
    route: '/contract/manage',
  },
];

const NO_COUNTS: Counts = { toDoNum: 0, doneNum: 0, myUrgeNum: 0 };

/** The installed app's dotted version name. */
function appVersionName(): string {
  return ExpoConstants.expoConfig?.version ?? '';
}

function Tile({ tile, count, onPress }: { tile: WorkTile; count: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      onPress={onPress}
      style={styles.tile}
    >
      <Image source={tile.icon} style={styles.icon} />
      <Text style={styles.label} numberOfLines={1}>
        {tile.label}
      </Text>
      {tile.badge && count > 0 ? (
        <View style={styles.badge} testID={`work-badge-${tile.label}`}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function Grid({
  title,
  tiles,
  counts,
  onPress,
}: {
  title: string;
  tiles: readonly WorkTile[];
  counts: Counts;
  onPress: (tile: WorkTile) => void;
}) {
  const [cell, setCell] = useState(0);
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View
        style={styles.grid}
        onLayout={(e) => setCell(Math.max(0, (e.nativeEvent.layout.width - COLUMN_GAP * 3) / 4))}
      >
        {tiles.map((t) => (
          <View key={t.label} style={[styles.cell, cell > 0 && { width: cell, height: cell }]}>
            <Tile tile={t} count={t.count ? counts[t.count] : 0} onPress={() => onPress(t)} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The work tab: process and module tiles, the todo badge and the update check. */
export function HomeWork() {
  const { data, reload } = useLoad(loadTaskCounts, [], { label: 'task counters' });
  const counts = data?.totals ?? NO_COUNTS;

  useEffect(() => {
    let live = true;
    let closeUpdate: (() => void) | null = null;
    appLatestVersionGet(appVersionName()).then(
      (res) => {
        const data = replyData<unknown>(res);
        if (!live || data == null) return;
        closeUpdate = showUpdate(isRecord(data) ? textOf(data.fileUrl) : '');
      },
      (e: unknown) => LoggerUtil.error('version check', e),
    );
    return () => {
      live = false;
      // The notice belongs to the home screen; it goes when the user leaves it (logout).
      closeUpdate?.();
    };
  }, []);

  // Every process tile may change the counters; the module tiles never do.
  const openProcess = useCallback((tile: WorkTile) => void open(tile).then(reload), [reload]);
  const openDaily = useCallback((tile: WorkTile) => void open(tile), []);

  return (
    <View style={styles.page}>
      <TabTitle title="工作台" />
      <Grid title="我的流程" tiles={MY_PROCESS} counts={counts} onPress={openProcess} />
      <Grid title="工作日常" tiles={DAILY_WORK} counts={counts} onPress={openDaily} />
    </View>
  );
}

const COLUMN_GAP = 10;
const TILE_WIDTH = 64;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.ground },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingTop: 14,
    backgroundColor: colors.white,
    borderRadius: 10,
  },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  grid: {
    height: 204,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    columnGap: COLUMN_GAP,
    rowGap: 6,
  },
  cell: { width: '22%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  // Wider than the icon so that four-character labels fit on one line.
  tile: { width: TILE_WIDTH, height: 77, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 47, height: 47 },
  label: { marginTop: 6, alignSelf: 'stretch', textAlign: 'center', fontSize: 13, color: colors.text },
  badge: {
    position: 'absolute',
    // Over the icon's top-right corner: 36 from the icon box's left edge.
    left: (TILE_WIDTH - 48) / 2 + 36,
    top: -4,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, lineHeight: 14 },
});
