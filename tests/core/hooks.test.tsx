/*
 * Tests useLoad and useSubmit through small components that draw the hook's state as text. Most of
 * the async work is handed out as deferred promises, so a test decides when, and in what order,
 * each call ends. It settles them inside act so that React has applied the resulting state before
 * the assertions read the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Toast } from '../../src/utils/toast';
import { useLoad } from '../../src/utils/use_load';
import { check, firstFailure, useSubmit } from '../../src/utils/use_submit';

// Toasts live outside the rendered components, so they would otherwise carry over to the next
// test.
afterEach(() => Toast.clearAll());

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; that is
  // what makes the `!` declarations hold.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  function Probe({ query, calls }: { query: string; calls: Deferred<string>[] }) {
    // Each run of the loader adds one entry to `calls`, so calls[0] is the first request and
    // calls[1] the one after a changed query or a retry.
    const state = useLoad(() => {
      const d = deferred<string>();
      calls.push(d);
      return d.promise;
    }, [query]);
    return (
      <>
        <Text testID="state">
          {state.loading ? 'loading' : state.error ? 'failed' : `data:${state.data ?? ''}`}
        </Text>
        <Pressable onPress={state.reload}>
          <Text>retry</Text>
        </Pressable>
      </>
    );
  }

  it('drops a reply for inputs that have changed since it was asked for', async () => {
    const calls: Deferred<string>[] = [];
    const view = render(<Probe query="a" calls={calls} />);
    expect(screen.getByTestId('state')).toHaveTextContent('loading');
    view.rerender(<Probe query="b" calls={calls} />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve('for b'));
    // The older request answers last; taken as it comes, it would replace 'for b' with 'for a'.
    await act(async () => calls[0].resolve('for a'));
    expect(screen.getByTestId('state')).toHaveTextContent('data:for b');
  });

  it('keeps nothing from a reply that lands after the screen left', async () => {
    const calls: Deferred<string>[] = [];
    const errors = jest.spyOn(console, 'error');
    const view = render(<Probe query="a" calls={calls} />);
    view.unmount();
    await act(async () => calls[0].resolve('late'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('reports a failure and loads again on retry', async () => {
    const calls: Deferred<string>[] = [];
    render(<Probe query="a" calls={calls} />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('state')).toHaveTextContent('failed');
    fireEvent.press(screen.getByText('retry'));
    expect(screen.getByTestId('state')).toHaveTextContent('loading');
    await act(async () => calls[1].resolve('back'));
    expect(screen.getByTestId('state')).toHaveTextContent('data:back');
  });
});

describe('useSubmit', () => {
  function Form({ action }: { action: (name: string) => Promise<void> }) {
    // The name stays empty, so the first check fails; the second would fail too, which lets the
    // test see that only the first message is shown.
    const [name] = useState('');
    const submit = useSubmit(async () => {
      check([
        [name !== '', '请输入姓名'],
        [false, '不应出现'],
      ]);
      await action(name);
    });
    return (
      <Pressable testID="go" onPress={() => void submit.run()}>
        <Text>{submit.busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  function Sender({ action }: { action: () => Promise<void> }) {
    const submit = useSubmit(action);
    return (
      <Pressable testID="go" onPress={() => void submit.run()}>
        <Text>{submit.busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  it('ignores taps until the call has ended, then takes the next one', async () => {
    const calls: Deferred<void>[] = [];
    const action = jest.fn(() => {
      const d = deferred<void>();
      calls.push(d);
      return d.promise;
    });
    render(<Sender action={action} />);
    fireEvent.press(screen.getByTestId('go'));
    fireEvent.press(screen.getByTestId('go'));
    await waitFor(() => expect(screen.getByText('busy')).toBeTruthy());
    fireEvent.press(screen.getByTestId('go'));
    expect(action).toHaveBeenCalledTimes(1);
    // Ending in a rejection must release the button too, or one failed call would block every
    // later tap.
    await act(async () => calls[0].reject(new Error('refused')));
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('go'));
    expect(action).toHaveBeenCalledTimes(2);
    // Ends the open call within the test, so its state change is not left to land afterwards.
    await act(async () => calls[1].resolve());
  });

  it('stops at the first failing check with its message, and sends nothing', async () => {
    const action = jest.fn(() => Promise.resolve());
    render(<Form action={action} />);
    await act(async () => fireEvent.press(screen.getByTestId('go')));
    expect(Toast.current().map((t) => t.text)).toEqual(['请输入姓名']);
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByText('idle')).toBeTruthy();
  });

  // In the second row both 'b' and 'c' fail and the earlier one wins. In the last, the condition
  // is a function that has to be called: as a bare value it is truthy and would pass.
  it.each([
    [[], null],
    [[[true, 'a'] as const, [false, 'b'] as const, [false, 'c'] as const], 'b'],
    [[[() => false, 'lazy'] as const], 'lazy'],
  ])('firstFailure(%j) is %p', (checks, expected) => {
    expect(firstFailure(checks)).toBe(expected);
  });
});
