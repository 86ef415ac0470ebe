/*
 * Runs `lazyComponent` with a counted loader that fails once, and flushes its promises with
 * `settle` between steps, so the fallback, the failure view and the loaded component can each be
 * read in turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazy_component';

const Waiting = () => <Text>waiting</Text>;
const Loaded = ({ name }: { name: string }) => <Text>{`loaded ${name}`}</Text>;
const settle = () => act(async () => {});

it('shows its fallback, then "加载失败" with "重试" when its module fails, and the component after a retry', async () => {
  // Compared before it drops: 1 rejects the first load, 0 resolves the second.
  let failures = 1;
  const load = jest.fn(() =>
    failures-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve(Loaded),
  );
  const Lazy = lazyComponent(load, Waiting);

  render(<Lazy name="a" />);
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  await settle();
  expect(screen.getByText('加载失败')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  await settle();
  expect(screen.getByText('loaded a')).toBeOnTheScreen();

  expect(load).toHaveBeenCalledTimes(2);
});
