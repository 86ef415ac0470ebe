import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Toast } from '../utils/toast';
import { ActionSheet, type ActionSheetOption } from './action_sheet';
import { AlertWidget } from './alert_widget';
import { Overlay } from './overlay';
import { OverlayHost } from './OverlayHost';
import { initialRow, type OptionMap, SinglePicker } from './single_picker';

const dict = (pairs: [string, unknown][]): OptionMap[] =>
  pairs.map(([l, v]) => ({ dict_label: l, dict_value: v }));
const FOUR = dict([
  ['甲', '01'],
  ['乙', '02'],
  ['丙', '03'],
  ['丁', '04'],
]);

afterEach(() => {
  act(() => {
    Overlay.closeAll();
    Toast.clearAll();
  });
});

function popup(value: unknown, list: OptionMap[] | null) {
  const onChanged = jest.fn();
  const onConfirm = jest.fn();
  render(<OverlayHost />);
  act(() => SinglePicker.popup(value, list, 'dict_label', onChanged, onConfirm, 'dict_value'));
  return { onChanged, onConfirm };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const open = () => Overlay.current().length;

describe('SinglePicker.popup', () => {
  it.each([[[]], [null]])('with no options (%j) shows the toast and opens nothing', (list) => {
    const { onChanged, onConfirm } = popup('01', list);
    expect(Toast.current().map((t) => t.text)).toEqual(['暂无可供选择的数据']);
    expect(open()).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, OptionMap[], number]>([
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
    expect(initialRow(value, list, 'dict_label', 'dict_value')).toBe(row);
  });

  it('confirming an unmoved wheel reports the row it opened at, then closes', () => {
    const { onChanged, onConfirm } = popup('zz', FOUR);
    expect(open()).toBe(1);
    press('确认');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('01', FOUR[0]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(open()).toBe(0);
  });

  it('moving from the first row to the fourth reports rows two to four, and confirm the fourth', () => {
    const { onChanged, onConfirm } = popup(null, FOUR);
    fireEvent.press(screen.getByTestId('single-picker-row-3'));
    expect(onChanged.mock.calls).toEqual([
      ['02', FOUR[1]],
      ['03', FOUR[2]],
      ['04', FOUR[3]],
    ]);
    press('确认');
    expect(onConfirm.mock.calls).toEqual([['04', FOUR[3]]]);
  });

  it('a dragged wheel reports each row it passes', () => {
    const { onChanged, onConfirm } = popup('04', FOUR);
    const scroll = screen.getByTestId('single-picker').children[0] as never;
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 34 } } });
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['03', '02']);
    press('确认');
    expect(onConfirm.mock.calls).toEqual([['02', FOUR[1]]]);
  });

  it('cancel closes without a call; changes made before it stand', () => {
    const { onChanged, onConfirm } = popup('01', FOUR);
    fireEvent.press(screen.getByTestId('single-picker-row-1'));
    press('取消');
    expect(open()).toBe(0);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

const GENDER: ActionSheetOption[] = [
  { label: '男', value: '01' },
  { label: '女', value: '02' },
];

describe('ActionSheet', () => {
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
        handled = handlers.at(-1)?.();
      });
      return handled;
    };
    expect(back()).toBe(true);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    expect(back()).toBe(true);
    expect(back()).toBe(false);
    spy.mockRestore();
  });
});
