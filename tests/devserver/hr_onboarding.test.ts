/** @jest-environment node */
import { useDevserver } from './harness';

/**
 * Several tests here decide the same registration and each expects it to be still waiting, so the
 * cases rely on not seeing one another's audits.
 */
const server = useDevserver('test');

type Rec = Record<string, unknown>;

/**
 * Builds an audit body that agrees, complete enough to pass as it stands. The extra fields are
 * spread last and therefore win: agree(3, { deptId: null }) is a full agreement lacking just its
 * department. The id is unknown so that a text id such as '2' can be sent as well.
 */
const agree = (id: unknown, extra: Rec = {}) => ({
  id,
  isPass: 1,
  auditOpinion: '',
  username: 'zhouzihan',
  jobId: 9,
  deptId: 11,
  onboardingTime: '2026-01-05',
  jobDuty: '外业测量',
  ...extra,
});

describe('onboarding registrations', () => {
  it('counts and pages those awaiting audit, newest first', async () => {
    const s = server();
    // The counter and the pager must apply the same status filter: both give 11, which at ten a
    // page means ten rows and then one.
    expect((await s.get('/api/onboardInfo/getTotalNum?onboardingStatus=1')).data).toBe(11);
    const first = (await s.get('/api/onboardInfo/page?page=1&size=10&onboardingStatus=1')).data as Rec;
    expect(first.totalElements).toBe(11);
    const rows = first.content as Rec[];
    expect(rows).toHaveLength(10);
    // Registration 1 has to lead the first page, which is how the order by newest is checked.
    expect(rows[0]).toMatchObject({ id: 1, name: '周子涵', onboardingStatusStr: '待审核' });
    // These two check that the key is there, whatever its value, so a null title would still pass.
    expect(rows[0]).toHaveProperty('professionalTitleStr');
    expect(rows[0]).toHaveProperty('createTime');
    const second = (await s.get('/api/onboardInfo/page?page=2&size=10&onboardingStatus=1')).data as Rec;
    expect(second.content).toHaveLength(1);
  });

  it('gives a registration with its department, job and photo, or without them', async () => {
    const s = server();
    const one = (await s.get('/api/onboardInfo/detail?id=1')).data as Rec;
    // toMatchObject compares just the fields named here, also inside the nested objects, so
    // deptDto may carry more than its id.
    expect(one).toMatchObject({
      id: 1,
      name: '周子涵',
      genderStr: '女',
      deptDto: { id: 11 },
      jobDto: { id: 9 },
      avatarFileDto: { fileUrl: '/profile/avatar/u4.png' },
    });
    const two = (await s.get('/api/onboardInfo/detail?id=2')).data as Rec;
    // The three keys must be present and null. A reply that left them out would fail, because a
    // missing key does not match null.
    expect(two).toMatchObject({ deptDto: null, jobDto: null, avatarFileDto: null });
    // 404 is an id without a registration here, not an HTTP status. The whole reply is kept
    // because the refusal sits beside data, in success and errorMessage.
    const none = await s.get('/api/onboardInfo/detail?id=404');
    expect(none).toMatchObject({ success: false, errorMessage: '入职信息不存在' });
  });

  it('an agreed registration leaves the waiting list and cannot be audited twice', async () => {
    const s = server();
    expect(await s.post('/api/onboardInfo/audit', agree(1))).toMatchObject({ success: true });
    const after = (await s.get('/api/onboardInfo/detail?id=1')).data as Rec;
    // The values sent with the audit must come back from the detail route, which shows that they
    // were stored on the registration itself.
    expect(after).toMatchObject({
      onboardingStatusStr: '已入职',
      username: 'zhouzihan',
      onboardingTime: '2026-01-05',
      jobDuty: '外业测量',
    });
    expect((await s.get('/api/onboardInfo/getTotalNum?onboardingStatus=1')).data).toBe(10);
    // The second audit carries another user name, so that a check for names already in use cannot
    // answer before the check for a decided registration.
    const again = await s.post('/api/onboardInfo/audit', agree(1, { username: 'other' }));
    expect(again).toMatchObject({ success: false, errorMessage: '该入职申请已处理' });
  });

  // 2024 is divisible by four and so has a 29 February; the other date is the last day of a year.
  // Both cases agree to registration 4, so the second needs it waiting again.
  it.each([['2024-02-29'], ['2025-12-31']])('takes the entry date %s, a day of the calendar', async (day) => {
    const s = server();
    expect(await s.post('/api/onboardInfo/audit', agree(4, { onboardingTime: day }))).toMatchObject({
      success: true,
    });
    // The day must return as the very text that was sent, with no time added and no shift to a
    // neighbouring day.
    expect(((await s.get('/api/onboardInfo/detail?id=4')).data as Rec).onboardingTime).toBe(day);
  });

  it('a rejected registration keeps the reason', async () => {
    const s = server();
    // A refusal succeeds with a blank user name and no department, both of which an agreement is
    // refused for. The id goes as text here, yet the registration read back as 2 must have
    // changed.
    const body = { ...agree('2'), isPass: 0, username: '', auditOpinion: '资料不全', deptId: null };
    expect(await s.post('/api/onboardInfo/audit', body)).toMatchObject({ success: true });
    const after = (await s.get('/api/onboardInfo/detail?id=2')).data as Rec;
    expect(after).toMatchObject({ onboardingStatusStr: '已拒绝', auditOpinion: '资料不全' });
  });

  // Each row spoils one field of a valid agreement, so the message names the check that failed.
  // The near misses matter most: parseInt('11abc') is 11, a real department, and new Date(2025, 1,
  // 30) quietly becomes 2 March, so neither a lenient number parse nor a rolled-over date may
  // pass.
  it.each<[string, Rec, string]>([
    ['no user name', { username: '  ' }, '请输入用户名'],
    ['a user name in use', { username: 'demo' }, '用户名已存在'],
    ['no department', { deptId: null }, '请选择所属部门'],
    ['an unknown department', { deptId: 99999 }, '请选择所属部门'],
    ['no job', { jobId: '' }, '请选择职位'],
    ['no entry date', { onboardingTime: '' }, '请选择入职日期'],
    ['a thirteenth month', { onboardingTime: '2025-13-45' }, '入职日期无效'],
    ['the thirtieth of February', { onboardingTime: '2025-02-30' }, '入职日期无效'],
    ['a leap day of a common year', { onboardingTime: '2025-02-29' }, '入职日期无效'],
    ['a date without its zeros', { onboardingTime: '2025-1-5' }, '入职日期无效'],
    ['a department id with letters after it', { deptId: '11abc' }, '请选择所属部门'],
    ['a job id with letters after it', { jobId: '9x' }, '请选择职位'],
    ['no decision', { isPass: 7 }, '审核结果无效'],
  ])('refuses an agreement with %s', async (_case, change, message) => {
    const s = server();
    expect(await s.post('/api/onboardInfo/audit', agree(3, change))).toMatchObject({
      success: false,
      errorMessage: message,
    });
    // A refused audit must leave the registration waiting, with nothing half written before the
    // failing check.
    expect(((await s.get('/api/onboardInfo/detail?id=3')).data as Rec).onboardingStatusStr).toBe('待审核');
  });

  it('answers only a signed-in user', async () => {
    const s = server();
    // Passing null as the user sends the first test's request without a signed-in user, so the
    // sign-in is all that differs.
    const reply = await s.get('/api/onboardInfo/page?page=1&size=10&onboardingStatus=1', null);
    expect(reply.success).toBe(false);
  });
});

describe('the HR overview and the pickers it needs', () => {
  it('counts the staff by job status', async () => {
    // The numbers themselves are left open. A missing key reads as undefined, which is not an
    // integer and fails.
    const counts = (await server().get('/api/report/getOnJobStatusNum')).data as Rec;
    for (const key of ['totalCount', 'fullTimeCount', 'trialCount', 'engagedCount', 'internshipCount'])
      expect(Number.isInteger(counts[key])).toBe(true);
  });

  it('serves the department tree with its spelt-so labels and the job list', async () => {
    const s = server();
    const tree = (await s.get('/api/app/dept/tree')).data as Rec[];
    expect(tree.length).toBeGreaterThan(0);
    expect(tree[0]).toHaveProperty('value');
    // The served key really is spelt "lable"; a corrected spelling on the server would break
    // readers of this key.
    expect(tree[0]).toHaveProperty('lable');
    const jobs = ((await s.get('/api/job')).data as Rec).content as Rec[];
    expect(jobs[0]).toEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }));
  });
});

describe('staff reports', () => {
  // Each row gives the last part of the report path, the keys that must hold whole numbers and the
  // keys that must hold item lists. A further report needs just another row.
  const shape: [string, string[], string[]][] = [
    ['staffChange', ['startCount', 'endCount', 'addCount', 'resignCount'], ['lineChart']],
    ['newStaff', ['addCount'], ['jobPieChart', 'agePieChart']],
    [
      'onStaff',
      ['staffCount'],
      ['jobBarChart', 'workYearBarChart', 'educationBarChart', 'ageBarChart', 'genderPieChart'],
    ],
    ['resignStaff', ['resignCount'], ['workYearBarChart', 'agePieChart']],
  ];

  it.each(shape)('%s carries its counts and item lists', async (path, counts, lists) => {
    const data = (await server().get(`/api/report/${path}?queryType=month`)).data as Rec;
    for (const key of counts) expect(Number.isInteger(data[key])).toBe(true);
    for (const key of lists) {
      const items = data[key] as Rec[];
      expect(items.length).toBeGreaterThan(0);
      // toEqual refuses extra keys, so an item is exactly a text name and a number. Zero is a
      // number and passes.
      for (const item of items) expect(item).toEqual({ name: expect.any(String), value: expect.any(Number) });
    }
  });

  it('all departments count more staff than one, and the year more changes than the week', async () => {
    const s = server();
    const all = (await s.get('/api/report/onStaff?queryType=week')).data as Rec;
    const tree = (await s.get('/api/app/dept/tree')).data as {
      value: number;
      children?: { value: number }[];
    }[];
    // Takes the first child of the first root. If children is missing or empty, the chain gives
    // undefined and the root's own value is used.
    const oneDept = tree[0].children?.[0]?.value ?? tree[0].value;
    const one = (await s.get(`/api/report/onStaff?deptId=${oneDept}&queryType=week`)).data as Rec;
    // Leaving deptId out asks for all departments, and the comparison is strict, so the seed needs
    // staff outside the chosen department too.
    expect(all.staffCount as number).toBeGreaterThan(one.staffCount as number);
    const week = (await s.get('/api/report/staffChange?queryType=week')).data as Rec;
    const year = (await s.get('/api/report/staffChange?queryType=year')).data as Rec;
    expect(year.addCount as number).toBeGreaterThan(week.addCount as number);
    expect(year.lineChart).toHaveLength(12);
  });

  it('new staff carry a job type with no one in it, drawn as no slice', async () => {
    const data = (await server().get('/api/report/newStaff?queryType=week')).data as Rec;
    // An item with value 0 must stay in the list; dropping empty job types on the server would
    // fail here.
    expect((data.jobPieChart as Rec[]).some((i) => i.value === 0)).toBe(true);
  });
});
