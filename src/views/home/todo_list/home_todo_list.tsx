import { todoListGet } from '../../../apis/home';
import { PageFrame } from '../../../components/page_frame';
import { listTitleOf, taskTypeOf } from '../task_types';
import { TaskListView, taskRowOf, textArg, useTaskList, useTaskRowOpener } from '../task_list_view';

const readKey = (args: Readonly<Record<string, unknown>>) => textArg(args, 'type');
/**
 * The list hook gives the key first, the API takes the page first.
 */
const fetchPage = (taskKey: string, page: number) => todoListGet(page, taskKey);

/** Pending requests of one process kind, ten at a time. */
export function HomeTodoList() {
  const { filters: taskKey, ready, missing, list } = useTaskList('project', readKey, fetchPage, taskRowOf);
  const open = useTaskRowOpener(taskTypeOf(ready), 'todo', list.reload);

  return (
    <PageFrame title={missing ? '' : listTitleOf(taskKey)} ground="white">
      <TaskListView list={list} onPress={open} missing={missing} />
    </PageFrame>
  );
}
