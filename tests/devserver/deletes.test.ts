/** @jest-environment node */
import { useDevserver } from './harness';

const server = useDevserver('test');

type Rec = Record<string, unknown>;

async function customerIds(): Promise<number[]> {
  const r = await server().get('/api/customer/get/customer/info/list?page=1&size=1000');
  return ((r.data as Rec).content as Rec[]).map((c) => Number(c.id));
}

/** The ids of an owner's records of one kind (members reply in "person_list", the others as rows). */
async function recordIds(kind: string, idKey: string, owner: string): Promise<string[]> {
  const r = await server().post(`/app/${kind}/get${cap(kind)}`, { owner_id: owner });
  const rows = (kind === 'person' ? (r.data as Rec).person_list : r.rows) as Rec[];
  return rows.map((row) => String(row[idKey]));
}

const cap = (s: string) => s[0].toUpperCase() + s.slice(1);

describe('a delete that names one record twice removes it once and nothing else', () => {
  test('customers', async () => {
    const { post } = server();
    expect((await post('/api/customer/add', { customerName: '重复删除测试客户' })).success).toBe(true);
    const before = await customerIds();
    // New customers go first; the last one is someone else's.
    const [mine] = before;
    const last = before[before.length - 1];
    expect(await post('/api/customer/delete', [mine, mine])).toMatchObject({ success: true });
    const after = await customerIds();
    expect(after).toEqual(before.filter((id) => id !== mine));
    expect(after).toContain(last);
  });

  // The last row of each store belongs to another owner: a bare splice(-1, 1) would take it.
  test.each<[string, string, string, string, string]>([
    ['person', 'person_id', 'P001', 'NH001', 'NH002'],
    ['fw', 'fw_id', 'FW001', 'NH001', 'NH002'],
    ['fsw', 'fsw_id', 'FSW001', 'NH001', 'QY001'],
  ])('owner records: /app/%s', async (kind, idKey, id, owner, other) => {
    const others = await recordIds(kind, idKey, other);
    const before = await recordIds(kind, idKey, owner);
    expect(others.length).toBeGreaterThan(0);
    const r = await server().post(`/app/${kind}/del${cap(kind)}`, { del_list: [id, id] });
    expect(r.success).toBe(true);
    expect(await recordIds(kind, idKey, owner)).toEqual(before.filter((x) => x !== id));
    expect(await recordIds(kind, idKey, other)).toEqual(others);
  });
});
