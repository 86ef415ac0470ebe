/*
 * Drives the sketch pad through the responder events of its surface and checks the result in the
 * path data of the rendered line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TaskPanel } from './task_panel';

const surface = () => screen.getByTestId('sketch-surface');
const move = (x: number, y: number) =>
  fireEvent(surface(), 'responderMove', { nativeEvent: { locationX: x, locationY: y } });
const lift = () => fireEvent(surface(), 'responderRelease', { nativeEvent: {} });
/**
 * With no line rendered the lookup finds nothing and the optional chain gives undefined, which the
 * tests take as an empty board.
 */
const path = () =>
  screen.UNSAFE_queryAllByProps({ strokeLinecap: 'square' })[0]?.props.d as string | undefined;

test('the board is headed "画板" and starts empty', () => {
  render(<TaskPanel />);
  expect(screen.getByText('画板')).toBeTruthy();
  expect(path()).toBeUndefined();
});

test('a tap without a move draws nothing', () => {
  render(<TaskPanel />);
  fireEvent(surface(), 'responderGrant', { nativeEvent: { locationX: 5, locationY: 5 } });
  lift();
  expect(path()).toBeUndefined();
});

// 900 lies below both the 400 high surface and the 500 high block, so a clipped point would change
// the path; the lift between the drags gives the second M.
test('two drags make two strokes, not joined; every point is used, however far down', () => {
  render(<TaskPanel />);
  move(10, 10);
  move(20, 10);
  lift();
  move(30, 450);
  move(40, 900);
  lift();
  expect(path()).toBe('M10 10L20 10M30 450L40 900');
});

test('strokes are blue, 5 wide, with square ends', () => {
  render(<TaskPanel />);
  move(1, 1);
  move(2, 2);
  const line = screen.UNSAFE_queryAllByProps({ strokeLinecap: 'square' })[0];
  expect(line.props).toMatchObject({ stroke: '#2196F3', strokeWidth: 5, fill: 'none' });
});
