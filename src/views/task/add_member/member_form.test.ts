/*
 * Checks the member form's pure functions without rendering a screen: the bodies built for add and
 * edit, the text of the relationship row, and the reading of the dictionary reply. Key order is
 * part of what is checked for the bodies.
 */
import {
  FIRST_RELATIONSHIPS,
  memberFill,
  memberSave,
  memberStart,
  type Relationship,
  relationshipShown,
  relationshipsOf,
} from './member_form';

/**
 * The add body's keys in sending order. Positions 2 to 8 are the seven texts, which is why the
 * first test slices from 2 to 9.
 */
const KEYS = 'owner_id xm_id person_title lxdh zjhm hjszs hjszx hjszj ncjtjjzzd xb hklx yhzgx hyzk'.split(
  ' ',
);

test('add with nothing entered: texts "", picks "", relationship "-1"', () => {
  const save = memberSave('add', { type: 'add', owner_id: 'NH001', xm_id: 'XM001' }, memberStart());
  expect(save.mode).toBe('add');
  // Comparing entries rather than the object makes the order of the keys matter.
  expect(Object.entries(save.body)).toEqual([
    ['owner_id', 'NH001'],
    ['xm_id', 'XM001'],
    ...KEYS.slice(2, 9).map((k) => [k, '']),
    ['xb', ''],
    ['hklx', ''],
    ['yhzgx', '-1'],
    ['hyzk', ''],
  ]);
});

test('edit: the same keys followed by person_id; a missing pick goes as null, no relationship as "-1"', () => {
  const args = {
    type: 'edit' as const,
    owner_id: 'NH001',
    xm_id: 'XM001',
    person_id: 'P002',
    person_title: '沈月娥的名字很长很长',
    hklx: '01',
    hyzk: '02',
    zjhm: '330110197003030002',
  };
  // Fill and save are run back to back, so this covers the whole way from the survey's row to the
  // request body.
  const save = memberSave('edit', args, memberFill(args));
  expect(Object.keys(save.body)).toEqual([...KEYS, 'person_id']);
  expect(save.body).toMatchObject({
    person_title: '沈月娥的名字很长很长',
    xb: null,
    hklx: '01',
    yhzgx: '-1',
    hyzk: '02',
    person_id: 'P002',
  });
});

describe('relationship row', () => {
  const dict: Relationship[] = [
    { dict_value: '01', dict_label: '本人' },
    { dict_value: '02', dict_label: '配偶' },
    { dict_value: '03', dict_label: undefined },
  ];
  // Grey follows from the value alone: an unknown "02" reads like the placeholder but is not grey,
  // since something is chosen.
  test.each([
    ['none chosen', FIRST_RELATIONSHIPS, '-1', '请选择关系', true],
    ['本人 before the dictionary arrives', FIRST_RELATIONSHIPS, '01', '本人', false],
    ['another value before the dictionary arrives', FIRST_RELATIONSHIPS, '02', '请选择关系', false],
    ['that value once it has', dict, '02', '配偶', false],
    ['an option without a label', dict, '03', '', false],
  ])('%s', (_name, options, value, text, grey) => {
    expect(relationshipShown(options, value)).toEqual({ text, grey });
  });

  test('the dictionary reply: value and label of each row, in order', () => {
    // The bare string is not a record and is skipped, and dict_type is left out of the result.
    const reply = {
      data: { data: { dict_option: [{ dict_type: 't', dict_value: '02', dict_label: '配偶' }, 'x'] } },
    };
    expect(relationshipsOf(reply)).toEqual([{ dict_value: '02', dict_label: '配偶' }]);
    expect(relationshipsOf({ data: { data: null } })).toBeNull();
  });
});
