/*
 * Checks the functions that turn server replies into the texts of the bill screens: rows, payment
 * type names, the bill detail and the list query of each tab. The row and detail tests call the
 * functions directly on plain objects. The query tests let a real request run into a mocked
 * endpoint and compare the search string it received.
 */
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../tests/msw';
import type { Fields } from '../../apis/reply';
import { StorageUtil } from '../../utils/storage_util';
import { BILL_TABS, billPage, billRowOf, payTypeName, readBillDetail, recordRowOf } from './bill_rows';

// The arrow returns what the call returns, so Jest waits for the storage to be ready before the
// first test.
beforeAll(() => StorageUtil.getInstance());

/**
 * payType and payTypeName name different ways of paying, so a result shows which one was read: the
 * list row gives 转账, the payment record gives 支票.
 */
const RECORD: Fields = {
  id: 11,
  billNo: 'FP20240101',
  payCompany: '杭州市西湖区自然资源局',
  payType: '1',
  payTypeName: '转账',
  bank: '工商银行',
  billNowAmount: 1000,
  tradeRealAmount: 1000.5,
  owedAmount: 0,
  tradeTime: '2024-03-01 15:00:00',
};

test('a bill row writes its amounts as they arrive and takes the list payment type', () => {
  expect(billRowOf(RECORD)).toEqual({
    billNo: 'FP20240101',
    payCompany: '杭州市西湖区自然资源局',
    payTypeName: '转账',
    bank: '工商银行',
    billNowAmount: '1000',
    tradeRealAmount: '1000.5',
    owedAmount: '0',
    tradeTime: '2024-03-01 15:00:00',
    id: 11,
  });
  // Missing texts and amounts become "", while a missing id becomes null.
  expect(billRowOf({ billNo: 'x' })).toMatchObject({
    payCompany: '',
    billNowAmount: '',
    tradeTime: '',
    id: null,
  });
});

// Only the text "1" is a cheque. The number 1 fails the strict comparison and reads 现金.
test.each<[unknown, string]>([
  ['1', '支票'],
  ['2', '现金'],
  [undefined, '现金'],
  [1, '现金'],
])('a record paid by %p reads %s', (payType, name) => {
  expect(payTypeName(payType)).toBe(name);
  expect(recordRowOf({ ...RECORD, payType }).payTypeName).toBe(name);
});

describe('the bill detail', () => {
  // The overrides are spread last, so passing { page: undefined } replaces the default page.
  const detail = (over: Fields = {}) =>
    readBillDetail({
      billNo: 'FP20240101',
      billNowAmount: 500000,
      list: ['西湖区不动产测绘项目', '北山街道片区测绘', '西溪街道片区测绘'],
      page: { content: [RECORD, { ...RECORD, id: 12, payType: '2' }] },
      ...over,
    });

  test('reads the number, amount, projects joined by "," and one card per record', () => {
    const d = detail();
    expect([d.billNo, d.billNowAmount, d.projectNames]).toEqual([
      'FP20240101',
      '500000',
      '西湖区不动产测绘项目,北山街道片区测绘,西溪街道片区测绘',
    ]);
    expect(d.records.map((r) => [r.id, r.payTypeName])).toEqual([
      [11, '支票'],
      [12, '现金'],
    ]);
  });

  test('a bill without records, or without projects', () => {
    // A page that is an empty object still counts as a page. Its absent content gives an empty
    // list, whereas an absent page throws in the cases below.
    expect(detail({ page: {} }).records).toEqual([]);
    expect(detail({ page: { content: [] } }).records).toEqual([]);
    expect(detail({ list: undefined }).projectNames).toBe('');
  });

  test.each<[string, Fields]>([
    ['no page', { page: undefined }],
    ['a bill number that is no text', { billNo: 20240101 }],
    ['a record that is no object', { page: { content: ['x'] } }],
  ])('a reply with %s is dropped', (_name, over) => {
    // The call sits inside an arrow so that its exception reaches toThrow.
    expect(() => detail(over)).toThrow();
  });
});

describe('the tabs ask for their own state and the confirmed company', () => {
  let asked: string[] = [];
  beforeEach(() => {
    // A new array for each test keeps the searches of one case out of the next.
    asked = [];
    server.use(
      http.get(`${API}/api/bill/get/bill/manage/list`, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ success: true, data: { content: [], totalElements: 0 } });
      }),
    );
  });

  // The whole search string is compared, so parameter order counts too. An empty company leaves
  // payCompany out, and a given one stands encoded between size and type.
  test.each<[number, string, number, string]>([
    [0, '', 1, '?page=1&size=10&type=0'],
    [1, '', 2, '?page=2&size=10&type=1'],
    [0, '西湖', 1, `?page=1&size=10&payCompany=${encodeURIComponent('西湖')}&type=0`],
  ])('tab %i, company %p, page %i', async (tab, payCompany, page, search) => {
    await billPage(tab, { payCompany }, page);
    expect(asked).toEqual([search]);
  });

  test('two tabs in order', () => {
    expect(BILL_TABS.map((t) => [t.label, t.type])).toEqual([
      ['未回款', '0'],
      ['已回款', '1'],
    ]);
  });
});
