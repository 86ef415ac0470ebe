/*
 * Checks how the forms read and write dates, how the date sheet limits and returns a day, and
 * which part of a typed text the input filters keep. Some expected dates depend on the time zone,
 * so the run needs one eight hours ahead of UTC, which the first test asserts. The sheet tests go
 * through the overlay host: they open the sheet, press rows and buttons, and look at the texts
 * handed to the callback.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Overlay } from '../overlay';
import { OverlayHost } from '../OverlayHost';
import { showDateSheet, moved, sheetColumns } from './date_sheet';
import { dayOf, dayText, parseDateText, shownDay } from './form_dates';
import { keptText, AMOUNT, DIGITS } from './form_rows';

afterEach(() => act(() => Overlay.closeAll()));

test('the suite runs east of UTC, where a date taken as UTC midnight shows a wrong day', () => {
  // getTimezoneOffset gives UTC minus local time in minutes, so UTC+8 reads as -480.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-480);
});

describe('date texts', () => {
  // At UTC+8, 20:00Z is 04:00 on the next day, while 10:00-05:00 is 15:00Z and so 23:00 here,
  // still the same day. 2021-02-30 has the right form but fails the day check in parseDateText, so
  // shownDay returns the text itself.
  test.each<[string, string]>([
    ['2021-05-06', '2021-05-06'],
    ['2021-5-6', '2021-05-06'],
    ['2021-05-06 00:10:00', '2021-05-06'],
    ['2021-05-06 23:59:59', '2021-05-06'],
    ['2021-05-06T07:30:00', '2021-05-06'],
    // Instants with a zone show as their calendar day here.
    ['2021-05-06T20:00:00Z', '2021-05-07'],
    ['2021-05-06T23:30:00.000+08:00', '2021-05-06'],
    ['2021-05-06T10:00:00-05:00', '2021-05-06'],
    // Not a date: shown as it came.
    ['2021-02-30', '2021-02-30'],
    ['明天', '明天'],
    ['1620259200000', '1620259200000'],
  ])('%j shows as %j', (text, shown) => {
    expect(shownDay(text)).toBe(shown);
  });

  test('a text without a zone is read as a local wall-clock time', () => {
    expect(parseDateText('2021-05-06')).toEqual(new Date(2021, 4, 6));
    expect(parseDateText('2021-05-06 08:09:10')).toEqual(new Date(2021, 4, 6, 8, 9, 10));
    expect(parseDateText('')).toBeNull();
    expect(parseDateText(null)).toBeNull();
    expect(parseDateText(20210506)).toBeNull();
  });

  test('a local midnight is written as its own day', () => {
    // Five past midnight here is still 2023-12-31 16:05 in UTC, so reading the UTC date would give
    // the wrong year.
    expect(dayText(dayOf(new Date(2024, 0, 1, 0, 5)))).toBe('2024-01-01');
    expect(dayText(dayOf(new Date(2024, 11, 31, 23, 55)))).toBe('2024-12-31');
  });
});

describe('the date sheet', () => {
  test.each([
    [{ year: 2024, month: 2, day: 10 }, 29],
    [{ year: 2023, month: 2, day: 10 }, 28],
    [{ year: 2024, month: 4, day: 1 }, 30],
  ])('offers the days of %j: %i', (d, days) => {
    const c = sheetColumns(d);
    expect([c.years[0], c.years.at(-1), c.months.length, c.days.length]).toEqual([2020, 2099, 12, days]);
  });

  test('a day past the end of the new month comes back to its last day', () => {
    expect(moved({ year: 2024, month: 1, day: 31 }, { month: 2 })).toEqual({ year: 2024, month: 2, day: 29 });
    expect(moved({ year: 2024, month: 2, day: 29 }, { year: 2023 })).toEqual({
      year: 2023,
      month: 2,
      day: 28,
    });
  });

  // sheet is a function so that each use searches the tree as it is then, after earlier presses
  // have rendered it anew.
  function open(today: Date) {
    const confirmed: string[] = [];
    render(<OverlayHost />);
    act(() => void showDateSheet((t) => confirmed.push(t), today));
    const sheet = () => within(screen.getByTestId('date-sheet'));
    return { confirmed, sheet };
  }

  test('opens at today and hands back the confirmed day as "yyyy-MM-dd"', () => {
    const { confirmed, sheet } = open(new Date(2024, 4, 6, 0, 30));
    // Rows count from zero: 2024 is row 4 when 2020 is row 0, May is row 4 and the 6th is row 5.
    expect(sheet().getByTestId('date-year-row-4').props.accessibilityState).toEqual({ selected: true });
    expect(sheet().getByTestId('date-month-row-4').props.accessibilityState).toEqual({ selected: true });
    expect(sheet().getByTestId('date-day-row-5').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(sheet().getByText('确定'));
    expect(confirmed).toEqual(['2024-05-06']);
    expect(Overlay.current()).toHaveLength(0);
  });

  test('the wheels choose the day', () => {
    const { confirmed, sheet } = open(new Date(2024, 0, 31));
    // Row 1 is February, so day 31 is cut to 29, 2024 being a leap year.
    fireEvent.press(sheet().getByTestId('date-month-row-1'));
    fireEvent.press(sheet().getByText('确定'));
    expect(confirmed).toEqual(['2024-02-29']);
  });

  test('cancelling hands back nothing', () => {
    const { confirmed, sheet } = open(new Date(2030, 5, 1));
    fireEvent.press(sheet().getByTestId('date-day-row-9'));
    fireEvent.press(sheet().getByText('取消'));
    expect(confirmed).toEqual([]);
  });

  test('a today outside the range opens at its nearest end', () => {
    const { confirmed, sheet } = open(new Date(2019, 6, 1));
    fireEvent.press(sheet().getByText('确定'));
    expect(confirmed).toEqual(['2020-01-01']);
  });
});

// The filters keep a leading part of the text and do not pick out matching characters: "a12" keeps
// nothing, "12.345" is cut to two decimals. "12." has to survive, or a decimal could not be typed
// one key at a time.
describe('input filters', () => {
  test.each<[string, RegExp | undefined, number | undefined, string]>([
    ['12a', DIGITS, undefined, '12'],
    ['a12', DIGITS, undefined, ''],
    ['12.345', AMOUNT, undefined, '12.34'],
    ['12.', AMOUNT, undefined, '12.'],
    ['.5', AMOUNT, undefined, ''],
    ['abcdef', undefined, 4, 'abcd'],
    ['123456', DIGITS, 3, '123'],
  ])('%j through %s within %s keeps %j', (text, pattern, max, kept) => {
    expect(keptText(text, pattern, max)).toBe(kept);
  });
});
