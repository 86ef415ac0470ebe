/*
 * Exercises the option picker, the action sheet, the alert dialog and the overlay host through
 * what a user sees and presses. Most tests mount OverlayHost, open something on the shared Overlay
 * stack, press a button or row, then check both the outcome and how many entries remain open. The
 * stack and the toasts live outside the rendered tree, so they are emptied after each test.
 * Several tests record the stack depth inside a callback, which proves that closing happens before
 * the callback runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { DictOption } from '../apis/types';
import { Toast } from '../utils/toast';
import { ActionSheet, type ActionSheetOption } from './action_sheet';
import { AlertWidget } from './alert_widget';
import { pickOne } from './form/pickers';
import { type Option, optionsOfDict } from './option';
import { Overlay } from './overlay';
import { OverlayHost } from './OverlayHost';
import { initialRow } from './single_picker';

/**
 * Builds dictionary rows from label and value pairs. The value is unknown so that a case can hold
 * null or a number beside text.
 */
const dict = (pairs: [string, unknown][]): DictOption[] =>
  pairs.map(([l, v]) => ({ dict_label: l, dict_value: v }));
const FOUR = dict([
  ['甲', '01'],
  ['乙', '02'],
  ['丙', '03'],
  ['丁', '04'],
]);
const option = (label: string, value: unknown): Option => ({ label, value });

// Overlay and Toast keep their entries outside React, so an entry left open here would be counted
// by open() in the next test. The act wrapper lets a still mounted host take in the change.
afterEach(() => {
  act(() => {
    Overlay.closeAll();
    Toast.clearAll();
  });
});

/**
 * Mounts the host and opens the picker, then returns the promise while it is still pending, so the
 * caller can press buttons before awaiting it. Awaiting it straight away would hang whenever the
 * picker has options, since nothing would have been chosen.
 */
function pick(value: unknown, list: DictOption[] | null): Promise<Option | null> {
  render(<OverlayHost />);
  let result: Promise<Option | null> = Promise.resolve(null);
  act(() => {
    // Assigned inside braces, so the act callback returns nothing. Returning the promise would
    // make act wait for a choice that comes later.
    result = pickOne(optionsOfDict(list), value);
  });
  return result;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const open = () => Overlay.current().length;

describe('pickOne', () => {
  // Each inner array is one argument list, so the first case passes an empty list and the second
  // passes null.
  it.each([[[]], [null]])(
    'with no options (%j) shows the toast, opens nothing and resolves null',
    async (list) => {
      const result = pick('01', list);
      expect(Toast.current().map((t) => t.text)).toEqual(['暂无可供选择的数据']);
      expect(open()).toBe(0);
      await expect(result).resolves.toBeNull();
    },
  );

  // The last column is the expected zero-based row. A value matching nothing gives 0, unless an
  // option is labelled "无", which then wins. Among equal values the first counts. For the shared
  // label, value '3' sits at index 2 but the expected row is 0, the first one labelled 'a'.
  // Matching is strict on type: the number 3 skips the text '3' at index 0 and finds index 1.
  it.each<[string, unknown, DictOption[], number]>([
    ['a matching value', '03', FOUR, 2],
    ['a value matching nothing', 'zz', FOUR, 0],
    ['a null value', null, FOUR, 0],
    [
      'a null value and an option valued null',
      null,
      dict([
        ['a', '1'],
        ['b', null],
      ]),
      1,
    ],
    [
      'a value shared by two options',
      'x',
      dict([
        ['a', '1'],
        ['b', 'x'],
        ['c', 'x'],
      ]),
      1,
    ],
    [
      'a label shared by two rows',
      '3',
      dict([
        ['a', '1'],
        ['b', '2'],
        ['a', '3'],
      ]),
      0,
    ],
    [
      '"无" as an option label',
      'zz',
      dict([
        ['a', '1'],
        ['无', '2'],
      ]),
      1,
    ],
    [
      'a number value against text values',
      3,
      dict([
        ['a', '3'],
        ['b', 3],
      ]),
      1,
    ],
  ])('opens at the right row for %s', (_name, value, list, row) => {
    expect(initialRow(value, optionsOfDict(list))).toBe(row);
  });

  // 'zz' matches no option, so the wheel opens at row 0 and confirming gives 甲 without any
  // movement.
  it('confirming an unmoved wheel resolves the option it opened at, then closes', async () => {
    const result = pick('zz', FOUR);
    expect(open()).toBe(1);
    press('确认');
    await expect(result).resolves.toEqual(option('甲', '01'));
    expect(open()).toBe(0);
  });

  it('moving from the first row to the fourth and confirming resolves the fourth', async () => {
    const result = pick(null, FOUR);
    fireEvent.press(screen.getByTestId('single-picker-row-3'));
    press('确认');
    await expect(result).resolves.toEqual(option('丁', '04'));
  });

  it('a dragged wheel resolves the row it stopped at', async () => {
    const result = pick('04', FOUR);
    // The scroll event has to go to the scrolling element inside the test container, which is its
    // first child. The cast only quiets the type checker.
    const scroll = screen.getByTestId('single-picker').children[0] as never;
    // The wheel opens at index 3, 丁. An offset of 34 must be read as index 1, so the result is 乙
    // rather than the opening row.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 34 } } });
    press('确认');
    await expect(result).resolves.toEqual(option('乙', '02'));
  });

  it('cancel after a move closes and resolves null', async () => {
    const result = pick('01', FOUR);
    fireEvent.press(screen.getByTestId('single-picker-row-1'));
    press('取消');
    expect(open()).toBe(0);
    await expect(result).resolves.toBeNull();
  });

  // Both ways of closing bypass the picker's own buttons, yet the promise must still settle, or a
  // caller awaiting it would wait for good. The backdrop is hidden from accessibility, so its
  // query has to include hidden elements.
  it.each<[string, () => void]>([
    [
      'the backdrop',
      () => fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true })),
    ],
    ['a replaced stack', () => act(() => Overlay.closeAll())],
  ])('closed by %s it resolves null', async (_name, dismiss) => {
    const result = pick('01', FOUR);
    expect(open()).toBe(1);
    dismiss();
    expect(open()).toBe(0);
    await expect(result).resolves.toBeNull();
  });

  it('resolves with the very option passed in, whatever its value type', async () => {
    render(<OverlayHost />);
    const years: Option<number>[] = [option('2025', 2025) as Option<number>, { label: '2026', value: 2026 }];
    let result: Promise<Option<number> | null> = Promise.resolve(null);
    act(() => {
      result = pickOne(years, 2026);
    });
    press('确认');
    // toBe compares identity, so an equal copy would fail. Callers get back the same object they
    // put in the list, with its number value intact.
    expect(await result).toBe(years[1]);
  });
});

const GENDER: ActionSheetOption[] = [
  { label: '男', value: '01' },
  { label: '女', value: '02' },
];

describe('ActionSheet', () => {
  // Null and empty text both count as no value and show the placeholder in the lighter colour.
  // '09' matches no option, so the raw value itself is shown in black.
  it.each<[unknown, string]>([
    [null, '请选择性别'],
    ['', '请选择性别'],
    ['02', '女'],
    ['09', '09'],
  ])('value %j shows "%s"', (value, shown) => {
    render(<ActionSheet options={GENDER} placeholder="请选择性别" value={value} testID="field" />);
    const placeholder = value == null || value === '';
    expect(screen.getByText(shown)).toHaveStyle({ color: placeholder ? '#BBBBBB' : '#000000' });
  });

  it('a chosen option closes the sheet first, then reports its value and map once', () => {
    const seen: [unknown, ActionSheetOption, number][] = [];
    render(
      <>
        <ActionSheet
          options={GENDER}
          placeholder="请选择性别"
          value={null}
          onChange={(v, o) => seen.push([v, o, open()])}
          testID="field"
        />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('field'));
    expect(open()).toBe(1);
    press('女');
    expect(seen).toEqual([['02', GENDER[1], 0]]);
  });

  // Closing must not depend on the callback: the sheet closes when there is none, and an error
  // thrown by one must not escape from the press.
  it.each([
    ['no callback', undefined],
    [
      'a throwing callback',
      () => {
        throw new Error('bad');
      },
    ],
  ])('with %s the sheet still closes', (_name, onChange) => {
    render(
      <>
        <ActionSheet options={GENDER} placeholder="p" value={null} onChange={onChange} testID="field" />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('field'));
    expect(() => press('男')).not.toThrow();
    expect(open()).toBe(0);
  });

  it('"取消" closes and calls nothing', () => {
    const onChange = jest.fn();
    render(
      <>
        <ActionSheet options={GENDER} placeholder="p" value={null} onChange={onChange} testID="field" />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('field'));
    press('取消');
    expect(open()).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('AlertWidget', () => {
  it.each<[string, number]>([
    ['取消', 0],
    ['确定', 1],
  ])('"%s" closes the dialog and calls confirm %i time(s), after closing', (button, calls) => {
    // Holds the stack depth at each confirm call, so [0] proves one call made after closing, and
    // an empty list proves that "取消" made none.
    const openAtCall: number[] = [];
    render(<OverlayHost />);
    act(
      () => void AlertWidget.show({ message: '确定要退出app吗', onConfirm: () => openAtCall.push(open()) }),
    );
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定要退出app吗')).toBeTruthy();
    expect(screen.getByTestId('overlay-barrier')).toHaveStyle({ backgroundColor: 'rgba(158,158,158,0.4)' });
    press(button);
    expect(open()).toBe(0);
    expect(openAtCall).toEqual(calls ? [0] : []);
  });
});

describe('overlay host', () => {
  it('the back button closes the top entry only, and passes on when nothing is open', () => {
    // The spy collects the handlers instead of registering them, so the test can play the back
    // button itself.
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: jest.fn() };
    });
    render(<OverlayHost />);
    act(() => {
      AlertWidget.show({ message: 'first' });
      AlertWidget.show({ message: 'second' });
    });
    const back = () => {
      let handled: boolean | null | undefined;
      act(() => {
        // The handler added last is used, because the host may register again when the stack
        // changes and an older handler could hold an outdated view of it.
        handled = handlers.at(-1)?.();
      });
      return handled;
    };
    expect(back()).toBe(true);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    expect(back()).toBe(true);
    // With both dialogs gone the handler returns false, which tells React Native to carry on with
    // its default back action.
    expect(back()).toBe(false);
    spy.mockRestore();
  });
});
