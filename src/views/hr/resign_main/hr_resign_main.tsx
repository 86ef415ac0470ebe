import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { todoListGet } from '../../../apis/home';
import { type Column, ListBody } from '../../../components/list_screen';
import { usePagedList } from '../../../components/paged_list';
import { PageFrame } from '../../../components/page_frame';
import { push } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { type TaskItem, taskItemOf } from '../hr_rows';

const COLUMNS: Column[] = [
  { title: '任务名称' },
  { title: '紧急程度', width: 120, align: 'center' },
  { title: '发起人', width: 60, align: 'center' },
];

const TASK_KEY = 'oa_quit_user';

/** The resignations waiting for the signed-in user's approval. */
export function HrResignMain() {
  const list = usePagedList<TaskItem>((page) => todoListGet(page, TASK_KEY), { mapRow: taskItemOf });
  // Uses nothing but its argument and the module-level styles, so the empty dependency list keeps
  // one function across renders without holding a stale value.
  const renderRow = useCallback(
    (row: TaskItem) => (
      <>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={styles.priority}>{row.priorityLabel}</Text>
        <Text style={styles.creator}>{row.creatorName}</Text>
      </>
    ),
    [],
  );
  return (
    <PageFrame title="办理离职">
      <View style={styles.bar}>
        <Text style={[styles.text, styles.flex]}>
          离职中员工<Text style={styles.total}> {list.total} </Text>人
        </Text>
        <Pressable accessibilityRole="button" onPress={() => void push('/hr/resign-finish')}>
          <Text style={styles.link}>查看已离职员工</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <ListBody
          list={list}
          columns={COLUMNS}
          columnsLook="band"
          renderRow={renderRow}
          onOpen={(row) => push('/home/todo-resign-detail', { taskId: row.taskId })}
          testID="resign-list"
        />
      </View>
    </PageFrame>
  );
}

/**
 * In a row the title takes what the fixed cells leave: of 360 units, before padding or gaps, 360 -
 * 90 - 60 = 210.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  text: { fontSize: fontSizes.md, color: colors.text },
  total: { color: colors.primary, textDecorationLine: 'underline' },
  link: { fontSize: fontSizes.md, color: colors.primary },
  card: { flex: 1, marginTop: spacing.sm, backgroundColor: colors.white },
  title: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  priority: { width: 90, textAlign: 'center', fontSize: fontSizes.sm, color: colors.textMuted },
  creator: { width: 60, textAlign: 'center', fontSize: fontSizes.sm, color: colors.textMuted },
});
