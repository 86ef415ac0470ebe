/*
 * Checks the stroke model behind the drawing surface: recording points into strokes, turning
 * strokes into an SVG path, and painting them into RGBA bytes. Recording passes a state through
 * `addPoint` and `endStroke`, each returning the next one, so the tests chain the results. The
 * raster tests read single pixels and expect partly covered edge pixels to be partly transparent.
 */
import { addPoint, endStroke, NO_STROKES, rasterStrokes, type StrokeState, strokesPath } from './strokes';

/**
 * Feeds the points in order with no lift between them. It starts from the given state, so a test
 * can go on after `endStroke`.
 */
const moves = (state: StrokeState, points: [number, number][], lowest?: number) =>
  points.reduce((s, [x, y]) => addPoint(s, { x, y }, lowest), state);

describe('recording', () => {
  test('the first move starts a stroke; later moves extend it; a lift starts the next', () => {
    let s = moves(NO_STROKES, [
      [1, 1],
      [2, 2],
    ]);
    s = endStroke(s);
    s = moves(s, [[5, 5]]);
    expect(s.strokes).toEqual([
      [
        { x: 1, y: 1 },
        { x: 2, y: 2 },
      ],
      [{ x: 5, y: 5 }],
    ]);
  });

  // A tap without movement must not leave an empty stroke in the list.
  test('a lift without a move adds nothing', () => {
    expect(endStroke(NO_STROKES).strokes).toEqual([]);
  });

  // y grows downwards, so the lowest point is the largest y allowed. The bound itself is included:
  // 250 is drawn, 250.5 is not.
  test.each<[number, boolean]>([
    [250, true],
    [249.9, true],
    [250.5, false],
    [300, false],
  ])('with a lowest point of 250, y %d is drawn: %s', (y, drawn) => {
    expect(moves(NO_STROKES, [[10, y]], 250).strokes.length).toBe(drawn ? 1 : 0);
  });

  // A point past the bound is dropped without ending the stroke, so its neighbours (0, 240) and
  // (10, 240) become a pair that the path joins with a line.
  test('points below the bound leave a straight jump within the same stroke', () => {
    const s = moves(
      NO_STROKES,
      [
        [0, 240],
        [5, 260],
        [10, 240],
      ],
      250,
    );
    expect(s.strokes).toEqual([
      [
        { x: 0, y: 240 },
        { x: 10, y: 240 },
      ],
    ]);
  });

  test('a stroke that starts below the bound begins when the finger comes above it', () => {
    const s = moves(
      NO_STROKES,
      [
        [0, 280],
        [0, 260],
        [0, 240],
        [0, 230],
      ],
      250,
    );
    expect(s.strokes).toEqual([
      [
        { x: 0, y: 240 },
        { x: 0, y: 230 },
      ],
    ]);
  });
});

// Every pair gets its own M and L, so three points give two segments, and nothing leads from one
// stroke to the next. Coordinates are rounded to two decimals: 5.123 becomes 5.12.
test('the path has one line per pair of points; a one-point stroke draws nothing; strokes are not joined', () => {
  const path = strokesPath([
    [
      { x: 1, y: 2 },
      { x: 3, y: 4 },
      { x: 5.123, y: 6 },
    ],
    [{ x: 9, y: 9 }],
    [
      { x: 10, y: 10 },
      { x: 11, y: 10 },
    ],
  ]);
  expect(path).toBe('M1 2L3 4M3 4L5.12 6M10 10L11 10');
  expect(strokesPath([])).toBe('');
});

describe('rasterStrokes', () => {
  const ink = { rgb: [0, 0, 0] as const, width: 5 };
  // Pixels are stored row by row, four bytes each, with alpha as the fourth.
  const alphaAt = (rgba: Uint8Array, w: number, x: number, y: number) => rgba[(y * w + x) * 4 + 3];

  test('nothing drawn is fully transparent, at the size asked, rounded down', () => {
    const rgba = rasterStrokes([], 20.7, 10.2, ink);
    expect(rgba.length).toBe(20 * 10 * 4);
    expect(rgba.every((v) => v === 0)).toBe(true);
  });

  test('a horizontal line is 5 wide and reaches 2.5 past each end (square ends)', () => {
    const w = 40;
    const rgba = rasterStrokes(
      [
        [
          { x: 10, y: 10 },
          { x: 30, y: 10 },
        ],
      ],
      w,
      20,
      ink,
    );
    // Rows 8 and 9 and 10 and 11 are fully inside 7.5..12.5; rows 7 and 12 half.
    expect(alphaAt(rgba, w, 20, 9)).toBe(255);
    // The line at y 10 covers 7.5 to 12.5. Row 7 spans 7 to 8 and is half covered, and half of 255
    // rounds to 128.
    expect(alphaAt(rgba, w, 20, 7)).toBe(128);
    expect(alphaAt(rgba, w, 20, 6)).toBe(0);
    // Lengthwise the square ends stretch 10..30 to 7.5..32.5: column 8 is full, 7 and 32 are half,
    // 6 and 33 are empty.
    expect(alphaAt(rgba, w, 8, 10)).toBe(255);
    expect(alphaAt(rgba, w, 7, 10)).toBe(128);
    expect(alphaAt(rgba, w, 6, 10)).toBe(0);
    expect(alphaAt(rgba, w, 32, 10)).toBe(128);
    expect(alphaAt(rgba, w, 33, 10)).toBe(0);
    expect(Array.from(rgba.subarray((10 * w + 20) * 4, (10 * w + 20) * 4 + 3))).toEqual([0, 0, 0]);
  });

  test('a stroke of one point draws nothing; lines off the picture are clipped', () => {
    const rgba = rasterStrokes(
      [
        [{ x: 5, y: 5 }],
        [
          { x: -50, y: -50 },
          { x: -40, y: -40 },
        ],
        [
          { x: 5, y: 5 },
          { x: 100, y: 5 },
        ],
      ],
      10,
      10,
      ink,
    );
    // The third stroke runs on to x 100 in a picture 10 wide; its visible part must be painted up
    // to the last column without spilling into other rows.
    expect(alphaAt(rgba, 10, 9, 5)).toBe(255);
    expect(alphaAt(rgba, 10, 0, 9)).toBe(0);
  });

  test('a diagonal line covers its middle and leaves far corners empty', () => {
    const w = 30;
    const rgba = rasterStrokes(
      [
        [
          { x: 5, y: 5 },
          { x: 25, y: 25 },
        ],
      ],
      w,
      30,
      ink,
    );
    expect(alphaAt(rgba, w, 15, 15)).toBe(255);
    // This corner lies about 14 from the line, far beyond the half width of 2.5, so filling the
    // line's bounding box would fail here.
    expect(alphaAt(rgba, w, 25, 5)).toBe(0);
    expect(alphaAt(rgba, w, 5, 25)).toBe(0);
  });
});
