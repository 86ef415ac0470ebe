import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { held, openScreens, probe, serve, tap, toasts } from '../../../../tests/hr/harness';
import { pickOption, settle } from '../../../../tests/process/harness';
import { colors } from '../../../utils/theme_config';
import { Toast } from '../../../utils/toast';
import { HrInterviewArrange } from './hr_interview_arrange';

/**
 * `STEPS` picks from these lists by position: index 1 of the urgency list is 一般 with value "50",
 * and index 0 of the interview forms is "1". Reordering them changes the body expected below.
 */
const DICTS = {
  task_emergency_level: [
    { label: '特急', value: '10' },
    { label: '一般', value: '50' },
  ],
  interview_type: [{ label: '现场面试', value: '1' }],
  education: [{ label: '本科', value: '3' }],
};

/**
 * The endpoints are registered before the screen opens, because the form asks for its dictionaries
 * as it mounts. `apply` answers the submit call and succeeds with null by default. The final
 * `settle` lets the lists arrive before a test opens an option row.
 */
async function open(apply: () => unknown | Promise<unknown> = () => null) {
  const dicts = serve('get', '/api/dictDetail/map', () => DICTS);
  const calls = serve('post', '/api/interview/apply', apply);
  const { closed } = await openScreens(
    {
      '/hr/interview-arrange': HrInterviewArrange,
      '/common/stuff-select': probe('/common/stuff-select', [{ nickName: '陈明', id: 1 }]),
      '/hr/recruit-needs-list': probe('/hr/recruit-needs-list', { label: '测量员', id: 31 }),
    },
    '/hr/interview-arrange',
  );
  await screen.findByText('面试安排');
  await settle();
  return { dicts, calls, closed };
}

/** The starred rows in the order the checks test them, each with the toast it gives while empty. */
const STEPS: [string, () => Promise<void> | void][] = [
  [
    '请选择负责人',
    async () => {
      fireEvent.press(screen.getByTestId('row-person'));
      await tap(await screen.findByText('返回'));
    },
  ],
  [
    '请选择面试时间',
    async () => {
      fireEvent.press(screen.getByTestId('row-time'));
      // Accepts the time the sheet opens with. The lookup stays inside the sheet since the submit
      // button has the same text.
      fireEvent.press(within(await screen.findByTestId('date-time-sheet')).getByText('确定'));
      await settle();
    },
  ],
  ['请选择面试形式', () => pickOption('row-form', 0)],
  ['请输入姓名', () => fireEvent.changeText(screen.getByTestId('input-name'), '孔明')],
  ['请输入手机号码', () => fireEvent.changeText(screen.getByTestId('input-phone'), '13912345678')],
  ['请选择紧急程度', () => pickOption('row-urgency', 1)],
];

/**
 * Runs one step after another, as each may open a sheet or screen that must be gone before the
 * next row is pressed.
 */
async function fillRequired() {
  for (const [, fill] of STEPS) await fill();
}

test('the chain walks its toasts in order, one row at a time; the dictionaries come in one call', async () => {
  const { dicts, calls, closed } = await open();
  expect(dicts).toEqual([{ dictName: 'task_emergency_level,interview_type,education' }]);
  // Each round expects exactly the message of the first row still empty and no request, then fills
  // that row. Old toasts are cleared first, or the exact comparison would also see the previous
  // round's message.
  for (const [message, fill] of STEPS) {
    act(() => Toast.clearAll());
    await tap(screen.getByTestId('submit-button'));
    expect(toasts()).toEqual([message]);
    expect(calls).toEqual([]);
    await fill();
  }
  // With the last row filled, the same button now sends the request.
  await tap(screen.getByTestId('submit-button'));
  await closed;
  expect(calls).toHaveLength(1);
});

test('"确定" arranges one interview however often it is tapped; the body as sent', async () => {
  // Keeps the reply pending so that the three taps below land during one running call.
  const gate = held();
  const { calls, closed } = await open(() => gate.gate.then(() => null));
  await fillRequired();
  fireEvent.press(screen.getByTestId('row-need'));
  await tap(await screen.findByText('返回'));
  expect(screen.getByText('已关联测量员')).toHaveStyle({ color: colors.primary });
  // The remarks: a framed box 80 high.
  expect(screen.getByTestId('input-remarks')).toHaveStyle({ height: 80, borderRadius: 4 });
  const submit = screen.getByTestId('submit-button');
  await tap(submit);
  await tap(submit);
  await tap(submit);
  await waitFor(() => expect(calls).toHaveLength(1));
  // Released after the taps; until then the call has not succeeded and the form stays open.
  await act(async () => gate.release());
  await closed;
  expect(calls).toHaveLength(1);
  // The full body as it reaches the server. `interviewStage` and `url` do not come from
  // `arrangeBody`; they are added on the way by the API call.
  expect(calls[0]).toEqual({
    interviewTitle: '',
    interviewStage: '1',
    jobId: 31,
    userId: 1,
    interviewTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/),
    interviewType: '1',
    name: '孔明',
    gender: null,
    birthDate: '',
    education: null,
    phone: '13912345678',
    lastCompany: '',
    email: '',
    workExp: '',
    url: '',
    remarks: '',
    priority: '50',
  });
  expect(toasts()).toContain('创建成功');
});

test('a failed arrangement keeps the form open for another try', async () => {
  // Read by the handler on each request, so flipping it later turns the same endpoint from
  // refusing to accepting.
  let fail = true;
  const { calls } = await open(() =>
    fail ? Response.json({ success: false, errorMessage: '面试负责人不存在', data: null }) : null,
  );
  await fillRequired();
  await tap(screen.getByTestId('submit-button'));
  await waitFor(() => expect(calls).toHaveLength(1));
  // Gives a wrongly triggered close time to happen before the typed name is looked up.
  await settle();
  expect(screen.getByDisplayValue('孔明')).toBeTruthy();
  fail = false;
  await tap(screen.getByTestId('submit-button'));
  // A second request shows that the failed one did not leave the submit button blocked.
  await waitFor(() => expect(calls).toHaveLength(2));
});
