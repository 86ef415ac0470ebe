/*
 * Pins down how the survey map reads owner data and draws its grid. Coordinates pass through
 * layers tested from the bottom up: a single value, a point, a pair in its several forms, then an
 * owner's position, on which the choice of owners to draw rests. Unusable input is expected to
 * give null or an empty list and not an exception, so one bad row cannot stop the page.
 */
import {
  boundsOf,
  clickCoordinate,
  gridLines,
  gridStep,
  ownerPoint,
  pairToPoint,
  parseRows,
  parseSingleMapInfo,
  placedOwners,
  statusColor,
  textOf,
  toCoordinate,
  toPoint,
} from '../../webpages/survey_map/geo';

describe('toCoordinate', () => {
  // `Number` alone would turn '', true, [1] and '0x10' into 0, 1, 1 and 16. These rows require
  // null for them, while padded text and exponents are still read.
  it.each([
    [116.4, 116.4],
    ['116.40', 116.4],
    [' -1 ', -1],
    ['1e2', 100],
    ['', null],
    ['12abc', null],
    ['0x10', null],
    ['Infinity', null],
    [NaN, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[1], null],
  ])('%p gives %p', (input, expected) => {
    expect(toCoordinate(input)).toBe(expected);
  });
});

describe('toPoint', () => {
  // -1 for both parts means no position, but a single -1 is an ordinary coordinate. The limits
  // themselves count as inside: 180 and 90 pass, 181 and -91 do not.
  it.each([
    [116.4, 39.9, [116.4, 39.9]],
    ['116.4', '39.9', [116.4, 39.9]],
    [-1, -1, null],
    ['-1', '-1', null],
    [-1, 39.9, [-1, 39.9]],
    [181, 0, null],
    [0, -91, null],
    [180, 90, [180, 90]],
    [null, 39.9, null],
  ])('(%p, %p) gives %p', (lng, lat, expected) => {
    expect(toPoint(lng, lat)).toEqual(expected);
  });
});

describe('pairToPoint', () => {
  // A pair may come as a list or as text, with both brackets or none; '[116.4' has half a pair and
  // gives null. Exactly two parts are required.
  it.each([
    [
      [116.4, 39.9],
      [116.4, 39.9],
    ],
    [
      ['116.4', '39.9'],
      [116.4, 39.9],
    ],
    ['[116.4,39.9]', [116.4, 39.9]],
    ['116.4,39.9', [116.4, 39.9]],
    ['[116.4', null],
    [[116.4], null],
    [[1, 2, 3], null],
    [[-1, -1], null],
    [null, null],
    [{ lng: 1, lat: 2 }, null],
  ])('%p gives %p', (input, expected) => {
    expect(pairToPoint(input)).toEqual(expected);
  });
});

describe('ownerPoint', () => {
  it('prefers geo_center and falls back to lgtd and latd', () => {
    expect(ownerPoint({ geo_center: [1, 2], lgtd: '3', latd: '4' })).toEqual([1, 2]);
    expect(ownerPoint({ geo_center: null, lgtd: '3', latd: '4' })).toEqual([3, 4]);
    // A `geo_center` of [-1, -1] counts as unplaced, so it falls through to `lgtd` and `latd` just
    // as null does.
    expect(ownerPoint({ geo_center: [-1, -1], lgtd: '3', latd: '4' })).toEqual([3, 4]);
    expect(ownerPoint({ lgtd: null, latd: null })).toBeNull();
    expect(ownerPoint({})).toBeNull();
  });
});

describe('parseRows', () => {
  it('reads a list of objects and skips other elements', () => {
    // The inner list [1] is skipped too, although `typeof` calls it an object.
    expect(parseRows('[{"owner_id":"1"},null,2,"x",[1]]')).toEqual({ ok: true, rows: [{ owner_id: '1' }] });
  });
  // Valid JSON that is not a list is still `ok` with no rows; `ok` is false only for text that
  // does not parse, as below.
  it.each(['{}', 'null', '3', '"text"'])('%p gives no rows', (text) => {
    expect(parseRows(text)).toEqual({ ok: true, rows: [] });
  });
  it('reports text that is not JSON', () => {
    expect(parseRows('[{')).toEqual({ ok: false, rows: [] });
  });
  it('takes a list handed over as a value', () => {
    expect(parseRows([{ a: 1 }]).rows).toEqual([{ a: 1 }]);
  });
});

describe('placedOwners', () => {
  // h2 has the right type but no position, and x1 has a position but a type of neither kind, so
  // both must drop out. The text coordinates of e1 come back as numbers.
  const rows = [
    { owner_id: 'h1', owner_type: '01', geo_center: [1, 2] },
    { owner_id: 'h2', owner_type: '01', lgtd: '-1', latd: '-1' },
    { owner_id: 'e1', owner_type: '02', lgtd: '5', latd: '6' },
    { owner_id: 'x1', owner_type: '03', geo_center: [7, 8] },
  ];
  it('keeps the placed owners of one kind, in order', () => {
    expect(placedOwners(rows, 'nh').map((o) => [o.row.owner_id, o.point])).toEqual([['h1', [1, 2]]]);
    expect(placedOwners(rows, 'dw').map((o) => [o.row.owner_id, o.point])).toEqual([['e1', [5, 6]]]);
  });
});

describe('parseSingleMapInfo', () => {
  it('reads the map text of the coordinate editor', () => {
    // The quote and the backslash in the name must survive the trip through JSON text.
    const text = JSON.stringify({ geo_center: [116.4, 39.9], name: '张"三\\', status: '5' });
    expect(parseSingleMapInfo(text)).toEqual({ point: [116.4, 39.9], name: '张"三\\', status: '5' });
  });
  it('has no point for [-1, -1] or a null part', () => {
    // `toBeNull` fails on undefined, so this also shows that the info object itself was returned
    // and only its point is null.
    expect(parseSingleMapInfo('{"geo_center":[-1,-1],"name":"a","status":"5"}')?.point).toBeNull();
    expect(parseSingleMapInfo('{"geo_center":[null,39.9],"name":"a","status":"5"}')?.point).toBeNull();
  });
  it('tolerates missing members', () => {
    expect(parseSingleMapInfo('{}')).toEqual({ point: null, name: '', status: '' });
  });
  // Null here means the text is no JSON object at all, unlike '{}', which gives an info with empty
  // fields.
  it.each(['[1,2]', 'null', 'nope', '"x"'])('%p is no map text', (text) => {
    expect(parseSingleMapInfo(text)).toBeNull();
  });
});

describe('bounds and grid', () => {
  it('boundsOf spans every point', () => {
    expect(boundsOf([])).toBeNull();
    expect(
      boundsOf([
        [1, 5],
        [-2, 3],
        [4, -1],
      ]),
    ).toEqual({ west: -2, south: -1, east: 4, north: 5 });
  });
  // Steps are 1, 2 or 5 times a power of ten: a span of 0.03 gets 0.005, six steps across. A zero
  // or negative span gets 1, so the step is never zero.
  it.each([
    [60, 10],
    [1, 0.2],
    [0.01, 0.002],
    [0.03, 0.005],
    [360, 50],
    [0, 1],
    [-5, 1],
  ])('a span of %p gets a step of %p', (span, step) => {
    expect(gridStep(span)).toBeCloseTo(step, 10);
  });
  it('gridLines covers the range on multiples of the step', () => {
    // Lines start at or below the range and end at or above it: 0.15 to 0.61 runs from 0 to 0.8.
    // The match is exact, so 3 * 0.2 must come out as 0.6 and not 0.6000000000000001.
    expect(gridLines(0.15, 0.61, 0.2)).toEqual([0, 0.2, 0.4, 0.6, 0.8]);
    expect(gridLines(-3, 3, 2)).toEqual([-4, -2, 0, 2, 4]);
    // A zero step would never reach the end, and 0.001 over 1000 would mean a million lines; both
    // give none.
    expect(gridLines(0, 1, 0)).toEqual([]);
    expect(gridLines(0, 1000, 0.001)).toEqual([]);
  });
});

describe('clickCoordinate', () => {
  it('rounds to six places and names lgtd and latd', () => {
    // Comparing the text fixes the key order as well as the rounding: the longitude rounds up to
    // .123457, the latitude down to .987654.
    expect(JSON.stringify(clickCoordinate(116.123456789, 39.987654321))).toBe(
      '{"lgtd":116.123457,"latd":39.987654}',
    );
  });
});

describe('statusColor', () => {
  it('has one colour per state and another for the rest', () => {
    const colours = ['01', '02', '03', '04'].map(statusColor);
    expect(new Set(colours).size).toBe(4);
    expect(colours).not.toContain(statusColor(undefined));
    // An unknown state such as '09' shares the colour of a missing one.
    expect(statusColor('09')).toBe(statusColor(undefined));
  });
});

describe('owner names as the page draws them', () => {
  // Each bidirectional control would reorder what follows it: "gpj.exe" would read "exe.jpg".
  it.each([
    ['right-to-left override', '张国强\u202Egpj.exe'],
    ['left-to-right override', '张国强\u202Dgpj.exe'],
    ['right-to-left isolate', '张国强\u2067gpj.exe\u2069'],
    ['right-to-left mark', '张国强\u200Fgpj.exe'],
    ['Arabic letter mark', '张国强\u061Cgpj.exe'],
  ])('a row name with a %s loses it', (_name, title) => {
    // Only the controls go and the letters keep their order; the isolate case holds two, and both
    // must vanish.
    expect(textOf(title)).toBe('张国强gpj.exe');
    const info = parseSingleMapInfo(JSON.stringify({ geo_center: [120, 30], name: title, status: '5' }));
    expect(info?.name).toBe('张国强gpj.exe');
  });

  it('a plain name is drawn as it came', () => {
    // Full names and brackets must pass untouched, so the cleaning may not strip everything beyond
    // plain letters.
    expect(textOf('欧阳晓雪(承租人)')).toBe('欧阳晓雪(承租人)');
  });
});
