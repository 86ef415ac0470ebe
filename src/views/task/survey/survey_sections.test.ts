/*
 * Checks the data a survey hands to its editors and takes back from the coordinate editor. Rows go
 * through the argument builders, which put the survey's two ids and the mode first and turn row
 * values into texts, numbers or null. The coordinate travels both ways, out as arguments and back
 * as JSON text merged into the record. The last table sets the sections shown against the lists
 * loaded.
 */
import {
  addArgs,
  appendageEditArgs,
  coordinateArgs,
  houseEditArgs,
  loadedAtStart,
  memberEditArgs,
  sectionsOf,
  withCoordinate,
} from './survey_sections';

const own = { owner_id: 'NH001', xm_id: 'XM001' };

describe('coordinate', () => {
  // A missing coordinate is sent as the text -1, not as null or an empty text, and each half is
  // decided on its own.
  test.each([
    ['the stored point', { lgtd: '120.1', latd: '30.2' }, '王建华', ['120.1', '30.2', '王建华']],
    ['no point: -1 for both', {}, '', ['-1', '-1', '']],
    ['null point: -1 for both', { lgtd: null, latd: null }, 'x', ['-1', '-1', 'x']],
    ['numbers as text', { lgtd: 120.5, latd: 30 }, 'x', ['120.5', '30', 'x']],
  ])('%s', (_name, record, name, [lgtd, latd, n]) => {
    expect(coordinateArgs(record, name)).toEqual({ lgtd, latd, name: n, status: '5' });
  });

  test.each([
    ['the point as texts, geo_center longitude first', '{"lgtd":120.25,"latd":30.5}', ['120.25', '30.5']],
    ['texts stay texts', '{"lgtd":"120.1","latd":"30.2"}', ['120.1', '30.2']],
  ])('%s', (_name, result, [lgtd, latd]) => {
    // The old point 1, 2 is replaced while owner_id survives, since the result is a copy of the
    // record with three keys overwritten.
    expect(withCoordinate({ owner_id: 'NH001', lgtd: '1', latd: '2' }, result)).toEqual({
      owner_id: 'NH001',
      lgtd,
      latd,
      geo_center: [lgtd, latd],
    });
  });

  // Both halves must be a text or a finite number. One usable half is not enough, so a record
  // never ends up with a new longitude beside an old latitude.
  test.each([
    ['no result (back)', undefined],
    ['an empty point', '{}'],
    ['only a longitude', '{"lgtd":1}'],
    ['not JSON', 'oops'],
    ['a list', '[1,2]'],
    ['an object for a value', '{"lgtd":{},"latd":1}'],
  ])('%s leaves the record as it was', (_name, result) => {
    expect(withCoordinate({ lgtd: '1' }, result)).toBeNull();
  });
});

describe('editor arguments', () => {
  test('add: the two ids and "add"', () => {
    expect(addArgs(own)).toEqual({ xm_id: 'XM001', owner_id: 'NH001', type: 'add' });
  });

  test('edit a member: every key in order, a missing one as null', () => {
    // The row holds four of its thirteen keys, with zjhm as a number, which shows both
    // conversions: 3301 becomes a text and the absent hklx becomes null.
    const args = memberEditArgs(own, { person_id: 'P001', person_title: '王建华', xb: '01', zjhm: 3301 });
    expect(Object.keys(args)).toEqual([
      'xm_id',
      'owner_id',
      'type',
      'hjszj',
      'hjszx',
      'hjszs',
      'hklx',
      'hyzk',
      'lxdh',
      'ncjtjjzzd',
      'person_title',
      'sfbjtjjzzcy',
      'xb',
      'yhzgx',
      'zjhm',
      'person_id',
    ]);
    expect(args).toMatchObject({ type: 'edit', person_title: '王建华', xb: '01', zjhm: '3301', hklx: null });
  });

  // Price and quantity convert in opposite directions: 12.5 is written out as text, while the
  // quantity text 4 is parsed to a number. The quantity x parses to NaN, which becomes null.
  test.each([
    ['a number price as text', { fsw_id: 'FSW1', fswbcdj: 12.5, sl: 3 }, '12.5', 3],
    ['no price: null', { fsw_id: 'FSW1', sl: '4' }, null, 4],
    ['no quantity: null', { fsw_id: 'FSW1', sl: 'x' }, null, null],
  ])('edit an appendage: %s', (_name, row, price, sl) => {
    const args = appendageEditArgs(own, row);
    expect(Object.keys(args)).toEqual([
      'xm_id',
      'owner_id',
      'type',
      'fsw_title',
      'sl',
      'fswbcdj',
      'bz',
      'fsw_zp_id',
      'fsw_id',
    ]);
    expect(args.fswbcdj).toBe(price);
    expect(args.sl).toBe(sl);
    expect(args.fsw_id).toBe('FSW1');
  });

  test('edit a house: every key in order, numbers as their text', () => {
    // The region is left out of the row, so qydm has to appear as null rather than drop out of the
    // arguments.
    const args = houseEditArgs(own, { fw_id: 'FW001', zl: '仓前村1组3号', jzwgd: 9.6, dscs: 3 });
    expect(Object.keys(args)).toEqual([
      'xm_id',
      'owner_id',
      'type',
      'fw_id',
      'zl',
      'qydm',
      'zjddm',
      'jgrq',
      'fwjg',
      'fwlx',
      'zh',
      'zrzh',
      'jzwgd',
      'zzdmj',
      'zydmj',
      'scjzmj',
      'dscs',
      'dxcs',
      'bz',
    ]);
    expect(args).toMatchObject({ fw_id: 'FW001', jzwgd: '9.6', dscs: '3', qydm: null });
  });
});

// Every key of the row holds a value of its own, so a key filled from another shows.
const ownValues = (keys: string): [string, unknown][] => keys.split(' ').map((k) => [k, `${k}-value`]);
const MEMBER = ownValues('hjszj hjszx hjszs hklx hyzk lxdh ncjtjjzzd person_title sfbjtjjzzcy xb yhzgx zjhm');
const HOUSE = ownValues('zl qydm zjddm jgrq fwjg fwlx zh zrzh jzwgd zzdmj zydmj scjzmj dscs dxcs bz');
/**
 * The generated values would not work here, because sl must survive as a number; a text such as
 * sl-value has no leading digits and would become null.
 */
const APPENDAGE: [string, unknown][] = [
  ['fsw_title', '围墙'],
  ['sl', 7],
  ['fswbcdj', '12.5'],
  ['bz', '砖砌'],
  ['fsw_zp_id', 'ZP9'],
  ['fsw_id', 'FSW3'],
];

// The price is overridden with the number 12.5 while the expected entry keeps the text, so this
// row also covers the conversion. In the house row fw_id comes before the other keys, unlike the
// ids of the other two editors, which come last.
test.each<[string, object, [string, unknown][]]>([
  [
    'a member',
    memberEditArgs(own, { ...Object.fromEntries(MEMBER), person_id: 'P7' }),
    [...MEMBER, ['person_id', 'P7']],
  ],
  ['an appendage', appendageEditArgs(own, { ...Object.fromEntries(APPENDAGE), fswbcdj: 12.5 }), APPENDAGE],
  [
    'a house',
    houseEditArgs(own, { ...Object.fromEntries(HOUSE), fw_id: 'FW9' }),
    [['fw_id', 'FW9'], ...HOUSE],
  ],
])('edit %s: the whole argument map, each value under its own key, in order', (_name, args, entries) => {
  expect(Object.entries(args)).toEqual([
    ['xm_id', 'XM001'],
    ['owner_id', 'NH001'],
    ['type', 'edit'],
    ...entries,
  ]);
});

// For types other than 01 the houses are loaded although no house section is shown, so the two
// lists must not be merged into one.
test.each([
  ['01', ['members', 'appendages', 'houses'], ['members', 'appendages', 'houses']],
  ['02', ['appendages'], ['appendages', 'houses']],
  [undefined, ['appendages'], ['appendages', 'houses']],
])('owner type %s shows %j and asks for %j', (type, shown, loaded) => {
  expect(sectionsOf(type)).toEqual(shown);
  expect(loadedAtStart(type)).toEqual(loaded);
});
