/*
 * Drives the recruiting need form (type "07") through mocked routes, then checks its rule
 * functions on plain values. openRecruit registers the routes, renders and opens the form, and its
 * result goes on recording, so posts are read after submit() and settle(). The rule tests start
 * from recruitStart(USER) or a made-up person, which lets them cover values the pickers do not
 * offer, such as a numeric work location.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  cleanUp,
  openForm,
  pickDate,
  pickOption,
  pickPeople,
  renderProcess,
  rowText,
  serveForms,
  settle,
  submit,
  toasts,
  USER,
} from '../../../../tests/process/harness';
import { fixedPerson, hrForWorkplace } from '../../../components/form/fixed_people';
import { firstFailure } from '../../../utils/use_submit';
import { recruitBody, recruitChecks, recruitStart } from './apply_recruit';

afterEach(cleanUp);

async function openRecruit() {
  const seen = serveForms();
  await renderProcess();
  await openForm('07', '招聘需求');
  return seen;
}

/** The labels the single-column picker offers for a row. */
async function offered(rowTestID: string): Promise<string[]> {
  // The options exist on screen only while the picker is open, so it is opened first and the
  // labels are read from inside the wheel. Each label must be a single string child for the cast
  // to hold. Leaving through "取消" confirms nothing, so the row keeps its value.
  fireEvent.press(screen.getByTestId(rowTestID));
  await settle();
  const wheel = screen.getByTestId('single-picker');
  const labels = within(wheel)
    .getAllByRole('button')
    .map((b) => within(b).getByText(/.+/).props.children as string);
  fireEvent.press(screen.getByText('取消'));
  await settle();
  return labels;
}

describe('recruiting need form', () => {
  test('starts its four loads and shows the department head and the fixed HR approver', async () => {
    const seen = await openRecruit();
    expect(seen.dictMap).toEqual(['task_emergency_level,job_ad']);
    expect([seen.tree, seen.jobs]).toEqual([1, 1]);
    expect(rowText('row-checker')).toContain('赵丽');
    expect(rowText('row-hr')).toContain('许晴');
    expect(screen.getByText('0/500')).toBeTruthy();
  });

  test('without an arrival date "确定" says "请选择申请时间" and posts nothing, however full the rest', async () => {
    const seen = await openRecruit();
    fireEvent.changeText(screen.getByTestId('input-job-name'), '测量员');
    fireEvent.changeText(screen.getByTestId('input-head-count'), '3');
    await pickOption('row-workplace', 0);
    await pickOption('row-dept', 0);
    fireEvent.changeText(screen.getByTestId('input-detail'), '外业');
    await pickOption('row-urgency', 0);
    submit();
    await settle();
    // toEqual on the whole list also rules out a second message or a success toast.
    expect(toasts()).toEqual(['请选择申请时间']);
    expect(seen.posts).toEqual([]);
  });

  test('with only the arrival date the post carries empty texts, nulls and the default people', async () => {
    const seen = await openRecruit();
    await pickDate('row-arrival-date', { year: 0, month: 4, day: 5 });
    submit();
    await settle();
    // Untouched text rows post "", while untouched choices post null. The work location is null
    // too: unlike the confirmation form, this one does not preselect the user's own. The
    // department head's id is a number and the fixed HR approver's id is text.
    expect(seen.posts).toEqual([
      {
        path: '/api/job/add',
        text: '{"jobName":"","jobNeedCount":"","jobAd":null,"deptId":null,"hopeArriveTime":"2020-05-06","jobDetail":"","auditorLeaderId":4,"auditHrId":"292","ccList":"","priority":null}',
      },
    ]);
    expect(toasts()).toContain('创建成功');
  });

  test('a filled form posts every row under its key, in order', async () => {
    const seen = await openRecruit();
    fireEvent.changeText(screen.getByTestId('input-job-name'), '测量员');
    // The head count keeps the digits before "人", so "12" is posted, still as text.
    fireEvent.changeText(screen.getByTestId('input-head-count'), '12人');
    await pickOption('row-workplace', 1);
    await pickOption('row-dept', 2);
    // Columns count from 0 and the years start at 2020: 4, 11 and 30 give 2024, December and the
    // 31st.
    await pickDate('row-arrival-date', { year: 4, month: 11, day: 30 });
    fireEvent.changeText(screen.getByTestId('input-detail'), '能出差');
    await pickOption('row-urgency', 1);
    await pickPeople('row-checker', [{ nickName: '王芳', id: 2 }]);
    await pickPeople('row-cc', [
      { nickName: '甲', id: 12 },
      { nickName: '乙', id: 34 },
    ]);
    submit();
    await settle();
    expect(seen.posts.map((p) => p.text)).toEqual([
      '{"jobName":"测量员","jobNeedCount":"12","jobAd":"02","deptId":4,"hopeArriveTime":"2024-12-31","jobDetail":"能出差","auditorLeaderId":2,"auditHrId":"292","ccList":"12,34","priority":"50"}',
    ]);
  });

  test('a confirmed work location "01" or "02" sets the HR approver; another value leaves it', async () => {
    await openRecruit();
    await pickOption('row-workplace', 0);
    expect(rowText('row-hr')).toContain('韩雪');
    await pickOption('row-workplace', 1);
    expect(rowText('row-hr')).toContain('许晴');
    // Id 9 is in neither table entry, so if the name survives the next pick, the third location
    // really left the approver alone.
    await pickPeople('row-hr', [{ nickName: '冯慧', id: 9 }]);
    await pickOption('row-workplace', 2);
    expect(rowText('row-hr')).toContain('冯慧');
    // A work location confirmed after a pick replaces the picked person.
    await pickOption('row-workplace', 0);
    expect(rowText('row-hr')).toContain('韩雪');
  });

  test('the department picker offers leaf departments only, labelled with their whole path', async () => {
    await openRecruit();
    // "A" and "A-B" are missing because they have children. The confirmation form does offer
    // "A-B", so the same position can mean another department there.
    expect(await offered('row-dept')).toEqual(['F', 'A-C', 'A-B-D']);
  });

  // Only the digits at the start survive: "a12" gives "", where merely dropping letters would give
  // "12". The value stays text, so "007" keeps its zeros, and it is cut at 50 characters.
  test.each([
    ['12a', '12'],
    ['a12', ''],
    ['007', '007'],
    ['1'.repeat(60), '1'.repeat(50)],
  ])('typing %j into the head count leaves %j', async (typed, kept) => {
    await openRecruit();
    fireEvent.changeText(screen.getByTestId('input-head-count'), typed);
    expect(screen.getByTestId('input-head-count').props.value).toBe(kept);
  });

  test('the detail stops at 500 characters and counts them', async () => {
    await openRecruit();
    fireEvent.changeText(screen.getByTestId('input-detail'), 'y'.repeat(520));
    expect(screen.getByTestId('input-detail').props.value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
  });
});

describe('recruiting need rules', () => {
  const someone = { nickName: '冯慧', id: 9 };

  // The match is on the exact text, so the number 1 does not count as "01". Without a match the
  // current person comes back, here with id 9.
  test.each<[unknown, string | number]>([
    ['01', '388'],
    ['02', '292'],
    ['03', 9],
    [1, 9],
    [null, 9],
  ])('work location %j gives the HR approver %j', (value, id) => {
    expect(hrForWorkplace(value, someone)?.id).toBe(id);
  });

  // The rest of the input is as the form opens, with no job name, head count or department, so a
  // null result shows that the date alone is enough.
  test.each<[string, string | null]>([
    ['', '请选择申请时间'],
    ['2024-05-06', null],
  ])('arrival date %j: %j', (arrivalDate, message) => {
    expect(firstFailure(recruitChecks({ ...recruitStart(USER), arrivalDate }))).toBe(message);
  });

  // Digits held as text are not turned into numbers: "5" and "11" go out as strings. toMatchObject
  // leaves the other keys unchecked.
  test('the body sends the typed texts unchanged and the people by id', () => {
    const input = {
      ...recruitStart(USER),
      headCount: '5',
      hr: fixedPerson('388'),
      dept: { value: '11', label: 'A' },
    };
    expect(recruitBody(input)).toMatchObject({
      jobNeedCount: '5',
      auditHrId: '388',
      deptId: '11',
      ccList: '',
    });
  });
});
