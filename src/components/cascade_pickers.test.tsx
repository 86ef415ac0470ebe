/*
 * Drives the two cascading pickers as a user would and checks what their callbacks receive. The
 * tests mount OverlayHost first and then call a picker's static show, so the sheet has somewhere
 * to appear. Wheels move in two ways: a tap on a row, or raw scroll events that can leave a wheel
 * unsettled when "确定" is pressed. The open sheets and the toasts live in the Overlay and Toast
 * modules rather than in the rendered tree, so the checks read them from there and the sheets are
 * closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toast } from '../utils/toast';
import { AreaEntry, CityPickers } from './city_pickers';
import { DoublePickers, DoublePickersEntry } from './double_pickers';
import { Overlay } from './overlay';
import { OverlayHost } from './OverlayHost';

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
// A finger drags a wheel to a row and lets go; the wheel has not come to rest yet.
const spin = (wheel: string, row: number) => {
  // The test ID sits on the wheel's outer node, while the scroll events must reach its first
  // child.
  const scroll = screen.getByTestId(wheel).children[0] as never;
  fireEvent(scroll, 'scrollBeginDrag');
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: row * 34 } } });
  // No momentumScrollEnd follows. That is the event the settle test further down fires to bring a
  // wheel to rest, so here the columns below are not refilled yet.
  fireEvent(scroll, 'scrollEndDrag');
};
const confirmWhileSpinning = (wheel: string, row: number) => {
  // Fake timers go in before the drag, so that a timer started by letting go cannot fire before
  // "确定" is pressed.
  jest.useFakeTimers();
  try {
    spin(wheel, row);
    fireEvent.press(screen.getByText('确定'));
  } finally {
    // Leftover timers run while the fake clock is still installed, and inside act because they may
    // set state. After the switch to real timers they could no longer be run.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  }
};
const open = () => Overlay.current().length;
/**
 * The test ID of the row marked as selected, or undefined if there is none. The check for a string
 * type keeps host elements and passes over the components around them, which can carry the same
 * props.
 */
const centred = (wheel: string) =>
  screen
    .getByTestId(wheel)
    .findAll((n) => n.props.accessibilityState?.selected === true && typeof n.type === 'string')[0]?.props
    .testID;

// A sheet left open, as after a confirmed CityPickers, would otherwise be counted by open() in the
// next test.
afterEach(() => act(() => Overlay.closeAll()));

/**
 * The child lists have 1, 2 and 3 rows, so moving from a longer list to a shorter one shows what
 * happens to a row that no longer exists. The closing null stands for an odd node in a reply.
 */
const TYPES = DoublePickersEntry.listFrom([
  { label: 'A', value: 'a', children: [{ label: 'A1', value: 'a1' }] },
  {
    label: 'B',
    value: 'b',
    children: [
      { label: 'B1', value: 'b1' },
      { label: 'B2', value: 'b2' },
    ],
  },
  {
    label: 'C',
    value: 'c',
    children: [
      { label: 'C1', value: 'c1' },
      { label: 'C2', value: 'c2' },
      { label: 'C3', value: 'c3' },
    ],
  },
  null,
]);

describe('DoublePickers', () => {
  function show() {
    const onConfirm = jest.fn();
    render(<OverlayHost />);
    // The void operator drops what show returns, so act gets a callback without a result.
    act(() => void DoublePickers.show(TYPES, onConfirm));
    return onConfirm;
  }

  it('builds the tree from a reply, skipping odd nodes', () => {
    expect(TYPES.map((t) => [t.label, t.value, t.children.length])).toEqual([
      ['A', 'a', 1],
      ['B', 'b', 2],
      ['C', 'c', 3],
    ]);
  });

  // Columns: name, rows tapped in order, then the expected rows, values and labels. In the last
  // case the second wheel stands at row 2 of C's three children; B has two, so the row is held at
  // 1 and the result is b2.
  it.each<[string, string[], number[], string[], string[]]>([
    ['opened and confirmed at once', [], [0, 0], ['a', 'a1'], ['A', 'A1']],
    ['first wheel to row 2', ['double-0-row-2'], [2, 0], ['c', 'c1'], ['C', 'C1']],
    ['first to 2, second to 2', ['double-0-row-2', 'double-1-row-2'], [2, 2], ['c', 'c3'], ['C', 'C3']],
    // The second wheel keeps its row, held within the shorter list.
    [
      'second at 2, then first to 1',
      ['double-0-row-2', 'double-1-row-2', 'double-0-row-1'],
      [1, 1],
      ['b', 'b2'],
      ['B', 'B2'],
    ],
  ])('%s reports the rows, values and labels and closes', (_name, taps, rows, values, labels) => {
    const onConfirm = show();
    taps.forEach(tap);
    fireEvent.press(screen.getByText('确定'));
    // Comparing the whole list of calls checks the arguments and also that there was exactly one
    // call.
    expect(onConfirm.mock.calls).toEqual([[rows, values, labels]]);
    expect(open()).toBe(0);
  });

  // Here the first wheel is dragged, not tapped, so "确定" arrives before the second column has
  // changed. In the second case the wheels stand at C and row 2 when the drag reaches B: the
  // report must be [1, 1] with b2, not a child of C.
  it.each<[string, string[], number, number[], string[]]>([
    ['first wheel to row 2', [], 2, [2, 0], ['c', 'c1']],
    ['second at 2, first to row 1', ['double-0-row-2', 'double-1-row-2'], 1, [1, 1], ['b', 'b2']],
  ])(
    '"确定" before the first wheel stops (%s) reports its row with its own child',
    (_n, taps, row, rows, values) => {
      const onConfirm = show();
      taps.forEach(tap);
      confirmWhileSpinning('double-0', row);
      // The labels in TYPES are the values in upper case, so they can be derived: c1 gives C1.
      expect(onConfirm.mock.calls).toEqual([[rows, values, values.map((v) => v.toUpperCase())]]);
    },
  );

  it('a new first row lists its own children in the second wheel', () => {
    show();
    tap('double-0-row-2');
    expect(screen.getByTestId('double-1')).toHaveTextContent('C1C2C3');
  });

  it('the first wheel changes the second column only when its scroll ends', () => {
    jest.useFakeTimers();
    try {
      show();
      const scroll = screen.getByTestId('double-0').children[0] as never;
      // An offset of 68 is 2 × 34, which is row 2 (C) by the same row height that spin uses.
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 68 } } });
      // Still A's child: passing over rows must not refill the second column.
      expect(screen.getByTestId('double-1')).toHaveTextContent('A1');
      fireEvent(scroll, 'momentumScrollEnd');
      expect(screen.getByTestId('double-1')).toHaveTextContent('C1C2C3');
    } finally {
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  it('"取消" closes without a call', () => {
    const onConfirm = show();
    // A wheel is moved first, so the test shows that a changed choice is dropped too.
    tap('double-0-row-1');
    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(open()).toBe(0);
  });

  it('empty data shows the toast and opens nothing', () => {
    render(<OverlayHost />);
    act(() => void DoublePickers.show([], jest.fn()));
    expect(open()).toBe(0);
    // Reads the last toast in the list; with no toast the result is undefined and the comparison
    // fails instead of throwing.
    expect(Toast.current().at(-1)?.text).toBe('暂无可供选择的数据');
  });
});

/**
 * The code is built from the label, so the tests can work out the expected codes: c00a has the
 * code c00a-code.
 */
const area = (label: string, children: AreaEntry[] = []) => new AreaEntry(label, `${label}-code`, children);
const districts = (city: string) => [area(`${city}a`), area(`${city}b`)];
/**
 * P0 has four cities and P1 has two, so city row 3 exists under P0 alone. Each city has two
 * districts, which means district row 1 would still be valid after a change of city.
 */
const AREAS = [
  area(
    'P0',
    ['c00', 'c01', 'c02', 'c03'].map((c) => area(c, districts(c))),
  ),
  area(
    'P1',
    ['c10', 'c11'].map((c) => area(c, districts(c))),
  ),
];

describe('CityPickers', () => {
  // In the third case P1 has a full path, yet nothing opens, because show looks at the children of
  // the first entry.
  it.each<[string, AreaEntry[] | null]>([
    ['no tree', null],
    ['an empty tree', []],
    ['a first entry without children', [area('P0'), area('P1', [area('c10', districts('c10'))])]],
  ])('%s shows "暂无可供选择的数据" and opens nothing', (_n, data) => {
    render(<OverlayHost />);
    act(() => void CityPickers.show(data, jest.fn()));
    expect(open()).toBe(0);
    expect(Toast.current().at(-1)?.text).toBe('暂无可供选择的数据');
  });

  function show() {
    const onConfirm = jest.fn();
    render(<OverlayHost />);
    act(() => void CityPickers.show(AREAS, onConfirm));
    return onConfirm;
  }

  // Lower wheels go back to row 0 here; they are not held within the new list as in DoublePickers.
  // With city at 3 and district at 1, moving to P1 gives [1, 0, 0], where holding the rows would
  // have given [1, 1, 1].
  it.each<[string, string[], number[], string[]]>([
    ['opened and confirmed at once', [], [0, 0, 0], ['P0', 'c00', 'c00a']],
    ['city to 3, district to 1', ['city-1-row-3', 'city-2-row-1'], [0, 3, 1], ['P0', 'c03', 'c03b']],
    [
      'city to 3, then a new province',
      ['city-1-row-3', 'city-2-row-1', 'city-0-row-1'],
      [1, 0, 0],
      ['P1', 'c10', 'c10a'],
    ],
    ['district to 1, then a new city', ['city-2-row-1', 'city-1-row-2'], [0, 2, 0], ['P0', 'c02', 'c02a']],
  ])('%s: reports the path and leaves the sheet open', (_name, taps, rows, labels) => {
    const onConfirm = show();
    taps.forEach(tap);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls).toEqual([[rows, labels.map((l) => `${l}-code`), labels]]);
    // Unlike DoublePickers, confirming does not close this sheet; that is left to the caller.
    expect(open()).toBe(1);
  });

  // The dragged wheel is ahead of the columns below it. In the second case the rows are [0, 2, 1]
  // while the columns are still filled for city 0, so the district row belongs to the old city and
  // is reported as 0.
  it.each<[string, string[], string, number, number[], string[]]>([
    ['a new province, city at 3', ['city-1-row-3'], 'city-0', 1, [1, 0, 0], ['P1', 'c10', 'c10a']],
    ['a new city, district at 1', ['city-2-row-1'], 'city-1', 2, [0, 2, 0], ['P0', 'c02', 'c02a']],
  ])(
    '"确定" before a wheel stops (%s) reports a path that belongs together',
    (_n, taps, wheel, row, rows, labels) => {
      const onConfirm = show();
      taps.forEach(tap);
      confirmWhileSpinning(wheel, row);
      expect(onConfirm.mock.calls).toEqual([[rows, labels.map((l) => `${l}-code`), labels]]);
    },
  );

  it('a new province brings the city and district wheels back to their first rows', () => {
    show();
    tap('city-1-row-3');
    // Confirms that the city wheel really moved; without this the row 0 checks below could pass on
    // the starting position.
    expect(centred('city-1')).toBe('city-1-row-3');
    tap('city-0-row-1');
    expect(centred('city-1')).toBe('city-1-row-0');
    expect(centred('city-2')).toBe('city-2-row-0');
    expect(screen.getByTestId('city-1')).toHaveTextContent('c10c11');
    expect(screen.getByTestId('city-2')).toHaveTextContent('c10ac10b');
  });

  it('the caller closes the sheet from its callback with the returned function', () => {
    render(<OverlayHost />);
    // The callback reads this variable when "确定" is pressed. By then show has returned and the
    // real close function has replaced the empty one.
    let close = () => {};
    act(() => {
      close = CityPickers.show(AREAS, () => close());
    });
    fireEvent.press(screen.getByText('确定'));
    expect(open()).toBe(0);
  });

  it('"取消" closes without a call', () => {
    const onConfirm = show();
    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(open()).toBe(0);
  });
});
