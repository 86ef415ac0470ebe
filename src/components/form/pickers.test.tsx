/*
 * Runs the promise-returning pickers against a real overlay host and checks what each promise
 * resolves with. A test passes its picker call to the shared helper, which mounts the host before
 * the call so that the sheet has somewhere to render. It then presses the sheet's controls or
 * closes the overlay, and awaits the result. Overlays and toasts live in module-wide state, so
 * both are emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Toast } from '../../utils/toast';
import type { OptionTree } from '../option';
import { Overlay } from '../overlay';
import { OverlayHost } from '../OverlayHost';
import { pickDate, pickPair, settledBySheet } from './pickers';

afterEach(() => {
  act(() => {
    Overlay.closeAll();
    Toast.clearAll();
  });
});

function opened<T>(start: () => Promise<T>): Promise<T> {
  render(<OverlayHost />);
  // The callback given to act runs at once, so result is assigned before the return; the "!" tells
  // the compiler so.
  let result!: Promise<T>;
  act(() => {
    result = start();
  });
  return result;
}

describe('pickDate', () => {
  // The date sheet closes itself before it hands back the day.
  it('resolves the confirmed day as "yyyy-MM-dd"', async () => {
    // Starts on 31 January 2024. Month row 1 is February, which has no 31st, so the day falls back
    // to 29, the last day of that leap year's February.
    const result = opened(() => pickDate(new Date(2024, 0, 31)));
    const sheet = within(screen.getByTestId('date-sheet'));
    fireEvent.press(sheet.getByTestId('date-month-row-1'));
    fireEvent.press(sheet.getByText('确定'));
    await expect(result).resolves.toBe('2024-02-29');
    expect(Overlay.current()).toHaveLength(0);
  });

  it('resolves null on "取消"', async () => {
    const result = opened(() => pickDate(new Date(2024, 0, 31)));
    fireEvent.press(within(screen.getByTestId('date-sheet')).getByText('取消'));
    await expect(result).resolves.toBeNull();
  });
});

const TYPES: OptionTree<string>[] = [
  { label: '空', value: 'e', children: [] },
  {
    label: '测绘',
    value: '1',
    children: [
      { label: '地形测量', value: '101' },
      { label: '控制测量', value: '102' },
    ],
  },
  { label: '调查', value: '2', children: [{ label: '权籍调查', value: '201' }] },
];

describe('pickPair', () => {
  it('resolves both levels', async () => {
    const result = opened(() => pickPair(TYPES));
    fireEvent.press(screen.getByTestId('double-0-row-2'));
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual({
      first: { label: '调查', value: '2' },
      second: { label: '权籍调查', value: '201' },
    });
  });

  it('a first level without children confirms nothing and stays open', async () => {
    let settled = false;
    const result = opened(() => pickPair(TYPES));
    void result.then(() => (settled = true));
    fireEvent.press(screen.getByText('确定'));
    // Lets pending promise callbacks run first; otherwise settled could still be false merely
    // because its then had not run yet.
    await act(async () => {});
    expect(settled).toBe(false);
    expect(Overlay.current()).toHaveLength(1);
  });

  it('with nothing to offer says so and resolves null', async () => {
    // An empty tree leaves no new overlay entry, so settledBySheet finds none of its own and
    // settles with null.
    const result = opened(() => pickPair([]));
    expect(Toast.current().map((t) => t.text)).toEqual(['暂无可供选择的数据']);
    await expect(result).resolves.toBeNull();
  });

  it('resolves null when the back button closes it', async () => {
    const result = opened(() => pickPair(TYPES));
    act(() => void Overlay.closeTop());
    await expect(result).resolves.toBeNull();
  });
});

describe('settledBySheet', () => {
  it('keeps the first outcome: a later settle or close changes nothing', async () => {
    let settle: (v: string) => void = () => {};
    const result = opened(() =>
      settledBySheet<string>((s) => {
        settle = s;
        return Overlay.show(() => null);
      }),
    );
    // The first settle sets the done flag and ends the overlay subscription, so 'b' returns early
    // and closeAll no longer queues a null.
    act(() => {
      settle('a');
      settle('b');
      Overlay.closeAll();
    });
    await expect(result).resolves.toBe('a');
  });
});
