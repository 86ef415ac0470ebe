import { useCallback } from 'react';
import { View } from 'react-native';

import { todoListGet } from '../../../apis/home';
import { AppBar } from '../../../components/AppBar';
import { rowText } from '../../../components/paged_list';
import { listTitleOf, openTaskRow, taskTypeOf } from '../task_types';
import { TaskListView, textArg, useTaskList } from '../task_list_view';

interface ProjectItem {
  taskId: string;
  title: string;
  priorityLabel: string;
  creatorName: string;
}

const toItem = (raw: unknown): ProjectItem => ({
  taskId: rowText(raw, 'taskId'),
  title: rowText(raw, 'title'),
  priorityLabel: rowText(raw, 'priorityLabel'),
  creatorName: rowText(raw, 'creatorName'),
});

const readKey = (args: Readonly<Record<string, unknown>>) => textArg(args, 'type');
const fetchPage = (taskKey: string, page: number) => todoListGet(page, taskKey);

/** Pending requests of one process kind, ten at a time. */
export function HomeTodoList() {
  const { filters: taskKey, ready, missing, list } = useTaskList('project', readKey, fetchPage, toItem);
  const { reload } = list;

  const handleClick = useCallback(
    (row: ProjectItem) => {
      // The list's own key decides, whatever the row says.
      void openTaskRow(taskTypeOf(ready), 'todo', row).then((opened) => {
        if (opened) void reload();
      });
    },
    [ready, reload],
  );

  return (
    <View style={{ flex: 1 }}>
      <AppBar title={missing ? '' : listTitleOf(taskKey)} />
      <TaskListView list={list} onPress={handleClick} missing={missing} />
    </View>
  );
}
