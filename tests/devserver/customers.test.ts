/** @jest-environment node */
import { useDevserver } from './harness';

/**
 * server is a function and is called inside each test, not once up here.
 */
const server = useDevserver('test');

const DEMO = 1;
const OTHER = 2;
/**
 * The query string is already open, so a test adds a filter by appending &userId=1 or &customer=…
 * to it. The page is fixed at 10 rows: a match beyond the tenth would not be found.
 */
const LIST = '/api/customer/get/customer/info/list?sortKey=&sortDirection=&page=1&size=10';

type Row = { id: number; isFollowed?: boolean; creatorId?: number; customerName?: string };
/**
 * A reply whose data has no content counts as an empty list; a reply with no data at all still
 * throws here.
 */
const rowsOf = (data: unknown) => ((data as { content?: Row[] }).content ?? []) as Row[];

test('a new customer belongs to its creator and is followed only by who follows it', async () => {
  const { get, post } = server();
  expect(
    await post('/api/customer/add', {
      customerName: '测试客户甲',
      customerType: '2',
      customerStatus: null,
      contacts: null,
      contactInformation: null,
      provinceId: '450000',
      cityId: '451000',
      areaId: '451031',
      streetId: null,
      companyAddress: '路 1 号',
    }),
  ).toMatchObject({ success: true });
  // The id of the new customer is not taken from the add reply, so the row is looked up by its
  // name, which must be URL-encoded because it is Chinese.
  const all = rowsOf((await get(`${LIST}&customer=${encodeURIComponent('测试客户甲')}`)).data);
  expect(all).toHaveLength(1);
  const [row] = all;
  // The add named no user, and the creator is still user 1: that is who post acts as by default.
  expect(row).toMatchObject({ creatorId: DEMO, isFollowed: false });

  expect(await post('/api/customer/follow/customer', { userId: DEMO, customerId: row.id })).toMatchObject({
    success: true,
  });
  const mine = rowsOf((await get(`${LIST}&userId=${DEMO}`)).data);
  expect(mine.find((r) => r.id === row.id)).toMatchObject({ isFollowed: true });
  // Another user neither sees it among theirs nor as followed.
  const theirs = rowsOf((await get(`${LIST}&customer=${encodeURIComponent('测试客户甲')}`, OTHER)).data);
  expect(theirs[0]).toMatchObject({ isFollowed: false });

  expect(
    await post('/api/app/customer/unFollow/customer', { userId: DEMO, customerId: row.id }),
  ).toMatchObject({ success: true });
  // User 1 is still the creator, yet the row drops out of the userId=1 list, so that filter goes
  // by following and not by creation.
  const after = rowsOf((await get(`${LIST}&userId=${DEMO}`)).data);
  expect(after.some((r) => r.id === row.id)).toBe(false);

  // Only the creator deletes it.
  expect(await post('/api/customer/delete', [row.id], OTHER)).toMatchObject({ success: false });
  // This has to come after the refused attempt by user 2, since it removes the row both of them
  // name. The body is a bare array of ids.
  expect(await post('/api/customer/delete', [row.id])).toMatchObject({ success: true });
  expect(rowsOf((await get(`${LIST}&customer=${encodeURIComponent('测试客户甲')}`)).data)).toHaveLength(0);
});

test.each([
  ['follow', '/api/customer/follow/customer'],
  ['unfollow', '/api/app/customer/unFollow/customer'],
])('%s for another user is refused as success false', async (_name, path) => {
  const { post } = server();
  // The body names user 2 while the caller is user 1. The mismatch alone must cause the refusal,
  // which comes back as a reply and not as a thrown error.
  expect(await post(path, { userId: OTHER, customerId: 1 }, DEMO)).toMatchObject({
    success: false,
    errorMessage: '无权操作',
  });
});

test('the customer_status dictionary and the contacts list answer', async () => {
  const { get } = server();
  const dict = await get('/api/dictDetail?dictName=customer_status');
  expect((dict.data as { content: unknown[] }).content.length).toBeGreaterThan(0);
  const contacts = await get('/api/customer/get/customer/contacts/list?page=1&size=10&customerId=1');
  // Any number passes, 0 included: this checks the shape of the reply, not that customer 1 has
  // contacts.
  expect(contacts).toMatchObject({ success: true, data: { totalElements: expect.any(Number) } });
});

test('a contract keeps its stored attachment elements whole; numbers come by project type', async () => {
  const { get, post } = server();
  const no = await get('/api/contract/get/contract/no?type=1');
  expect(no).toMatchObject({ success: true, data: { contractNo: expect.any(String) } });
  const first = (await get('/api/contract/get/contract/info?id=1')).data as { contractUrl: string };
  // contractUrl is JSON text holding an array, so it is parsed here and turned back into text for
  // the new contract below.
  const stored = JSON.parse(first.contractUrl) as unknown[];
  expect(stored).toHaveLength(2);
  const body = {
    contractNo: 'HT-T-1',
    customerName: '',
    contractType: '1',
    contractName: '带附件的合同',
    customerId: 1,
    followUserId: [],
    commissionedPartyId: '1',
    signingTime: '2024-01-01',
    contractAmount: '10',
    unitPrice: '1',
    projectId: null,
    contractUrl: JSON.stringify(stored),
    dueTime: '2024-12-31',
    list: [],
  };
  expect(await post('/api/contract/add', body)).toMatchObject({ success: true });
  const list = await get(
    `/api/contract/get/contract/info/list?page=1&size=10&projectName=${encodeURIComponent('带附件的合同')}`,
  );
  // If the search finds nothing, id becomes 0 and the test fails at the later read or comparison,
  // not on this line.
  const id = ((list.data as { content: { id: number }[] }).content[0] ?? { id: 0 }).id;
  const saved = (await get(`/api/contract/get/contract/info?id=${id}`)).data as { contractUrl: string };
  // Both sides are compared as parsed values, so spacing in the text may differ, but a dropped
  // element or field fails.
  expect(JSON.parse(saved.contractUrl)).toEqual(stored);
});
