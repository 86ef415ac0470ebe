/*
 * Draws the management home from two separate loads: the project counters and the recent projects.
 * The counters reach the screen only after readCounts has accepted the reply, and NO_COUNTS stands
 * in while there is no data. Recent rows pass from taskListGet through toProjectItem into
 * ListBody. Pressing the header or a counter pushes the project list with a type, while pressing a
 * recent row opens the row sheet, which gets the list object through sheetHost.
 */
import { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { replyData } from '../../../apis/reply';
import { taskListGet, taskSortListGet } from '../../../apis/project';
import { type Column, ListBody, useListScreen } from '../../../components/list_screen';
import { PageFrame } from '../../../components/page_frame';
import { push } from '../../../utils/navigation';
import { colors } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import {
  COUNTER_ROWS,
  NO_COUNTS,
  type ProjectItem,
  readCounts,
  type RoleCounter,
  type SortDataType,
  toProjectItem,
} from '../project_item';
import { ProjectRowCells } from '../project_row_cells';
import { openRowSheet, type RowSheetList } from '../project_row_sheet';

/**
 * Loaded once for the module and shared by every Counter; the path has to stay a literal, since
 * the bundler resolves it when it builds.
 */
const COUNTER_ICON = require('../../../../assets/img/oa/project_create_01.png');

/**
 * Kept outside the component so that each render hands ListBody the same array. The name column
 * states no width; the other two ask for 90 and 60.
 */
const COLUMNS: Column[] = [
  { title: '项目名称' },
  { title: '项目类型', width: 90 },
  { title: '项目进度', width: 60, align: 'right' },
];

/**
 * A refused request and an unreadable reply both leave here as a rejected promise, so the caller
 * has one failure path and resolved counts have passed readCounts.
 */
async function loadCounts(): Promise<SortDataType> {
  const counts = readCounts(replyData(await taskSortListGet()));
  // Counts that are not all integers leave the four counters as they were.
  if (!counts) throw new Error('counter reply without four integer counts');
  return counts;
}

/** "最近项目" sends the query of the "全部" list, without a name. */
const fetchRecent = (_q: object, page: number) => taskListGet(page, '0');

/**
 * Reduces a row to id and name; being a module constant, it needs no place in the dependencies of
 * sheetHost.
 */
const refOf = (row: ProjectItem) => ({ id: row.id, name: row.name });

/** The management home: the counters of the user's projects by role and the recent projects. */
export function ProjectCreateProjectManage() {
  // The fallback is needed from the first render on, because the counter rows index into counts
  // before any reply can have arrived.
  const counts = useLoad(loadCounts, [], { label: 'project counters' }).data ?? NO_COUNTS;
  // The query can stay empty, as fetchRecent ignores it: only the page number varies between
  // requests.
  const { list } = useListScreen({ query: {}, fetch: fetchRecent, mapRow: toProjectItem });
  // Rebuilt only when list changes; onPress depends on this object, so a fresh one per render
  // would also give ListBody a new handler each time.
  const sheetHost = useMemo<RowSheetList<ProjectItem>>(
    () => ({ owner: { kind: 'project' }, list, refOf }),
    [list],
  );
  const onPress = useCallback(
    (row: ProjectItem, index: number) => openRowSheet(sheetHost, row, index),
    [sheetHost],
  );
  // Uses nothing but its argument, so the empty dependency list cannot leave it with stale values.
  const renderRow = useCallback((row: ProjectItem) => <ProjectRowCells row={row} />, []);

  return (
    <PageFrame title="项目管理">
      <View style={[styles.card, styles.counters]}>
        <Pressable
          style={styles.header}
          accessibilityRole="button"
          onPress={() => void push('/project/create-project-list', { type: '0' })}
        >
          <Text style={styles.bold}>我的项目</Text>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
        {COUNTER_ROWS.map((pair) => (
          <View key={pair[0].key} style={styles.counterRow}>
            <Counter counter={pair[0]} count={counts[pair[0].key]} />
            <View style={styles.split} />
            <Counter counter={pair[1]} count={counts[pair[1].key]} />
          </View>
        ))}
      </View>
      <View style={[styles.card, styles.recent]}>
        <Text style={[styles.bold, styles.heading]}>最近项目</Text>
        <ListBody
          list={list}
          columns={COLUMNS}
          renderRow={renderRow}
          onPress={onPress}
          rowTestID={(_row, i) => `project-row-${i}`}
          testID="recent-projects"
        />
      </View>
    </PageFrame>
  );
}

/**
 * One half of a counter row. Its press passes the counter's own type to the route that the header
 * opens with '0'.
 */
function Counter({ counter, count }: { counter: RoleCounter; count: number }) {
  return (
    <Pressable
      style={styles.counter}
      accessibilityRole="button"
      onPress={() => void push('/project/create-project-list', { type: counter.type })}
      testID={`counter-${counter.type}`}
    >
      <View style={styles.counterText}>
        <Text style={styles.counterLabel}>{counter.label}</Text>
        <Text style={styles.count}>{String(count)}</Text>
      </View>
      <Image source={COUNTER_ICON} style={styles.counterIcon} />
    </Pressable>
  );
}

/**
 * The recent card takes the height left under the counters, and overflow clips the content of both
 * cards to their rounded corners. The two counters of a row share its width equally, on either
 * side of the hairline split.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    overflow: 'hidden',
  },
  counters: { paddingBottom: 8 },
  recent: { flex: 1, marginBottom: 12 },
  header: {
    height: 46,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bold: { fontSize: 16, fontWeight: 'bold', color: colors.textStrong },
  arrow: { fontSize: 18, color: colors.chevron },
  heading: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  counterRow: { flexDirection: 'row', alignItems: 'center', height: 64 },
  split: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: colors.divider },
  counter: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  counterText: { flex: 1 },
  counterLabel: { fontSize: 14, color: colors.textMuted },
  count: { fontSize: 20, fontWeight: '600', color: colors.textStrong, marginTop: 4 },
  counterIcon: { width: 35, height: 35 },
});
