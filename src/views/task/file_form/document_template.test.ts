/*
 * Checks the whole path of a document template: decoding its text into a list of field entries,
 * editing that list by index, and encoding it again for the save. Photo fields change shape on the
 * way, from a comma-separated text to a list and back, while other entries have to come through
 * untouched, down to the order of their keys. The last group covers what fields show: dates,
 * signature addresses, hints and table columns.
 */
import { Constants } from '../../../config/constants';
import {
  addPhoto,
  addRow,
  columnsOf,
  dateShown,
  decodeTemplate,
  hintOf,
  kindOf,
  removePhoto,
  removeRow,
  saveBody,
  savedList,
  setCell,
  signaturePreview,
  withData,
} from './document_template';

type Rec = Record<string, unknown>;

/**
 * The tests address entries by position: 0 is a text field, 2 the photos and 4 the table, so new
 * entries belong at the end. The serial entry stands for a kind the form does not handle but must
 * still send back.
 */
const TEMPLATE = [
  { label: '被征收人', type: 'input', field_type: 'string', data: '王建华' },
  { label: '补偿说明', type: 'input', field_type: 'string', data: '按"一户一档"登记' },
  { label: '现场照片', type: 'image', data: '/a.png,/b.png', add_able: false, field_type: 'photo' },
  { label: '协议编号', type: 'serial', data: 'ZS-1', readonly: true },
  {
    label: '房屋明细',
    type: 'multi',
    add_able: true,
    title: [
      { field: 'zl', label: '坐落', disabled: true },
      { field: 'mj', label: '面积', disabled: false },
    ],
    data: [{ zl: '仓前村1组', mj: '' }],
  },
];
const TEXT = JSON.stringify(TEMPLATE);

describe('decodeTemplate', () => {
  // The second entry has quotes inside its text, which JSON writes as backslash and quote.
  // Removing backslashes before trying a plain parse would end that text early and break the whole
  // template.
  test('reads JSON first: escaped quotes inside texts survive', () => {
    const list = decodeTemplate(TEXT) as Rec[];
    expect(list[1].data).toBe('按"一户一档"登记');
    expect(list).toHaveLength(5);
  });

  test('reads the escaped form (a backslash before every quote) with its backslashes removed', () => {
    // Uses only the first entry because its texts contain no quotes of their own, so stripping the
    // backslashes restores it exactly.
    const escaped = JSON.stringify([TEMPLATE[0]]).replace(/"/g, '\\"');
    expect(decodeTemplate(escaped)).toEqual([TEMPLATE[0]]);
  });

  // Valid JSON is not enough: an object or a text parses well but is no list of fields, and also
  // gives null.
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '  '],
    ['not JSON', '[{"label":'],
    ['escaped but still broken', '[{\\"label\\":'],
    ['a JSON object', '{"label":"a"}'],
    ['a JSON text', '"[]"'],
    ['a number', 12],
  ])('%s cannot be read', (_, text) => {
    expect(decodeTemplate(text)).toBeNull();
  });

  // Callers can tell a template without fields, an empty list, from an unreadable one, null.
  test('an empty JSON list is a readable template with no fields', () => {
    expect(decodeTemplate('[]')).toEqual([]);
  });

  // Empty data has to give an empty list, although splitting an empty text gives one empty piece.
  // The last row has three commas and so four pieces, with blanks and empty pieces kept.
  test.each<[string, unknown, string[]]>([
    ['""', '', []],
    ['missing', undefined, []],
    ['two URLs', '/a.png,/b.png', ['/a.png', '/b.png']],
    ['empty pieces kept, untrimmed', '/a.png,, /b.png,', ['/a.png', '', ' /b.png', '']],
  ])('a photo field with data %s holds its URLs as a list', (_, data, urls) => {
    const text = JSON.stringify([{ label: '照片', type: 'image', data }]);
    expect((decodeTemplate(text) as Rec[])[0].data).toEqual(urls);
  });

  test('entries of other kinds, and entries that are no objects, stay as they are', () => {
    const list = decodeTemplate('[{"type":"serial","data":"x","k":1},3,null,"t"]');
    expect(list).toEqual([{ type: 'serial', data: 'x', k: 1 }, 3, null, 't']);
  });
});

// The type is compared with its exact case, and entries that are no objects give null instead of
// throwing.
test.each<[unknown, ReturnType<typeof kindOf>]>([
  [{ type: 'input' }, 'input'],
  [{ type: 'handwriting' }, 'handwriting'],
  [{ type: 'date' }, 'date'],
  [{ type: 'image' }, 'image'],
  [{ type: 'multi' }, 'multi'],
  [{ type: 'serial' }, null],
  [{ type: 'INPUT' }, null],
  [{}, null],
  ['input', null],
  [null, null],
])('kindOf(%j)', (entry, kind) => {
  expect(kindOf(entry)).toBe(kind);
});

describe('edits keep the template keys in their order', () => {
  // Decoded once and shared by the tests of this group, so an edit that changed the list in place
  // would leak into the tests after it.
  const list = decodeTemplate(TEXT)!;

  test('a typed text replaces "data" in its place', () => {
    const next = withData(list, 0, '李秀英') as Rec[];
    expect(Object.keys(next[0])).toEqual(['label', 'type', 'field_type', 'data']);
    expect(next[0].data).toBe('李秀英');
    // Identity, not equality: entries that were not edited are carried over as the same objects.
    expect(next[1]).toBe(list[1]);
  });

  test('a definition without "data" gets it at its end', () => {
    const next = withData([{ label: 'a', type: 'input', field_type: 'string' }], 0, 'x') as Rec[];
    expect(Object.keys(next[0])).toEqual(['label', 'type', 'field_type', 'data']);
  });

  test('a table cell changes only that cell', () => {
    // The arguments after the list are the entry, the row and the column key: entry 4, row 0,
    // column "mj".
    const next = setCell(list, 4, 0, 'mj', '120') as Rec[];
    expect(next[4].data).toEqual([{ zl: '仓前村1组', mj: '120' }]);
    expect(Object.keys(next[4])).toEqual(['label', 'type', 'add_able', 'title', 'data']);
  });

  test('a new row has one key per column in column order, each null; the save sends them as null', () => {
    const next = addRow(list, 4);
    expect((next[4] as Rec).data).toEqual([
      { zl: '仓前村1组', mj: '' },
      { zl: null, mj: null },
    ]);
    // The nulls matter for the save, since JSON.stringify drops keys whose value is undefined and
    // the row would arrive without its columns.
    expect(JSON.parse(saveBody({}, next).compen_template_value as string)[4].data[1]).toEqual({
      zl: null,
      mj: null,
    });
  });

  test('removing the second of three rows leaves the first and the third', () => {
    // Two additions make three rows. The mark goes to index 2, so after index 1 is removed it must
    // turn up as the second row.
    let next = addRow(addRow(list, 4), 4);
    next = setCell(next, 4, 2, 'mj', 'third');
    next = removeRow(next, 4, 1);
    expect((next[4] as Rec).data).toEqual([
      { zl: '仓前村1组', mj: '' },
      { zl: null, mj: 'third' },
    ]);
  });

  test('photos are added at the end and the first equal one is removed', () => {
    // The list starts with a and b; adding c and then a again gives a, b, c, a. One removal of a
    // takes the first and leaves the duplicate at the end, and a URL that is not in the list
    // changes nothing.
    let next = addPhoto(list, 2, '/c.png');
    next = addPhoto(next, 2, '/a.png');
    expect((next[2] as Rec).data).toEqual(['/a.png', '/b.png', '/c.png', '/a.png']);
    next = removePhoto(next, 2, '/a.png');
    expect((next[2] as Rec).data).toEqual(['/b.png', '/c.png', '/a.png']);
    expect((removePhoto(next, 2, '/none.png')[2] as Rec).data).toEqual(['/b.png', '/c.png', '/a.png']);
  });
});

describe('the save', () => {
  test('sends the ids and the list as compact JSON with Chinese as it is', () => {
    const list = withData(decodeTemplate(TEXT)!, 0, '李秀英');
    const body = saveBody({ compen_id: 'NH001-03-1', compen_template_id: '征收补偿协议' }, list);
    expect(Object.keys(body)).toEqual(['compen_id', 'compen_template_id', 'compen_template_value']);
    expect(body.compen_id).toBe('NH001-03-1');
    expect(body.compen_template_id).toBe('征收补偿协议');
    // The expected list equals the template except for two entries: the edited text, and the photo
    // field, which loses "add_able" and gets the field type "string".
    const expected = [
      { ...TEMPLATE[0], data: '李秀英' },
      TEMPLATE[1],
      { label: '现场照片', type: 'image', field_type: 'string', data: '/a.png,/b.png' },
      TEMPLATE[3],
      TEMPLATE[4],
    ];
    // Comparing texts instead of parsed values also fixes the key order and the absence of spaces.
    expect(body.compen_template_value).toBe(JSON.stringify(expected));
    expect(body.compen_template_value).toContain('"被征收人"');
    expect(body.compen_template_value).not.toMatch(/\s"|":\s/);
  });

  test('an unchanged template goes back as it came, photo fields aside', () => {
    // Photo fields are left out because saving rewrites them, so they would not come back
    // identical.
    const plain = TEMPLATE.filter((f) => f.type !== 'image');
    expect(saveBody({}, decodeTemplate(JSON.stringify(plain))!).compen_template_value).toBe(
      JSON.stringify(plain),
    );
  });

  // The third column holds only what differs from the common result, which is spread over it
  // below. A missing label is sent as an empty text.
  test.each<[string, Rec, Rec]>([
    ['no photos', { label: '照片', type: 'image', data: '' }, { data: '' }],
    ['two photos', { label: '照片', type: 'image', data: '/a,/b' }, { data: '/a,/b' }],
    [
      'extra keys',
      { type: 'image', title: [], add_able: true, label: '照片', field_type: 'photo', data: '/a', x: 1 },
      { data: '/a' },
    ],
    ['no label', { type: 'image', data: '/a' }, { label: '', data: '/a' }],
  ])('a photo field with %s is sent with exactly four keys', (_, entry, part) => {
    const [sent] = savedList(decodeTemplate(JSON.stringify([entry]))!) as Rec[];
    expect(Object.keys(sent)).toEqual(['label', 'type', 'field_type', 'data']);
    expect(sent).toEqual({ label: '照片', type: 'image', field_type: 'string', ...part });
  });
});

describe('what the fields show', () => {
  // A time after the date is cut off, and a text that is no date is shown unchanged instead of
  // being hidden.
  test.each<[unknown, string | null]>([
    ['', null],
    [undefined, null],
    [null, null],
    ['2026-05-06', '2026-05-06'],
    ['2026-05-06 23:10:00', '2026-05-06'],
    ['not a date', 'not a date'],
  ])('a date field with data %j shows %j', (data, shown) => {
    expect(dateShown(data)).toBe(shown);
  });

  test('a UTC time is shown as the local date', () => {
    const at = new Date(Date.UTC(2026, 2, 1, 16, 0, 0));
    // Built from the local getters, so the test holds in any time zone; at UTC+8, for instance,
    // 16:00 UTC is already midnight of the next day. getMonth counts from 0, hence the + 1.
    const local = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
    expect(dateShown('2026-03-01T16:00:00.000Z')).toBe(local);
  });

  test.each<[unknown, string]>([
    ['', ''],
    [undefined, ''],
    ['SIGN-1', `${Constants.signatureUrl}SIGN-1`],
    // The id is the query's value: a template cannot add parameters or a fragment to the address.
    ['A&x=1#f', `${Constants.signatureUrl}A%26x%3D1%23f`],
    ['../../x', `${Constants.signatureUrl}..%2F..%2Fx`],
  ])('a signature %j previews at %j', (data, url) => {
    // A signature without an id gives an empty text and not the bare base address. In an id, "&",
    // "=", "#" and "/" are percent-encoded, while dots stay as they are.
    expect(signaturePreview({ type: 'handwriting', data })).toBe(url);
  });

  test.each<[string, string]>([
    ['', '请输入'],
    ['补偿金额', '请输入补偿金额'],
  ])('the hint for %j', (label, hint) => {
    expect(hintOf(label)).toBe(hint);
  });

  // The text "true" does not lock column b. The entry without a key and the bare text are dropped,
  // and a missing label becomes empty.
  test('columns: only those with a key; only a true "disabled" locks a column', () => {
    expect(
      columnsOf({
        title: [
          { field: 'a', label: 'A', disabled: true },
          { field: 'b', label: 'B', disabled: 'true' },
          { field: 'c' },
          { label: 'no key' },
          'odd',
        ],
      }),
    ).toEqual([
      { field: 'a', label: 'A', disabled: true },
      { field: 'b', label: 'B', disabled: false },
      { field: 'c', label: '', disabled: false },
    ]);
    // A table whose title is null has no columns and does not throw.
    expect(columnsOf({ title: null })).toEqual([]);
  });
});
