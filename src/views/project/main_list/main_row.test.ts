/*
 * Pins how a progress text becomes a label and a bar fraction, and how a sparse row is read.
 */
import { ratioFraction, ratioText, toMainProjectRow } from './main_row';

// For 12.345 the label keeps two decimals, but the bar first rounds to a whole percent: 12 / 100 =
// 0.12.
test.each<[string, string, number]>([
  ['40', '40.00%', 0.4],
  ['100', '100.00%', 1],
  ['0', '0.00%', 0],
  ['12.345', '12.35%', 0.12],
  ['', '', 0],
  ['abc', '', 0],
])('ratio %p reads %p and fills %p', (ratio, text, fraction) => {
  expect(ratioText(ratio)).toBe(text);
  expect(ratioFraction(ratio)).toBeCloseTo(fraction, 10);
});

test('a missing node name stays missing', () => {
  expect(toMainProjectRow({ xmmc: 'X', ratio: '5', xm_id: 3 })).toEqual({
    thumbnail: '',
    xmmc: 'X',
    nowNodeName: null,
    ratio: '5',
    xm_id: 3,
  });
});
