/*
 * Drives the confirmation form (type "06") through mocked HTTP routes, checking what the rows show
 * and what is sent, then checks its rule functions without rendering. openPositive registers the
 * routes before rendering, since the form starts loading its option lists as it opens, and returns
 * the recorders the tests read later. Each submit is followed by settle(), because checks,
 * uploads, the post and the toasts finish asynchronously. Where a post is compared as raw text,
 * key order counts, and so does the difference between 4 and "4".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
import { serveCreates } from '../../../../tests/process/create_calls';
import {
  cleanUp,
  openForm,
  pickDate,
  pickOption,
  pickPeople,
  renderProcess,
  routeNames,
  rowText,
  serveForms,
  settle,
  submit,
  toasts,
  USER,
} from '../../../../tests/process/harness';
import { pickFile } from '../../../components/form/attachments/pick_file';
import type { PickedFile } from '../../../components/form/attachments/picked_file';
import { LoggerUtil } from '../../../utils/logger_util';
import { firstFailure } from '../../../utils/use_submit';
import { positiveBody, positiveChecks, positiveFill, positiveStart, workplaceFor } from './apply_positive';

// The real picker would open a native file dialog, so a mock stands in and each test decides which
// file comes back.
jest.mock('../../../components/form/attachments/pick_file', () => ({ pickFile: jest.fn() }));
const picker = pickFile as jest.MockedFunction<typeof pickFile>;

afterEach(() => {
  cleanUp();
  // Drops recorded calls and unused queued files. One test compares the whole of
  // picker.mock.calls, so calls left from an earlier test would break it.
  picker.mockReset();
});

const CREATE = '/api/act/regularUserApply/start';
const pdf = (name: string): PickedFile => ({
  name,
  path: `/tmp/${name}`,
  source: new Blob([name], { type: 'application/pdf' }),
});

async function openPositive() {
  const seen = serveForms();
  const backend = serveCreates([CREATE]);
  await renderProcess();
  await openForm('06', '转正申请');
  return { seen, backend };
}

async function attach(entry: PickedFile) {
  // The file is queued before the press, because the press itself calls the picker. Queued once,
  // it serves a single press, so two attachments need two calls of attach.
  picker.mockResolvedValueOnce(entry);
  fireEvent.press(screen.getByTestId('attachment-add'));
  await settle();
}

function serveApplicant(record: Record<string, unknown>) {
  // The array is returned before any request has been made and fills as lookups arrive, so read it
  // after the applicant is picked. A request without a userId is recorded as "".
  const asked: string[] = [];
  server.use(
    http.get(`${API}/api/act/regularUserApply/getCurrent`, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('userId') ?? '');
      return HttpResponse.json({ success: true, data: record });
    }),
  );
  return asked;
}

describe('confirmation after probation form', () => {
  test('opens with the user, their entry date, work location, department, job and the default approvers', async () => {
    const { seen } = await openPositive();
    // Both dictionaries travel in one request, their names joined by a comma in the order of
    // DICTS.
    expect(seen.dictMap).toEqual(['task_emergency_level,job_ad']);
    expect([seen.tree, seen.jobs]).toEqual([1, 1]);
    expect(rowText('row-applicant')).toContain('吕娜');
    expect(rowText('row-entry-date')).toContain('2022-03-12');
    expect(rowText('row-workplace')).toContain('杭州总部');
    expect(rowText('row-dept')).toContain('内业组');
    expect(rowText('row-job')).toContain('内业工程师');
    expect(rowText('row-checker')).toContain('赵丽');
    // The default work location "01" does not pass through the HR table.
    expect(rowText('row-hr')).toContain('许晴');
    expect(rowText('row-urgency')).toContain('请选择紧急程度');
    expect(screen.getByText('0/200')).toBeTruthy();
    expect(screen.getByText('转正答辩ppt(点击上传)')).toBeTruthy();
  });

  test('with the defaults a summary is enough; the post is exact and the host closes 300 ms after "创建成功"', async () => {
    const { backend } = await openPositive();
    fireEvent.changeText(screen.getByTestId('input-summary'), '试用期表现良好');
    submit();
    await settle();
    // The job id is the text "4" because it comes from the user record, while the department id
    // stays a number. An unset urgency gives null under two keys, although positiveBody fills only
    // priority. The file list is JSON text inside the JSON, so no files means "[]".
    expect(backend.calls).toEqual([
      {
        path: CREATE,
        text: '{"userId":12,"jobAd":"01","jobId":"4","deptId":12,"entryDate":"2022-03-12","summary":"试用期表现良好","emergencyLevel":null,"priority":null,"checkerId":4,"hrId":"292","defenceFile":"[]","ccList":""}',
      },
    ]);
    expect(toasts()).toContain('创建成功');
    expect(routeNames()).toEqual(['/opener', '/process/add']);
    // Real time passes here: 350 ms leaves 50 ms beyond the 300 ms delay. act lets the state
    // changes made by the closing route be applied before the next check.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(routeNames()).toEqual(['/opener']);
  });

  test('a filled form uploads its slides first, then posts every row with the upload data in attachment order', async () => {
    const { backend } = await openPositive();
    // The numbers are positions in the picker columns, counted from 0: month 4 is May and day 5 is
    // the 6th, which gives "2020-05-06" in the post.
    await pickDate('row-entry-date', { year: 0, month: 4, day: 5 });
    await pickOption('row-workplace', 1);
    // "A-B" is itself the parent of "A-B-D", so this form, which calls useDeptOptions(false), also
    // offers departments that have children.
    await pickOption('row-dept', 3);
    expect(rowText('row-dept')).toContain('A-B');
    await pickOption('row-job', 0);
    // changeText hands over the full 230 characters, so the row itself has to cut them to 200. The
    // counter and the posted summary both show the cut text.
    fireEvent.changeText(screen.getByTestId('input-summary'), 'x'.repeat(230));
    expect(screen.getByText('200/200')).toBeTruthy();
    await attach(pdf('答辩.pdf'));
    await attach(pdf('附录.pdf'));
    expect(picker.mock.calls).toEqual([[['ppt', 'pdf']], [['ppt', 'pdf']]]);
    await pickOption('row-urgency', 0);
    await pickPeople('row-checker', [{ nickName: '陈明', id: 1 }]);
    // This pick has to follow the work location: confirming "02" sets the HR approver to "292" and
    // would overwrite id 5.
    await pickPeople('row-hr', [{ nickName: '孙强', id: 5 }]);
    await pickPeople('row-cc', [
      { nickName: '甲', id: 12 },
      { nickName: '乙', id: 34 },
    ]);
    submit();
    await settle();
    expect(backend.paths()).toEqual(['/api/file/upload', '/api/file/upload', CREATE]);
    // These are the data objects of the two upload replies. positiveBody passes them on whole, so
    // their keys and key order reach the server as the upload route gave them.
    const files = [
      { fileUuid: 'u1', fileUrl: '/files/f1.pdf', fileTitle: 'f1.pdf' },
      { fileUuid: 'u2', fileUrl: '/files/f2.pdf', fileTitle: 'f2.pdf' },
    ];
    // A job picked from the options posts the number 4, unlike the text "4" taken from the record
    // in the default case.
    expect(backend.posts()[0].text).toBe(
      JSON.stringify({
        userId: 12,
        jobAd: '02',
        jobId: 4,
        deptId: 2,
        entryDate: '2020-05-06',
        summary: 'x'.repeat(200),
        emergencyLevel: '10',
        priority: '10',
        checkerId: 1,
        hrId: 5,
        defenceFile: JSON.stringify(files),
        ccList: '12,34',
      }),
    );
  });

  test('checks come before uploads, and a failed upload posts nothing and keeps the rows', async () => {
    serveForms();
    // Upload number 1, the first, fails. With one file attached, that is enough to stop the submit
    // before the create call.
    const backend = serveCreates([CREATE], { failUpload: (n) => n === 1 });
    await renderProcess({ ...USER, entryDate: undefined });
    await openForm('06', '转正申请');
    await attach(pdf('a.pdf'));
    fireEvent.changeText(screen.getByTestId('input-summary'), '总结');
    submit();
    await settle();
    expect(toasts()).toEqual(['请选择入职时间']);
    // A file is already attached at this point, so an empty call list proves that a failed check
    // stops the submit before uploadAll runs.
    expect(backend.calls).toEqual([]);
    await pickDate('row-entry-date');
    // Clears the first toast so that the next check sees only what the second submit shows. The
    // form stays mounted with its file, date and summary.
    act(() => cleanUp());
    submit();
    await settle();
    expect(backend.paths()).toEqual(['/api/file/upload']);
    expect(toasts()).toEqual(['上传失败']);
    expect(screen.getAllByTestId('attachment-name')).toHaveLength(1);
  });

  test('confirming a work location sets the HR approver by the table: "01" 388, "02" 292, others unchanged', async () => {
    const { backend } = await openPositive();
    // The form already stands at "01" by default, with approver "292". Confirming the same value
    // again still changes the approver to "388", so the confirmation counts, not a change of
    // value.
    await pickOption('row-workplace', 0);
    expect(rowText('row-hr')).toContain('韩雪');
    await pickOption('row-workplace', 1);
    expect(rowText('row-hr')).toContain('许晴');
    await pickPeople('row-hr', [{ nickName: '孙强', id: 5 }]);
    await pickOption('row-workplace', 2);
    expect(rowText('row-hr')).toContain('孙强');
    await pickOption('row-workplace', 0);
    fireEvent.changeText(screen.getByTestId('input-summary'), 's');
    submit();
    await settle();
    expect(JSON.parse(backend.posts()[0].text)).toMatchObject({ jobAd: '01', hrId: '388' });
  });

  test('a new applicant fills the HR approver, entry date, job, department and work location, not the approver', async () => {
    const { backend } = await openPositive();
    fireEvent.changeText(screen.getByTestId('input-summary'), '总结');
    // The reply carries both jobAd "02" and hrId 5. positiveFill sets the location without going
    // through the HR table, so the approver ends as 5 and not "292".
    const asked = serveApplicant({
      hr: '孙强',
      hrId: 5,
      entryDate: '2021-06-01 09:00:00',
      jobName: '外业测量员',
      jobId: 9,
      deptName: '外业组',
      jobAd: '02',
    });
    await pickPeople('row-applicant', [{ nickName: '王芳', id: 2 }]);
    expect(asked).toEqual(['2']);
    expect(rowText('row-applicant')).toContain('王芳');
    // The row shows the day alone, but the state keeps the reply's text, so the post below still
    // carries "09:00:00".
    expect(rowText('row-entry-date')).toContain('2021-06-01');
    expect(rowText('row-job')).toContain('外业测量员');
    expect(rowText('row-dept')).toContain('外业组');
    expect(rowText('row-workplace')).toContain('南京分公司');
    expect(rowText('row-hr')).toContain('孙强');
    expect(rowText('row-checker')).toContain('赵丽');
    submit();
    await settle();
    // No "deptId" in the reply: "" passes the check and goes out as it is.
    expect(backend.posts()[0].text).toBe(
      '{"userId":2,"jobAd":"02","jobId":9,"deptId":"","entryDate":"2021-06-01 09:00:00","summary":"总结","emergencyLevel":null,"priority":null,"checkerId":4,"hrId":5,"defenceFile":"[]","ccList":""}',
    );
  });

  // The second case succeeds by its flag but has null data. It must end like a failure, since
  // positiveFill reads fields from the record and would otherwise blank the form.
  test.each([
    ['a failed lookup', { success: false, errorMessage: '用户不存在' }],
    ['a reply without a record', { success: true, data: null }],
  ])('after %s the previous applicant stays with their department and approvers', async (_name, body) => {
    const logged = jest.spyOn(LoggerUtil, 'error');
    const { backend } = await openPositive();
    fireEvent.changeText(screen.getByTestId('input-summary'), '总结');
    // Registered after openPositive, because msw tries the handlers added last first.
    server.use(http.get(`${API}/api/act/regularUserApply/getCurrent`, () => HttpResponse.json(body)));
    await pickPeople('row-applicant', [{ nickName: '王芳', id: 2 }]);
    expect(rowText('row-applicant')).toContain('吕娜');
    expect(rowText('row-dept')).toContain('内业组');
    expect(logged).toHaveBeenCalledWith('applicant record', expect.anything());
    logged.mockRestore();
    submit();
    await settle();
    expect(JSON.parse(backend.posts()[0].text)).toMatchObject({ userId: 12, deptId: 12, checkerId: 4 });
  });
});

describe('confirmation rules', () => {
  // An input that passes all five checks. positiveStart leaves the work location and summary
  // empty, so they are added here, and each case below then spoils just what it names.
  const filled = { ...positiveStart(USER), summary: '总结', workplace: { value: '01', label: '杭州总部' } };

  // A null message means that nothing failed. With two gaps the earlier check wins, so a missing
  // applicant hides a missing entry date. The department is tested against null, so "" passes,
  // which is the value positiveFill sets when a reply has no deptId.
  test.each([
    ['no applicant', { applicant: null }, '请选择申请人'],
    ['no applicant nor entry date', { applicant: null, entryDate: '' }, '请选择申请人'],
    ['no entry date', { entryDate: '' }, '请选择入职时间'],
    ['no work location', { workplace: { value: null, label: '' } }, '请选择工作地点'],
    ['no department', { dept: { value: null, label: '' } }, '请选择转正部门'],
    ['no summary', { summary: '' }, '请输入试用总结'],
    ['no job, urgency or approvers', { job: { value: null, label: '' }, checker: null, hr: null }, null],
    ['a department value ""', { dept: { value: '', label: '' } }, null],
  ])('%s', (_name, change, message) => {
    expect(firstFailure(positiveChecks({ ...filled, ...change }))).toBe(message);
  });

  test('the start takes the first job as text, and a record without jobs or department leaves them empty', () => {
    expect(positiveStart(USER)).toMatchObject({
      job: { value: '4', label: '内业工程师' },
      dept: { value: 12, label: '内业组' },
      hr: { id: '292' },
    });
    expect(positiveStart({ id: 1, nickName: '陈明', jobs: [] })).toMatchObject({
      job: { value: null },
      dept: { value: null },
      checker: null,
      entryDate: '',
    });
  });

  // toBe asks for the very same object: without a match the current choice is returned itself, not
  // a copy.
  test('the work location takes the last matching option, and stays without a match', () => {
    const options = [
      { dict_label: 'a', dict_value: '01' },
      { dict_label: 'b', dict_value: '01' },
    ];
    const none = { value: null, label: '' };
    expect(workplaceFor(options, '01', none)).toEqual({ value: '01', label: 'b' });
    expect(workplaceFor(options, '09', none)).toBe(none);
    expect(workplaceFor([], '01', none)).toBe(none);
  });

  // Comparing bodies covers the kept parts in one go. The entry date is not kept: the record has
  // none, so "2022-03-12" becomes "". Without a jobAd the work location stays, whatever the
  // options.
  test('a fill keeps the approver, summary, urgency and copy recipients', () => {
    const before = { ...filled, urgency: { value: '50', label: '正常' }, cc: [{ nickName: '甲', id: 7 }] };
    const after = positiveFill(before, { hrId: 5, hr: '孙强', jobId: 9, deptId: 3 }, []);
    expect(positiveBody(after, [])).toEqual({
      ...positiveBody(before, []),
      hrId: 5,
      jobId: 9,
      deptId: 3,
      entryDate: '',
    });
  });
});
