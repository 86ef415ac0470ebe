/*
 * Checks the small display components in two ways: tables of cases for the pure geometry functions
 * (`railOf`, `seekFraction`, `dashSegments`), and rendered components for what appears and which
 * callbacks run. The SeekToView tests fire layout and responder events by hand and compare one
 * ordered log of callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TLSizeFit } from '../utils/size_fit_util';
import { dashSegments } from './dashed_line';
import { ProcessStep, type ProcessStepNode, railOf } from './process_step';
import { SeekToView, seekFraction } from './seek_to_view';
import { XmListItem } from './xm_list_item';

/**
 * An empty `createDate` makes a pending step. The person is the name plus 人, so the two texts can
 * be told apart in a row.
 */
const node = (name: string, createDate = ''): ProcessStepNode => ({
  status: '待审核',
  name,
  createDate,
  person: `${name}人`,
});

describe('ProcessStep', () => {
  // Rows are 90 high when there are several. The rail starts at 8 in the first row (90 - 8 = 82
  // high), fills the middle ones, and stops at 8 in the last; a single row has none.
  it.each<[number, number, { top: number; height: number } | null]>([
    [0, 1, null],
    [0, 2, { top: 8, height: 82 }],
    [1, 2, { top: 0, height: 8 }],
    [1, 3, { top: 0, height: 90 }],
    [2, 3, { top: 0, height: 8 }],
  ])('row %i of %i has rail %j', (i, n, rail) => expect(railOf(i, n)).toEqual(rail));

  it('one node: a 48-high row with a dot and no rail', () => {
    render(<ProcessStep list={[node('发起人', '2024-01-02')]} />);
    expect(screen.getByText('流程信息')).toBeTruthy();
    expect(screen.getByTestId('step-0')).toHaveStyle({ height: 48 });
    expect(screen.queryByTestId('step-0-rail')).toBeNull();
    expect(screen.getByText('2024-01-02')).toBeTruthy();
  });

  it('two nodes: rails from 8 below the top of the first, down to 8 in the last; a pending step shows no date', () => {
    render(<ProcessStep list={[node('发起人', '2024-01-02'), node('审核人')]} />);
    expect(screen.getByTestId('step-0')).toHaveStyle({ height: 90 });
    expect(screen.getByTestId('step-0-rail')).toHaveStyle({ top: 8, height: 82 });
    expect(screen.getByTestId('step-1-rail')).toHaveStyle({ top: 0, height: 8 });
    // Name, person and status follow each other directly: the missing date adds no text between
    // them.
    expect(screen.getByTestId('step-1')).toHaveTextContent('审核人审核人人待审核');
  });

  it('an empty list shows the header only', () => {
    render(<ProcessStep list={[]} />);
    expect(screen.getByText('流程信息')).toBeTruthy();
    expect(screen.queryByTestId('step-0')).toBeNull();
  });
});

describe('XmListItem', () => {
  it('shows label and value', () => {
    render(<XmListItem label="姓名" value="张三" testID="row" />);
    expect(screen.getByTestId('row')).toHaveTextContent('姓名张三');
  });
});

describe('SeekToView', () => {
  // The pixel figures in the tests below are expected under this screen size.
  beforeAll(() => TLSizeFit.initialize({ width: 750, height: 1334, scale: 2, bottomInset: 0 }));

  // Both edges count as inside (0 gives 0, 400 gives 1). A touch outside gives null instead of
  // being clamped, and so does a control of width 0, where no fraction exists.
  it.each<[number, number, number | null]>([
    [-1, 400, null],
    [0, 400, 0],
    [200, 400, 0.5],
    [400, 400, 1],
    [401, 400, null],
    [0, 0, null],
  ])('a touch at %f on a control %f wide seeks to %p', (x, w, f) => expect(seekFraction(x, w)).toBe(f));

  // Renders the control and returns a log shared by all its callbacks, so that tests can check
  // their order across `onSeek` and the drag callbacks.
  function setup(width: number) {
    const calls: string[] = [];
    const onSeek = jest.fn((v: number) => calls.push(`seek ${v}`));
    render(
      <SeekToView
        value={0.2}
        onSeek={onSeek}
        onDragStart={() => calls.push('start')}
        onDragUpdate={() => calls.push('update')}
        onDragEnd={() => calls.push('end')}
        testID="seek"
      />,
    );
    const view = screen.getByTestId('seek');
    // The test renderer does no layout, so the width that touches are measured against has to be
    // sent by hand.
    fireEvent(view, 'layout', { nativeEvent: { layout: { width, height: 48 } } });
    // `pageX` follows `locationX` unless given, so a drag can move the page position separately.
    const touch = (locationX: number, pageX = locationX, pageY = 0) => ({
      nativeEvent: { locationX, pageX, pageY },
    });
    return { view, calls, touch };
  }

  it.each<[number, string[]]>([
    [-3, []],
    [0, ['seek 0']],
    // The end of the painted track (24 + 240) on a wider control seeks below 1.
    [264, ['seek 0.66']],
  ])('a tap at %f: %j', (x, expected) => {
    const { view, calls, touch } = setup(400);
    fireEvent(view, 'responderGrant', touch(x));
    fireEvent(view, 'responderRelease', touch(x));
    expect(calls).toEqual(expected);
  });

  // The moves report a `locationX` of 0, so the seeks must follow `pageX`: 200 / 400 = 0.5, then
  // 300 / 400 = 0.75. The touch itself seeks at once, but the drag starts only with the first
  // move, and the release adds no seek.
  it('a horizontal drag seeks on each update, between start and end callbacks', () => {
    const { view, calls, touch } = setup(400);
    fireEvent(view, 'responderGrant', touch(100, 100));
    fireEvent(view, 'responderMove', touch(0, 200));
    fireEvent(view, 'responderMove', touch(0, 300));
    fireEvent(view, 'responderMove', touch(0, 500));
    fireEvent(view, 'responderRelease', touch(0, 500));
    // The last update lies past the right edge: no seek, but still an update.
    expect(calls).toEqual([
      'seek 0.25',
      'start',
      'seek 0.5',
      'update',
      'seek 0.75',
      'update',
      'update',
      'end',
    ]);
  });

  // The track starts at 24 and is 240 long, so 0.5 lands at 144. A value above 1 is held at the
  // track's end, 264.
  it.each([
    [1.5, 24 + 240],
    [0.5, 24 + 120],
  ])('value %f puts the thumb at x %f', (value, cx) => {
    render(<SeekToView value={value} onSeek={jest.fn()} />);
    const thumb = screen.UNSAFE_getByProps({ testID: 'seek-thumb' });
    expect(Number(thumb.props.cx)).toBeCloseTo(cx);
  });
});

describe('DashedLine', () => {
  // Dashes and gaps are equally wide, so with 3 a dash starts at 0, 6, 12 and so on while the
  // start lies inside the width. The last dash is not shortened: on 13 it runs from 12 to 15. A
  // zero width or zero `dashWidth` gives none.
  it.each<[number, number, [number, number][]]>([
    [
      10,
      3,
      [
        [0, 3],
        [6, 9],
      ],
    ],
    [
      13,
      3,
      [
        [0, 3],
        [6, 9],
        [12, 15],
      ],
    ],
    [3, 3, [[0, 3]]],
    [0, 3, []],
    [10, 0, []],
  ])('%f wide with dashWidth %f: %j', (w, d, dashes) => expect(dashSegments(w, d)).toEqual(dashes));
});

// U+202E makes the text after it display from right to left, so this name would read as ending in
// "piz.pdf". Only the control character is removed; the other characters keep their order.
describe('XmListItem', () => {
  it('shows a server value without bidirectional controls', () => {
    render(<XmListItem label="附件名称" value={'答辩材料\u202Efdp.zip'} />);
    expect(screen.getByText('答辩材料fdp.zip')).toBeTruthy();
  });
});
