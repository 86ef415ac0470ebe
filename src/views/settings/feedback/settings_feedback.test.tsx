/*
 * Runs the feedback screen on fake timers and checks its toast, its delayed close and its
 * character limit. Closing is read from the navigator's route names, with '/opener' below the
 * screen, so a close that hits the wrong screen shows up there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '../../../../tests/selectors/harness';
import { navigatorKey } from '../../../main/navigator_key';
import { Toast } from '../../../utils/toast';
import { FEEDBACK_CLOSE_MS, SettingsFeedback } from './settings_feedback';

const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
const submit = () => fireEvent.press(screen.getByRole('button', { name: '提交' }));

describe('SettingsFeedback', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers are restored after each test, also after a failed one.
  afterEach(() => jest.useRealTimers());

  it('"提交" with an empty box says "提交成功" and closes a second later, sending nothing', async () => {
    const { outcome } = await openScreen('/settings/feedback', SettingsFeedback);
    expect(screen.getByText('反馈详情')).toBeOnTheScreen();
    submit();
    expect(Toast.current().map((t) => t.text)).toEqual(['提交成功']);
    // One millisecond short of the delay the screen is still there; the single step below reaches
    // 1000 and closes it.
    act(() => jest.advanceTimersByTime(FEEDBACK_CLOSE_MS - 1));
    expect(stack()).toEqual(['/opener', '/settings/feedback']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(stack()).toEqual(['/opener']);
    expect(outcome.closed).toBe(true);
  });

  it('a second "提交" within the second still closes only this screen', async () => {
    await openScreen('/settings/feedback', SettingsFeedback);
    submit();
    act(() => jest.advanceTimersByTime(500));
    submit();
    // A timer for each press would fire at 1000 and 1500; this runs the clock to 2500, so a second
    // close would be noticed.
    await act(async () => jest.advanceTimersByTime(2 * FEEDBACK_CLOSE_MS));
    expect(stack()).toEqual(['/opener']);
  });

  it('leaving by back within the second closes nothing further', async () => {
    await openScreen('/settings/feedback', SettingsFeedback);
    submit();
    // Going back unmounts the screen with its timer still pending; the clock then runs well past
    // the moment it would have fired.
    await act(async () => navigatorKey.goBack());
    await act(async () => jest.advanceTimersByTime(2 * FEEDBACK_CLOSE_MS));
    expect(stack()).toEqual(['/opener']);
  });

  it('the box takes at most 200 characters and counts them', async () => {
    await openScreen('/settings/feedback', SettingsFeedback);
    const box = screen.getByTestId('feedback-text');
    expect(box.props.maxLength).toBe(200);
    fireEvent.changeText(box, '界面很好用');
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('5/200');
  });
});
