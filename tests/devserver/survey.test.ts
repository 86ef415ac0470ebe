/** @jest-environment node */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { UPLOADS_DIR } from '../../devserver/app';
import { useDevserver } from './harness';

const server = useDevserver('test');

type Rec = Record<string, unknown>;

/**
 * Reads one household as the server now holds it. The type 01 is fixed, so enterprises need a
 * query of their own. An id without a match would give undefined, which the declared type does not
 * show.
 */
const owner = async (id: string) =>
  (
    (await server().post('/app/owner/getAppOwner', { owner_id: id, owner_type: '01', xm_id: 'XM001' }))
      .rows as Rec[]
  )[0];

/**
 * Hides a difference between the replies: members come nested under data.person_list, while houses
 * and attachments come as rows at the top of the reply.
 */
const rowsOf = async (path: string, ownerId: string): Promise<Rec[]> => {
  const r = await server().post(path, { owner_id: ownerId, xm_id: 'XM001' });
  return (path.startsWith('/app/person') ? (r.data as Rec).person_list : r.rows) as Rec[];
};

test('a household is read by its id and saved with its picks, texts and point', async () => {
  const { post } = server();
  // The values before the save are asserted too, so the match after it proves a change: the title
  // goes from 王建华 to 王建国 and the region code from …201 to …202.
  const before = await owner('NH001');
  expect(before).toMatchObject({
    owner_id: 'NH001',
    owner_type: '01',
    owner_title: '王建华',
    qydm: '330110007201',
  });
  const saved = await post('/app/owner/setOwnerNh', {
    owner_id: 'NH001',
    owner_title: '王建国',
    qydm: '330110007202',
    owner_phone: '13900000000',
    owner_type: '01',
    lgtd: '120.1',
    latd: '30.3',
    geo_center: ['120.1', '30.3'],
    xb: '02',
    hklx: '03',
  });
  expect(saved.success).toBe(true);
  // The save did not send cjqymc, so the server has to supply this village name itself. The other
  // values come back in the form in which they were sent, the coordinates still as texts.
  expect(await owner('NH001')).toMatchObject({
    owner_title: '王建国',
    qydm: '330110007202',
    cjqymc: '灵源村',
    owner_phone: '13900000000',
    xb: '02',
    hklx: '03',
    lgtd: '120.1',
    geo_center: ['120.1', '30.3'],
  });
});

test('an enterprise is saved through its own path, and its name is its title', async () => {
  const { post } = server();
  // Only mc is sent as a name, no owner_title; the read below expects the title to have taken the
  // same value.
  const reply = await post('/app/owner/setOwnerQy', {
    owner_id: 'QY001',
    mc: '仓前五金',
    qlrlx: '04',
    qy_dwgm: '50~100人',
    owner_type: '02',
  });
  expect(reply.success).toBe(true);
  const [qy] = (await post('/app/owner/getAppOwner', { owner_id: 'QY001', owner_type: '02', xm_id: 'XM001' }))
    .rows as Rec[];
  expect(qy).toMatchObject({ mc: '仓前五金', owner_title: '仓前五金', qlrlx: '04', qy_dwgm: '50~100人' });
});

// An existing id on the wrong path gets the same answer as an id that does not exist, so the kind
// of owner is part of the lookup on each path.
test.each([
  ['a household through the enterprise path', '/app/owner/setOwnerQy', 'NH001'],
  ['an enterprise through the household path', '/app/owner/setOwnerNh', 'QY001'],
  ['an unknown owner', '/app/owner/setOwnerNh', 'NH999'],
])('saving %s is refused', async (_name, path, id) => {
  expect(await server().post(path, { owner_id: id, owner_title: 'x' })).toMatchObject({
    success: false,
    errorMessage: '权利人不存在',
  });
});

// Each row gives the path segment, the name of the id field, the suffix of the method, the values
// to add and the values to change. From 'fw' and 'Fw' the test builds /app/fw/addFw, and likewise
// for get, set and del.
test.each<[string, string, string, Rec, Rec]>([
  [
    'person',
    'person_id',
    'Person',
    { xm_id: 'XM001', person_title: '王小明', xb: '01', yhzgx: '03', lxdh: '' },
    { person_title: '王晓明', hyzk: '01' },
  ],
  [
    'fw',
    'fw_id',
    'Fw',
    { xm_id: 'XM001', fwlx: '01', jgrq: '1985-06-01', zl: '仓前村1组5号', jzwgd: '3.5', dscs: '1' },
    { zl: '仓前村1组5号附房', jgrq: '1979-01-01' },
  ],
  [
    'fsw',
    'fsw_id',
    'Fsw',
    { fsw_title: '鱼塘', sl: 2, fsw_zp_id: '', fswbcdj: '0.1', bz: '' },
    { sl: 3, fsw_zp_id: 'F-APP-0001' },
  ],
])('an owner’s %s records: add, edit and delete', async (kind, idKey, name, add, edit) => {
  const { post } = server();
  const path = (verb: string) => `/app/${kind}/${verb}${name}`;
  const before = await rowsOf(path('get'), 'NH003');
  expect((await post(path('add'), { owner_id: 'NH003', ...add })).success).toBe(true);
  // The id of the new record is not taken from the add reply. It is found by comparing lists: the
  // row whose id was not there before.
  const added = (await rowsOf(path('get'), 'NH003')).find((r) => !before.some((b) => b[idKey] === r[idKey]));
  expect(added).toMatchObject({ owner_id: 'NH003', ...add });

  // NH001 is sent as owner on purpose, although the record belongs to NH003.
  expect((await post(path('set'), { owner_id: 'NH001', ...edit, [idKey]: added![idKey] })).success).toBe(
    true,
  );
  // Looked up in NH003's list again. Had the edit moved the record to NH001, nothing would be
  // found here and the match below would fail.
  const changed = (await rowsOf(path('get'), 'NH003')).find((r) => r[idKey] === added![idKey]);
  // An edit changes the record's values, never the owner it belongs to.
  expect(changed).toMatchObject({ ...add, ...edit, owner_id: 'NH003' });

  // Deleting takes a list of ids even for a single record.
  expect((await post(path('del'), { del_list: [added![idKey]] })).success).toBe(true);
  // Strict equality with the first reading: the added record is gone, and the other records are
  // unchanged and in the same order.
  expect(await rowsOf(path('get'), 'NH003')).toEqual(before);
});

// Three different refusals, each with its own message: the owner is missing, the record is
// missing, or the list of ids is empty.
test.each([
  ['a member of an unknown owner', '/app/person/addPerson', { owner_id: 'NH999' }, '权利人不存在'],
  ['a change of an unknown house', '/app/fw/setFw', { fw_id: 'FW999' }, '记录不存在'],
  ['a delete of nothing', '/app/fsw/delFsw', { del_list: [] }, '请选择要删除的记录'],
])('%s is refused', async (_name, path, body, message) => {
  expect(await server().post(path, body)).toMatchObject({ success: false, errorMessage: message });
});

test('the survey calls need a signed-in user', async () => {
  // Null as the user sends the call without a sign-in. The 401 is looked for in the code field of
  // the reply's body.
  const reply = await server().post('/app/fw/getFw', { owner_id: 'NH001' }, null);
  expect(reply.success).toBe(false);
  expect(reply.code).toBe(401);
});

test('the regions come as one flat list of three levels', async () => {
  const regions = ((await server().get('/app/sys/nav_list_all')).data as Rec).area_regions as Rec[];
  expect(regions).toContainEqual({ area_name: '仓前村', area_code: '330110007201' });
  // The length of a code tells its level: 330110 has 6 digits, 330110007 has 9 and 330110007201
  // has 12. Comparing sets requires all three lengths to occur and allows no other.
  expect(new Set(regions.map((r) => String(r.area_code).length))).toEqual(new Set([6, 9, 12]));
});

test('the relationships to the householder, by their dictionary', async () => {
  const { get } = server();
  const rows = ((await get('/app/sys/dict_option?query=type_relationship_householder')).data as Rec)
    .dict_option as Rec[];
  expect(rows[0]).toMatchObject({ dict_value: '01', dict_label: '本人' });
  expect(rows.length).toBeGreaterThan(3);
  // An unknown dictionary name gives an empty list, not an error.
  expect(((await get('/app/sys/dict_option?query=other')).data as Rec).dict_option).toEqual([]);
});

describe('survey photos', () => {
  const PNG = Buffer.from(
    '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4b80000000049454e44ae426082',
    'hex',
  );
  // Uploads are written to a real directory and would outlast the run, so their paths are
  // collected and removed at the end. With force, a file that is already gone does not fail the
  // cleanup.
  const stored: string[] = [];
  afterAll(() => stored.forEach((f) => rmSync(f, { force: true })));

  // Builds the multipart body by hand. Each header line ends in CRLF, an empty line separates the
  // headers from the content, and the last boundary closes with two extra dashes. The parts are
  // joined as buffers because passing image bytes through a string could alter them.
  const upload = (name: string, type: string, data: Buffer) => {
    const boundary = 'survey-photo';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      data,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return server().api('/app/sys/upload', {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
  };

  test('an uploaded photo is found by its id and served at its URL', async () => {
    // The sent name has a parent-directory step and a non-Latin character. Neither may reach the
    // stored path: the URL is made of the id and the extension alone.
    const reply = await upload('../井.png', 'image/png', PNG);
    const { file_uuid, file_url } = reply.data as { file_uuid: string; file_url: string };
    expect(file_url).toBe(`/task/${file_uuid}.png`);
    // Noted before the file is fetched, so that it is removed even if a later assertion fails.
    stored.push(join(UPLOADS_DIR, 'task', `${file_uuid}.png`));

    const found = await server().post('/app/file/getFile', { file_uuid });
    expect(found.rows).toEqual([{ file_uuid, file_url }]);
    // The reply gives the URL without the /oa prefix, which has to be put in front to fetch the
    // file.
    const served = await server().request(`/oa${file_url}`);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body.equals(PNG)).toBe(true);
  });

  test('a seeded photo is found and served; an unknown id finds nothing', async () => {
    const found = await server().post('/app/file/getFile', { file_uuid: 'F-APP-0001' });
    const [{ file_url }] = found.rows as { file_url: string }[];
    expect((await server().request(`/oa${file_url}`)).status).toBe(200);
    // An unknown id is answered with an empty list, so a caller has to expect no row.
    expect((await server().post('/app/file/getFile', { file_uuid: 'nope' })).rows).toEqual([]);
  });

  test('a file that is not a picture is refused', async () => {
    expect(await upload('a.txt', 'text/plain', Buffer.from('x'))).toMatchObject({
      success: false,
      errorMessage: '只能上传图片',
    });
  });
});

describe("an owner's point", () => {
  // Sends the given point fields for the one household, so a case can set a single coordinate or
  // all of them.
  const save = (point: Rec) =>
    server().post('/app/owner/setOwnerNh', { owner_id: 'NH001', owner_type: '01', ...point });

  // What the survey sends: the record's own values, or the editor's point as texts ("-1" for none).
  test.each<[string, Rec]>([
    ['numbers', { lgtd: 120.1, latd: 30.3, geo_center: [120.1, 30.3] }],
    ['texts that spell numbers', { lgtd: '120.1', latd: '30.3', geo_center: ['120.1', '30.3'] }],
    ['no point', { lgtd: '-1', latd: '-1', geo_center: ['-1', '-1'] }],
    ['none at all', { lgtd: null, latd: null, geo_center: null }],
  ])('is saved as %s', async (_name, point) => {
    expect(await save(point)).toMatchObject({ success: true });
    // The point must come back in the kind it was sent: numbers as numbers, texts as texts, null
    // as null. "-1" is kept too and not turned into null.
    expect(await owner('NH001')).toMatchObject(point);
  });

  // Several of these would slip through a loose conversion: parseFloat reads '30.3abc' as 30.3,
  // and Number turns true and false into 1 and 0. The pair must also have exactly two parts.
  test.each<[string, Rec]>([
    ['a pair of words', { geo_center: ['a', 'b'] }],
    ['a pair with one part', { geo_center: ['120.1'] }],
    ['three parts', { geo_center: [120.1, 30.3, 5] }],
    ['a pair of flags', { geo_center: [true, false] }],
    ['a longitude in words', { lgtd: '东经120度' }],
    ['a latitude with letters after it', { latd: '30.3abc' }],
    ['an empty latitude', { latd: '' }],
  ])('is refused as %s, and the owner keeps the one it had', async (_name, point) => {
    // The bad point travels together with a new title that is fine in itself. Equality with this
    // earlier reading shows that a save is all or nothing: the title must not change when the
    // point is refused.
    const before = await owner('NH001');
    expect(await save({ owner_title: '改名', ...point })).toMatchObject({
      success: false,
      errorMessage: expect.stringMatching(/^(坐标|字段)格式错误: (lgtd|latd|geo_center)$/),
    });
    expect(await owner('NH001')).toEqual(before);
  });
});
