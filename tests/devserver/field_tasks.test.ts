/** @jest-environment node */
import { groupOwners } from '../../src/views/task/index/custom_class/owner';
import { useDevserver } from './harness';

const server = useDevserver('file');

type Row = Record<string, unknown>;

const STATE_KEYS = [
  'compen_state',
  'compen_md_state',
  'compen_qd_state',
  'compen_qy_state',
  'compen_tk_state',
  'compen_az_state',
  'compen_cc_state',
];

/**
 * Checks for success itself, so an empty result from it means a good reply without owners and not
 * a refused one.
 */
async function ownersOf(xmId: string): Promise<Row[]> {
  const reply = await server().post('/app/owner/getAppOwner', { xm_id: xmId, need_geo: 1 });
  expect(reply.success).toBe(true);
  return reply.rows as Row[];
}

test("a project's owners: both types, two villages or more, a state in every stage", async () => {
  for (const xm of ['XM001', 'XM002']) {
    const rows = await ownersOf(xm);
    // Groups the rows with the app's own function, so the test also shows that the server's fields
    // are the ones the app reads. households has one entry per village, each with its owners in
    // data, so its length counts villages.
    const g = groupOwners(rows, '04');
    expect(g.households.length).toBeGreaterThanOrEqual(2);
    expect(g.enterprises.length).toBeGreaterThanOrEqual(1);
    for (const r of rows) {
      expect(r.xm_id).toBe(xm);
      for (const k of STATE_KEYS) expect(['01', '02', '03', '04']).toContain(r[k]);
    }
  }
});

test('each stage spreads the owners over the four states', async () => {
  const rows = await ownersOf('XM001');
  for (const stage of ['03', '04', '05', '06', '07', '08', '09']) {
    // The set drops repeats and the sort removes order, so the check passes only if each of the
    // four states occurs among the households and no other does. Enterprises are not counted.
    const states = new Set(groupOwners(rows, stage).households.flatMap((v) => v.data.map((p) => p.state)));
    expect([...states].sort()).toEqual(['01', '02', '03', '04']);
  }
});

test('owners carry their position, one household has none and no phone', async () => {
  const rows = await ownersOf('XM001');
  const placed = rows.filter((r) => Array.isArray(r.geo_center));
  // Exactly one row may lack a position; the last check names it.
  expect(placed.length).toBe(rows.length - 1);
  for (const r of placed) {
    const [lng, lat] = r.geo_center as number[];
    // The position is sent twice, as numbers and as text, and both must agree to the character: a
    // text of '120.10' would fail, since String(120.1) is '120.1'.
    expect(String(lng)).toBe(r.lgtd);
    expect(String(lat)).toBe(r.latd);
  }
  expect(rows.find((r) => r.geo_center == null)).toMatchObject({ owner_id: 'NH008', owner_phone: '' });
});

test('an unknown project has no owners; the owners need a signed-in user', async () => {
  // An unknown project is no error: ownersOf still expects success, with no rows.
  expect(await ownersOf('XM999')).toEqual([]);
  // The null in place of a user sends the request signed out.
  const anonymous = await server().post('/app/owner/getAppOwner', { xm_id: 'XM001', need_geo: 1 }, null);
  expect(anonymous.success).toBe(false);
  expect(anonymous.rows).toBeUndefined();
});

test('a field task names its project and stage', async () => {
  const reply = await server().post('/app/workPage/taskDetail', { taskId: 'T001' });
  // bussinessKey holds the project id and stageId the stage, the two values needed to fetch and
  // group the owners as above.
  expect(reply.data).toMatchObject({
    taskDetail: { status: '0', stageId: '04', myTask: { bussinessKey: 'XM001' } },
  });
  const missing = await server().post('/app/workPage/taskDetail', { taskId: 'T999' });
  expect(missing).toMatchObject({ success: false, errorMessage: '任务不存在' });
});
