/*
 * Draws a tabbed page over four independent lists and puts a count on each tab. Two separate
 * requests supply the counts: one gives the interview, regular and quit numbers together, the
 * other the onboarding number. The selected index is the only state set here; paging and reloading
 * stay inside the lists, so a list that reloads leaves its badge unchanged.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTaskNumber } from '../../../apis/common';
import { onBoardingTaskNumGet } from '../../../apis/hr';
import { replyData } from '../../../apis/reply';
import { KeptTabs, TAB_LOOK, type TabLook } from '../../../components/list_screen';
import { PageFrame } from '../../../components/page_frame';
import { colors, spacing } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import { countValue, todoTabCounts } from '../hr_rows';
import { HrTodoOnBoardingList, IntervieweeList, PositiveList, ResignList } from './todo_tab_lists';

/**
 * Position is the link to the tabs: entry i is drawn under tabs[i], so both arrays must be
 * reordered together.
 */
const LISTS = [HrTodoOnBoardingList, IntervieweeList, PositiveList, ResignList] as const;

const TODO_TAB_LOOK: TabLook = {
  ...TAB_LOOK,
  height: 44,
  chosen: { size: 14, color: colors.highlight },
  other: { size: 14, color: colors.black },
  line: { width: 40, height: 1 },
  edges: [],
};

/** Open HR work in four tabs; every list loads at once and keeps its rows and scroll while hidden. */
export function HrTodoList() {
  const [current, setCurrent] = useState(0);
  // The counts are loaded this one time, whatever the lists do.
  const tasks = useLoad(() => getTaskNumber().then((res) => todoTabCounts(replyData(res))), [], {
    label: 'HR todo counts',
  });
  const onboarding = useLoad(() => onBoardingTaskNumGet().then((res) => countValue(replyData(res))), [], {
    label: 'onboarding count',
  });
  const [interview, regular, quit] = tasks.data ?? [0, 0, 0];
  const tabs = [
    { label: '待入职', badge: onboarding.data ?? 0 },
    { label: '待面试', badge: interview },
    { label: '待转正', badge: regular },
    { label: '待离职', badge: quit },
  ];
  return (
    <PageFrame title="全部待办">
      <View style={styles.flex}>
        <KeptTabs
          tabs={tabs}
          current={current}
          onSelect={setCurrent}
          look={TODO_TAB_LOOK}
          render={(i) => {
            const List = LISTS[i];
            return <List />;
          }}
          testIDOf={(i) => `hr-todo-tab-${i}`}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1, gap: spacing.sm } });
