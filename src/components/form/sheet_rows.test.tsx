/*
 * Drives the promise-returning pickers through the sheets they open, and checks how a choice row
 * turns a held value into text. Each picker test mounts an overlay host, starts the picker,
 * presses rows or buttons in the sheet, and only then awaits the promise. A confirmed pick
 * resolves to its value and "取消" to null. Overlays and toasts live in shared modules, so they are
 * emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Toast } from '../../utils/toast';
import { regionDataTransform } from '../area_tree';
import { Overlay } from '../overlay';
import { OverlayHost } from '../OverlayHost';
import { FIRST_DAY } from './form_dates';
import { pickAction, pickArea, pickDate } from './pickers';
import { actionText } from './sheet_rows';

afterEach(() => {
  act(() => {
    Overlay.closeAll();
    Toast.clearAll();
  });
});

/**
 * Hands back the promise still pending, so the test can press something before awaiting it. Were
 * this helper async, awaiting it would also wait for the pick itself, which no press could then
 * settle. The callback given to act runs synchronously, which is why `result` is set by the return
 * although the compiler needs the "!".
 */
function opened<T>(start: () => Promise<T>): Promise<T> {
  render(<OverlayHost />);
  let result!: Promise<T>;
  act(() => {
    result = start();
  });
  return result;
}

const SEXES = [
  { label: '男', value: '01' },
  { label: '女', value: '02' },
];

describe('pickAction', () => {
  it('resolves the tapped option and closes the list', async () => {
    const result = opened(() => pickAction(SEXES));
    fireEvent.press(screen.getByText('女'));
    await expect(result).resolves.toEqual({ label: '女', value: '02' });
    expect(Overlay.current()).toHaveLength(0);
  });

  it('resolves null on "取消"', async () => {
    const result = opened(() => pickAction(SEXES));
    fireEvent.press(screen.getByText('取消'));
    await expect(result).resolves.toBeNull();
  });
});

describe('pickArea', () => {
  const tree = regionDataTransform([
    { area_code: '330110', area_name: '余杭区' },
    { area_code: '330110007', area_name: '仓前街道' },
    { area_code: '330110008', area_name: '闲林街道' },
    { area_code: '330110007201', area_name: '仓前村' },
    { area_code: '330110008201', area_name: '闲林村' },
  ]);

  it('resolves the path of codes and labels down to the third level, and closes', async () => {
    const result = opened(() => pickArea(tree));
    // Indexes count from zero: second column, second row, 闲林街道. The third column is not touched,
    // yet the result ends in 330110008201, so choosing a street has to bring the level below to
    // its own village.
    fireEvent.press(screen.getByTestId('city-1-row-1'));
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toEqual({
      codes: ['330110', '330110008', '330110008201'],
      labels: ['余杭区', '闲林街道', '闲林村'],
    });
    expect(Overlay.current()).toHaveLength(0);
  });

  it('resolves null on "取消"', async () => {
    const result = opened(() => pickArea(tree));
    fireEvent.press(screen.getByText('取消'));
    await expect(result).resolves.toBeNull();
  });

  it('an empty tree opens nothing, says so and resolves null', async () => {
    const result = opened(() => pickArea([]));
    await expect(result).resolves.toBeNull();
    expect(Toast.current().map((t) => t.text)).toEqual(['暂无可供选择的数据']);
  });
});

describe('pickDate with a range of its own', () => {
  it('offers the years of the range and keeps the forms’ range otherwise', async () => {
    // The month here counts from 1, whereas in `new Date(2024, 0, 31)` January is 0. Pressing only
    // the year keeps the opening month and day, giving 1900-01-31.
    const first = { year: 1900, month: 1, day: 1 };
    const last = { year: 2099, month: 12, day: 31 };
    const result = opened(() => pickDate(new Date(2024, 0, 31), { first, last }));
    const sheet = within(screen.getByTestId('date-sheet'));
    expect(sheet.getByText('1900年')).toBeTruthy();
    fireEvent.press(sheet.getByText('1900年'));
    fireEvent.press(sheet.getByText('确定'));
    await expect(result).resolves.toBe('1900-01-31');
  });

  it('without a range the sheet starts at the forms’ first year', async () => {
    const result = opened(() => pickDate(new Date(2024, 0, 31)));
    const sheet = within(screen.getByTestId('date-sheet'));
    // 2019 is a literal, while the next line follows FIRST_DAY; moving the first year back to 2019
    // or earlier breaks this check.
    expect(sheet.queryByText('2019年')).toBeNull();
    expect(sheet.getByText(`${FIRST_DAY.year}年`)).toBeTruthy();
    fireEvent.press(sheet.getByText('取消'));
    await expect(result).resolves.toBeNull();
  });
});

test.each<[string, unknown, string | null]>([
  ['no value', null, null],
  ['the empty text', '', null],
  ['an option’s value', '02', '女'],
  ['a value no option has', '09', '09'],
])('a choice row with %s reads %p', (_name, value, text) => {
  expect(actionText(SEXES, value as string | null)).toBe(text);
});
