/** @jest-environment node */
import { useDevserver } from './harness';

// Deletes and moves change the store: a server of its own for every test.
const server = useDevserver('test');

type Rec = Record<string, unknown>;
/**
 * `content` holds one page of rows while `totalElements` counts the rows of all pages, so the two
 * differ once a list outgrows its page size.
 */
type ContentPage = { content: Rec[]; totalElements: number };

// Seeded users: 1 the demo user, 2 王芳, 5 孙强 (manager and creator of 102).
const DEMO = 1;
/**
 * Has no say in project 1001, which makes her the outsider in the migration table.
 */
const WANGFANG = 2;
const SUNQIANG = 5;

/**
 * Passing null for `as` sends the request signed out; `post` and `page` take only a user id.
 */
const get = (path: string, as: number | null = DEMO) => server().get(path, as);
const post = (path: string, body: unknown, as = DEMO) => server().post(path, body, as);
/**
 * Checks success before unwrapping, so a refused list fails here with its reply printed instead of
 * later on a missing `content`. Calls that expect a refusal use `get` directly.
 */
const page = async (path: string, as = DEMO) => {
  const reply = await get(path, as);
  expect(reply).toMatchObject({ success: true });
  return reply.data as ContentPage;
};
const names = (p: ContentPage) => p.content.map((r) => r.projectName);
const ids = (p: ContentPage) => p.content.map((r) => r.id);
/**
 * Sends the same id as `pid` and `mainId`, even when the parent is itself a sub-project such as
 * 1002; the expected rows are then the direct children of that id.
 */
const subs = (pid: number, p = 1) => page(`/api/projects/subPage?page=${p}&size=10&pid=${pid}&mainId=${pid}`);
/**
 * Lists main projects for the demo user: '1' to '4' match the counters `type1` to `type4`, and '0'
 * is the wider list. The name filter is left out of the URL entirely when none is given.
 */
const role = (queryType: string, p = 1, name?: string) =>
  page(
    `/api/projects/mainPage?page=${p}&size=10&queryType=${queryType}` +
      (name == null ? '' : `&projectName=${encodeURIComponent(name)}`),
  );

test('the counters count each role and each role list pages through as many projects', async () => {
  const counts = (await get('/api/app/projects/getMainPageSize')).data as Rec;
  expect(counts).toEqual({ type1: 2, type2: 2, type3: 2, type4: 12 });
  // Ties each counter to the total of its list, so the two cannot drift apart when the rules for a
  // role change.
  for (const t of ['1', '2', '3', '4']) expect((await role(t)).totalElements).toBe(counts[`type${t}`]);

  const all = await role('0');
  expect(all.totalElements).toBe(15);
  expect(all.content).toHaveLength(10);
  expect(all.content[0]).toMatchObject({ id: expect.any(Number), projectName: expect.any(String) });
  expect(all.content[0]).toHaveProperty('funcTypeStr');
  expect(all.content[0]).toHaveProperty('progressRate');
  const second = await role('0', 2);
  // The 15 projects split into pages of 10 and 5.
  expect(second.content).toHaveLength(5);
  // A set of all ids drops repeats, so a size of 15 proves the two pages neither overlap nor skip
  // a project.
  expect(new Set([...ids(all), ...ids(second)]).size).toBe(15);

  expect(names(await role('0', 1, '仓前'))).toEqual(['仓前街道征地拆迁项目']);
  // An unknown role gives an empty page, not a refusal: `role` has already checked success.
  expect((await role('9')).totalElements).toBe(0);
  // Another user sees their own projects.
  expect((await page('/api/projects/mainPage?page=1&size=10&queryType=4', SUNQIANG)).totalElements).toBe(1);
});

test('a role list needs a signed-in user', async () => {
  expect(await get('/api/projects/mainPage?page=1&size=10&queryType=0', null)).toMatchObject({
    success: false,
    code: 401,
  });
});

test('sub-projects page under their parent, one level at a time', async () => {
  const first = await subs(104);
  const second = await subs(104, 2);
  // Twelve children at ten a page leave two for the second page, while the total stays 12.
  expect([first.totalElements, first.content.length, second.content.length]).toEqual([12, 10, 2]);
  expect(names(await subs(101))).toEqual(expect.arrayContaining(['北山街道片区测绘', '西溪街道片区测绘']));
  // 10021 sits under 1002, which sits under 101. It is listed here but not among the children of
  // 101, so paging does not descend into deeper levels.
  expect(names(await subs(1002))).toEqual(['西溪街道一号地块外业']);
  expect((await subs(10021)).totalElements).toBe(0);
});

test('the migration tree answers level by level and flags nodes with children', async () => {
  const top = (await get('/api/projects/projectList?projectName=')).data as Rec[];
  // With an empty name and no `pid`, the tree starts at its top level: nodes without a parent.
  expect(top.every((n) => n.pid == null)).toBe(true);
  expect(top.find((n) => n.id === 101)).toMatchObject({
    projectName: '西湖区不动产测绘项目',
    hasChildren: true,
  });
  expect(top.find((n) => n.id === 105)).toMatchObject({ hasChildren: false });
  const level = (await get('/api/projects/projectList?pid=1002')).data as Rec[];
  expect(level).toEqual([expect.objectContaining({ id: 10021, hasChildren: false })]);
  // A name searched finds sub-projects too.
  const found = (await get(`/api/projects/projectList?projectName=${encodeURIComponent('一号地块')}`))
    .data as Rec[];
  // The text is part of the name of 10021, which lies two levels below 101. The match comes back
  // alone, without its ancestors.
  expect(found.map((n) => n.id)).toEqual([10021]);
});

// Each row gives a title, the acting user, the project and the expected refusal; null means the
// deletion must go through. Since every test has its own server, 102 can be refused to one user
// and deleted by another in any order.
test.each<[string, number, number, string | null]>([
  ['a sub-project the user created', DEMO, 1001, null],
  ['a sub-project of a project the user manages', DEMO, 1005, null],
  ['a project the user only takes part in', DEMO, 102, '只有项目创建人或项目经理可以操作该项目'],
  [
    'a sub-project of a project the user only takes part in',
    DEMO,
    1004,
    '只有项目创建人或项目经理可以操作该项目',
  ],
  ['a project the user manages', SUNQIANG, 102, null],
  ['a project that does not exist', DEMO, 99999, '项目不存在'],
])('delete %s', async (_name, as, projectId, refusal) => {
  const reply = await post('/api/projects/delProject', { projectId }, as);
  if (refusal) {
    expect(reply).toMatchObject({ success: false, errorMessage: refusal });
    return;
  }
  expect(reply.success).toBe(true);
  // Success alone is not enough: the same user who deleted the project must no longer find it.
  expect((await get(`/api/projects/mainDetail?id=${projectId}`, as)).errorMessage).toBe('项目不存在');
});

test('a deleted project takes its sub-projects with it', async () => {
  expect((await post('/api/projects/delProject', { projectId: 1002 })).success).toBe(true);
  // Only 1002 was named in the request. Its child 10021 must vanish too, or it would be left
  // pointing at a parent that no longer exists.
  expect((await get('/api/projects/mainDetail?id=10021')).errorMessage).toBe('项目不存在');
  expect(names(await subs(101))).toEqual(['北山街道片区测绘']);
});

// Columns are title, projects to move, target, acting user and refusal, with null for a move that
// is allowed. Moving 101 under 10021 would close a loop (101, 1002, 10021, then 101 again), so
// checking the target's direct parent is not enough: the whole chain above it counts. Rights are
// needed on both sides, and a target the user has no say in gets a different message from a source
// they may not move.
test.each<[string, unknown, unknown, number, string | null]>([
  ['a sub-project under another project', [1001], 103, DEMO, null],
  ['a main project under another main project', [103], 101, DEMO, null],
  ['a project under itself', [101], 101, DEMO, '不能迁移到自身或其子项目下'],
  ['a project under its own sub-project', [101], 1002, DEMO, '不能迁移到自身或其子项目下'],
  ['a project under a sub-project of its sub-project', [101], 10021, DEMO, '不能迁移到自身或其子项目下'],
  ['a sub-project under its own child', [1002], 10021, DEMO, '不能迁移到自身或其子项目下'],
  ['a project the user only takes part in', [102], 101, DEMO, '只有项目创建人或项目经理可以操作该项目'],
  ['a project under one the user has no say in', [1001], 105, DEMO, '无权迁移到该项目下'],
  ['nothing', [], 101, DEMO, '请选择要迁移的项目'],
  ['a project without a target', [1001], null, DEMO, '请选择目标项目'],
  ['a project under a missing one', [1001], 99999, DEMO, '项目不存在'],
  ['a missing project', [99999], 101, DEMO, '项目不存在'],
  ['another user’s project under their own', [1003], 102, SUNQIANG, null],
  ['by someone with no say in the project', [1001], 103, WANGFANG, '只有项目创建人或项目经理可以操作该项目'],
])('migrate %s', async (_name, sourceProjectIds, targetProjectId, as, refusal) => {
  const reply = await post('/api/projects/migrateProject', { sourceProjectIds, targetProjectId }, as);
  if (refusal) expect(reply).toMatchObject({ success: false, errorMessage: refusal });
  else expect(reply.success).toBe(true);
});

test('a migrated project moves with its branch, and its old parent no longer lists it', async () => {
  expect(
    (await post('/api/projects/migrateProject', { sourceProjectIds: [1002], targetProjectId: 104 })).success,
  ).toBe(true);
  expect(names(await subs(101))).toEqual(['北山街道片区测绘']);
  // 104 had 12 direct children and gains one. The branch brings 10021 along, but that one stays a
  // child of 1002 and is not counted here.
  expect((await subs(104)).totalElements).toBe(13);
  expect((await get('/api/projects/subDetail?id=1002')).data).toMatchObject({ pid: 104, mainId: 104 });
  // The grandchild keeps its parent 1002, yet its `mainId` must become 104. Updating only the
  // moved project would leave its descendants tied to the old main project.
  expect((await get('/api/projects/subDetail?id=10021')).data).toMatchObject({ pid: 1002, mainId: 104 });

  // A main project moved under another leaves the role lists and the counters.
  expect(
    (await post('/api/projects/migrateProject', { sourceProjectIds: [103], targetProjectId: 101 })).success,
  ).toBe(true);
  // Both pages are joined because 14 projects still need two; looking at the first alone could
  // miss 103.
  expect(ids(await role('0', 1)).concat(ids(await role('0', 2)))).not.toContain(103);
  // Was 12 before the move; 103 no longer counts once it has a parent.
  expect(((await get('/api/app/projects/getMainPageSize')).data as Rec).type4).toBe(11);
});
