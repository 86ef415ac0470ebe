import { useCallback } from 'react';

import { doneListGet, requestListGet } from '../../../apis/home';
import { isRecord, textOf } from '../../../apis/reply';
import { PageFrame } from '../../../components/page_frame';
import { listTitleOf, openTaskRow, taskTypeOf } from '../task_types';
import { TaskListView, textArg, useTaskList } from '../task_list_view';

interface ProjectItem {
  taskId: string;
  title: string;
  priorityLabel: string;
  creatorName: string;
  instanceStatus: string;
  taskKey: string;
}

function toItem(raw: unknown): ProjectItem {
  const o = isRecord(raw) ? raw : {};
  return {
    taskId: textOf(o.taskId),
    title: textOf(o.title),
    priorityLabel: textOf(o.priorityLabel),
    creatorName: textOf(o.creatorName),
    instanceStatus: textOf(o.instanceStatus),
    taskKey: textOf(o.taskKey),
  };
}

interface Filters {
  taskKey: string;
  /** "done": requests the user decided; "request": requests the user started. */
  listType: 'done' | 'request';
}

function readFilters(args: Readonly<Record<string, unknown>>): Filters {
  const listType = textArg(args, 'listType');
  // Any other list type has nothing to ask for.
  if (listType !== 'done' && listType !== 'request') throw new Error(`unknown list type "${listType}"`);
  return { taskKey: textArg(args, 'type'), listType };
}

function fetchPage({ taskKey, listType }: Filters, page: number) {
  const load = listType === 'done' ? doneListGet : requestListGet;
  return load({ page, size: 10, taskKey });
}

const INITIAL: Filters = { taskKey: 'project', listType: 'done' };

/** Decided requests (list type "done") or the user's own requests ("request") of one kind. */
export function HomeDoneList() {
  const { filters, ready, missing, list } = useTaskList(INITIAL, readFilters, fetchPage, toItem);
  const { reload } = list;

  const handleClick = useCallback(
    (row: ProjectItem) => {
      // The list's own key picks the screen; the row's texts pass on unchanged.
      void openTaskRow(taskTypeOf(ready?.taskKey), 'done', row).then((opened) => {
        if (opened) void reload();
      });
    },
    [ready, reload],
  );

  return (
    <PageFrame title={missing ? '' : listTitleOf(filters.taskKey)} ground="white">
      <TaskListView list={list} onPress={handleClick} missing={missing} />
    </PageFrame>
  );
}
