/*
 * Drives useLoad through a small screen whose loads end only when a test says so. Each load hands
 * out a promise and puts its controls in the calls array the test passed in, so the test can
 * settle loads out of order. Changed inputs or a press on reload start a second load, and the
 * first then fails late. The text on the screen shows which load won.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LoggerUtil } from '../../src/utils/logger_util';
import { useLoad } from '../../src/utils/use_load';

/**
 * No screen lets its inputs change while its first load runs, so the loader every screen shares
 * is driven here by a small screen of its own: a query, a loading state, a failed state, data.
 */
interface Deferred {
  promise: Promise<string>;
  resolve: (v: string) => void;
  reject: (e: unknown) => void;
}
function deferred(): Deferred {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  // The Promise constructor runs this function at once, so both variables are set before the
  // return below reads them.
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Screen({ query, calls }: { query: string; calls: Deferred[] }) {
  const state = useLoad(() => {
    const d = deferred();
    // Loads are kept in the order they start: calls[0] is the first load, calls[1] the one that
    // replaced it.
    calls.push(d);
    return d.promise;
  }, [query]);
  // Loading is tested before error and error before data, so a data text also proves that the
  // other two states are off.
  return (
    <>
      <Text testID="state">
        {state.loading ? 'loading' : state.error ? 'failed' : `data:${state.data ?? ''}`}
      </Text>
      <Pressable onPress={state.reload}>
        <Text>reload</Text>
      </Pressable>
    </>
  );
}

const shown = () => screen.getByTestId('state');

beforeEach(() => {
  // The failure is logged; the log is off in tests but the spy keeps any output out.
  jest.spyOn(LoggerUtil, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a late failure after a newer load', () => {
  test('new inputs answer, then the old load fails: the new data stays, neither loading nor failed', async () => {
    const calls: Deferred[] = [];
    const view = render(<Screen query="a" calls={calls} />);
    view.rerender(<Screen query="b" calls={calls} />);
    expect(calls).toHaveLength(2);
    // The async act lets the promise callbacks and the render they cause finish before the next
    // check.
    await act(async () => calls[1].resolve('for b'));
    expect(shown()).toHaveTextContent('data:for b');
    await act(async () => calls[0].reject(new Error('offline')));
    expect(shown()).toHaveTextContent('data:for b');
  });

  test('a reload answers, then the load before it fails: the reload’s data stays', async () => {
    const calls: Deferred[] = [];
    render(<Screen query="a" calls={calls} />);
    fireEvent.press(screen.getByText('reload'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve('again'));
    await act(async () => calls[0].reject(new Error('offline')));
    expect(shown()).toHaveTextContent('data:again');
  });

  test('the old load fails while the new one still runs: still loading, not failed', async () => {
    const calls: Deferred[] = [];
    const view = render(<Screen query="a" calls={calls} />);
    view.rerender(<Screen query="b" calls={calls} />);
    // Here the older load settles first, so its failure must not end the loading state that
    // belongs to calls[1].
    await act(async () => calls[0].reject(new Error('offline')));
    expect(shown()).toHaveTextContent('loading');
    await act(async () => calls[1].resolve('for b'));
    expect(shown()).toHaveTextContent('data:for b');
  });
});
