/** @jest-environment node */
import { unlinkSync } from 'node:fs';
import { join } from 'node:path';

import { UPLOAD_DIR } from '../../devserver/seed/files';
import { useDevserver } from './harness';

type Rec = Record<string, unknown>;

/**
 * Tests reach the server through this getter, so it is called as `server()` inside a test or
 * helper and not while the module loads.
 */
const server = useDevserver('test');
const DEMO = 1;
/**
 * Hands back only the `data` part of a reply and does not look at `success`, so a refusal shows up
 * in the expectation that reads the result. The demo user asks unless another id is passed.
 */
const data = async (path: string, as: number = DEMO) => (await server().get(path, as)).data as Rec;

/**
 * Filled by `upload` and emptied from disk in `afterAll`: uploaded files are written to a real
 * folder, so stopping the server does not remove them.
 */
const uploaded: string[] = [];
afterAll(() => {
  for (const url of uploaded) {
    try {
      // The stored URL is a web path, so its prefix is cut before joining: `/upload/x.pdf` becomes
      // `x.pdf` inside UPLOAD_DIR.
      unlinkSync(join(UPLOAD_DIR, url.slice('/upload/'.length)));
    } catch {
      // already gone
    }
  }
});

/**
 * Builds the multipart body by hand with a single part named `file`. The empty line after the
 * part's headers, the CRLF before the closing boundary and its trailing `--` are all required by
 * the format. The part is declared a PDF whatever `name` says, so pass a name that fits.
 */
async function upload(name: string, text: string): Promise<Rec> {
  const boundary = 'project-screens-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: application/pdf\r\n\r\n`,
    ),
    Buffer.from(text),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const reply = await server().api('/api/file/upload', {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  expect(reply.success).toBe(true);
  const file = reply.data as Rec;
  // Recorded only after the success check, since a refused upload has no URL to clean up.
  uploaded.push(String(file.fileUrl));
  return file;
}

test('an edited main project shows its new name, amount and files in its detail', async () => {
  const file = await upload('补充材料.pdf', '%PDF-1.4 test');
  const before = await data('/api/projects/mainDetail?id=101');
  // `attachFiles` is one comma-separated string of file ids. The file the project already had goes
  // first and the new one second, and the title check further down expects that same order.
  const r = await server().post('/api/projects/updateMain', {
    id: 101,
    projectLevel: 'A',
    attachFiles: `${String((before.attachFileDtos as Rec[])[0].fileUuid)},${String(file.fileUuid)}`,
    progressRate: 70,
    projectName: '西湖区不动产测绘项目（二期）',
    expectedAmount: '1300000.5',
    entrustCompanyDto: { id: 2 },
    entrustCompanyId: 2,
    projectManagerDto: { id: 1 },
    projectAuditorDto: { id: 2 },
    memberDtos: [{ userDto: { id: 3 }, isManager: 0 }],
  });
  expect(r.success).toBe(true);
  const after = await data('/api/projects/mainDetail?id=101');
  // The amount is sent as the text '1300000.5' and must come back as a number. The member is sent
  // as an id alone, so the nickname in the reply has to be looked up by the server.
  expect(after).toMatchObject({
    projectName: '西湖区不动产测绘项目（二期）',
    expectedAmount: 1300000.5,
    progressRate: 70,
    entrustCompanyDto: { id: 2 },
    memberSimpleDtos: [{ id: 3, nickName: '李军' }],
  });
  expect((after.attachFileDtos as Rec[]).map((f) => f.fileTitle)).toEqual(['立项批复.pdf', '补充材料.pdf']);
  // The file's URL is relative to the `/oa` base. Comparing the body as well as the status proves
  // the uploaded bytes themselves are served.
  const download = await server().request(`/oa${String(file.fileUrl)}`);
  expect([download.status, download.body.toString('utf8')]).toEqual([200, '%PDF-1.4 test']);
});

test('a project is changed only by its creator or manager', async () => {
  // The last argument signs the request as user 3. The name is then read back as the demo user, so
  // the test shows the stored project is untouched and not merely that an error was returned.
  const r = await server().post('/api/projects/updateMain', { id: 102, projectName: '改名' }, 3);
  expect(r).toMatchObject({ success: false });
  expect((await data('/api/projects/mainDetail?id=102')).projectName).toBe('仓前街道征地拆迁项目');
});

test('the sub-project form loads a sub-project through the main-project detail', async () => {
  // 1001 is a sub-project (its `pid` is 101), yet it is asked for through the main-project route,
  // which must also return its workload rows and unit price.
  const sub = await data('/api/projects/mainDetail?id=1001');
  expect(sub).toMatchObject({
    id: 1001,
    pid: 101,
    projectName: '北山街道片区测绘',
    finalAmount: 580000,
    unitPrice: 460,
    workloadDtos: [{ workload: 1260.25, workloadUnitId: '3', workloadUnitName: '平方米' }],
  });
  // The sub-project route gives the unit name at the top level as well, not only inside
  // `workloadDtos`.
  expect(await data('/api/projects/subDetail?id=1001')).toMatchObject({ workloadUnitName: '平方米' });
});

test("a sub-project update stores the form's workload, unit and amounts; null keeps them", async () => {
  // `extra` is spread last so each call decides the workload and amount fields, while the rest of
  // the form stays the same. The auditor is sent with a null id, and the update must still
  // succeed.
  const update = (extra: Rec) =>
    server().post('/api/projects/updateSub', {
      id: 1001,
      pid: 101,
      projectName: '北山街道片区测绘',
      projectAuditorDto: { id: null },
      ...extra,
    });
  expect(
    (await update({ workload: '80.5', workloadUnitId: '1', finalAmount: '590000', unitPrice: '470.5' }))
      .success,
  ).toBe(true);
  const changed = await data('/api/projects/subDetail?id=1001');
  // The form sends text and the store keeps numbers: '80.5' comes back as 80.5. The unit id stays
  // text, and changing it from '3' to '1' also changes the unit name.
  expect(changed).toMatchObject({
    finalAmount: 590000,
    unitPrice: 470.5,
    workloadDtos: [{ workload: 80.5, workloadUnitId: '1', workloadUnitName: '亩' }],
  });
  // This second update relies on the first one: null must leave 590000, 470.5 and 80.5 in place,
  // not reset them or restore the earlier 580000 and 460.
  expect(
    (await update({ workload: null, workloadUnitId: null, finalAmount: null, unitPrice: null })).success,
  ).toBe(true);
  expect(await data('/api/projects/subDetail?id=1001')).toMatchObject({
    finalAmount: 590000,
    unitPrice: 470.5,
    workloadDtos: [{ workload: 80.5, workloadUnitId: '1' }],
  });
});

test('the client list of the project forms holds every client with its id and name', async () => {
  const page = await data('/api/app/customer/get/customer/info/list?page=1&size=100');
  const content = page.content as Rec[];
  // The count is checked first because `every` is true for an empty list.
  expect(content.length).toBeGreaterThan(3);
  expect(content.every((c) => c.id != null && typeof c.customerName === 'string')).toBe(true);
});

test('the field project record lists under xm_list; an unknown project is refused', async () => {
  const r = await server().post('/app/workPage/getXm', { xm_id: 'XM002' });
  const list = (r.data as Rec).xm_list as Rec[];
  // `in` tests that the key is absent altogether; a key present with an undefined value would fail
  // here.
  expect(list.map((x) => [x.xmmc, x.xmlx, 'xmzjj' in x])).toEqual([['闲林街道政策处理项目', '02', false]]);
  expect(await server().post('/app/workPage/getXm', { xm_id: 'nope' })).toMatchObject({ success: false });
});

test('bills page per tab and filter by paying company; a bill detail carries its records', async () => {
  const paid = await data('/api/bill/get/bill/manage/list?page=1&size=10&type=1');
  const rows = paid.content as Rec[];
  // Keeps the next check from passing on an empty page, and guarantees that `rows[0]` exists for
  // the company and bill number used below.
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.every((b) => b.owedAmount === 0)).toBe(true);
  // The filter value comes from a row of the paid tab, so at least one bill is known to match it.
  const company = String(rows[0].payCompany);
  const filtered = await data(
    `/api/bill/get/bill/manage/list?page=1&size=10&type=1&payCompany=${encodeURIComponent(company)}`,
  );
  expect((filtered.content as Rec[]).every((b) => b.payCompany === company)).toBe(true);
  // Despite the word list in its path, this route answers with the bill itself and nests the
  // records as a page inside it.
  const detail = await data(`/api/bill/get/bill/back/record/list?billNo=${String(rows[0].billNo)}`);
  expect(detail).toMatchObject({ billNo: rows[0].billNo, page: { content: expect.any(Array) } });
});

test('project details and bills ask for a signed-in user', async () => {
  // `as: null` sends the request with no user. The main project and the bill list are each
  // checked, since they are separate routes.
  const r = await server().api('/api/projects/mainDetail?id=101', { as: null });
  expect(r.success).toBe(false);
  const b = await server().api('/api/bill/get/bill/manage/list?page=1&type=0', { as: null });
  expect(b.success).toBe(false);
});
