import { useCallback } from 'react';

import { todoListGet } from '../../../apis/home';
import { isRecord, textOf } from '../../../apis/reply';
import { PageFrame } from '../../../components/page_frame';
import { listTitleOf, openTaskRow, taskTypeOf } from '../task_types';
import { TaskListView, textArg, useTaskList } from '../task_list_view';

interface ProjectItem {
  taskId: string;
  title: string;
  priorityLabel: string;
  creatorName: string;
}

function toItem(raw: unknown): ProjectItem {
  const o = isRecord(raw) ? raw : {};
  return {
    taskId: textOf(o.taskId),
    title: textOf(o.title),
    priorityLabel: textOf(o.priorityLabel),
    creatorName: textOf(o.creatorName),
  };
}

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
    <PageFrame title={missing ? '' : listTitleOf(taskKey)} ground="white">
      <TaskListView list={list} onPress={handleClick} missing={missing} />
    </PageFrame>
  );
}
