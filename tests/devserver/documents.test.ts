/** @jest-environment node */
import { useDevserver } from './harness';

const server = useDevserver('test');

type Rec = Record<string, unknown>;

/**
 * The preview test compares these eight bytes with the start of the returned image.
 */
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// A 1 x 1 transparent PNG.
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

/**
 * Lists one owner's documents for one stage; the tests rely on their order when they pick the
 * first or second.
 */
async function documents(owner: string, stage: string): Promise<Rec[]> {
  const r = await server().post('/app/compen/getCompen', { owner_id: owner, stage_id: stage });
  return (r.data as { file_list: Rec[] }).file_list;
}

test('a stage lists its documents with their templates as JSON text', async () => {
  const list = await documents('NH003', '03');
  // A document id is made of owner, stage and a running number, as in NH003-03-1. toEqual also
  // fixes the order.
  expect(list.map((d) => [d.compen_id, d.compen_template_id])).toEqual([
    ['NH003-03-1', '征收补偿协议'],
    ['NH003-03-2', '房屋面积确认单'],
  ]);
  const fields = JSON.parse(String(list[0].compen_template_value)) as Rec[];
  expect(fields.map((f) => f.type)).toEqual([
    'input',
    'input',
    'input',
    'date',
    'handwriting',
    'image',
    'multi',
    'serial',
  ]);
  // A text with quotes in it is held with escaped quotes.
  expect(String(list[0].compen_template_value)).toContain('按\\"一户一档\\"登记');
  // Parsing removes the backslashes, so the field itself holds plain quotes.
  expect(fields[2].data).toBe('按"一户一档"登记');
});

test('one template is held in the escaped form: backslashes before its quotes', async () => {
  const [, escaped] = await documents('NH003', '03');
  const text = String(escaped.compen_template_value);
  expect(text.startsWith('[{\\"label\\":\\"产权人\\"')).toBe(true);
  // The backslashes stand before the quotes that should open the keys, outside any JSON string, so
  // a plain parse must fail.
  expect(() => JSON.parse(text)).toThrow();
  // Dropping every backslash is right only for this form. Done to the first document it would bare
  // the quotes inside its text, end that string early and break the parse.
  const fields = JSON.parse(text.replace(/\\/g, '')) as Rec[];
  expect(fields.map((f) => f.type)).toEqual(['input', 'input', 'handwriting', 'date', 'multi']);
});

test('an owner or stage without documents lists none; an unknown document does not save', async () => {
  // No documents is an ordinary reply with an empty list, not a failure; only saving to an unknown
  // document is refused.
  expect(await documents('NOBODY', '03')).toEqual([]);
  expect(await documents('NH003', '99')).toEqual([]);
  const r = await server().post('/app/compen/setCompen', {
    compen_id: 'NOBODY-03-1',
    compen_template_id: '征收补偿协议',
    compen_template_value: '[]',
  });
  expect(r).toMatchObject({ success: false, errorMessage: '资料不存在' });
});

test('a saved document is listed with the saved value', async () => {
  await documents('NH004', '03');
  // The quotes inside the data make stringify write escapes, so the value would show any change
  // the server made to backslashes.
  const value = JSON.stringify([{ label: '补偿说明', type: 'input', data: '说"好"' }]);
  const r = await server().post('/app/compen/setCompen', {
    compen_id: 'NH004-03-1',
    compen_template_id: '征收补偿协议',
    compen_template_value: value,
  });
  expect(r.success).toBe(true);
  const [first] = await documents('NH004', '03');
  // Compared as text, character by character: parsing and rewriting it differently on the server
  // would fail.
  expect(first.compen_template_value).toBe(value);
});

test('a signature uploads as base64 PNG and is previewed by its id without a token', async () => {
  const r = await server().post('/app/sys/postSign', { picbase64: TINY_PNG });
  expect(r.success).toBe(true);
  const id = String(((r.data as Rec).data_sign as Rec).sign_uuid);
  // Uses the raw request, which gives status, headers and bytes, because the reply is an image and
  // not JSON.
  const preview = await server().request(`/oa/prod-api/mrvt/dzpreview/getSign?query=${id}`);
  expect(preview.status).toBe(200);
  expect(preview.headers['content-type']).toBe('image/png');
  expect(preview.body.subarray(0, 8).equals(PNG_HEAD)).toBe(true);
  // The whole image must come back unchanged, not only its first bytes.
  expect(preview.body.toString('base64')).toBe(TINY_PNG);
});

// The first text is well-formed base64, so the server has to look at the decoded bytes to refuse
// it.
test.each<[string, string]>([
  ['text that is not base64 of a PNG', 'aGVsbG8='],
  ['nothing', ''],
])('a signature of %s is refused', async (_, picbase64) => {
  expect(await server().post('/app/sys/postSign', { picbase64 })).toMatchObject({
    success: false,
    errorMessage: '签名图片无效',
  });
});

test('the seeded signature previews; an unknown or odd id does not', async () => {
  expect((await server().request('/oa/prod-api/mrvt/dzpreview/getSign?query=SIGN-DEMO-0001')).status).toBe(
    200,
  );
  expect((await server().request('/oa/prod-api/mrvt/dzpreview/getSign?query=NOPE')).status).toBe(404);
  // The query decodes to ../../x, which must be treated as one more unknown id and not as a path.
  expect((await server().request('/oa/prod-api/mrvt/dzpreview/getSign?query=..%2F..%2Fx')).status).toBe(404);
});
