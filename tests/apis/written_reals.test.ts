/*
 * Checks which real numbers in a server reply reach the caller as text and which as numbers. A
 * test gives the mocked server a raw JSON body, makes one API call and compares the record that
 * comes back. The same row goes through several calls, because the outcome depends on the call as
 * well as on the member.
 */
import { http, HttpResponse } from 'msw';

import * as finance from '../../src/apis/finance';
import * as project from '../../src/apis/project';
import { StorageUtil } from '../../src/utils/storage_util';
import { API, server } from '../msw';

beforeEach(async () => {
  StorageUtil.resetForTests();
  await StorageUtil.getInstance();
});

/** Answers `path` with the JSON text as written, so 35.0 reaches the reader as "35.0" does. */
function answerText(path: string, data: string) {
  // The body is spliced together as raw text because JSON.stringify would write 35.0 as 35 before
  // it was sent; `data` must therefore be valid JSON.
  server.use(
    http.get(`${API}${path}`, () =>
      HttpResponse.text(`{"success":true,"data":${data}}`, {
        headers: { 'Content-Type': 'application/json' },
      }),
    ),
  );
}

const ROW = '{"id":1,"progressRate":35.0,"billNowAmount":1000.0,"tradeRealAmount":400.50,"owedAmount":0.0}';

// One row gives different types: progressRate is '35.0' in the two project lists but 35 in the
// finance list, where 1000.0 becomes '1000.0' and 400.50, not being whole, is the number 400.5.
test.each([
  [
    'taskListGet',
    '/api/projects/mainPage',
    () => project.taskListGet(1, '0'),
    { progressRate: '35.0', billNowAmount: 1000 },
  ],
  [
    'childProjectListGet',
    '/api/projects/subPage',
    () => project.childProjectListGet(1, 1, 1, ''),
    { progressRate: '35.0' },
  ],
  [
    'financeListGet',
    '/api/bill/get/bill/manage/list',
    () => finance.financeListGet(1, null, '0'),
    { progressRate: 35, billNowAmount: '1000.0', tradeRealAmount: 400.5, owedAmount: '0.0' },
  ],
])('%s keeps the whole reals its screens show as written', async (_name, path, call, members) => {
  answerText(path, `{"content":[${ROW}],"totalElements":1}`);
  const res = await call();
  expect(res.data.data?.content?.[0]).toEqual(expect.objectContaining({ id: 1, ...members }));
});

test('the bill record keeps its amounts as written, above and in each record', async () => {
  answerText(
    '/api/bill/get/bill/back/record/list',
    `{"billNo":"FP1","billNowAmount":1000.0,"page":{"content":[${ROW}]}}`,
  );
  const data = (await finance.financeDetailListGet('FP1')).data.data;
  expect(data?.billNowAmount).toBe('1000.0');
  expect(data?.page?.content?.[0]).toEqual(
    expect.objectContaining({ billNowAmount: '1000.0', owedAmount: '0.0' }),
  );
});

test('another call reads the same members as numbers', async () => {
  answerText('/api/projects/mainDetail', ROW);
  expect((await project.projectDetailGet(1)).data.data).toEqual(
    expect.objectContaining({ progressRate: 35, billNowAmount: 1000 }),
  );
});
