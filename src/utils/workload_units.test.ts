/*
 * Runs tables of units and texts through the workload helpers: first the decimals of a unit, then
 * the input pattern built from them, then the text rewritten with both. The last table hands the
 * returned pattern to the form's keptText, so formatter and input field are checked to agree.
 */
import { keptText } from '../components/form/form_rows';
import {
  DEFAULT_WORKLOAD_PATTERN,
  formatWorkload,
  workloadDecimals,
  workloadPattern,
} from './workload_units';

describe('unit decimals', () => {
  it.each([
    ['亩', 2],
    ['公顷', 4],
    ['个点', 0],
    ['条', 0],
    ['宗', 0],
    ['幢', 0],
    ['平方公里', 4],
    ['平方米', 2],
    ['米', 2],
    ['工作日', 1],
    ['个', 1],
    ['公里', 2],
    ['立方米', 1],
    // Not in the table: a later unit, the empty text, a name with blanks around it.
    ['吨', 2],
    ['', 2],
    [' 公顷', 2],
    ['toString', 2],
  ])('%j has %i decimals', (unit, n) => {
    // The lookup accepts own keys only: "toString" would otherwise find the function every object
    // inherits. Names are not trimmed, so " 公顷" gets 2 and not 4.
    expect(workloadDecimals(unit)).toBe(n);
  });
});

describe('input patterns', () => {
  it.each([
    [0, '^\\d+'],
    [1, '^\\d+\\.?\\d{0,1}'],
    [2, '^\\d+\\.?\\d{0,2}'],
    [4, '^\\d+\\.?\\d{0,4}'],
  ])('%i decimals: %s', (n, source) => {
    expect(workloadPattern(n).source).toBe(source);
  });

  it('starts at two decimals', () => {
    expect(DEFAULT_WORKLOAD_PATTERN.source).toBe('^\\d+\\.?\\d{0,2}');
  });
});

describe('formatting a workload for its unit', () => {
  it.each([
    ['12', '亩', '12.00'],
    ['12.5', '亩', '12.50'],
    ['12.345', '亩', '12.34'],
    ['0.999', '亩', '0.99'],
    ['3', '公顷', '3.0000'],
    ['1.5', '公顷', '1.5000'],
    ['3', '平方公里', '3.0000'],
    ['1.5', '平方公里', '1.5000'],
    ['2', '工作日', '2.0'],
    ['2.25', '工作日', '2.2'],
    ['2', '个', '2.0'],
    ['2.25', '个', '2.2'],
    ['2', '立方米', '2.0'],
    ['2.25', '立方米', '2.2'],
    ['3.7', '个点', '3'],
    ['12', '个点', '12'],
    ['12.5', '个点', '12'],
    ['3.7', '条', '3'],
    ['3.7', '宗', '3'],
    ['3.7', '幢', '3'],
    ['12', '吨', '12.00'],
    ['12', '', '12.00'],
    ['', '亩', ''],
    ['', '个点', ''],
    ['', '公顷', ''],
    ['.5', '亩', ''],
    ['.5', '个点', ''],
    ['12.', '亩', '12.00'],
    // A second point ends the decimals; short ones are not padded past it.
    ['1.2.3', '亩', '1.2'],
    ['1.234.5', '亩', '1.23'],
  ])('%j in %j gives %j', (text, unit, expected) => {
    // Traced at two decimals: "12.345" has three decimals, so the third is dropped and no rounding
    // happens. "1.2.3" has the short fraction "2", becomes "1.2.3000000", and the match stops
    // before the second point, leaving "1.2". ".5" fails because the pattern needs a digit first.
    expect(formatWorkload(text, unit).text).toBe(expected);
  });

  it('changing the unit reformats what the last unit gave', () => {
    const hectares = formatWorkload('1.2345', '公顷').text;
    const mu = formatWorkload(hectares, '亩').text;
    // Each step starts from the text already cut, so digits lost on the way to fewer decimals do
    // not come back.
    expect([hectares, mu, formatWorkload(mu, '个点').text]).toEqual(['1.2345', '1.23', '1']);
  });

  it.each([
    ['亩', '12.345', '12.34'],
    ['个点', '12.', '12'],
    ['公顷', '1.23456', '1.2345'],
    ['工作日', '2.25', '2.2'],
  ])('after %j the field keeps %j as %j', (unit, typed, kept) => {
    // The "1" is there only to obtain the unit's pattern, which does not depend on the text.
    expect(keptText(typed, formatWorkload('1', unit).pattern)).toBe(kept);
  });
});
