/*
 * Drives the resignation form through its rendered rows against a mocked backend, then tests its
 * start, fill and body functions directly. The harness serves the form's requests and records what
 * was posted, while serveApplicants adds answers for the lookup that runs when an applicant is
 * picked. Handlers have to be in place before the form opens or the row is used, and settle lets
 * pending replies land before anything is asserted. Posted bodies are often compared as raw text,
 * which pins the key order as well as the values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API, server } from '../../../../tests/msw';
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
  staffPicker,
  submit,
  toasts,
  USER,
} from '../../../../tests/process/harness';
import { gate } from '../../../../tests/selectors/harness';
import { LoggerUtil } from '../../../utils/logger_util';
import { firstFailure } from '../../../utils/use_submit';
import { resignBody, resignChecks, resignFill, resignStart } from './apply_resign';

afterEach(cleanUp);

const WANG = { nickName: '王芳', id: 2 };
const LI = { nickName: '李军', id: 3 };

/** Answers the applicant lookups: each user id with its record, or a failure. */
function serveApplicants(
  records: Record<string, Record<string, unknown> | 'fail' | ReturnType<typeof gate>>,
) {
  // Filled in request order and returned by reference, so a test can read it after the lookups
  // ran.
  const asked: string[] = [];
  server.use(
    http.get(`${API}/api/act/quitUserApply/getCurrent`, async ({ request }) => {
      const id = new URL(request.url).searchParams.get('userId') ?? '';
      asked.push(id);
      // A record is one of three things: 'fail' gives a refused reply, a gate holds the reply
      // back, and anything else is sent as the data.
      const r = records[id];
      if (r === 'fail') return HttpResponse.json({ success: false, errorMessage: '用户不存在' });
      // The check for r comes first because "in" throws on null or undefined. A gated id takes its
      // data from a second key: '2' waits, then answers with '2:data'.
      if (r && 'opened' in r && 'release' in r) {
        await r.opened;
        return HttpResponse.json({ success: true, data: records[`${id}:data`] });
      }
      // An id without a record answers with null data, the same as a record given as null.
      return HttpResponse.json({ success: true, data: r ?? null });
    }),
  );
  return asked;
}

async function openResign() {
  await renderProcess();
  await openForm('05', '离职申请');
}

describe('resignation form', () => {
  test('opens with the signed-in user, their entry date, the department head and the fixed HR approver', async () => {
    const seen = serveForms();
    await openResign();
    expect(screen.getByRole('header').props.children).toBe('离职申请');
    // Both dictionaries are asked for in one request, their codes joined by a comma in the order
    // the form lists them.
    expect(seen.dictMap).toEqual(['task_emergency_level,quit_reason']);
    // This form needs neither the department tree nor the job list, so neither may be requested.
    expect([seen.tree, seen.jobs]).toEqual([0, 0]);
    expect(rowText('row-applicant')).toContain('吕娜');
    expect(rowText('row-entry-date')).toContain('2022-03-12');
    expect(rowText('row-quit-date')).toContain('请选择最后工作日');
    expect(rowText('row-checker')).toContain('赵丽');
    expect(rowText('row-hr')).toContain('许晴');
    expect(rowText('row-cc')).toContain('请选择抄送人');
  });

  test('an untouched form posts at once, says "创建成功" and closes the host 300 ms later', async () => {
    const seen = serveForms();
    await openResign();
    submit();
    await settle();
    // Shows what untouched rows send: null for the two choices, "" for the quit date, remark and
    // copy list. The comment key is not built by resignBody, yet it is part of the posted text.
    // hrId is the string "292" because it comes from the fixed person, not from a reply.
    expect(seen.posts).toEqual([
      {
        path: '/api/act/quitUserApply/start',
        text: '{"userId":12,"deptId":12,"quitReason":null,"comment":"","checkerId":4,"hrId":"292","ccList":"","priority":null,"entryDate":"2022-03-12","quitDate":"","bz":""}',
      },
    ]);
    expect(toasts()).toContain('创建成功');
    // The toast is up while the form is still on the stack; the 350 ms wait below outlasts the 300
    // ms delay before closing.
    expect(routeNames()).toEqual(['/opener', '/process/add']);
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(routeNames()).toEqual(['/opener']);
  });

  test('a filled form posts every row under its key, in order', async () => {
    const seen = serveForms();
    const asked = serveApplicants({
      '2': {
        deptId: 2,
        entryDate: '2021-06-01 09:00:00',
        checkerId: 1,
        checker: '陈明',
        hrId: 388,
        hr: '韩雪',
      },
    });
    await openResign();
    await pickPeople('row-applicant', [WANG]);
    expect(asked).toEqual(['2']);
    // The reply's time of day is not shown; the text itself is sent as it came.
    expect(rowText('row-entry-date')).toContain('2021-06-01');
    expect(rowText('row-entry-date')).not.toContain('09:00');
    // The numbers are wheel positions counted from 0: year 0 is 2020, month 4 is May and day 5 is
    // the 6th, hence 2020-05-06.
    await pickDate('row-quit-date', { year: 0, month: 4, day: 5 });
    expect(rowText('row-quit-date')).toContain('2020-05-06');
    // Options are picked by position, not by value: position 1 here posts quitReason "2", and
    // position 0 of the urgency row posts "10".
    await pickOption('row-reason', 1);
    fireEvent.changeText(screen.getByTestId('input-remark'), '工作已交接');
    await pickOption('row-urgency', 0);
    await pickPeople('row-cc', [
      { nickName: '甲', id: 12 },
      { nickName: '乙', id: 34 },
    ]);
    expect(rowText('row-cc')).toContain('甲,乙');
    submit();
    await settle();
    expect(seen.posts.map((p) => p.text)).toEqual([
      '{"userId":2,"deptId":2,"quitReason":"2","comment":"","checkerId":1,"hrId":388,"ccList":"12,34","priority":"10","entryDate":"2021-06-01 09:00:00","quitDate":"2020-05-06","bz":"工作已交接"}',
    ]);
  });

  test('a new applicant keeps the last working day, reason, remark, urgency and copy recipients', async () => {
    const seen = serveForms();
    // No entryDate in this record, so the fill has to clear the one the signed-in user brought
    // along.
    serveApplicants({ '2': { deptId: 2, checkerId: 1, checker: '陈明', hrId: 388, hr: '韩雪' } });
    await openResign();
    await pickDate('row-quit-date', { year: 1, month: 0, day: 0 });
    await pickOption('row-reason', 0);
    fireEvent.changeText(screen.getByTestId('input-remark'), '备注');
    await pickOption('row-urgency', 1);
    await pickPeople('row-cc', [{ nickName: '甲', id: 7 }]);
    // The applicant comes last on purpose: everything entered above must survive the fill.
    await pickPeople('row-applicant', [WANG]);
    // The reply had no entry date: the placeholder comes back and none is sent.
    expect(rowText('row-entry-date')).toContain('请选择入职日期');
    expect(rowText('row-checker')).toContain('陈明');
    expect(rowText('row-hr')).toContain('韩雪');
    submit();
    await settle();
    expect(JSON.parse(seen.posts[0].text)).toEqual({
      userId: 2,
      deptId: 2,
      quitReason: '1',
      comment: '',
      checkerId: 1,
      hrId: 388,
      ccList: '7',
      priority: '50',
      entryDate: null,
      quitDate: '2021-01-01',
      bz: '备注',
    });
  });

  test('only the reply for the applicant on screen fills the form', async () => {
    serveForms();
    // Holds back the first lookup so that the second, started later, is answered first.
    const slow = gate();
    serveApplicants({
      '2': slow,
      '2:data': { deptId: 2, entryDate: '2019-01-01', checkerId: 1, checker: '陈明', hrId: 388, hr: '韩雪' },
      '3': { deptId: 11, entryDate: '2023-02-03', checkerId: 5, checker: '孙强', hrId: 292, hr: '许晴' },
    });
    await openResign();
    await pickPeople('row-applicant', [WANG]);
    await pickPeople('row-applicant', [LI]);
    expect(rowText('row-checker')).toContain('孙强');
    // The late reply for 王芳 arrives now, when 李军 is already on screen, and must change nothing.
    slow.release();
    await settle();
    expect(rowText('row-applicant')).toContain('李军');
    expect(rowText('row-entry-date')).toContain('2023-02-03');
    expect(rowText('row-checker')).toContain('孙强');
  });

  // Both cases count as failures of the lookup: the applicant is set together with the record, so
  // without a record the old applicant has to stay too.
  test.each([
    ['a failed lookup', 'fail' as const],
    ['a reply without data', null],
  ])('after %s the previous applicant stays with their department and approvers', async (_name, reply) => {
    // Spied on because the failure is expected to be logged under the label the form passes to
    // fill; restored below so that later tests log normally.
    const logged = jest.spyOn(LoggerUtil, 'error');
    const seen = serveForms();
    serveApplicants({ '2': reply as 'fail' });
    await openResign();
    await pickPeople('row-applicant', [WANG]);
    expect(rowText('row-applicant')).toContain('吕娜');
    expect(rowText('row-checker')).toContain('赵丽');
    expect(logged).toHaveBeenCalledWith('applicant record', expect.anything());
    logged.mockRestore();
    toastsCleared();
    submit();
    await settle();
    // Department and approvers still belong to user 12, so the post cannot mix two people's data.
    expect(JSON.parse(seen.posts[0].text)).toMatchObject({
      userId: 12,
      deptId: 12,
      checkerId: 4,
      hrId: '292',
    });
  });

  test('the staff picker gets the current person; closing it without a choice keeps the approver', async () => {
    serveForms();
    await openResign();
    // Undefined stands for a picker closed without a result; the empty list further down must have
    // the same effect.
    await pickPeople('row-checker', undefined);
    expect(staffPicker.opened).toEqual([{ list: [{ nickName: '赵丽', id: 4 }], isSingle: true }]);
    expect(rowText('row-checker')).toContain('赵丽');
    await pickPeople('row-checker', []);
    expect(rowText('row-checker')).toContain('赵丽');
    // Two people come back for a single-person row, and the first one is taken.
    await pickPeople('row-hr', [LI, WANG]);
    expect(rowText('row-hr')).toContain('李军');
    await pickPeople('row-cc', undefined);
    // Fourth opening, after two for the checker and one for HR; the copy row allows several people
    // and starts from an empty list.
    expect(staffPicker.opened[3]).toEqual({ list: [], isSingle: false });
  });

  test('taps while the create call runs post nothing more', async () => {
    const answer = gate();
    let posts = 0;
    serveForms();
    // Added after serveForms because the handler registered last is tried first, so this one takes
    // the create call.
    server.use(
      http.post(`${API}/api/act/quitUserApply/start`, async () => {
        posts += 1;
        await answer.opened;
        return HttpResponse.json({ success: true, data: null });
      }),
    );
    await openResign();
    // Two taps in a row, with no settling between them, test that the guard does not depend on a
    // redraw; the third tap comes while the gated call is pending.
    submit();
    submit();
    await settle();
    submit();
    answer.release();
    await settle();
    // Nor in the moment between "创建成功" and closing.
    submit();
    await settle();
    expect(posts).toBe(1);
    expect(toasts().filter((t) => t === '创建成功')).toHaveLength(1);
  });

  test('a refused create call keeps the form open with its input, and it can be sent again', async () => {
    let refuse = true;
    const seen = serveForms({
      // Evaluated on each request, so setting refuse to false later changes the answer without a
      // new handler.
      create: () =>
        refuse
          ? HttpResponse.json({ success: false, errorMessage: '流程未配置' })
          : HttpResponse.json({ success: true, data: null }),
    });
    await openResign();
    fireEvent.changeText(screen.getByTestId('input-remark'), '再试');
    submit();
    await settle();
    expect(toasts()).toEqual(['流程未配置']);
    // Longer than the closing delay, so a form that closed after a refusal would be noticed here.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(routeNames()).toEqual(['/opener', '/process/add']);
    refuse = false;
    submit();
    await settle();
    expect(seen.posts).toHaveLength(2);
    expect(JSON.parse(seen.posts[1].text).bz).toBe('再试');
    expect(toasts()).toContain('创建成功');
  });

  test('the remark takes 200 characters and shows no counter; a failed dictionary leaves the pickers empty', async () => {
    serveForms();
    // Replaces the dictionary answer before the form opens, since the form loads it on opening.
    server.use(
      http.get(`${API}/api/dictDetail/map`, () =>
        HttpResponse.json({ success: false, errorMessage: '字典错误' }),
      ),
    );
    await openResign();
    // 230 characters go in and the first 200 are kept.
    fireEvent.changeText(screen.getByTestId('input-remark'), 'x'.repeat(230));
    expect(screen.getByTestId('input-remark').props.value).toHaveLength(200);
    expect(screen.queryByText('200/200')).toBeNull();
    // Drops earlier toasts, so the exact match below sees just the one caused by the press.
    toastsCleared();
    fireEvent.press(screen.getByTestId('row-reason'));
    expect(toasts()).toEqual(['暂无可供选择的数据']);
    expect(rowText('row-reason')).toContain('请选择离职原因');
  });
});

function toastsCleared() {
  // Reuses the cleanup between tests in the middle of one; act lets React apply any state changes
  // it causes.
  act(() => cleanUp());
}

describe('resignation rules', () => {
  test('the start takes what the stored record has, and survives a record without a department', () => {
    expect(resignStart(USER)).toMatchObject({
      applicant: { nickName: '吕娜', id: 12 },
      checker: { nickName: '赵丽', id: 4 },
      hr: { nickName: '许晴', id: '292' },
      deptId: 12,
      entryDate: '2022-03-12',
    });
    // Without a department there is no head to propose: the checker and deptId are null, while a
    // missing entry date becomes "" rather than null.
    expect(resignStart({ id: 1, nickName: '陈明' })).toMatchObject({
      checker: null,
      deptId: null,
      entryDate: '',
    });
  });

  test('nothing is checked', () => {
    // Even a start from an empty record yields no check, so firstFailure has nothing to report.
    expect(firstFailure(resignChecks(resignStart({})))).toBeNull();
  });

  test('a fill replaces the department, entry date and both approvers only', () => {
    // The remark and quit date are set by hand so that a fill which dropped them would show up in
    // the comparison.
    const before = { ...resignStart(USER), remark: '交接', quitDate: '2024-02-03' };
    const after = resignFill(before, {
      deptId: 'D9',
      checkerId: '77',
      checker: '某人',
      hrId: 388,
      hr: '韩雪',
    });
    // Spreading the old body first makes this an exact statement of what may change. entryDate
    // turns null because the reply has none, and the ids keep the type they came with, '77' as
    // text and 388 as a number.
    expect(resignBody(after)).toEqual({
      ...resignBody(before),
      deptId: 'D9',
      entryDate: null,
      checkerId: '77',
      hrId: 388,
    });
  });
});
