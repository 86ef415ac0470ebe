import type { QueryOf } from '../../src/routers/route_args';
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
  void push('/task/file-list', { owner_id: '7', stage_id: '03' });
  // @ts-expect-error the stage document list needs its stage as well as its owner
  void push('/task/file-list', { owner_id: '7' });
  void push('/settings/announcement-project', { id: 12 });
  // @ts-expect-error the announcement is opened by its id
  void push('/settings/announcement-project', { title: '通知' });
  // @ts-expect-error a form opens to add or to edit, nothing else
  void push('/contract/main-form', { type: 'view', id: 3 });
  // @ts-expect-error the feedback form's entry flag is a flag, not text
  void push('/hr/interview-feedback', { needFeedback: 'true', result: '{}' });
  // @ts-expect-error the migration picker takes no arguments
  void push('/project/create-project-move', { id: 1 });
  const saved: Promise<1 | undefined> = push('/task/file-form', {
    title: 't',
    compen_id: '1',
    compen_template_id: 'x',
    template: '[]',
  });
  // @ts-expect-error the coordinate editor returns the point as JSON text
  const point: Promise<{ lgtd: number } | undefined> = push('/task/edit-coordinate', {
    lgtd: '-1',
    latd: '-1',
    name: '',
    status: '5',
  });
  return [picked, wrong, saved, point];
}

// Every plain argument must say how it travels in the address; lists and objects never do.
const plain: QueryOf<{ id: string; count?: number; open: boolean; list: string[] }> = {
  id: 'text',
  count: 'number',
  open: 'flag',
};
// @ts-expect-error a plain argument left out of the address
const missing: QueryOf<{ owner_id: string; stage_id: string }> = { owner_id: 'text' };
// @ts-expect-error a flag read back as text
const wrongKind: QueryOf<{ needFeedback: boolean }> = { needFeedback: 'text' };
// @ts-expect-error a list never travels in the address
const list: QueryOf<{ list: string[] }> = { list: 'text' };

it('route typing is enforced by the type-check', () => {
  expect(typeof typeChecks).toBe('function');
  expect([plain, missing, wrongKind, list]).toHaveLength(4);
});
