/*
 * Checks how an owner record becomes form texts, shown choices and a save body. The two sample
 * records pass through the text extractors and then the body builders, so a body mixes typed texts
 * with values taken straight from the record. The tables cover the choice fallbacks, the form and
 * save picked for an owner type, and the row at which the size picker opens.
 */
import {
  choiceLabel,
  enterpriseBody,
  enterpriseTexts,
  formOf,
  HKLX_ROW,
  householdBody,
  householdTexts,
  QLRLX_ROW,
  saveOf,
  shownChoice,
  sizeIndex,
  XB_ROW,
} from './owner_forms';

/**
 * The coordinate is held as texts but geo_center as numbers, so the save test would notice if
 * either were converted on the way.
 */
const household = {
  owner_id: 'NH001',
  owner_type: '01',
  owner_title: '王建华',
  hzzjhm: '330110196801010001',
  owner_phone: '13505710001',
  owner_code: 'QLNH001',
  nhjg: '浙江杭州',
  hjdz: '仓前村1组3号',
  txdz: '仓前村1组3号',
  bz: '',
  qydm: '330110007201',
  xb: '01',
  hklx: '03',
  lgtd: '120.0051',
  latd: '30.2926',
  geo_center: [120.0051, 30.2926],
};

const enterprise = {
  owner_id: 'QY001',
  owner_type: '02',
  owner_code: 'QY11',
  mc: '仓前五金厂',
  qlrlx: '03',
  qy_lxr: '方经理',
  qy_lxr_dh: '13905710011',
  qy_wtdlr: '',
  qy_wtdlr_dh: '',
  delegate_person_name: '方国平',
  qy_dwgm: '20~50人',
  qy_jyqkms: '五金加工',
  qydm: '330110007201',
  lgtd: '120.0044',
  latd: '30.294',
  geo_center: ['120.0044', '30.294'],
};

describe('choice rows', () => {
  // Only null or a missing key brings in the fallback. An empty text counts as a stored value, so
  // it stays empty and leads to the placeholder, and a code without an option is passed through as
  // its own label.
  test.each([
    ['a stored value', XB_ROW, { xb: '01' }, '01', '男'],
    ['no value: the fallback 女', XB_ROW, {}, '02', '女'],
    ['null: the fallback', XB_ROW, { xb: null }, '02', '女'],
    ['the empty text: the placeholder', XB_ROW, { xb: '' }, '', ''],
    ['registration type stored', HKLX_ROW, { hklx: '03' }, '03', '其他'],
    ['registration type missing: 农业户口', HKLX_ROW, {}, '01', '农业户口'],
    ['a value no option has shows itself', HKLX_ROW, { hklx: '09' }, '09', '09'],
    ['enterprise type missing: 私营企业', QLRLX_ROW, {}, '02', '私营企业'],
    ['enterprise type stored', QLRLX_ROW, { qlrlx: '04' }, '04', '国家机关'],
    ['there is no type 01', QLRLX_ROW, { qlrlx: '01' }, '01', '01'],
  ])('%s', (_name, row, record, value, label) => {
    expect(shownChoice(record, row)).toBe(value);
    expect(choiceLabel(row, shownChoice(record, row))).toBe(label);
  });
});

describe('household save', () => {
  test('every key in order, texts from the fields, picks and coordinate from the record', () => {
    // The phone differs from the one in the record, so the expected 13900000000 proves that the
    // body takes it from the texts.
    const texts = { ...householdTexts(household), owner_phone: '13900000000' };
    // Comparing entries rather than the object makes key order count, because toEqual ignores the
    // order of keys in plain objects.
    expect(Object.entries(householdBody('NH001', texts, household))).toEqual([
      ['owner_id', 'NH001'],
      ['owner_title', '王建华'],
      ['qydm', '330110007201'],
      ['hzzjhm', '330110196801010001'],
      ['bz', ''],
      ['owner_phone', '13900000000'],
      ['nhjg', '浙江杭州'],
      ['hjdz', '仓前村1组3号'],
      ['txdz', '仓前村1组3号'],
      ['owner_code', 'QLNH001'],
      ['lgtd', '120.0051'],
      ['latd', '30.2926'],
      ['geo_center', [120.0051, 30.2926]],
      ['xb', '01'],
      ['hklx', '03'],
    ]);
  });

  test('a record without sex or registration type saves what it shows: 02 and 01', () => {
    // Rest destructuring drops the two keys entirely, so the record lacks them rather than holding
    // null.
    const { xb: _xb, hklx: _hklx, ...bare } = household;
    const body = householdBody('NH001', householdTexts(bare), bare);
    expect(body.xb).toBe('02');
    expect(body.hklx).toBe('01');
  });

  test('a pick written into the record is saved', () => {
    const record = { ...household, xb: '02' };
    expect(householdBody('NH001', householdTexts(record), record).xb).toBe('02');
  });

  test('missing record values go as undefined (sent as null); missing texts fill empty', () => {
    // The texts and the record are separate arguments: an empty record leaves the region and
    // coordinate undefined, while the null title has already become an empty text.
    const body = householdBody('NH008', householdTexts({ owner_title: null }), {});
    expect(body.owner_title).toBe('');
    expect(body.lgtd).toBeUndefined();
    expect(body.qydm).toBeUndefined();
    expect(body.geo_center).toBeUndefined();
  });

  test('numbers in the record fill the text fields as text', () => {
    expect(householdTexts({ owner_phone: 13505710001, owner_code: null }).owner_phone).toBe('13505710001');
  });
});

describe('enterprise save', () => {
  test('every key in order', () => {
    expect(Object.entries(enterpriseBody('QY001', enterpriseTexts(enterprise), enterprise))).toEqual([
      ['owner_id', 'QY001'],
      ['mc', '仓前五金厂'],
      ['qlrlx', '03'],
      ['qydm', '330110007201'],
      ['qy_lxr_dh', '13905710011'],
      ['qy_jyqkms', '五金加工'],
      ['qy_lxr', '方经理'],
      ['qy_wtdlr', ''],
      ['qy_wtdlr_dh', ''],
      ['delegate_person_name', '方国平'],
      ['owner_code', 'QY11'],
      ['qy_dwgm', '20~50人'],
      ['lgtd', '120.0044'],
      ['latd', '30.294'],
      ['geo_center', ['120.0044', '30.294']],
    ]);
  });

  test('a record without a type saves what it shows: 02', () => {
    const { qlrlx: _qlrlx, ...bare } = enterprise;
    expect(enterpriseBody('QY001', enterpriseTexts(bare), bare).qlrlx).toBe('02');
  });

  test('no size stays unsent until picked', () => {
    // Unlike the choice rows, the size has no fallback; the body copies the record's value as it
    // is.
    expect(enterpriseBody('QY001', enterpriseTexts({}), {}).qy_dwgm).toBeUndefined();
  });
});

describe('owner type', () => {
  // The two functions differ for unknown types: 03 still shows the enterprise form, but its save
  // is null, so there is no body to send.
  test.each([
    ['01', 'household', 'household'],
    ['02', 'enterprise', 'enterprise'],
    ['03', 'enterprise', null],
    [undefined, 'enterprise', null],
  ])('%s shows the %s form and saves as %s', (type, form, save) => {
    expect(formOf(type)).toBe(form);
    expect(saveOf(type)).toBe(save);
  });
});

// A size outside the list gives -1 from indexOf, which is raised to 0, so 30人 and a missing size
// both open at the first row.
test.each([
  ['50~100人', 2],
  ['大于1000人', 5],
  ['30人', 0],
  [undefined, 0],
])('the size picker opens %s at row %d', (value, index) => {
  expect(sizeIndex(value)).toBe(index);
});
