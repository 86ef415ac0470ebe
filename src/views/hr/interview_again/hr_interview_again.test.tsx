import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { held, openScreens, probe, serve, tap, toasts } from '../../../../tests/hr/harness';
import { firstFailure } from '../../../utils/use_submit';
import { againChecks, HrInterviewAgain } from './hr_interview_again';

// With both fields empty, and with just the time set, the message asks for the person, which fixes
// that check as the first one.
test.each([
  [{ person: null, time: '' }, '请选择负责人'],
  [{ person: { nickName: '王芳', id: 2 }, time: '' }, '请选择面试时间'],
  [{ person: null, time: '2030-01-01 10:00:00' }, '请选择负责人'],
  [{ person: { nickName: '王芳', id: 2 }, time: '2030-01-01 10:00:00' }, null],
])('checks of %j → %s', (input, message) => {
  expect(firstFailure(againChecks(input))).toBe(message);
});

test('"确定" sends one extra round however often it is tapped, then closes', async () => {
  // The reply waits on this gate until `release()`, which keeps the call running through all three
  // taps.
  const gate = held();
  const calls = serve('post', '/api/interview/handle', () => gate.gate.then(() => null));
  const { closed } = await openScreens(
    {
      '/hr/interview-again': HrInterviewAgain,
      '/common/stuff-select': probe('/common/stuff-select', [{ nickName: '王芳', id: 2 }]),
    },
    '/hr/interview-again',
    { applyId: '7' },
  );
  await tap(await screen.findByText('确定'));
  expect(toasts()).toContain('请选择负责人');
  fireEvent.press(screen.getByTestId('row-person'));
  fireEvent.press(await screen.findByText('返回'));
  await screen.findByText('王芳');
  fireEvent.press(screen.getByTestId('row-time'));
  // The search is limited to the sheet because the form's own submit button carries the same text.
  fireEvent.press(within(await screen.findByTestId('date-time-sheet')).getByText('确定'));
  await waitFor(() =>
    expect(screen.getByTestId('row-time')).toHaveTextContent(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/),
  );
  const submit = screen.getByTestId('submit-button');
  await tap(submit);
  await tap(submit);
  await tap(submit);
  await waitFor(() => expect(calls).toHaveLength(1));
  await act(async () => gate.release());
  await closed;
  // Counted again after the screen has closed, so a second request sent late would be noticed too.
  expect(calls).toHaveLength(1);
  // The apply id is still the text "7" given as the route argument.
  expect(calls[0]).toMatchObject({ applyId: '7', handleType: 5, userId: 2, interviewFeed: null });
  expect(String(calls[0].interviewTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect(toasts()).toContain('加面成功');
});
