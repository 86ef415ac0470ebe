/*
 * Shows one counter per task type, with the title and the kind of count both looked up from the
 * route's "type" argument. An argument found in neither map gives an empty title and a null count
 * kind.
 */
import { useCallback } from 'react';

import { PageFrame } from '../../../components/page_frame';
import { push, useScreen } from '../../../utils/navigation';
import { TaskCounterList, useTaskCounts } from '../task_counters';
import type { CountKind, TaskType } from '../task_types';

const TITLES = new Map<unknown, string>([
  ['done', '已办事宜'],
  ['request', '我的请求'],
]);
const KINDS = new Map<unknown, CountKind>([
  ['done', 'doneNum'],
  ['request', 'myUrgeNum'],
]);

const doneLabel = (type: TaskType) => type.doneLabel;

/** The done and my-request counter screen; its "type" argument picks which. */
export function HomeDone() {
  const listType = useScreen('/home/done').args.type;
  const { counts, reload } = useTaskCounts(KINDS.get(listType) ?? null);

  const open = useCallback(
    (type: TaskType) => {
      // Counts are reloaded once the promise from push resolves. Without a list type the tap does
      // nothing.
      if (listType) void push('/home/done-list', { type: type.key, listType }).then(reload);
    },
    [listType, reload],
  );

  return (
    <PageFrame title={TITLES.get(listType) ?? ''} ground="white">
      <TaskCounterList counts={counts} labelOf={doneLabel} onOpen={open} />
    </PageFrame>
  );
}
