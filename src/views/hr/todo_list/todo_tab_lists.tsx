import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { todoListGet } from '../../../apis/home';
import { onBoardingListGet } from '../../../apis/project';
import { type Column, ListBody } from '../../../components/list_screen';
import { usePagedList } from '../../../components/paged_list';
import { push } from '../../../utils/navigation';
import { colors, fontSizes } from '../../../utils/theme_config';
import { openInterviewByTask } from '../../home/task_types';
import { type OnboardingItem, onboardingItemOf, type TaskItem, taskItemOf } from '../hr_rows';

/**
 * The widths 70, 90 and 90 are repeated in the cells of renderRow; change both together, or the
 * headings no longer line up with their columns.
 */
const ONBOARDING_COLUMNS: Column[] = [
  { title: '姓名' },
  { title: '状态', width: 70, align: 'center' },
  { title: '岗位', width: 90, align: 'center' },
  { title: '提交日期', width: 90, align: 'center' },
];

/** New staff waiting to be onboarded. */
export function HrTodoOnBoardingList() {
  const list = usePagedList<OnboardingItem>((page) => onBoardingListGet(page), { mapRow: onboardingItemOf });
  const renderRow = useCallback(
    (row: OnboardingItem) => (
      <>
        <Text style={styles.first}>{row.name}</Text>
        <Text style={[styles.cell, { width: 70 }]}>{row.status}</Text>
        <Text style={[styles.cell, { width: 90 }]}>{row.title}</Text>
        <Text style={[styles.cell, { width: 90 }]}>{row.date}</Text>
      </>
    ),
    [],
  );
  return (
    <ListBody
      list={list}
      columns={ONBOARDING_COLUMNS}
      columnsLook="band"
      renderRow={renderRow}
      // The detail's audit takes the registration out of this list: page 1 comes again on return.
      onOpen={(row) => push('/hr/onBoarding-detail', { id: row.id })}
      testID="hr-todo-onboarding"
    />
  );
}

const TASK_COLUMNS: Column[] = [
  { title: '任务名称' },
  { title: '紧急程度', width: 90, align: 'center' },
  { title: '发起人', width: 70, align: 'center' },
];

/**
 * Shared body of the three task tabs: the key picks the tasks, and open decides where a pressed
 * row leads. It handles onPress with its own reload because an open may end without showing a
 * screen, and then the rows stay as they are.
 */
function TaskList({
  taskKey,
  open,
  testID,
}: {
  taskKey: string;
  /** Opens the row's screen; resolves once it has closed, false when nothing opened. */
  open: (row: TaskItem) => Promise<boolean>;
  testID: string;
}) {
  const list = usePagedList<TaskItem>((page) => todoListGet(page, taskKey), { mapRow: taskItemOf });
  // Taken out of list so that press depends on this function alone and not on the whole list
  // object.
  const { reload } = list;
  const press = useCallback(
    (row: TaskItem) =>
      void open(row).then((opened) => {
        if (opened) void reload();
      }),
    [open, reload],
  );
  const renderRow = useCallback(
    (row: TaskItem) => (
      <>
        <Text style={styles.first}>{row.title}</Text>
        <Text style={[styles.cell, { width: 90 }]}>{row.priorityLabel}</Text>
        <Text style={[styles.cell, { width: 70 }]}>{row.creatorName}</Text>
      </>
    ),
    [],
  );
  return (
    <ListBody
      list={list}
      columns={TASK_COLUMNS}
      columnsLook="band"
      renderRow={renderRow}
      onPress={press}
      testID={testID}
    />
  );
}

/**
 * The open functions live at module level, so they stay the same between renders and never cause
 * press to be rebuilt.
 */
const openInterview = (row: TaskItem) => openInterviewByTask(row.taskId);
/**
 * The promise from push is mapped to true whatever it resolves with, so the list reloads after
 * every return, even when nothing was decided on the detail screen.
 */
const openPositive = (row: TaskItem) =>
  push('/home/todo-positive-detail', { taskId: row.taskId }).then(() => true);
const openResign = (row: TaskItem) =>
  push('/home/todo-resign-detail', { taskId: row.taskId }).then(() => true);

export const IntervieweeList = () => (
  <TaskList taskKey="oa_interview_apply" open={openInterview} testID="hr-todo-interview" />
);
export const PositiveList = () => (
  <TaskList taskKey="oa_regular_user" open={openPositive} testID="hr-todo-regular" />
);
export const ResignList = () => <TaskList taskKey="oa_quit_user" open={openResign} testID="hr-todo-quit" />;

const styles = StyleSheet.create({
  first: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  cell: { textAlign: 'center', fontSize: fontSizes.sm, color: colors.textMuted },
});
