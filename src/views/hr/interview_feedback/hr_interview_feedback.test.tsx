/*
 * Drives the feedback screen through its visible controls, opened with a `needFeedback` flag and a
 * stored result text. The cases cover filling in the form up to the closing answers, the read-only
 * view, and a text that is not JSON.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openScreens, tap, toasts } from '../../../../tests/hr/harness';
import { HrInterviewFeedback } from './hr_interview_feedback';

const SAVED = { Q1: 3, Q2: 2, Q3: 1, Q4: 3, Q5: 2, Q6: 1, Q7: 3, Q8: 2, Q9: '80', Q10: '不错' };

/**
 * `closed` in the returned object settles with whatever the screen closes with.
 */
const open = (needFeedback: boolean, result: string) =>
  openScreens({ '/hr/interview-feedback': HrInterviewFeedback }, '/hr/interview-feedback', {
    needFeedback,
    result,
  });

test('for entry: "保存" walks the chain, then closes with the answers', async () => {
  const { closed } = await open(true, '{}');
  await tap(await screen.findByText('保存'));
  expect(toasts()).toContain('请选择1.逻辑思维');
  // Every question has a radio named "优秀", so each search is limited to its own row.
  for (const q of ['Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q6', 'Q7']) {
    fireEvent.press(within(screen.getByTestId(`feedback-${q}`)).getByRole('radio', { name: '优秀' }));
  }
  await tap(screen.getByText('保存'));
  expect(toasts()).toContain('请选择初评');
  fireEvent.press(screen.getByRole('radio', { name: '列入考虑' }));
  fireEvent.changeText(screen.getByTestId('feedback-Q9'), '90');
  await tap(screen.getByText('保存'));
  expect(toasts()).toContain('请输入评语');
  // Spaces pass, because the comment check compares with the empty string and does not trim; the
  // closing answers keep all three.
  fireEvent.changeText(screen.getByTestId('feedback-Q10'), '   ');
  await tap(screen.getByText('保存'));
  await expect(closed).resolves.toEqual({
    Q1: 3,
    Q2: 3,
    Q3: 3,
    Q4: 3,
    Q5: 3,
    Q6: 3,
    Q7: 3,
    Q8: 3,
    Q9: '90',
    Q10: '   ',
  });
});

test('read-only: the saved answers marked, no "保存", taps change nothing', async () => {
  await open(false, JSON.stringify(SAVED));
  await screen.findByDisplayValue('不错');
  expect(screen.queryByText('保存')).toBeNull();
  const q1 = within(screen.getByTestId('feedback-Q1'));
  expect(q1.getByRole('radio', { name: '优秀' })).toBeChecked();
  // The marks look the same but take no tap.
  expect(q1.getByRole('radio', { name: '一般' })).toBeDisabled();
  expect(screen.getByTestId('feedback-Q9').props.editable).toBe(false);
});

test('an unreadable result opens empty', async () => {
  // "oops" makes JSON.parse throw, so the first question is still asked for.
  await open(true, 'oops');
  await tap(await screen.findByText('保存'));
  expect(toasts()).toContain('请选择1.逻辑思维');
});
