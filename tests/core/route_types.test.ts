import { push, replace } from '../../src/utils/navigation';

// The route table types every opening: these lines are checked by the type-check, and
// each @ts-expect-error fails it if the wrong call were accepted.
function typeChecks() {
  void push('/home/todo-list', { type: 'project' });
  // @ts-expect-error a list needs its task type
  void push('/home/todo-list');
  // @ts-expect-error the task type is text
  void push('/home/todo-list', { type: 3 });
  // @ts-expect-error a detail screen is opened with a task id, not a type
  void push('/home/todo-resign-detail', { type: 'oa_quit_user' });
  void push('/home/done-resign-detail', { taskId: '1', instanceStatus: '审核中', taskKey: 'k' });
  void push('/settings/robot');
  // @ts-expect-error the staff picker needs its list and mode
  void push('/common/stuff-select', { list: [] });
  replace('/login/index');
  const picked: Promise<{ nickName: string }[] | undefined> = push('/common/stuff-select', {
    list: [],
    isSingle: true,
  });
  // @ts-expect-error the picker returns staff entries, not text
  const wrong: Promise<string | undefined> = push('/common/stuff-select', { list: [], isSingle: true });
  return [picked, wrong];
}

it('route typing is enforced by the type-check', () => {
  expect(typeof typeChecks).toBe('function');
});
