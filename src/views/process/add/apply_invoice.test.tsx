/*
 * Checks the invoice form at two levels. The first two groups call the pure functions directly: a
 * filled input is built by chaining the same fill functions the form uses, then checked,
 * serialised or refilled. The last group renders the form through the process harness, answers its
 * requests with msw handlers and compares the post that results. Those tests share the rows and
 * the seller above them, so the amounts in the expected bodies follow from the same data. Expected
 * bodies are compared as JSON text, which pins key order and whether an amount goes out as number
 * or text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import {
  cleanUp,
  DICTS,
  openForm,
  pickDate,
  pickFromSelector,
  pickOption,
  renderProcess,
  rowText,
  selectors,
  serveForms,
  settle,
  submit,
  toasts,
} from '../../../../tests/process/harness';
import { pickFile } from '../../../components/form/attachments/pick_file';
import type { UploadReply } from '../../../components/form/attachments/upload_files';
import { firstFailure } from '../../../utils/use_submit';
import {
  type InvoiceInput,
  invoiceBody,
  invoiceChecks,
  invoiceStart,
  linkedProjectsOf,
  recordFill,
  sellerFill,
  withAmountText,
  withLinkReply,
} from './apply_invoice';

// Stands in for the file picker, so pressing the add button resolves with whatever file the
// running test has queued.
jest.mock('../../../components/form/attachments/pick_file', () => ({ pickFile: jest.fn() }));
const picker = pickFile as jest.MockedFunction<typeof pickFile>;

// Resetting the mock also drops a queued file that a failing test never consumed, which would
// otherwise be handed to the next test.
afterEach(() => {
  cleanUp();
  picker.mockReset();
});

const SELLER = {
  id: 3,
  company: '恒远测绘有限公司',
  account: '6222 0000 1111',
  bank: '工商银行西湖支行',
  taxpayerIdentificationNo: '91330100X',
  phone: '0571-8888',
  address: '杭州市西湖区',
};
/**
 * One parent and two childless projects. The parent's 9000 must not reach the totals: planAmount
 * is expected to be 1000.5 + 200 = 1200.5.
 */
const ROWS = [
  { id: 1, projectName: '城西征迁', hasChildren: true, expectedAmount: 9000 },
  { id: 11, projectName: '一期测绘', hasChildren: false, expectedAmount: 1000.5 },
  { id: 12, projectName: '二期测绘', hasChildren: false, expectedAmount: 200 },
];
/**
 * Reshapes the harness options into the dict_label and dict_value pairs that recordFill searches.
 */
const BILL_TYPES = DICTS.bill_type.map((o) => ({ dict_label: o.label, dict_value: o.value }));

/**
 * Passes the checks as it stands, so a case can break one field and see just that message. The
 * bill type stays unpicked, which leaves addressee and courier address optional. Each call returns
 * a new object with a new linked array, so a test may assign to it.
 */
function filled(): InvoiceInput {
  return {
    ...withLinkReply(sellerFill(invoiceStart(), SELLER), linkedProjectsOf(ROWS)),
    billHead: '杭州市土地储备中心',
    billNowAmount: '1200.50',
    applyTime: '2024-03-01',
    urgency: { value: '50', label: '正常' },
    phone: '13800000000',
  };
}

describe('invoice checks', () => {
  // A filled form of bill type "1", which needs an addressee and an address. Both are given, and
  // the part is spread last so that a case can blank one of them.
  const mail = (part: Partial<InvoiceInput>) => ({
    ...filled(),
    billType: { value: '1', label: '纸质发票' },
    addressee: '王芳',
    treckingAddress: '杭州',
    ...part,
  });
  // A null message means that the form may be sent. The untouched form fails several checks at
  // once, so its row also pins which message comes first. The blanks row shows that a single space
  // counts as filled in, because texts are compared with "" and not trimmed.
  test.each<[string, InvoiceInput, string | null]>([
    ['untouched form', invoiceStart(), '请选择关联项目'],
    ['only parents returned', withLinkReply(filled(), linkedProjectsOf([ROWS[0]])), '请选择关联项目'],
    ['no bill head', { ...filled(), billHead: '' }, '请输入发票抬头'],
    ['no amount', { ...filled(), billNowAmount: '' }, '请输入发票金额'],
    ['no apply date', { ...filled(), applyTime: '' }, '请选择申请时间'],
    ['no bank', { ...filled(), bankName: '' }, '请输入发票开户行'],
    ['no taxpayer number', { ...filled(), taxpayerIdentificationNo: '' }, '请输入纳税识别号'],
    ['no urgency', { ...filled(), urgency: { value: null, label: '' } }, '请选择紧急程度'],
    ['no seller', { ...filled(), seller: { id: null, company: '' } }, '请选择销售方'],
    ['mailed without addressee', mail({ addressee: '' }), '请输入收件人'],
    ['no contact phone', { ...filled(), phone: '' }, '请输入收件人电话'],
    ['mailed without address', mail({ treckingAddress: '' }), '请输入快递地址'],
    ['not mailed needs neither', { ...filled(), billType: { value: '0', label: '电子发票' } }, null],
    ['mailed and complete', mail({}), null],
    ['blanks pass', { ...filled(), billHead: ' ', bankName: ' ', phone: ' ' }, null],
  ])('%s', (_name, input, message) => {
    expect(firstFailure(invoiceChecks(input))).toBe(message);
  });
});

describe('invoice data', () => {
  test('a filled form with two uploads, as sent', () => {
    // An amount is typed for the first project only, so billOldAmount is 300.5 + 0 and the second
    // project goes out with billAmount 0.
    const input = filled();
    input.linked = [withAmountText(input.linked[0], '300.5'), input.linked[1]];
    const uploads = [{ fileUuid: 'u1', fileUrl: '/f/1.pdf', fileTitle: '1.pdf' }, { fileUuid: 'u2' }].map(
      (data) => ({ data: { success: true, data } }) as unknown as UploadReply,
    );
    // planAmount is a computed number and loses nothing as 1200.5, while billNowAmount stays the
    // typed text "1200.50" with its last zero. The url value is JSON text inside the JSON, hence
    // the doubled escaping, and an upload reply with fewer keys is passed on as it came.
    expect(JSON.stringify(invoiceBody(input, 'FP-0001', uploads))).toBe(
      '{"billSellId":3,"billNo":"FP-0001","priority":"50","planAmount":1200.5,"billOldAmount":300.5,"applyTime":"2024-03-01","billType":null,"billHead":"杭州市土地储备中心","billNowAmount":"1200.50","bankName":"工商银行西湖支行","taxpayerIdentificationNo":"91330100X","billPhone":"0571-8888","account":"6222 0000 1111","billContent":"","billAddress":"杭州市西湖区","billRemarks":"","addressee":"","phone":"13800000000","trackingNo":"","treckingAddress":"","url":"[{\\"fileUuid\\":\\"u1\\",\\"fileUrl\\":\\"/f/1.pdf\\",\\"fileTitle\\":\\"1.pdf\\"},{\\"fileUuid\\":\\"u2\\"}]","list":[{"projectId":11,"billAmount":300.5},{"projectId":12,"billAmount":0}]}',
    );
    // Without uploads the field is still an array in text form, not null or "".
    expect(invoiceBody(filled(), '', []).url).toBe('[]');
  });

  // Text beyond two decimals is cut before it is parsed, so the number matches what the input
  // shows. A text starting with a point is not kept at all and is therefore worth 0.
  test.each([
    ['12.345', '12.34', 12.34],
    ['.5', '', 0],
    ['', '', 0],
    ['7', '7', 7],
  ])('typing %j in an invoiced amount keeps %j, worth %p', (typed, kept, amount) => {
    const [p] = linkedProjectsOf([ROWS[1]]);
    // 99 goes in first to show that a refused or emptied text replaces the former amount instead
    // of leaving it in place.
    const typedOver = withAmountText(withAmountText(p, '99'), typed);
    expect([typedOver.amountText, typedOver.billAmount]).toEqual([kept, amount]);
  });

  // Values of the wrong type are refused rather than converted. The text "false" is truthy, so a
  // loose reading would take a childless project for a parent and leave it out of the linked ones.
  test.each<[string, unknown[]]>([
    ['a name that is no text', [{ ...ROWS[1], projectName: 5 }]],
    ['a has-children flag that is no boolean', [{ ...ROWS[1], hasChildren: 'false' }]],
    ['an amount that is no number', [{ ...ROWS[1], expectedAmount: '1000' }]],
  ])('a link reply with %s cannot be read', (_name, rows) => {
    expect(() => linkedProjectsOf(rows)).toThrow();
  });

  // An undefined amount would turn the planAmount sum into NaN.
  test('a missing expected amount counts as 0', () => {
    const [p] = linkedProjectsOf([{ id: 5, projectName: 'x', hasChildren: false }]);
    expect(p.expectedAmount).toBe(0);
  });

  test('a template record fills the seller rows, bill type, head and content; the head record row keeps its placeholder', () => {
    const record = {
      id: 40,
      billHead: '杭州市规划局',
      billType: '1',
      billContent: '测绘服务费',
      billSell: SELLER,
    };
    // The tax number typed by hand is there to be overwritten: filling from a record replaces the
    // seller's fields whether or not they hold text.
    const out = recordFill(
      { ...invoiceStart(), taxpayerIdentificationNo: '手填' },
      record,
      'template',
      BILL_TYPES,
    );
    expect(out).toMatchObject({
      templateId: 40,
      billHeadRecord: { value: null },
      seller: { id: 3, company: '恒远测绘有限公司' },
      taxpayerIdentificationNo: '91330100X',
      bankName: '工商银行西湖支行',
      billType: { value: '1', label: '纸质发票' },
      billHead: '杭州市规划局',
      billContent: '测绘服务费',
    });
    // The same record picked as a bill head is remembered in the head record row instead, by its
    // id and with its head as the label.
    expect(recordFill(invoiceStart(), record, 'billHead', BILL_TYPES).billHeadRecord).toEqual({
      value: 40,
      label: '杭州市规划局',
    });
  });
});

describe('invoice form', () => {
  // Serves the requests the form makes for its lists, its number and its linked projects, and
  // returns a log of what was asked. The upload counts in that log are filled by the handler a
  // test adds itself.
  function serveInvoice() {
    const asked = { records: [] as string[], ids: [] as string[], uploadsBeforeCreate: [] as number[] };
    server.use(
      http.get(`${API}/api/bill/get/bill/record/list`, ({ request }) => {
        asked.records.push(new URL(request.url).search);
        return HttpResponse.json({ success: true, data: { content: [], totalElements: 0 } });
      }),
      http.get(`${API}/api/bill/get/bill/number`, () =>
        HttpResponse.json({ success: true, data: 'FP-0001' }),
      ),
      http.get(`${API}/api/bill/get/bill/sell/list`, () =>
        HttpResponse.json({ success: true, data: [SELLER] }),
      ),
      http.get(`${API}/api/app/projects/getAllBabyProjectListById`, ({ request }) => {
        // The reply holds all the rows whatever ids were asked for, so the ids are checked through
        // this log and not through the result.
        asked.ids.push(new URL(request.url).searchParams.get('ids') ?? '');
        return HttpResponse.json({ success: true, data: ROWS });
      }),
    );
    return asked;
  }

  test('links projects, fills the form and uploads before it posts', async () => {
    const seen = serveForms();
    const asked = serveInvoice();
    server.use(
      http.post(`${API}/api/file/upload`, () => {
        // Records how many create posts had been seen when the upload arrived; 0 shows that the
        // upload came first.
        asked.uploadsBeforeCreate.push(seen.posts.length);
        return HttpResponse.json({
          success: true,
          data: { fileUuid: 'u1', fileUrl: '/f/1.pdf', fileTitle: '发票.pdf' },
        });
      }),
    );
    await renderProcess();
    await openForm('02', '开票申请');
    expect(asked.records).toEqual(['?page=1&size=5']);
    // Sorted because the order in which the dictionaries are requested does not matter here.
    expect(seen.dict.sort()).toEqual(['bill_type', 'task_emergency_level']);
    expect(screen.getByTestId('input-bill-no').props.value).toBe('FP-0001');

    submit();
    await settle();
    expect(toasts()).toContain('请选择关联项目');

    await pickFromSelector('row-linked', '/settings/associate-project', [{ id: 11 }, { id: 12 }]);
    // Nothing has been linked yet, so the picker opens without a selection.
    expect(selectors.opened[0].args).toEqual({ selected: [] });
    expect(asked.ids).toEqual(['11,12']);
    expect(rowText('linked-0')).toContain('1000.5');
    expect(rowText('linked-1')).toContain('200.0');
    fireEvent.changeText(screen.getByTestId('input-bill-amount-0'), '100');

    // Typed before the seller is picked, to show that the seller's own number wins.
    fireEvent.changeText(screen.getByTestId('input-tax-no'), '手填');
    await pickOption('row-seller', 0);
    expect(screen.getByTestId('input-tax-no').props.value).toBe('91330100X');
    fireEvent.changeText(screen.getByTestId('input-bill-head'), '杭州市土地储备中心');
    // The third decimal is dropped by the amount pattern, so "1200.55" is what goes out.
    fireEvent.changeText(screen.getByTestId('input-amount'), '1200.555');
    // These are positions counted from 0: month 4 is May and day 5 is the sixth, which gives the
    // 2020-05-06 expected in the post.
    await pickDate('row-apply-time', { year: 0, month: 4, day: 5 });
    await pickOption('row-urgency', 1);
    fireEvent.changeText(screen.getByTestId('input-phone'), '13800000000');
    // Queued before the press, since the press is what calls the picker.
    picker.mockResolvedValueOnce({ name: '发票.pdf', path: '/tmp/发票.pdf', source: new Blob(['x']) });
    fireEvent.press(screen.getByTestId('attachment-add'));
    await settle();

    submit();
    await settle();
    expect(asked.uploadsBeforeCreate).toEqual([0]);
    expect(seen.posts).toEqual([
      {
        path: '/api/app/bill/apply',
        text: '{"billSellId":3,"billNo":"FP-0001","priority":"50","planAmount":1200.5,"billOldAmount":100,"applyTime":"2020-05-06","billType":null,"billHead":"杭州市土地储备中心","billNowAmount":"1200.55","bankName":"工商银行西湖支行","taxpayerIdentificationNo":"91330100X","billPhone":"0571-8888","account":"6222 0000 1111","billContent":"","billAddress":"杭州市西湖区","billRemarks":"","addressee":"","phone":"13800000000","trackingNo":"","treckingAddress":"","url":"[{\\"fileUuid\\":\\"u1\\",\\"fileUrl\\":\\"/f/1.pdf\\",\\"fileTitle\\":\\"发票.pdf\\"}]","list":[{"projectId":11,"billAmount":100},{"projectId":12,"billAmount":0}]}',
      },
    ]);
    expect(toasts()).toContain('创建成功');
  });

  test('"done" on the bill head loads the head records; a template record fills the billing rows', async () => {
    serveForms();
    const asked = serveInvoice();
    const record = {
      id: 40,
      billHead: '杭州市规划局',
      billType: '1',
      billContent: '测绘服务费',
      billSell: SELLER,
    };
    // msw tries the handler added last first, so this one answers in place of the empty list from
    // serveInvoice while writing to the same log.
    server.use(
      http.get(`${API}/api/bill/get/bill/record/list`, ({ request }) => {
        asked.records.push(new URL(request.url).search);
        return HttpResponse.json({ success: true, data: { content: [record], totalElements: 1 } });
      }),
    );
    await renderProcess();
    await openForm('02', '开票申请');
    // The head records are not loaded when the form opens, so the row has nothing to offer until
    // the head input is done.
    fireEvent.press(screen.getByTestId('row-bill-head-record'));
    await settle();
    expect(toasts()).toContain('暂无可供选择的数据');

    fireEvent.changeText(screen.getByTestId('input-bill-head'), '杭州');
    fireEvent(screen.getByTestId('input-bill-head'), 'submitEditing');
    await settle();
    // The typed head is not sent: the server's default list comes back.
    expect(asked.records).toEqual(['?page=1&size=5', '']);
    await pickOption('row-bill-head-record', 0);
    expect(rowText('row-bill-head-record')).toContain('杭州市规划局');
    expect(rowText('row-seller')).toContain('恒远测绘有限公司');

    // Typed content is overwritten by the template in the same way as a typed tax number is by a
    // seller.
    fireEvent.changeText(screen.getByTestId('input-content'), '手填');
    await pickOption('link-template', 0);
    expect(screen.getByTestId('input-content').props.value).toBe('测绘服务费');
    expect(rowText('row-bill-type')).toContain('纸质发票');
    // A mailed invoice marks the addressee as required.
    expect(rowText('input-addressee-row')).toContain('*');
  });

  test('a failed upload posts nothing', async () => {
    const seen = serveForms();
    serveInvoice();
    // The HTTP status is a plain success; the failure lies in the reply's success flag, and its
    // message is the one shown.
    server.use(
      http.post(`${API}/api/file/upload`, () =>
        HttpResponse.json({ success: false, errorMessage: '上传失败' }),
      ),
    );
    await renderProcess();
    await openForm('02', '开票申请');
    // The rest of the form is made complete, because a failed check would stop the submit before
    // the upload under test.
    await pickFromSelector('row-linked', '/settings/associate-project', [{ id: 11 }]);
    await pickOption('row-seller', 0);
    fireEvent.changeText(screen.getByTestId('input-bill-head'), '抬头');
    fireEvent.changeText(screen.getByTestId('input-amount'), '1');
    await pickDate('row-apply-time');
    await pickOption('row-urgency', 0);
    fireEvent.changeText(screen.getByTestId('input-phone'), '1');
    picker.mockResolvedValueOnce({ name: 'a.pdf', path: '/tmp/a.pdf', source: new Blob(['x']) });
    fireEvent.press(screen.getByTestId('attachment-add'));
    await settle();
    submit();
    await settle();
    expect(toasts()).toContain('上传失败');
    expect(seen.posts).toEqual([]);
  });
});
