/*
 * Checks the pure parts of the house editor: the bodies for add and edit, the fill from a stored
 * row and the region list, the shown date and structure, and the typing filter the form rows use.
 * Key order is compared along with the values, and unknown codes are followed through to see that
 * they aren't lost.
 */
import { keptText, AMOUNT, DIGITS } from '../../../components/form/form_rows';
import { regionList } from '../../../components/area_tree';
import {
  houseFill,
  houseSave,
  houseStart,
  JGRQ_FIRST,
  JGRQ_LAST,
  shownJgrq,
  structureLabel,
} from './house_form';

const regions = regionList([
  { area_code: '330110', area_name: '余杭区' },
  { area_code: '330110007201', area_name: '仓前村' },
]);

/**
 * The expected keys in sending order; the two ids come first, which is why the add test slices
 * from 2 to expect "" for the rest.
 */
const KEYS =
  'owner_id xm_id fwlx jgrq fwjg qydm zl zjddm zh zrzh jzwgd zzdmj zydmj scjzmj dscs dxcs bz'.split(' ');

describe('house save', () => {
  test('add with nothing entered: every pick and text ""', () => {
    const save = houseSave('add', { type: 'add', owner_id: 'NH001', xm_id: 'XM001' }, houseStart());
    expect(save.mode).toBe('add');
    expect(Object.keys(save.body)).toEqual(KEYS);
    expect(Object.values(save.body)).toEqual(['NH001', 'XM001', ...KEYS.slice(2).map(() => '')]);
  });

  test('edit: the same keys followed by fw_id', () => {
    const args = {
      type: 'edit' as const,
      owner_id: 'NH001',
      xm_id: 'XM001',
      fw_id: 'FW001',
      qydm: '330110007201',
    };
    const save = houseSave('edit', args, houseFill(args, regions));
    expect(Object.keys(save.body)).toEqual([...KEYS, 'fw_id']);
    // In an edit, a pick the row lacks stays null while a missing text becomes ""; an untouched
    // add sends "" for both kinds.
    expect(save.body).toMatchObject({ fw_id: 'FW001', qydm: '330110007201', fwlx: null, jgrq: null, zl: '' });
  });
});

describe('edit fill', () => {
  // Only the label depends on a match. The code 999 shows the prompt 请选择区域 and structure 09 shows
  // nothing, yet both codes stay in the input.
  test.each<[string, { qydm?: string; fwjg: string }, string, string]>([
    ['a known region and structure', { qydm: '330110007201', fwjg: '04' }, '仓前村', '钢筋混凝土结构'],
    ['a code that names no region', { qydm: '999', fwjg: '04' }, '请选择区域', '钢筋混凝土结构'],
    ['no code at all', { fwjg: '09' }, '请选择区域', ''],
  ])('%s', (_name, row, region, structure) => {
    const input = houseFill({ type: 'edit', owner_id: 'NH001', ...row }, regions);
    expect(input.regionLabel).toBe(region);
    expect(input.structureLabel).toBe(structure);
    expect(input.qydm).toBe(row.qydm ?? null);
    expect(input.fwjg).toBe(row.fwjg);
  });

  test('stored numbers fill their fields as decimal text; a missing one leaves it empty', () => {
    // The cast lets a real number through the string type, to show that 12.5 becomes "12.5".
    const input = houseFill(
      { type: 'edit', owner_id: 'NH001', zzdmj: 12.5 as unknown as string, dscs: '3', jgrq: '2021-05-04' },
      regions,
    );
    expect(input.texts).toMatchObject({ zzdmj: '12.5', dscs: '3', jzwgd: '' });
    expect(shownJgrq(input.jgrq)).toBe('2021-05-04');
    expect(houseSave('edit', { owner_id: 'NH001' }, input).body.jgrq).toBe('2021-05-04');
  });
});

// A time after the date is cut off, while text that is no date is shown unchanged.
test.each([
  [null, ''],
  ['', ''],
  ['2021-05-04', '2021-05-04'],
  ['2021-05-04 10:30:00', '2021-05-04'],
  ['去年', '去年'],
])('completion date %p shows %p', (jgrq, shown) => {
  expect(shownJgrq(jgrq)).toBe(shown);
});

test('the completion date can be picked from 1900-01-01 to 2099-12-31', () => {
  // Months count from 1 here, unlike those of a JavaScript Date.
  expect(JGRQ_FIRST).toEqual({ year: 1900, month: 1, day: 1 });
  expect(JGRQ_LAST).toEqual({ year: 2099, month: 12, day: 31 });
});

test.each([
  ['01', '框架结构'],
  ['07', '其他结构'],
  ['08', ''],
  [null, ''],
])('structure %p reads %p', (value, label) => {
  expect(structureLabel(value)).toBe(label);
});

// The filter keeps the accepted start of the text: a third decimal is cut, and "a3" keeps nothing
// because its first character already fails. "9." has to pass, or no decimals could be typed after
// it.
test.each([
  [AMOUNT, '12.345', '12.34'],
  [AMOUNT, '.5', ''],
  [AMOUNT, '9.', '9.'],
  [DIGITS, '3a', '3'],
  [DIGITS, 'a3', ''],
])('typing filter %s keeps of %p: %p', (pattern, typed, kept) => {
  expect(keptText(typed, pattern, 50)).toBe(kept);
});
