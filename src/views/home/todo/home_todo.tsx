import { useCallback } from 'react';

import { PageFrame } from '../../../components/page_frame';
import { push } from '../../../utils/navigation';
import { TaskCounterList, useTaskCounts } from '../task_counters';
import type { TaskType } from '../task_types';

const todoLabel = (type: TaskType) => type.todoLabel;

/** The todo counter screen: pending requests per process kind. */
export function HomeTodo() {
  const { counts, reload } = useTaskCounts('toDoNum');

  const open = useCallback(
    (type: TaskType) => {
      // The push settles once the list has closed, so the counts reload after any decisions made
      // there.
      void push('/home/todo-list', { type: type.key }).then(reload);
    },
    [reload],
  );

  return (
    <PageFrame title="待办事宜" ground="white">
      <TaskCounterList counts={counts} labelOf={todoLabel} onOpen={open} />
    </PageFrame>
  );
}
