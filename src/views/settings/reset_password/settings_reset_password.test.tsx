/*
 * Checks the password reset screen, first its countdown step as a plain function, then the
 * rendered screen. The screen tests run on fake timers, so the countdown moves only when seconds
 * advances the clock. They follow the code button through a full run, the move from step 1 to the
 * password fields of step 2, and the clearing of the timer when the screen closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '../../../../tests/selectors/harness';
import { navigatorKey } from '../../../main/navigator_key';
import { COUNTDOWN_IDLE, countdownTick, SettingsResetPassword } from './settings_reset_password';

const codeButton = () => screen.getByTestId('reset-send-code');
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

describe('countdownTick', () => {
  // Reaching 0 does not stop the count; the tick after it does. So 0 stays visible for one second,
  // and a run from 60 takes 61 ticks.
  it.each([
    [60, { counting: true, seconds: 59 }],
    [1, { counting: true, seconds: 0 }],
    [0, { counting: false, seconds: 0 }],
  ])('from %i', (s, next) => expect(countdownTick({ counting: true, seconds: s })).toEqual(next));

  it('starts idle at 60', () => expect(COUNTDOWN_IDLE).toEqual({ counting: false, seconds: 60 }));
});

describe('SettingsResetPassword', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 down to 0, then one second later offers the code again; taps meanwhile change nothing', async () => {
    await openScreen('/settings/reset-password', SettingsResetPassword);
    expect(codeButton()).toHaveTextContent('获取验证码');
    fireEvent.press(codeButton());
    expect(codeButton()).toHaveTextContent('已发送(60s)');
    seconds(10);
    // Pressed at 50 seconds left: a restart would show 60 again.
    fireEvent.press(codeButton());
    expect(codeButton()).toHaveTextContent('已发送(50s)');
    seconds(50);
    expect(codeButton()).toHaveTextContent('已发送(0s)');
    seconds(1);
    expect(codeButton()).toHaveTextContent('获取验证码');
    // The last run ended with seconds at 0, so this press must begin again from 60.
    fireEvent.press(codeButton());
    expect(codeButton()).toHaveTextContent('已发送(60s)');
  });

  it('"下一步" with empty fields shows step 2, whose "提交" does nothing', async () => {
    await openScreen('/settings/reset-password', SettingsResetPassword);
    expect(screen.getByLabelText('请输入手机号').props.maxLength).toBe(11);
    expect(screen.getByLabelText('请输入验证码').props.maxLength).toBe(6);
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    expect(screen.getByTestId('reset-step-2')).toBeOnTheScreen();
    const fields = ['请输入8-16位新密码', '请再次输入新密码'].map((l) => screen.getByLabelText(l));
    expect(fields.map((f) => [f.props.maxLength, f.props.secureTextEntry])).toEqual([
      [16, true],
      [16, true],
    ]);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(screen.getByTestId('reset-step-2')).toBeOnTheScreen();
  });

  it('step 2 opens with its two password fields empty after step 1 was filled', async () => {
    await openScreen('/settings/reset-password', SettingsResetPassword);
    fireEvent.changeText(screen.getByLabelText('请输入手机号'), '13912345678');
    fireEvent.changeText(screen.getByLabelText('请输入验证码'), '123456');
    expect(screen.getByLabelText('请输入手机号').props.value).toBe('13912345678');
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    // A function, so that each check looks up the fields as they are rendered by then.
    const fields = () => ['请输入8-16位新密码', '请再次输入新密码'].map((l) => screen.getByLabelText(l));
    // The phone number and code must not carry over, as they could if React kept the same input
    // instances for both steps.
    expect(fields().map((f) => f.props.value)).toEqual(['', '']);
    fireEvent.changeText(fields()[0], 'Abc12345');
    expect(fields().map((f) => f.props.value)).toEqual(['Abc12345', '']);
  });

  it('closing the screen during the countdown leaves no timer running', async () => {
    await openScreen('/settings/reset-password', SettingsResetPassword);
    // The spies are set after the screen has opened, so the one setInterval call counted is the
    // one the press makes.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    fireEvent.press(codeButton());
    expect(started).toHaveBeenCalledTimes(1);
    const timer = started.mock.results[0].value;
    await act(async () => navigatorKey.goBack());
    // Compares the very handle that the press created, so clearing some other timer would not
    // satisfy it.
    expect(cleared).toHaveBeenCalledWith(timer);
    started.mockRestore();
    cleared.mockRestore();
  });
});
