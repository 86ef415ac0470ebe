/*
 * Opens the repayment record screen of one bill against mocked replies and reads what it shows.
 * The cases cover a bill with payments, one without, a malformed reply that ends in the failure
 * text, and amounts whose written form must survive parsing.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';

import { openScreen, recordGets } from '../../../../tests/selectors/harness';
import { FinanceMainDetail } from './finance_main_detail';

/**
 * Has no bank, payment type or time, so a case adds just the optional lines it wants to see.
 */
const RECORD = {
  id: 1,
  billNo: 'FP1',
  payCompany: '西湖区',
  billNowAmount: 500000,
  tradeRealAmount: 300000,
  owedAmount: 200000,
};

// The second record sends payType as the number 1, which is not the text "1", so its card reads
// 现金.
test('loads the record of one bill and shows one card per payment', async () => {
  const seen = recordGets({
    '/api/bill/get/bill/back/record/list': () => ({
      billNo: 'FP1',
      billNowAmount: 500000,
      list: ['项目甲', '项目乙'],
      page: {
        content: [
          { ...RECORD, payType: '1', bank: '工商银行' },
          { ...RECORD, id: 2, payType: 1 },
        ],
      },
    }),
  });
  await openScreen('/finance/main-detail', FinanceMainDetail, { billNo: 'FP1' });
  // Waiting for the joined project names proves that the reply has been drawn, so the later checks
  // can read the screen at once.
  expect(await screen.findByText('项目甲,项目乙')).toBeOnTheScreen();
  expect(seen).toEqual(['/api/bill/get/bill/back/record/list?billNo=FP1']);
  // The head's label ends in a full-width colon and the card's label in a plain one, so this text
  // matches the head alone.
  expect(screen.getByText('票据号：')).toBeOnTheScreen();
  expect(screen.getByText('500000')).toBeOnTheScreen();
  // The number of payment records in the head, taken from the length of the list.
  expect(screen.getByText('2')).toBeOnTheScreen();
  const cards = screen.getAllByTestId('bill-card');
  expect(cards).toHaveLength(2);
  // Text content is joined without separators, so the pattern also proves that the lines are
  // neighbours. The second card has no bank, and its amount follows the type directly.
  expect(cards[0]).toHaveTextContent(/支付类型:支票支付银行:工商银行/);
  expect(cards[1]).toHaveTextContent(/支付类型:现金开票金额/);
});

test('a bill without records shows the count 0 and no cards', async () => {
  recordGets({ '/api/bill/get/bill/back/record/list': () => ({ billNo: 'FP1', page: { content: [] } }) });
  await openScreen('/finance/main-detail', FinanceMainDetail, { billNo: 'FP1' });
  expect(await screen.findByText('0')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('bill-card')).toHaveLength(0);
});

test('a reply whose bill number is no text is dropped', async () => {
  recordGets({ '/api/bill/get/bill/back/record/list': () => ({ billNo: 1, page: { content: [RECORD] } }) });
  await openScreen('/finance/main-detail', FinanceMainDetail, { billNo: 'FP1' });
  expect(await screen.findByText('加载失败')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('bill-card')).toHaveLength(0);
});

// The body is written as raw text because JSON.stringify would turn 1000.0 into 1000 and the case
// would be lost.
test('amounts written as whole reals keep their fraction: 1000.0 shows 1000.0', async () => {
  server.use(
    http.get(`${API}/api/bill/get/bill/back/record/list`, () =>
      HttpResponse.text(
        '{"success":true,"data":{"billNo":"FP1","billNowAmount":1000.0,"page":{"content":' +
          '[{"id":1,"billNowAmount":1000.0,"tradeRealAmount":1000.5,"owedAmount":1000}]}}}',
        { headers: { 'Content-Type': 'application/json' } },
      ),
    ),
  );
  await openScreen('/finance/main-detail', FinanceMainDetail, { billNo: 'FP1' });
  expect(await screen.findByText('1000.0')).toBeOnTheScreen();
  expect(screen.getByTestId('bill-card')).toHaveTextContent(
    /开票金额:1000\.0元.*到账金额:1000\.5元.*欠款金额:1000元/,
  );
});
