/*
 * Shows the task screen as tabs, each with its own list view, and draws a task through the shared
 * state card. The tab's value runs through the whole file: it selects the list, then the badge
 * image, its word and color, and finally whether a card has a pill. The list is idle and gets no
 * rows, so row drawing and the press handler are wired but not reached from this screen.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { KeptTabs, ListBody, TAB_LOOK, type TabLook, useIdleList } from '../../../components/list_screen';
import { PageFrame } from '../../../components/page_frame';
import { push, useScreen } from '../../../utils/navigation';
import { colors } from '../../../utils/theme_config';
import { tabIndexOf } from '../project_item';
import { StateCard, stateListStyle } from '../state_card';
import { TASK_BADGE, TASK_TABS, type TaskRow } from './task_row';

const BADGES = {
  '0': require('../../../../assets/img/index_05.png'),
  '1': require('../../../../assets/img/task_01.png'),
};

/**
 * The spread comes first so that the entries below it replace the common look; whatever is not
 * named here keeps the common value.
 */
const TASK_TAB_LOOK: TabLook = {
  ...TAB_LOOK,
  height: 44,
  chosen: { size: 16, color: colors.primary, medium: true },
  other: { size: 15, color: colors.textSecondary },
  line: { width: 28, height: 3, rounded: true },
  gap: 8,
  insetRpx: 15,
  edges: ['bottom'],
  shadow: true,
};

/** "任务管理": the user's field tasks in two tabs; no source is given for the rows yet. */
export function ProjectTaskList() {
  const { args } = useScreen('/project/task-list');
  // The argument picks the tab until the user taps one (an address's arguments may come late).
  const [tapped, setTab] = useState<number | null>(null);
  // Uses ?? because a tap on the first tab stores 0, which || would discard in favor of the
  // argument. Without a type the value '0' applies.
  const tab = tapped ?? tabIndexOf(TASK_TABS, args.type ?? '0');
  return (
    <PageFrame title="任务管理">
      <KeptTabs
        tabs={TASK_TABS}
        current={tab}
        onSelect={setTab}
        look={TASK_TAB_LOOK}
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
    // A row without an id does not react to a press, as the detail screen is opened by that id.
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
    <StateCard
      title={`[${row.xmmc}]${row.taskName}`}
      badge={{
        source: BADGES[type],
        text: TASK_BADGE[type],
        style: type === '0' ? styles.going : styles.done,
      }}
      dated={{ label: '更新时间：', value: row.lastTime }}
      importance={row.importance}
      // Only a task to handle has the pill.
      pill={type === '0' ? '处理' : undefined}
    />
  );
}

const styles = StyleSheet.create({
  list: stateListStyle,
  going: { color: colors.success },
  done: { color: colors.finished },
});
