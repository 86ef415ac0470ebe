/*
 * Checks that a late answer for an earlier choice of linked projects cannot replace the newer
 * choice in the invoice form. The mock server holds back the reply for the first project while the
 * second is picked and answered, then lets the first one go. The rows on screen are checked before
 * and after that moment. The form is then filled in and submitted, and the posted body must name
 * the second project alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../msw';
import {
  cleanUp,
  openForm,
  pickDate,
  pickFromSelector,
  pickOption,
  renderProcess,
  rowText,
  serveForms,
  settle,
  submit,
} from '../process/harness';

afterEach(cleanUp);

const SELLER = {
  id: 3,
  company: '恒远测绘有限公司',
  account: '6222 0000 1111',
  bank: '工商银行西湖支行',
  taxpayerIdentificationNo: '91330100X',
  phone: '0571-8888',
  address: '杭州市西湖区',
};
const SET_A = [{ id: 11, projectName: '甲项目', hasChildren: false, expectedAmount: 1000 }];
const SET_B = [{ id: 12, projectName: '乙项目', hasChildren: false, expectedAmount: 200 }];

/** The invoice lookups; the link reply for "11" waits until `releaseA` is called. */
function serveInvoice() {
  // A promise runs its executor at once, so releaseA is already set when this function returns.
  // The exclamation mark only tells the type checker so.
  let releaseA!: () => void;
  const heldA = new Promise<void>((resolve) => (releaseA = resolve));
  server.use(
    http.get(`${API}/api/bill/get/bill/record/list`, () =>
      HttpResponse.json({ success: true, data: { content: [], totalElements: 0 } }),
    ),
    http.get(`${API}/api/bill/get/bill/number`, () => HttpResponse.json({ success: true, data: 'FP-0001' })),
    http.get(`${API}/api/bill/get/bill/sell/list`, () =>
      HttpResponse.json({ success: true, data: [SELLER] }),
    ),
    http.get(`${API}/api/app/projects/getAllBabyProjectListById`, async ({ request }) => {
      const ids = new URL(request.url).searchParams.get('ids');
      // Only a request for exactly "11" waits; other ids are answered with set B straight away.
      // That reverses the order of the replies against the order of the picks.
      if (ids === '11') {
        await heldA;
        return HttpResponse.json({ success: true, data: SET_A });
      }
      return HttpResponse.json({ success: true, data: SET_B });
    }),
  );
  return { releaseA };
}

test('link set A (held), link set B (answered), then A answers: the rows and the post show B', async () => {
  const seen = serveForms();
  const { releaseA } = serveInvoice();
  await renderProcess();
  await openForm('02', '开票申请');

  await pickFromSelector('row-linked', '/settings/associate-project', [{ id: 11 }]);
  await pickFromSelector('row-linked', '/settings/associate-project', [{ id: 12 }]);
  // Set B must already show while the reply for A is still pending, so the form does not wait for
  // the older request.
  expect(rowText('linked-0')).toContain('乙项目');

  releaseA();
  // Gives the released reply time to arrive and be processed; without it the checks below could
  // pass before A had any chance to do harm.
  await settle();
  expect(rowText('linked-0')).toContain('乙项目');
  // A second row would mean that A had been added beside B instead of replacing it, which is just
  // as wrong.
  expect(screen.queryByTestId('linked-1')).toBeNull();
  expect(screen.queryByText('甲项目')).toBeNull();

  await pickOption('row-seller', 0);
  fireEvent.changeText(screen.getByTestId('input-bill-head'), '杭州市土地储备中心');
  fireEvent.changeText(screen.getByTestId('input-amount'), '100');
  await pickDate('row-apply-time');
  await pickOption('row-urgency', 0);
  fireEvent.changeText(screen.getByTestId('input-phone'), '13800000000');
  submit();
  await settle();
  expect(seen.posts).toHaveLength(1);
  // The one entry is project 12. Its billAmount is 0 because no amount was typed in its row:
  // neither the 100 entered for the whole invoice nor the project's expectedAmount of 200 is
  // carried over.
  expect(JSON.parse(seen.posts[0].text).list).toEqual([{ projectId: 12, billAmount: 0 }]);
});
