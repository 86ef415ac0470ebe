/*
 * Runs the edit form of a main project against mocked replies, from loading the record to the
 * posted update. A test serves a record, opens the form, lets the replies settle, changes rows
 * through their test ids and submits. The posted bodies and the toasts then show what was sent or
 * why nothing was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import { openScreen, recordGets } from '../../../../tests/selectors/harness';
import { PROJECT_RECORD } from '../../../../tests/stored_records';
import type { Fields } from '../../../apis/reply';
import { Toast } from '../../../utils/toast';
import { ProjectCreateProjectEdit } from './project_create_project_edit';

/**
 * The order matters to the picker test: 自用 with value "0" is the second purpose, so it is reached
 * as picker row 1.
 */
const DICTS = {
  project_func: [
    { label: '推广型', value: '2' },
    { label: '自用', value: '0' },
  ],
  project_type: [],
  commissioned_party: [{ label: '恒栎测绘', value: '1' }],
  task_emergency_level: [{ label: '紧急', value: '30' }],
  project_status: [{ label: '进行中', value: '1' }],
  project_level: [{ label: 'A大型项目', value: 'A' }],
};

/**
 * Passing null serves a reply without a record; the default record steps in only when the argument
 * is left out or undefined. The returned arrays go on filling after the return, so a test reads
 * them after settle.
 */
function serve(record: unknown = PROJECT_RECORD) {
  const seen = recordGets({
    '/api/projects/mainDetail': () => record,
    '/api/dictDetail/map': () => DICTS,
    '/api/app/customer/get/customer/info/list': () => ({
      content: [{ id: 1, customerName: '杭州市西湖区自然资源局' }],
      totalElements: 1,
    }),
    '/api/address/provinceList': () => [],
    '/api/projects/projectType': () => [
      { label: '测绘类', value: '1', children: [{ label: '不动产测绘', value: '102' }] },
    ],
  });
  const posted: Fields[] = [];
  server.use(
    http.post(`${API}/api/projects/updateMain`, async ({ request }) => {
      posted.push((await request.json()) as Fields);
      return HttpResponse.json({ success: true, data: null });
    }),
  );
  return { seen, posted };
}

/**
 * Five turns of the event loop inside act, because a reply passes through several promises before
 * its state update lands on the screen.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

const toasts = () => Toast.current().map((t) => t.text);
const submit = () => fireEvent.press(screen.getByTestId('submit-button'));

test('opens with its four requests and shows the record in its rows', async () => {
  const { seen } = serve();
  await openScreen('/project/create-project-edit', ProjectCreateProjectEdit, { id: 101 });
  await settle();
  // The requests start together, so they are sorted before comparing, and the address lookups are
  // left out of the count of four.
  expect(seen.filter((u) => !u.startsWith('/api/address/')).sort()).toEqual([
    '/api/app/customer/get/customer/info/list?page=1&size=100',
    `/api/dictDetail/map?dictName=${encodeURIComponent(
      'project_func,project_type,commissioned_party,task_emergency_level,project_status,project_level',
    )}`,
    '/api/projects/mainDetail?id=101',
    '/api/projects/projectType',
  ]);
  expect(screen.getByText('修改项目')).toBeOnTheScreen();
  expect(screen.getByTestId('input-name').props.value).toBe('西湖区不动产测绘项目');
  // The input holds the bare number, without the ".0" that the read-only detail adds.
  expect(screen.getByTestId('input-amount').props.value).toBe('1280000');
  expect(screen.getByText('35.5%')).toBeOnTheScreen();
  // The level shows its option's label only when the dictionaries came before the record.
  expect(screen.getByTestId('row-level')).toHaveTextContent(/^\*项目等级A(大型项目)?›$/);
  expect(screen.getByText('立项批复.pdf')).toBeOnTheScreen();
  expect(screen.getByText('王芳')).toBeOnTheScreen();
  expect(screen.getByText('李军')).toBeOnTheScreen();
});

test('a changed name and amount go out in the update; success closes the form', async () => {
  const { posted } = serve();
  const opened = await openScreen('/project/create-project-edit', ProjectCreateProjectEdit, { id: 101 });
  await settle();
  fireEvent.changeText(screen.getByTestId('input-name'), '西湖区测绘二期');
  fireEvent.changeText(screen.getByTestId('input-amount'), '99.999');
  // Further decimals are cut off, not rounded: 99.999 becomes 99.99 and not 100.00.
  expect(screen.getByTestId('input-amount').props.value).toBe('99.99');
  submit();
  await settle();
  expect(posted).toHaveLength(1);
  // Only the listed members are compared. The amount goes out as the typed text, the client both
  // as an object and as a plain id, and the progress as 35 although the row shows 35.5%.
  expect(posted[0]).toMatchObject({
    id: 101,
    projectName: '西湖区测绘二期',
    expectedAmount: '99.99',
    progressRate: 35,
    attachFiles: 'u1',
    entrustCompanyDto: { id: 1 },
    entrustCompanyId: 1,
    projectAuditorDto: { id: 2 },
    projectManagerDto: { id: 1 },
    memberDtos: [{ userDto: { id: 3 }, isManager: 0 }],
  });
  expect(toasts()).toContain('修改成功');
  await waitFor(() => expect(opened.outcome.closed).toBe(true));
});

test('a record without its client fills what comes before and stops the submit at the client', async () => {
  const { posted } = serve({ ...PROJECT_RECORD, entrustCompanyDto: undefined });
  await openScreen('/project/create-project-edit', ProjectCreateProjectEdit, { id: 101 });
  await settle();
  // Filling runs in a fixed order and ends at the missing client, so the name is there while the
  // contact, which comes later, stays empty.
  expect(screen.getByTestId('input-name').props.value).toBe('西湖区不动产测绘项目');
  expect(screen.getByTestId('input-contact').props.value).toBe('');
  submit();
  await settle();
  // The exact list proves that only the first failed check speaks.
  expect(toasts()).toEqual(['请选择委托方']);
  expect(posted).toHaveLength(0);
});

test('a reply without a record shows "暂无数据" and offers no update', async () => {
  const { posted } = serve(null);
  await openScreen('/project/create-project-edit', ProjectCreateProjectEdit, { id: 101 });
  await settle();
  expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  expect(screen.queryByTestId('submit-button')).toBeNull();
  // A missing record is told in the page itself, not as a toast.
  expect(toasts()).toEqual([]);
  expect(posted).toHaveLength(0);
});

test('a decided project locks its urgency only', async () => {
  serve({ ...PROJECT_RECORD, auditStatusMessage: '已通过' });
  await openScreen('/project/create-project-edit', ProjectCreateProjectEdit, { id: 101 });
  await settle();
  // The locked row and the normal picker row share this test id, so the same press shows which of
  // them is in place.
  fireEvent.press(screen.getByTestId('row-urgency'));
  await settle();
  expect(toasts()).toEqual(['禁止更改']);
  expect(screen.queryByTestId('single-picker-row-0')).toBeNull();
});

test('a purpose of "0" hides the level row and the update sends no level', async () => {
  const { posted } = serve();
  await openScreen('/project/create-project-edit', ProjectCreateProjectEdit, { id: 101 });
  await settle();
  fireEvent.press(screen.getByTestId('row-purpose'));
  await settle();
  // Choosing a row changes nothing yet; the purpose takes effect with 确认.
  fireEvent.press(screen.getByTestId('single-picker-row-1'));
  fireEvent.press(screen.getByText('确认'));
  await settle();
  expect(screen.queryByTestId('row-level')).toBeNull();
  submit();
  await settle();
  // The level goes out as null although the loaded record had one.
  expect(posted[0]).toMatchObject({ funcType: '0', projectLevel: null });
});
