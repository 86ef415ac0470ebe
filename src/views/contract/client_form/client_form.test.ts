/*
 * Checks the rules of the customer form without rendering it: the order of its checks, filling it
 * from a loaded customer, the bodies it posts and the growth of its name sheet. Most cases start
 * from the fresh form and replace single fields, so what a case changes is what it tests.
 */
import {
  clientAddBody,
  clientChecks,
  type ClientInput,
  clientFill,
  clientStart,
  clientUpdateBody,
  typeLabels,
  withName,
} from './client_form';
import { firstFailure } from '../../../utils/use_submit';

const REGION = { provinceId: '450000', cityId: '451000', areaId: '451031', label: '广西百色市隆林' };
/**
 * Starts from an input that passes every check, so one overridden field is the only possible cause
 * of a failure.
 */
const full = (over: Partial<ClientInput> = {}): ClientInput => ({
  ...clientStart(),
  name: '甲单位',
  region: REGION,
  address: '路 1 号',
  ...over,
});

// The first failing check gives the message: a fresh form lacks name, region and address, yet only
// the name is reported. Spaces pass, because the address is compared with the empty text and not
// trimmed.
test.each([
  ['a fresh form', clientStart(), '请设置名称'],
  ['an empty name', full({ name: '' }), '请设置名称'],
  ['no region', full({ region: null }), '请选择地区'],
  ['an empty address', full({ address: '' }), '请输入地址'],
  ['spaces as the address', full({ address: '  ' }), null],
  ['all given', full(), null],
])('%s: %s', (_name, input, message) => {
  expect(firstFailure(clientChecks(input))).toBe(message);
});

test('the add body keeps its key order, the street and the unasked values null', () => {
  const body = clientAddBody(full({ customerType: { value: '2', label: '企业' } }));
  expect(body).toEqual({
    customerName: '甲单位',
    customerType: '2',
    provinceId: '450000',
    cityId: '451000',
    areaId: '451031',
    streetId: null,
    companyAddress: '路 1 号',
  });
});

test('editing posts the loaded status and contacts unchanged, the street null', () => {
  const loaded = clientFill(clientStart(), {
    customerType: '2',
    customerName: '乙企业',
    contacts: '张三',
    contactInformation: '138',
    companyAddress: '路 2 号',
    provinceId: '450000',
    cityId: '451000',
    areaId: '451031',
    streetId: '451031100',
    provinceName: '广西',
    cityName: '百色',
    areaName: '隆林',
    streetName: '新州镇',
  });
  expect(loaded.customerType).toEqual({ value: '2', label: '企业' });
  // The street name still appears in the label although its id is dropped, which is why the posted
  // street is null below.
  expect(loaded.region?.label).toBe('广西百色隆林新州镇');
  // The loaded data has no status key, so an empty text is posted for it.
  expect(clientUpdateBody(loaded, 9)).toEqual({
    id: 9,
    customerName: '乙企业',
    customerType: '2',
    customerStatus: '',
    contacts: '张三',
    contactInformation: '138',
    provinceId: '450000',
    cityId: '451000',
    areaId: '451031',
    streetId: null,
    companyAddress: '路 2 号',
  });
});

test('a loaded customer without keys fills empty texts and no region', () => {
  const loaded = clientFill(clientStart(), {});
  expect(loaded).toMatchObject({ name: null, region: null, address: '', customerStatus: '' });
  // Any type other than "2", even a missing one, is labelled "单位".
  expect(loaded.customerType.label).toBe('单位');
});

test('a chosen name is added to the sheet once', () => {
  const once = withName(clientStart(), '丙');
  const twice = withName(once, '丙');
  expect(twice.name).toBe('丙');
  expect(twice.nameOptions.map((o) => o.label)).toEqual(['选择历史记录', '创建新的名称', '丙']);
  // Without a name the very same object comes back, not a copy.
  expect(withName(once, null)).toBe(once);
});

test.each([
  ['1', '单位名称', '单位地址', '请输入单位地址'],
  ['2', '企业名称', '公司地址', '请输入公司地址'],
])('type %s names its rows', (value, name, address, hint) => {
  expect(typeLabels(value)).toEqual({ name, address, hint });
});
