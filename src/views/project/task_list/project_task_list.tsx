import { useCallback, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { GradientPill } from '../../../components/gradient_pill';
import { KeptTabs, ListBody, useIdleList } from '../../../components/list_screen';
import { PageFrame } from '../../../components/page_frame';
import { push, useScreen } from '../../../utils/navigation';
import { TLSizeFit } from '../../../utils/size_fit_util';
import { colors, fontSizes } from '../../../utils/theme_config';
import { tabIndexOf } from '../project_item';
import { TASK_BADGE, TASK_TABS, type TaskRow } from './task_row';

const BADGES = {
  '0': require('../../../../assets/img/index_05.png'),
  '1': require('../../../../assets/img/task_01.png'),
};

/** "任务管理": the user's field tasks in two tabs; no source is given for the rows yet. */
export function ProjectTaskList() {
  const { args } = useScreen('/project/task-list');
  // The argument picks the tab until the user taps one (an address's arguments may come late).
  const [tapped, setTab] = useState<number | null>(null);
  const tab = tapped ?? tabIndexOf(TASK_TABS, args.type ?? '0');
  return (
    <PageFrame title="任务管理">
      <KeptTabs
        tabs={TASK_TABS}
        current={tab}
        onSelect={setTab}
        render={(i) => <TaskListView type={TASK_TABS[i].value} />}
        testIDOf={(i) => `task-tab-${TASK_TABS[i].value}`}
      />
    </PageFrame>
  );
}

function TaskListView({ type }: { type: '0' | '1' }) {
  // Its request step sends nothing: the list keeps "加载中..." with no rows.
  const list = useIdleList<TaskRow>();
  const renderRow = useCallback((row: TaskRow) => <TaskCard row={row} type={type} />, [type]);
  const onPress = useCallback((row: TaskRow) => {
    if (row.taskId != null) void push('/task/detail', { id: row.taskId });
  }, []);
  return (
    <ListBody
      list={list}
      renderRow={renderRow}
      onPress={onPress}
      rowLook="none"
      style={styles.list}
      testID={`task-list-${type}`}
    />
  );
}

export function TaskCard({ row, type }: { row: TaskRow; type: '0' | '1' }) {
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>{`[${row.xmmc}]${row.taskName}`}</Text>
        <ImageBackground source={BADGES[type]} style={styles.badge} resizeMode="stretch">
          <Text style={[styles.badgeText, type === '0' ? styles.going : styles.done]}>
            {TASK_BADGE[type]}
          </Text>
        </ImageBackground>
      </View>
      <Text style={styles.info}>
        <Text style={styles.grey}>更新时间：</Text>
        {row.lastTime}
      </Text>
      <View style={styles.line}>
        <Text style={styles.info}>
          <Text style={styles.grey}>重要程度：</Text>
          {row.importance}
        </Text>
        {type === '0' ? (
          // The pill takes the tap; what it should do is not decided yet.
          <GradientPill label="处理" onPress={() => undefined} style={styles.pill} fontSize={fontSizes.md} />
        ) : null}
      </View>
    </View>
  );
}

const rpx = (n: number) => TLSizeFit.setRpx(n) || n / 2;

const styles = StyleSheet.create({
  list: { paddingHorizontal: rpx(15), paddingTop: rpx(15), backgroundColor: colors.page },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 8,
    marginBottom: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: 240, fontSize: 16, color: colors.textStrong },
  badge: { width: 55, height: 19, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12 },
  going: { color: colors.success },
  done: { color: colors.finished },
  info: { fontSize: 14, color: colors.text, marginTop: 8 },
  grey: { color: colors.textSecondary },
  pill: { width: 60 },
});
