/** @jest-environment node */
import { useDevserver } from './harness';

/**
 * The harness hands back a function, and the tests call it at the moment of use because the server
 * behind it belongs to the running test. The refusal cases below rely on that: they expect the
 * seeded switches although the first test has saved others.
 */
const server = useDevserver('test');

const DEMO = 1;
/**
 * The values both user 1 and user 2 start with. They mix true and false, so a reply that filled in
 * one default for all six would not match.
 */
const SWITCHES = {
  recvNotice: true,
  recvToDo: true,
  recvDone: false,
  recvMyUrge: true,
  recvSys: false,
  recvCc: true,
};

describe('notification switches', () => {
  test("the token's user reads and saves their own switches, with or without naming themselves", async () => {
    expect(await server().get(`/api/sysUserWxMessageConfig/get?userId=${DEMO}`)).toMatchObject({
      success: true,
      data: { userId: DEMO, ...SWITCHES },
    });
    // One switch goes from true to false and another from false to true, so the read-back proves a
    // save works in both directions.
    const saved = { ...SWITCHES, recvToDo: false, recvSys: true };
    expect(
      await server().post('/api/sysUserWxMessageConfig/update', { userId: DEMO, ...saved }),
    ).toMatchObject({
      success: true,
    });
    // No userId is given here, so the server has to take the user from the token.
    expect((await server().get('/api/sysUserWxMessageConfig/get')).data).toMatchObject(saved);
    // Another user's switches are their own.
    expect((await server().get('/api/sysUserWxMessageConfig/get?userId=2', 2)).data).toMatchObject(SWITCHES);
  });

  // User 2 is named once as a number and once as text, so a check that recognises only one form
  // would let the other through. An undefined recvCc is dropped when a body is written as JSON,
  // which makes the key missing rather than null. The text 'false' is truthy, so reading it by
  // truthiness would turn the switch on.
  test.each<[string, Record<string, unknown>]>([
    ['another user', { userId: 2, ...SWITCHES }],
    ['another user by text', { userId: '2', ...SWITCHES }],
    ['a missing value', { userId: DEMO, ...SWITCHES, recvCc: undefined }],
    ['a value that is no boolean', { userId: DEMO, ...SWITCHES, recvNotice: 'false' }],
  ])('a save naming %s is refused and changes nothing', async (_n, body) => {
    expect((await server().post('/api/sysUserWxMessageConfig/update', body)).success).toBe(false);
    expect((await server().get('/api/sysUserWxMessageConfig/get')).data).toMatchObject(SWITCHES);
    // User 2's switches are read with user 2's own token, since the demo user may not read them.
    expect((await server().get('/api/sysUserWxMessageConfig/get?userId=2', 2)).data).toMatchObject(SWITCHES);
  });

  test("reading another user's switches is refused", async () => {
    expect(await server().get('/api/sysUserWxMessageConfig/get?userId=2')).toMatchObject({ success: false });
  });
});

describe('the project tree of the associated-project picker', () => {
  type Row = { id: number; projectName: string; hasChildren: boolean };
  const level = async (query: string) =>
    (await server().get(`/api/projects/projectList?${query}`)).data as Row[];

  test('the top level holds main projects; a pid gives its children, each with its children flag', async () => {
    const top = await level('projectName=');
    expect(top.find((r) => r.id === 101)).toMatchObject({
      projectName: '西湖区不动产测绘项目',
      hasChildren: true,
    });
    expect(top.every((r) => typeof r.hasChildren === 'boolean')).toBe(true);
    const children = await level('pid=101');
    // Pairs of id and flag are compared in no fixed order, and further children are allowed. 1001
    // is a leaf, while 1002 has 10021 below it.
    expect(children.map((r) => [r.id, r.hasChildren])).toEqual(
      expect.arrayContaining([
        [1001, false],
        [1002, true],
      ]),
    );
    // A project without children answers with an empty list, not with an error.
    expect(await level('pid=10021')).toEqual([]);
  });

  test('the linked projects are the picked ones with everything below them', async () => {
    const rows = (await server().get('/api/app/projects/getAllBabyProjectListById?ids=1002,1001'))
      .data as Row[];
    // The order counts: the picks keep the order of the query, and what lies below a pick follows
    // it directly. So "1002,1001" gives 1002, its child 10021, then 1001.
    expect(rows.map((r) => r.id)).toEqual([1002, 10021, 1001]);
  });
});

test('the area list of the suggestion screen is a flat list of names and codes', async () => {
  const data = (await server().get('/app/sys/nav_list_all')).data as { area_regions: unknown[] };
  // Checked first, because the loop below would pass on an empty list without testing anything.
  expect(data.area_regions.length).toBeGreaterThan(0);
  for (const r of data.area_regions)
    expect(r).toEqual({ area_name: expect.any(String), area_code: expect.stringMatching(/^\d+$/) });
});

test('logout ends the session: the token no longer opens anything', async () => {
  const token = await server().tokenOf(DEMO);
  // The token is sent by hand and `as` is null, so the logout and the later request use exactly
  // the same session.
  const headers = { Authorization: token };
  expect(await server().api('/api/auth/logout', { method: 'DELETE', headers, as: null })).toMatchObject({
    success: true,
  });
  const after = await server().request('/oa/prod-api/api/auth/info', { headers });
  const body = after.body.toString('utf8');
  // Either form of refusal will do. The 401 check stands first so that the body of such a reply is
  // not parsed as JSON.
  expect(after.status === 401 || JSON.parse(body).success === false).toBe(true);
});
