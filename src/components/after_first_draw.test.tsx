/*
 * Runs the web AfterFirstDraw on fake timers, so a frame goes by only when a test moves the clock.
 * The web module is named outright because the native variant draws its children straight away. A
 * test looks at the screen or a mock before the frame, lets it pass or changes `now`, then looks
 * again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AfterFirstDraw } from './after_first_draw.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One advance covers both steps of the wait, the frame callback and the zero-delay timer it sets;
 * act applies the resulting state update before the test looks again.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

// Keeps what it was given, so a lost draw shows as a reset count.
function Counter() {
  const [n, setN] = useState(0);
  return <Text onPress={() => setN(n + 1)}>{`count ${n}`}</Text>;
}

describe('drawn after the first frame', () => {
  it('draws its children only once the first frame is out', () => {
    render(
      <>
        <Text>top</Text>
        <AfterFirstDraw>
          <Text>below</Text>
        </AfterFirstDraw>
      </>,
    );
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.queryByText('below')).toBeNull();
    nextFrame();
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('calls a function given as its children only once it draws them', () => {
    const below = jest.fn(() => <Text>below</Text>);
    render(<AfterFirstDraw>{below}</AfterFirstDraw>);
    expect(below).not.toHaveBeenCalled();
    nextFrame();
    expect(below).toHaveBeenCalled();
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('draws at once a part shown before the frame, and keeps it and its state once hidden again', () => {
    const part = (now: boolean) => (
      <AfterFirstDraw now={now}>
        <Counter />
      </AfterFirstDraw>
    );
    const view = render(part(false));
    expect(screen.queryByText('count 0')).toBeNull();
    view.rerender(part(true));
    act(() => screen.getByText('count 0').props.onPress());
    // No frame has passed by here, so only the component's own `drawn` state can keep the part on
    // screen. A remount would read "count 0".
    view.rerender(part(false));
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('does not draw a part drawn at once again when the frame is out', () => {
    const shown = jest.fn(() => <Text>tab</Text>);
    render(<AfterFirstDraw now>{shown}</AfterFirstDraw>);
    nextFrame();
    // The function is called in each drawing, so a count of 1 means the frame brought no further
    // one.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('asks for no frame once it has left', () => {
    const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame');
    const view = render(
      <AfterFirstDraw>
        <Text>below</Text>
      </AfterFirstDraw>,
    );
    // Leaves while the frame is still pending, so the effect's cleanup has to call it off.
    view.unmount();
    expect(cancel).toHaveBeenCalled();
    cancel.mockRestore();
  });
});
