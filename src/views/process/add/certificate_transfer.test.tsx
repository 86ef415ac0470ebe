/*
 * Tests the certificate lending form, first on screen and then through its pure functions. The
 * screen tests go through openLending, which sets up the fake server before rendering and returns
 * the records of both the lookups and the create calls. They follow one certificate from the
 * selector into the row, the two read-only inputs and the posted text. The rule tests spoil or
 * replace single fields of one complete input and look at the first failed check, the accepted
 * selector results and the body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serveCreates } from '../../../../tests/process/create_calls';
import {
  cleanUp,
  DICTS,
  openForm,
  pickFromSelector,
  pickDate,
  pickOption,
  pickPeople,
  renderProcess,
  routeNames,
  rowText,
  selectors,
  serveForms,
  settle,
  staffPicker,
  submit,
  toasts,
} from '../../../../tests/process/harness';
import { firstFailure } from '../../../utils/use_submit';
import { ProjectItem } from '../../common/certificate/list';
import {
  certTransferBody,
  certTransferChecks,
  type CertTransferInput,
  certTransferStart,
  chosenCert,
} from './certificate_transfer';

// Toasts and opened selectors are compared as whole lists in several tests, so nothing may be left
// over from the one before.
afterEach(cleanUp);

/**
 * Used both to register the fake endpoint and to assert the path of the call, so the two cannot
 * drift apart.
 */
const CREATE = '/api/certTransfer/create';
/**
 * A ProjectItem from the selector's own list module, so the tests hand back a class instance and
 * not just a plain object.
 */
const SURVEY = new ProjectItem({ id: 101, name: '测绘作业证', code: 'CH-001', keeper: '李军' });
/**
 * The empty keeper is deliberate test data: after SURVEY it shows that the former keeper is
 * overwritten and does not linger.
 */
const REGISTERED = new ProjectItem({ id: 102, name: '注册测绘师', code: 'ZC-002', keeper: '' });

/**
 * The dictionary can be replaced, which one test uses to open the form with no urgency options at
 * all.
 */
async function openLending(dicts = { task_emergency_level: DICTS.task_emergency_level }) {
  // Both fakes must stand before the render, as opening the form already sends requests.
  const seen = serveForms({ dictMap: dicts });
  const backend = serveCreates([CREATE]);
  await renderProcess();
  await openForm('03', '证书借出');
  return { seen, backend };
}

/** Taps the certificate row and lets the stand-in selector return `row` (undefined: back). */
const pickCert = (row: unknown) => pickFromSelector('row-cert', '/common/certificate', row);
/**
 * A function, so each call sees the openings recorded up to then. The filter keeps other selectors
 * out of the positions that the tests index.
 */
const certificateOpenings = () =>
  selectors.opened.filter((o) => o.route === '/common/certificate').map((o) => o.args);

/**
 * Reads the value prop directly, so it suits text inputs only; the cast does not convert anything.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('certificate lending form', () => {
  test('opens empty: only the urgency dictionary, no default approver and no copy row', async () => {
    const { seen } = await openLending();
    expect(seen.dict).toEqual(['task_emergency_level']);
    // Neither the other dictionary lookup nor the department tree nor the job list is requested,
    // as this form has no row for them.
    expect([seen.dictMap, seen.tree, seen.jobs]).toEqual([[], 0, 0]);
    expect(rowText('row-cert')).toContain('请选择证书');
    expect(rowText('row-checker')).toContain('请选择审核人');
    expect(screen.queryByTestId('row-cc')).toBeNull();
    // The code and keeper are inputs, but locked: they change only through the chosen certificate.
    expect(screen.getByTestId('input-cert-code').props.editable).toBe(false);
    expect(screen.getByTestId('input-cert-keeper').props.editable).toBe(false);
  });

  test('the certificate fills name, code and keeper together; the selector gets the chosen id; back keeps it', async () => {
    await openLending();
    await pickCert(SURVEY);
    // Without a certificate the list of chosen ids is empty, not [null].
    expect(certificateOpenings()).toEqual([{ selected: [] }]);
    expect(rowText('row-cert')).toContain('测绘作业证');
    expect([value('input-cert-code'), value('input-cert-keeper')]).toEqual(['CH-001', '李军']);
    // Stands for going back without a choice. The selector was still told the chosen id 101, and
    // the certificate stays.
    await pickCert(undefined);
    expect(certificateOpenings()[1]).toEqual({ selected: [101] });
    expect(rowText('row-cert')).toContain('测绘作业证');
    await pickCert(REGISTERED);
    expect(rowText('row-cert')).toContain('注册测绘师');
    expect([value('input-cert-code'), value('input-cert-keeper')]).toEqual(['ZC-002', '']);
  });

  test('a filled form posts exactly this, with "ccList" "", and closes 300 ms after "创建成功"', async () => {
    const { backend } = await openLending();
    await pickCert(SURVEY);
    fireEvent.changeText(screen.getByTestId('input-original-company'), '杭州总部');
    fireEvent.changeText(screen.getByTestId('input-transfer-company'), '南京分公司');
    // Positions counted from 0 in the picker's columns: month 4 and day 5 give "2020-05-06".
    await pickDate('row-transfer-date', { year: 0, month: 4, day: 5 });
    await pickOption('row-urgency', 0);
    await pickPeople('row-checker', [{ nickName: '孙强', id: 5 }]);
    // The approver is picked from a single-choice staff list that opens with nobody marked.
    expect(staffPicker.opened).toEqual([{ list: [], isSingle: true }]);
    submit();
    await settle();
    // The text is compared literally, which pins key order and types: ids 101 and 5 are numbers,
    // the priority "10" is a string.
    expect(backend.calls).toEqual([
      {
        path: CREATE,
        text: '{"certId":101,"originalCompany":"杭州总部","transferCompany":"南京分公司","transferTime":"2020-05-06","auditorId":5,"ccList":"","remark":"","priority":"10"}',
      },
    ]);
    expect(toasts()).toContain('创建成功');
    // The success toast is already out while the form is still open, which shows that the close is
    // delayed.
    expect(routeNames()).toEqual(['/opener', '/process/add']);
    // Waits 350 ms of real time, just past the 300 ms delay. act lets React apply the updates of
    // the closing screen before the routes are read again.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(routeNames()).toEqual(['/opener']);
  });

  test('without the dictionary the urgency picker has nothing to offer and the submit stops there', async () => {
    // An empty dictionary leaves the urgency without options, so the form can be filled in except
    // for that one field.
    const { backend } = await openLending({ task_emergency_level: [] });
    await pickCert(SURVEY);
    // A single space is enough to get past the check of this field and the next, so the submit
    // reaches the urgency check.
    fireEvent.changeText(screen.getByTestId('input-original-company'), ' ');
    fireEvent.changeText(screen.getByTestId('input-transfer-company'), ' ');
    await pickDate('row-transfer-date');
    fireEvent.press(screen.getByTestId('row-urgency'));
    expect(toasts()).toEqual(['暂无可供选择的数据']);
    // Clears the recorded toast about the empty picker; the next assertion expects the submit's
    // message to be the only one.
    act(() => cleanUp());
    submit();
    await settle();
    expect(toasts()).toEqual(['请选择紧急程度']);
    expect(backend.calls).toEqual([]);
  });
});

describe('certificate lending rules', () => {
  // The start values come first and the remark is left at its default, so the last case below also
  // proves that a remark is optional.
  const filled: CertTransferInput = {
    ...certTransferStart(),
    cert: { id: 101, name: '测绘作业证', code: 'CH-001', keeper: '李军' },
    originalCompany: '甲',
    transferCompany: '乙',
    transferDate: '2024-01-02',
    urgency: { value: '10', label: '特急' },
    checker: { nickName: '孙强', id: 5 },
  };

  // The messages follow the order of the checks. Texts made of spaces count as filled because they
  // are not trimmed before the comparison with "".
  test.each([
    ['nothing filled', certTransferStart(), '请选择证书'],
    ['no certificate', { ...filled, cert: null }, '请选择证书'],
    ['no owning unit', { ...filled, originalCompany: '' }, '请输入原属单位'],
    ['no receiving unit', { ...filled, transferCompany: '' }, '请输入调入单位'],
    ['no lending date', { ...filled, transferDate: '' }, '请选择转出时间'],
    ['no urgency', { ...filled, urgency: { value: null, label: '' } }, '请选择紧急程度'],
    ['no approver', { ...filled, checker: null }, '请选择审核人'],
    ['units of spaces only', { ...filled, originalCompany: ' ', transferCompany: '  ' }, null],
    ['all there, no remark', filled, null],
  ])('%s', (_name, input, message) => {
    expect(firstFailure(certTransferChecks(input))).toBe(message);
  });

  test('the selector row is taken by its id; anything else chooses nothing', () => {
    expect(chosenCert(SURVEY)).toEqual({ id: 101, name: '测绘作业证', code: 'CH-001', keeper: '李军' });
    // The id alone makes a row usable: a string id is kept as a string, and missing texts become
    // "".
    expect(chosenCert({ id: 'C7' })).toEqual({ id: 'C7', name: '', code: '', keeper: '' });
    expect(chosenCert(undefined)).toBeNull();
    // A name without an id is not enough to count as a certificate.
    expect(chosenCert({ name: '无编号' })).toBeNull();
    // An array is rejected even though it contains a valid row.
    expect(chosenCert([SURVEY])).toBeNull();
  });

  test('the body sends the remark as typed and the id as the selector gave it', () => {
    // The id stays the string "C7" here, while the form test above sends the number 101: the body
    // does not convert it.
    expect(certTransferBody({ ...filled, remark: '加急', cert: { ...filled.cert!, id: 'C7' } })).toEqual({
      certId: 'C7',
      originalCompany: '甲',
      transferCompany: '乙',
      transferTime: '2024-01-02',
      auditorId: 5,
      ccList: '',
      remark: '加急',
      priority: '10',
    });
  });
});
