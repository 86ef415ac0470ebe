/*
 * Checks how a raw customer reply becomes the details shown, and which replies are refused as a
 * whole.
 */
import { customerInfoOf } from './customer_info';

test('the region joins its parts; a time without zone stays as written', () => {
  expect(
    customerInfoOf({
      customerName: '甲',
      provinceName: '广西',
      cityName: '百色',
      createTime: '2023-05-06 07:08:09',
      projectNum: 2,
      contractNum: 1,
    }),
  ).toEqual({
    customerName: '甲',
    companyAddress: '',
    address: '广西百色',
    projectNum: 2,
    contractNum: 1,
    createTime: '2023-05-06 07:08:09',
  });
});

// The last two cases carry a valid creation time, so only the count can make them fail: 1.5 is no
// integer, and the text '3' is not converted.
test.each([
  ['no creation time', { projectNum: 1 }],
  ['an unreadable creation time', { createTime: 'yesterday' }],
  ['a fractional count', { createTime: '2023-05-06 07:08:09', projectNum: 1.5 }],
  ['a count as text', { createTime: '2023-05-06 07:08:09', contractNum: '3' }],
])('%s fails the reply', (_name, data) => {
  expect(() => customerInfoOf(data)).toThrow();
});
