/*
 * Runs the submit hook behind a real button, with the server call, upload and close replaced by
 * mocks. A tap goes through the checks, the optional upload, the call, the success toast and,
 * after a delay, the close; a failing check or a rejected call ends the run without closing. Time
 * is faked, so each test settles the promises first and then moves the clock by hand to reach the
 * close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LoggerUtil } from '../../utils/logger_util';
import { Toast } from '../../utils/toast';
import type { Check } from '../../utils/use_submit';
import { SubmitButton } from './submit_button';
import { type FormSubmitSteps, useFormSubmit } from './use_form_submit';

type Steps = Partial<FormSubmitSteps<string>>;

/**
 * `steps` is spread last, so a test replaces just the steps it names. An explicit `success:
 * undefined` also overrides the default text, which is how the silent form is made.
 */
function Form({ steps, close, call }: { steps: Steps; close: () => void; call: jest.Mock }) {
  const { run, busy } = useFormSubmit<string>({
    label: 'test form',
    checks: () => [],
    call,
    success: '操作成功',
    close,
    ...steps,
  });
  return (
    <View>
      <Text testID="busy">{busy ? 'busy' : 'idle'}</Text>
      <SubmitButton onPress={run} busy={busy} />
    </View>
  );
}

const texts = () => Toast.current().map((t) => t.text);
const tap = () => fireEvent.press(screen.getByTestId('submit-button'));
/**
 * An empty async act lets the pending promises and the renders they cause finish. It does not move
 * the fake clock, so a delayed close stays pending until a test advances the timers.
 */
const settle = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Toast.clearAll();
  jest.useRealTimers();
});

describe('the form submit', () => {
  test('checks, uploads, calls, shows the success text and closes after the delay', async () => {
    const order: string[] = [];
    const close = jest.fn(() => order.push('close'));
    const call = jest.fn(async (uploaded: unknown) => order.push(`call ${String(uploaded)}`));
    const upload = jest.fn(async () => {
      order.push('upload');
      return 'u1';
    });
    render(<Form steps={{ upload }} close={close} call={call} />);
    tap();
    await settle();
    // What the upload resolves to reaches the call as its argument, hence "call u1".
    expect(order).toEqual(['upload', 'call u1']);
    expect(texts()).toEqual(['操作成功']);
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(order).toEqual(['upload', 'call u1', 'close']);
  });

  test('a form without a success text closes at once and silently', async () => {
    const close = jest.fn();
    const call = jest.fn(async () => undefined);
    // With a delay of 0 the close has to come without a timer: the clock is never advanced here,
    // and even a zero timeout would stay pending.
    render(<Form steps={{ success: undefined, closeAfterMs: 0 }} close={close} call={call} />);
    tap();
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual([]);
  });

  test('a second tap across the close delay sends nothing more and closes once', async () => {
    const close = jest.fn();
    const call = jest.fn(async () => undefined);
    render(<Form steps={{}} close={close} call={call} />);
    tap();
    // This tap comes before the first run has settled. The later ones fall halfway through the
    // delay (150 ms) and after the close (300 ms), so the form has to stay locked past a
    // successful end as well.
    tap();
    await settle();
    expect(screen.getByTestId('busy')).toHaveTextContent('busy');
    act(() => jest.advanceTimersByTime(150));
    tap();
    await settle();
    act(() => jest.advanceTimersByTime(150));
    tap();
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual(['操作成功']);
  });

  // A check pairs a condition, or a function returning one, with its message; true passes. In the
  // first case 'a' is skipped, the title message is shown, and the date message is not reached
  // although that check fails too.
  test.each<[string, Check[], string]>([
    [
      'the first failing check',
      [
        [true, 'a'],
        [false, '请输入标题'],
        [false, '请选择日期'],
      ],
      '请输入标题',
    ],
    ['a check given as a function', [[() => false, '请选择审核人']], '请选择审核人'],
  ])('%s stops the submit with its message, before any upload', async (_name, checks, message) => {
    const close = jest.fn();
    const call = jest.fn(async () => undefined);
    const upload = jest.fn(async () => 'u');
    render(<Form steps={{ checks: () => checks, upload }} close={close} call={call} />);
    tap();
    await settle();
    expect(texts()).toEqual([message]);
    expect(upload).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
    expect(screen.getByTestId('busy')).toHaveTextContent('idle');
    // 1000 ms is well past the 300 ms that suffices for a successful close, so a wrongly scheduled
    // one would show up here.
    act(() => jest.advanceTimersByTime(1000));
    expect(close).not.toHaveBeenCalled();
  });

  test('after a failed call the next tap starts over', async () => {
    const error = jest.spyOn(LoggerUtil, 'error').mockImplementation(() => {});
    const close = jest.fn();
    // The first call rejects and every later one resolves. The second tap can reach the call only
    // if the failure released the busy lock, unlike after a success.
    const call = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    render(<Form steps={{ closeAfterMs: 0 }} close={close} call={call} />);
    tap();
    await settle();
    expect(close).not.toHaveBeenCalled();
    // The form's `label` is what the log entry is filed under; the spy also keeps the expected
    // error out of the test output.
    expect(error).toHaveBeenCalledWith('test form', expect.any(Error));
    tap();
    await settle();
    expect(call).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
