import { screen } from '@testing-library/react-native';

import { openScreen, recordGets } from '../../../../tests/selectors/harness';
import { ContractDetail } from './contract_detail';

const PAGE = { content: [], totalElements: 0 };

function answer(detail: unknown) {
  return recordGets({
    '/api/customer/get/customer/info': () => detail,
    '/api/customer/get/customer/contacts/list': () => PAGE,
    '/api/contract/get/contract/info/list': () => PAGE,
  });
}

test('opening a customer asks for its details, contacts and contracts at once', async () => {
  const seen = answer({ customerName: '甲单位', createTime: '2023-05-06 07:08:09', projectNum: 2 });
  await openScreen('/contract/detail', ContractDetail, { id: 7 });
  expect(await screen.findByText('甲单位')).toBeOnTheScreen();
  expect(screen.getByText('2023-05-06 07:08:09')).toBeOnTheScreen();
  expect(seen.map((s) => s.split('?')[0]).sort()).toEqual([
    '/api/contract/get/contract/info/list',
    '/api/customer/get/customer/contacts/list',
    '/api/customer/get/customer/info',
  ]);
});

test.each([
  ['without its id', {}, null, []],
  ['on a reply without a record', { id: 7 }, null, ['/api/customer/get/customer/info?id=7']],
])('a customer detail opened %s shows "暂无数据"', async (_name, args, detail, details) => {
  const seen = answer(detail);
  await openScreen('/contract/detail', ContractDetail, args);
  expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  expect(seen.filter((s) => s.startsWith('/api/customer/get/customer/info?'))).toEqual(details);
});
