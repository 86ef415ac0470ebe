/*
 * Checks how a document list reply becomes rows and how a row becomes the form's arguments, with
 * the template text carried through untouched.
 */
import { documentRows, fileFormArgs } from './document_rows';

describe('documentRows', () => {
  test.each<[string, unknown, number]>([
    ['no data', null, 0],
    ['no file_list', {}, 0],
    ['file_list null', { file_list: null }, 0],
    ['odd entries dropped', { file_list: [null, 3, { compen_id: 'a' }] }, 1],
  ])('%s', (_, data, n) => {
    // The cast lets malformed replies through the type check. In the last case null and 3 are
    // dropped, leaving one row.
    expect(documentRows(data as { file_list?: unknown })).toHaveLength(n);
  });

  test('reads the id, the template name and its fields as text', () => {
    // The numeric id 12 becomes '12', a template sent as an array is written back as JSON text,
    // and absent fields read as empty strings.
    expect(
      documentRows({
        file_list: [
          { compen_id: 12, compen_template_id: '签约确认单', compen_template_value: '[{"a":"\\"x\\""}]' },
          { compen_id: 'b', compen_template_id: '签约确认单', compen_template_value: [{ a: 1 }] },
          { compen_id: 'c' },
        ],
      }),
    ).toEqual([
      { compenId: '12', templateId: '签约确认单', template: '[{"a":"\\"x\\""}]' },
      { compenId: 'b', templateId: '签约确认单', template: '[{"a":1}]' },
      { compenId: 'c', templateId: '', template: '' },
    ]);
  });
});

test('the form gets the ids, the title and the template exactly as stored, backslashes included', () => {
  // The template here holds literal backslashes before its quotes, so unescaping or parsing it on
  // the way would make the comparison fail.
  const args = fileFormArgs(
    { compenId: 'NH001-03-1', templateId: '征收补偿协议', template: '[{\\"a\\":1}]' },
    'NH001',
  );
  // toEqual ignores key order, so the order is checked separately.
  expect(Object.keys(args)).toEqual(['compen_template_id', 'compen_id', 'title', 'owner_id', 'template']);
  expect(args).toEqual({
    compen_template_id: '征收补偿协议',
    compen_id: 'NH001-03-1',
    title: '征收补偿协议',
    owner_id: 'NH001',
    template: '[{\\"a\\":1}]',
  });
});
