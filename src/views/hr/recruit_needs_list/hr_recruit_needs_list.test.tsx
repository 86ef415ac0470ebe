/*
 * Covers the needs list: grouping and picking, a failed reply, and the expanded state across a
 * search. The served rows vary only in id and department, and the tests read the groups by name
 * and the needs by the job text made from the id.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreens, serve } from '../../../../tests/hr/harness';
import { HrRecruitNeedsList } from './hr_recruit_needs_list';

const need = (id: number, deptId: number, deptName: string) => ({
  id,
  deptId,
  deptName,
  jobName: `岗位${id}`,
  jobNeedCount: 2,
  createBy: '王芳',
  createTime: '2030-03-04 10:00:00',
});

test('needs grouped by department, collapsed at first; a tapped need is the result', async () => {
  const asked = serve('get', '/api/job/list', () => [
    need(1, 1, '外业一组'),
    need(2, 2, '内业组'),
    need(3, 1, '外业一组'),
  ]);
  const { closed } = await openScreens(
    { '/hr/recruit-needs-list': HrRecruitNeedsList },
    '/hr/recruit-needs-list',
  );
  // `findByText` fails on more than one match, so this also proves that needs 1 and 3 share a
  // single heading.
  fireEvent.press(await screen.findByText('外业一组'));
  // An empty search sends no `jobName` at all, not an empty one.
  expect(asked).toEqual([{ statusList: '3' }]);
  // Need 2 belongs to the department that was not pressed, so its card must not be drawn.
  expect(screen.queryByText('招聘岗位:岗位2 招聘人数:2')).toBeNull();
  fireEvent.press(screen.getByText('招聘岗位:岗位3 招聘人数:2'));
  await expect(closed).resolves.toEqual({ label: '岗位3', id: 3 });
});

test('a failed reply shows "暂无招聘需求"', async () => {
  // The HTTP status is 200 here; the failure is told by `success: false` in the body.
  serve('get', '/api/job/list', () => Response.json({ success: false, errorMessage: '出错了', data: null }));
  await openScreens({ '/hr/recruit-needs-list': HrRecruitNeedsList }, '/hr/recruit-needs-list');
  expect(await screen.findByText('暂无招聘需求')).toBeTruthy();
});

test('a search that reorders the departments leaves the expanded one expanded, the others collapsed', async () => {
  // Unfiltered, the departments come as 1, 2, 3; with a job name as 2, 3, so department 2 moves
  // from second to first. With groups keyed by position, department 3 would take over the expanded
  // state. Departments 1 and 3 share a name, so only the id tells them apart.
  const asked = serve('get', '/api/job/list', (q) =>
    q.jobName == null
      ? [need(1, 1, '外业一组'), need(2, 2, '内业组'), need(3, 3, '外业一组')]
      : [need(2, 2, '内业组'), need(3, 3, '外业一组')],
  );
  await openScreens({ '/hr/recruit-needs-list': HrRecruitNeedsList }, '/hr/recruit-needs-list');
  fireEvent.press(await screen.findByText('内业组'));
  expect(screen.getByText('招聘岗位:岗位2 招聘人数:2')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('岗位名称'), '岗位');
  // Typing alone asks for nothing; the second request comes from this submit.
  fireEvent(screen.getByPlaceholderText('岗位名称'), 'submitEditing');
  await waitFor(() => expect(asked).toEqual([{ statusList: '3' }, { statusList: '3', jobName: '岗位' }]));
  // "内业组" moved to the top and stays open; the "外业一组" now in its place is collapsed.
  await waitFor(() => expect(screen.getAllByText('外业一组')).toHaveLength(1));
  expect(screen.getByText('招聘岗位:岗位2 招聘人数:2')).toBeOnTheScreen();
  expect(screen.queryByText('招聘岗位:岗位3 招聘人数:2')).toBeNull();
});
