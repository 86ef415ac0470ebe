/*
 * Tests the certificate borrow-and-return form on two levels. The first groups call the pure
 * functions for start values, checks, body and copy recipients directly, mostly by altering one
 * field of a form that passes. The last group drives the rendered form through the shared harness,
 * from opening it to the text of the post. The harness records requests, toasts and opened
 * selectors, so its fake server has to be in place before the form is rendered, and the records
 * must be reset between tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  cleanUp,
  openForm,
  pickDate,
  pickFromSelector,
  pickOption,
  pickPeople,
  renderProcess,
  rowText,
  selectors,
  serveForms,
  settle,
  submit,
  toasts,
  USER,
} from '../../../../tests/process/harness';
import { firstFailure } from '../../../utils/use_submit';
import {
  ccForBorrowerType,
  emptyCertificate,
  type GiveBackInput,
  giveBackBody,
  giveBackChecks,
  giveBackStart,
  withCertificate,
} from './certificate_giveback';

// The toasts and opened selectors are recorded outside the single test, so leftovers would make
// the toContain and selectors.opened assertions match an earlier test.
afterEach(cleanUp);

/**
 * Has the shape of a selector result: the id and the four texts that withCertificate copies into a
 * block.
 */
const CERT = { id: 7, name: '测绘资质证书', code: 'ZZ-007', keeper: '王芳', certNatureStr: '企业证书' };

/** A form that passes every check: a person borrowing for themself, one certificate. */
function filled(): GiveBackInput {
  // Built on the real start values, so the preset urgency, approver and HR approver are tested as
  // they are; only the fields without a usable default are set here. Each call returns a new
  // object with a new block.
  return {
    ...giveBackStart(USER),
    borrowerType: { value: '0', label: '个人' },
    isSelf: 1,
    idCode: '330102199001011234',
    borrowTime: '2024-03-01',
    rebackTime: '2024-03-08',
    rows: [withCertificate(emptyCertificate(), CERT)],
  };
}

describe('certificate borrow-and-return checks', () => {
  // The part is spread last, so a case can blank the name or the code that is otherwise filled.
  // The code itself is taken over from filled().
  const company = (part: Partial<GiveBackInput>) => ({
    ...filled(),
    borrowerType: { value: '1', label: '公司' },
    name: '恒远测绘',
    ...part,
  });
  // Apart from the untouched form, a failing case spoils a single field, so the message shows
  // which check stopped it. Null means that no check failed.
  test.each<[string, GiveBackInput, string | null]>([
    ['untouched form', giveBackStart(USER), '请选择名义'],
    ['person without ID', { ...filled(), idCode: '' }, '请输入身份证信息'],
    ['company without name', company({ name: '' }), '请输入公司名称'],
    ['company without code', company({ idCode: '' }), '请输入社会组织代码'],
    [
      'other borrower type needs no ID',
      { ...filled(), borrowerType: { value: '2', label: '?' }, idCode: '' },
      null,
    ],
    ['no borrowing date', { ...filled(), borrowTime: '' }, '请选择借证日期'],
    ['no return date', { ...filled(), rebackTime: '' }, '请选择归还日期'],
    ['no urgency', { ...filled(), urgency: { value: null, label: '' } }, '请选择紧急程度'],
    ['no approver', { ...filled(), checker: null }, '请选择审核人'],
    ['no HR approver', { ...filled(), hr: null }, '请选择人事审核人'],
    [
      'a block without a certificate',
      { ...filled(), rows: [...filled().rows, emptyCertificate()] },
      '请完善证书明细',
    ],
    [
      'a chosen certificate with an empty code',
      { ...filled(), rows: [withCertificate(emptyCertificate(), { ...CERT, code: '' })] },
      null,
    ],
    ['return before borrowing', { ...filled(), rebackTime: '2024-02-01' }, null],
    ['filled form', filled(), null],
  ])('%s', (_name, input, message) => {
    // The untouched form fails several checks at once; expecting "请选择名义" therefore also fixes
    // which one comes first.
    expect(firstFailure(giveBackChecks(input))).toBe(message);
  });
});

describe('certificate borrow-and-return body', () => {
  test('a person borrowing for themself sends their own name', () => {
    // Comparing JSON text rather than objects also pins the order of the keys and the type of each
    // value: the HR id is the string "292", while the approver id 4 and the priority 50 are
    // numbers.
    expect(JSON.stringify(giveBackBody(filled(), USER))).toBe(
      JSON.stringify({
        auditHrId: '292',
        borrowerType: '0',
        borrowerName: '吕娜',
        isSelf: 1,
        idCode: '330102199001011234',
        borrowTime: '2024-03-01',
        expectedRebackTime: '2024-03-08',
        auditorId: 4,
        ccList: '',
        remark: '',
        priority: 50,
        detailList: [{ certShape: '0', certId: 7, isHold: 0, isLock: 0 }],
      }),
    );
  });

  // Each part is laid over a person borrowing for themself, so it changes just what decides the
  // name. In the last case the numeric 0 is turned into "0" before the comparison, and the user's
  // own name is still chosen.
  test.each<[string, Partial<GiveBackInput>, string]>([
    ['person, not self: the hidden company name', { isSelf: 0, name: '恒远测绘' }, '恒远测绘'],
    [
      'company, self flag set: the company name',
      { borrowerType: { value: '1', label: '' }, name: '恒远测绘' },
      '恒远测绘',
    ],
    ['numeric borrower type 0 counts as "0"', { borrowerType: { value: 0, label: '' } }, '吕娜'],
  ])('%s', (_name, part, name) => {
    expect(giveBackBody({ ...filled(), ...part }, USER).borrowerName).toBe(name);
  });

  // Type "2" has no fixed recipient, so the list passed in, with id "9", comes back; the other two
  // types replace it.
  test.each([
    ['0', ['143']],
    ['1', ['132']],
    ['2', ['9']],
  ])('borrower type %s sets the copy recipients to %j', (type, ids) => {
    expect(ccForBorrowerType(type, [{ id: '9', nickName: '甲' }]).map((p) => p.id)).toEqual(ids);
  });

  test('the selector returning nothing usable keeps the block', () => {
    // toBe asks for the very same object, so an equal copy of the block would fail.
    const row = emptyCertificate();
    expect(withCertificate(row, 'x')).toBe(row);
  });
});

describe('certificate borrow-and-return form', () => {
  test('opens with its defaults and posts a filled form', async () => {
    // Has to come before the rendering, because the dictionary requests made while the form opens
    // are part of what is asserted.
    const seen = serveForms();
    await renderProcess();
    await openForm('04', '证书借还');
    // Sorted because only the set of requested dictionaries matters, not the order in which they
    // were asked for.
    expect(seen.dict.sort()).toEqual(['cert_borrow_type', 'cert_shape', 'task_emergency_level']);
    expect(rowText('row-urgency')).toContain('正常');
    expect(rowText('row-checker')).toContain('赵丽');
    expect(rowText('row-hr')).toContain('许晴');
    expect(rowText('row-hold-0')).toContain('否');
    expect(rowText('row-shape-0')).toContain('纸质原件');
    expect(rowText('row-keeper-0')).toContain('请选择证书');

    // Only the borrower type is reported, although the dates and the certificate are missing too:
    // the submit stops at the first failed check.
    submit();
    await settle();
    expect(toasts()).toContain('请选择名义');

    // A recipient is picked by hand first, to show that confirming a borrower type replaces the
    // list.
    await pickPeople('row-cc', [{ nickName: '甲', id: 12 }]);
    await pickOption('row-borrower-type', 1);
    // A company borrower copies the fixed recipient alone.
    expect(rowText('row-cc')).toContain('唐斌');
    // The name typed as a company stays in the form after the switch back to a person. Since
    // "是否本人" is still "否", it is this name that appears as borrowerName in the post.
    fireEvent.changeText(screen.getByTestId('input-name'), '恒远测绘');
    fireEvent.changeText(screen.getByTestId('input-id-code'), '91330100MA2');
    await pickOption('row-borrower-type', 0);
    // One input under two labels.
    expect(screen.getByTestId('input-id-code').props.value).toBe('91330100MA2');
    expect(rowText('row-cc')).toContain('宋雨');
    // The numbers are positions in the picker's columns, counted from 0: month 4 and day 5 give
    // "2020-05-06", and month 5 with day 0 gives "2020-06-01" on the next line.
    await pickDate('row-borrow-time', { year: 0, month: 4, day: 5 });
    await pickDate('row-reback-time', { year: 0, month: 5, day: 0 });
    fireEvent.changeText(screen.getByTestId('input-remark'), '投标用');
    await pickFromSelector('row-cert-name-0', '/common/certificate', CERT);
    expect(rowText('row-keeper-0')).toContain('王芳');
    // Position 0 is "是", whose value is 1, hence "isLock":1 in the first posted block only.
    await pickOption('row-lock-0', 0);
    fireEvent.press(screen.getByText('+添加明细'));
    await pickFromSelector('row-cert-name-1', '/common/certificate', { ...CERT, id: 8, code: 'ZZ-008' });
    // Each opening passes the ids of all blocks at that moment, including the null of the block
    // being filled: first [null], then [7, null] once the first block holds certificate 7.
    expect(selectors.opened.map((o) => o.args)).toEqual([{ selected: [null] }, { selected: [7, null] }]);
    await pickOption('row-shape-1', 1);

    submit();
    await settle();
    // The copy list is "143" because type "0" was confirmed last; neither the hand-picked 12 nor
    // the company recipient is left.
    expect(seen.posts).toEqual([
      {
        path: '/api/certBorrow/create',
        text: '{"auditHrId":"292","borrowerType":"0","borrowerName":"恒远测绘","isSelf":0,"idCode":"91330100MA2","borrowTime":"2020-05-06","expectedRebackTime":"2020-06-01","auditorId":4,"ccList":"143","remark":"投标用","priority":50,"detailList":[{"certShape":"0","certId":7,"isHold":0,"isLock":1},{"certShape":"1","certId":8,"isHold":0,"isLock":0}]}',
      },
    ]);
    expect(toasts()).toContain('创建成功');
  });

  test('a removed block no longer stops the submit', async () => {
    const seen = serveForms();
    await renderProcess();
    await openForm('04', '证书借还');
    await pickOption('row-borrower-type', 0);
    // Sets isSelf to 1, so no name has to be typed and the stored user's name is sent.
    fireEvent.press(screen.getByRole('radio', { name: '是' }));
    fireEvent.changeText(screen.getByTestId('input-id-code'), '3301');
    await pickDate('row-borrow-time');
    await pickDate('row-reback-time');
    await pickFromSelector('row-cert-name-0', '/common/certificate', CERT);
    // The added block has no certificate yet, which is enough to fail the check over all blocks.
    fireEvent.press(screen.getByText('+添加明细'));
    submit();
    await settle();
    expect(toasts()).toContain('请完善证书明细');
    expect(seen.posts).toEqual([]);
    // Removes the second block by its position on screen; the filled first block remains and the
    // same form now passes.
    fireEvent.press(screen.getByTestId('remove-1'));
    submit();
    await settle();
    expect(seen.posts.map((p) => JSON.parse(p.text).borrowerName)).toEqual(['吕娜']);
  });
});
