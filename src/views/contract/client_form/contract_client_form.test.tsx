/*
 * Drives the client form on a mocked server, in edit and add mode. A test first registers its
 * replies with `answer`, then opens the screen, since the form looks up its customer on opening.
 * It then presses the submit button through `save` and reads either the collected post bodies or
 * the current toasts. The remaining cases follow the customer type through its row text, the field
 * labels and the posted value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import { openScreen, recordGets } from '../../../../tests/selectors/harness';
import { Toast } from '../../../utils/toast';
import { ContractClientForm } from './contract_client_form';

/**
 * Must run before the screen opens. The returned array is filled later by the update handler, so a
 * test reads it after `save`; it stays empty as long as nothing is posted.
 */
function answer(detail: object) {
  const bodies: unknown[] = [];
  recordGets({ '/api/customer/get/customer/info': () => detail, '/api/address/provinceList': () => [] });
  server.use(
    http.post(`${API}/api/customer/update`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ success: true, data: null });
    }),
  );
  return bodies;
}

const openEdit = () => openScreen('/contract/client-form', ContractClientForm, { type: 'edit', id: 9 });
/**
 * The async `act` lets the promise work started by the press run on before the test goes on to
 * look at bodies or toasts.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));

test('editing loads the customer and posts it back with the street null and "创建成功"', async () => {
  const bodies = answer({
    customerType: '2',
    customerName: '乙企业',
    customerStatus: '3',
    contacts: '张三',
    contactInformation: '138',
    companyAddress: '路 2 号',
    provinceId: '330000',
    cityId: '330100',
    areaId: '330106',
    streetId: '330106002',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '西湖区',
    streetName: '西溪街道',
  });
  await openEdit();
  expect(await screen.findByText('乙企业')).toBeOnTheScreen();
  expect(screen.getByText('编辑客户')).toBeOnTheScreen();
  expect(screen.getByText(/企业名称/)).toBeOnTheScreen();
  expect(screen.getByText('浙江省杭州市西湖区西溪街道')).toBeOnTheScreen();
  await save();
  // Comparing the whole array also proves that one press posts once. The loaded street "330106002"
  // is shown in the region text above but goes out as null, while province, city and area keep
  // their ids.
  expect(bodies).toEqual([
    {
      id: 9,
      customerName: '乙企业',
      customerType: '2',
      customerStatus: '3',
      contacts: '张三',
      contactInformation: '138',
      provinceId: '330000',
      cityId: '330100',
      areaId: '330106',
      streetId: null,
      companyAddress: '路 2 号',
    },
  ]);
  expect(Toast.current().map((t) => t.text)).toContain('创建成功');
});

test('a fresh form asks for the name first', async () => {
  answer({});
  await openScreen('/contract/client-form', ContractClientForm, { type: 'add' });
  expect(screen.getByText('添加客户')).toBeOnTheScreen();
  await save();
  // `toEqual` on the full toast list, rather than `toContain`, pins that only the first failing
  // check speaks, although region and address are unset too.
  expect(Toast.current().map((t) => t.text)).toEqual(['请设置名称']);
});

// Columns: case name, stored type, text of the type row, label of the name row, posted type. The
// last case is the odd one: without a stored type the row reads "单位", the name label still reads
// "企业名称", and null is posted.
test.each([
  ['"1"', { customerType: '1' }, '单位', '单位名称', '1'],
  ['"2"', { customerType: '2' }, '企业', '企业名称', '2'],
  ['none', {}, '单位', '企业名称', null],
])(
  'a stored customer typed %s shows its type and labels and posts the type back',
  async (_n, type, label, nameLabel, sent) => {
    const bodies = answer({ ...type, customerName: '丙', provinceId: '330000', companyAddress: '路 3 号' });
    await openEdit();
    expect(await screen.findByText('丙')).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByText('请选择客户类型')).toBeNull();
    expect(screen.getByText(new RegExp(nameLabel))).toBeOnTheScreen();
    await save();
    expect(bodies).toEqual([expect.objectContaining({ customerType: sent })]);
  },
);

test('picking "企业" turns the labels and posts "customerType" "2"', async () => {
  const bodies = answer({
    customerType: '1',
    customerName: '丁',
    provinceId: '330000',
    companyAddress: '路 4 号',
  });
  await openEdit();
  expect(await screen.findByText(/单位名称/)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('row-customer-type'));
  // Picker rows count from 0, so row 1 is the second type, "企业"; the customer was loaded with the
  // first.
  fireEvent.press(screen.getByTestId('single-picker-row-1'));
  fireEvent.press(screen.getByText('确认'));
  expect(await screen.findByText(/企业名称/)).toBeOnTheScreen();
  expect(screen.getByTestId('row-customer-type')).toHaveTextContent(/企业/);
  expect(screen.getByPlaceholderText('请输入公司地址')).toBeOnTheScreen();
  await save();
  expect(bodies).toEqual([expect.objectContaining({ customerType: '2' })]);
});
