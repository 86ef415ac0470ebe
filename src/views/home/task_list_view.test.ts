/*
 * Checks how a raw list row is turned into the texts that the list and the detail screens use.
 */
import { taskRowOf } from './task_list_view';

describe('an inbox row', () => {
  it('keeps the texts a detail screen is opened with', () => {
    // The numeric id 100046 must come out as the text '100046'.
    expect(
      taskRowOf({
        taskId: 100046,
        title: '陈明的离职申请',
        priorityLabel: '正常',
        creatorName: '陈明',
        instanceStatus: '审核中',
        taskKey: 'oa_quit_user',
      }),
    ).toEqual({
      taskId: '100046',
      title: '陈明的离职申请',
      priorityLabel: '正常',
      creatorName: '陈明',
      instanceStatus: '审核中',
      taskKey: 'oa_quit_user',
    });
  });

  // Inputs that are no record must not throw.
  it.each([null, 'row', [1]])('an odd row (%p) reads as empty texts', (raw) => {
    expect(taskRowOf(raw)).toEqual({
      taskId: '',
      title: '',
      priorityLabel: '',
      creatorName: '',
      instanceStatus: '',
      taskKey: '',
    });
  });
});
