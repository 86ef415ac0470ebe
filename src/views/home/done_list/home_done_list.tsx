import { doneListGet, requestListGet } from '../../../apis/home';
import { PageFrame } from '../../../components/page_frame';
import { listTitleOf, taskTypeOf } from '../task_types';
import { TaskListView, taskRowOf, textArg, useTaskList, useTaskRowOpener } from '../task_list_view';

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
  const { filters, ready, missing, list } = useTaskList(INITIAL, readFilters, fetchPage, taskRowOf);
  // The row's texts pass on unchanged to the done screen.
  const open = useTaskRowOpener(taskTypeOf(ready?.taskKey), 'done', list.reload);

  return (
    <PageFrame title={missing ? '' : listTitleOf(filters.taskKey)} ground="white">
      <TaskListView list={list} onPress={open} missing={missing} />
    </PageFrame>
  );
}
