/*
 * Exercises the form's row components as a user would, along with the pure rules behind them for
 * workload amounts, project kinds and date-time limits. Most component tests mount a row over a
 * small stateful host, which feeds each change back as the new value and logs it, so a test can
 * compare both the display and the reported changes. An overlay host beside the row renders the
 * sheets it opens. Navigation is mocked, region lists are served as recorded requests and pictures
 * come from a fake picker. Overlays and the navigation mock are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { recordGets } from '../../../tests/selectors/harness';
import { push } from '../../utils/navigation';
import type { StuffEntry } from '../../utils/sreen_arguments';
import type { ImagePickerLike, PickedImage } from '../image_picker';
import type { Option, OptionTree } from '../option';
import type { Choice } from './form_rows';
import { Overlay } from '../overlay';
import { OverlayHost } from '../OverlayHost';
import { clampMoment, momentText, showDateTimeSheet, timeColumns } from './date_time_sheet';
import {
  DateTimeRow,
  MultiLineRow,
  pairOf,
  PeopleRow,
  ProjectTypeRow,
  PhotoRow,
  ProgressRow,
  RadioRow,
  ReadOnlyRow,
  type RegionChoice,
  RegionRow,
  TypeRow,
  type Workload,
  workloadDone,
  workloadRead,
  WorkloadRow,
  workloadWithUnit,
} from './row_kinds';

// Jest hoists this call above the imports, so the rows and this file get the same fake push and
// the staff screen is not opened.
jest.mock('../../utils/navigation', () => ({ push: jest.fn() }));
const pushed = push as unknown as jest.Mock;

afterEach(() => {
  act(() => Overlay.closeAll());
  // Drops the recorded calls and any queued reply that was not used, so they cannot reach the next
  // test.
  pushed.mockReset();
});

/** Renders a row over its own state, as a form would, and records each change. */
function held<T>(start: T, row: (value: T, onChange: (v: T) => void) => React.ReactNode) {
  // Returned while still empty and filled in place later, so a test holds the live list and reads
  // it after its presses.
  const changes: T[] = [];
  function Host() {
    const [value, setValue] = useState(start);
    return (
      <>
        {row(value, (v) => {
          // The change is logged before the state moves on. Without setValue the row would keep
          // showing the start value, as a controlled component does.
          changes.push(v);
          setValue(v);
        })}
        <OverlayHost />
      </>
    );
  }
  render(<Host />);
  return changes;
}

/**
 * The value falls back to the label: unit('亩') is { label: '亩', value: '亩' }, whereas UNITS
 * carries codes. 公顷 gets four decimals in both forms.
 */
const unit = (label: string, value: unknown = label): Option => ({ label, value });
const UNITS = [unit('亩', '1'), unit('公顷', '2'), unit('个点', '6')];

describe('workload rule at its three moments', () => {
  // The workload functions run while this table is built, so the test body merely compares. 12.345
  // in 亩 is cut to 12.34, where rounding would give 12.35; 公顷 pads 3.5 to 3.5000; 个点 takes no
  // decimals, so 12.5 becomes 12. A missing unit leaves a read amount as it is but counts as 亩
  // once typing is done, so 12 becomes 12.00.
  it.each<[string, Workload, string]>([
    ['read: cut to the unit, never rounded', workloadRead(12.345, unit('亩')), '12.34'],
    ['read: padded for 公顷', workloadRead('3.5', unit('公顷')), '3.5000'],
    ['read: unchanged without a unit', workloadRead(12.345, null), '12.345'],
    ['read: an odd amount is empty', workloadRead({}, unit('亩')), ''],
    [
      'unit picked: whole units for 个点',
      workloadWithUnit({ amount: '12.5', unit: null }, unit('个点')),
      '12',
    ],
    ['done without a unit: 亩', workloadDone({ amount: '12', unit: null }), '12.00'],
    ['done with 公顷', workloadDone({ amount: '12.1', unit: unit('公顷') }), '12.1000'],
  ])('%s', (_name, w, amount) => {
    expect(w.amount).toBe(amount);
  });
});

describe('WorkloadRow', () => {
  const mount = (start: Workload) =>
    held(start, (value, onChange) => (
      <WorkloadRow label="工作量" required value={value} onChange={onChange} units={UNITS} />
    ));
  // A function rather than a stored element, so each use reads the box as last rendered.
  const box = () => screen.getByTestId('row-workload');

  it('the done key applies the rule; leaving the box does not', () => {
    mount({ amount: '', unit: null });
    fireEvent.changeText(box(), '12');
    // Blur must leave 12 untouched; the padding to 12.00 comes with submitEditing, the keyboard's
    // done key.
    fireEvent(box(), 'blur');
    expect(box().props.value).toBe('12');
    fireEvent(box(), 'submitEditing');
    expect(box().props.value).toBe('12.00');
  });

  it("keeps typing within the held unit's decimals, two while none is held", () => {
    mount({ amount: '', unit: null });
    // No unit is held yet, so the typed text is cut to two decimals as it arrives.
    fireEvent.changeText(box(), '1.23456');
    expect(box().props.value).toBe('1.23');
    fireEvent.press(screen.getByTestId('row-workloadUnit'));
    // Row 1 of UNITS is 公顷. The choice takes effect with 确认, not with the turn of the wheel.
    fireEvent.press(screen.getByTestId('single-picker-row-1'));
    fireEvent.press(screen.getByText('确认'));
    // The new unit may arrive after the press, hence the wait, and the returned promise makes Jest
    // wait for it too. The amount goes from 1.23 to 1.2300: digits cut earlier do not come back,
    // but new typing may now keep four decimals.
    return waitFor(() => {
      expect(screen.getByTestId('row-workloadUnit')).toHaveTextContent(/公顷/);
      expect(box().props.value).toBe('1.2300');
      fireEvent.changeText(box(), '1.23456');
      expect(box().props.value).toBe('1.2345');
    });
  });

  // Rendered without the stateful host because no change is expected; the overlay host is there so
  // that a sheet opened by mistake could appear.
  it('disabled: the box is not editable and the unit opens nothing', () => {
    render(
      <>
        <WorkloadRow
          label="工作量"
          value={{ amount: '3.50', unit: unit('亩') }}
          onChange={jest.fn()}
          units={UNITS}
          disabled
        />
        <OverlayHost />
      </>,
    );
    expect(box().props.editable).toBe(false);
    // The unit row is no button at all.
    expect(screen.getByTestId('row-workloadUnit')).toHaveTextContent(/亩/);
    expect(screen.queryByRole('button', { name: '工作量单位' })).toBeNull();
  });
});

describe('RegionRow', () => {
  it('picks to district depth: no street list, the sheet closes and the three codes come back', async () => {
    // The street list is served although it should not be asked for, so that a stray request would
    // be recorded and show up in seen. The district code is a number while the others are strings,
    // and the row must hand each back as it came.
    const seen = recordGets({
      '/api/address/provinceList': () => [{ provinceCode: '33', name: '浙江省' }],
      '/api/address/cityList/:code': () => [{ cityCode: '3301', name: '杭州市' }],
      '/api/address/areaList/:code': () => [{ areaCode: 330106, name: '西湖区' }],
      '/api/address/streetList/:code': () => [{ streetCode: '1', name: '街道' }],
    });
    const changes = held<RegionChoice | null>(null, (value, onChange) => (
      <RegionRow label="所在地区" required value={value} onChange={onChange} testID="row-region" />
    ));
    fireEvent.press(screen.getByTestId('four-level-picker'));
    // Looks the list up anew at each call, since its content changes from level to level.
    // findByText then waits for the next level to load before the press.
    const list = () => within(screen.getByTestId('region-list'));
    fireEvent.press(await list().findByText('浙江省'));
    fireEvent.press(await list().findByText('杭州市'));
    fireEvent.press(await list().findByText('西湖区'));
    // One change for the whole walk, made at the district; the label joins the three names without
    // a separator.
    expect(changes).toEqual([
      { provinceId: '33', cityId: '3301', areaId: 330106, label: '浙江省杭州市西湖区' },
    ]);
    expect(screen.queryByTestId('region-sheet')).toBeNull();
    expect(screen.getByTestId('four-level-picker')).toHaveTextContent(/浙江省杭州市西湖区/);
    expect(seen.some((u) => u.includes('streetList'))).toBe(false);
  });

  // Depth counts from 0 at the province, so 3 is the street.
  it('at depth 3 picks down to the street and gives its code too', async () => {
    recordGets({
      '/api/address/provinceList': () => [{ provinceCode: '33', name: '浙江省' }],
      '/api/address/cityList/:code': () => [{ cityCode: '3301', name: '杭州市' }],
      '/api/address/areaList/:code': () => [{ areaCode: 330106, name: '西湖区' }],
      '/api/address/streetList/:code': () => [{ streetCode: '330106001', name: '北山街道' }],
    });
    const changes = held<RegionChoice | null>(null, (value, onChange) => (
      <RegionRow label="项目地区" depth={3} value={value} onChange={onChange} testID="row-region" />
    ));
    fireEvent.press(screen.getByTestId('four-level-picker'));
    const list = () => within(screen.getByTestId('region-list'));
    fireEvent.press(await list().findByText('浙江省'));
    fireEvent.press(await list().findByText('杭州市'));
    fireEvent.press(await list().findByText('西湖区'));
    // Choosing the district reports nothing yet at this depth, because the street is still to
    // come.
    expect(changes).toEqual([]);
    fireEvent.press(await list().findByText('北山街道'));
    expect(changes).toEqual([
      {
        provinceId: '33',
        cityId: '3301',
        areaId: 330106,
        streetId: '330106001',
        label: '浙江省杭州市西湖区北山街道',
      },
    ]);
  });

  it('disabled shows the held label and opens nothing', () => {
    render(
      <RegionRow
        label="所在地区"
        value={{ provinceId: 1, cityId: 2, areaId: 3, label: '浙江省杭州市西湖区' }}
        onChange={jest.fn()}
        disabled
        testID="row-region"
      />,
    );
    expect(screen.getByTestId('row-region')).toHaveTextContent(/浙江省杭州市西湖区/);
    // The label comes from the held value alone: no address route is served here, and the element
    // that opens the picker is not rendered.
    expect(screen.queryByTestId('four-level-picker')).toBeNull();
  });
});

describe('ProgressRow', () => {
  it('shows the percentage with one decimal at least and takes a tap as a whole percentage', () => {
    const changes = held<number>(35.5, (value, onChange) => (
      <ProgressRow label="项目进度" value={value} onChange={onChange} testID="row-progress" />
    ));
    expect(screen.getByText('35.5%')).toBeOnTheScreen();
    const seek = screen.getByTestId('row-progress-seek');
    // No real layout happens in tests, so the bar's width has to be supplied before a touch
    // position can mean a percentage.
    fireEvent(seek, 'layout', { nativeEvent: { layout: { width: 1000, height: 48 } } });
    // A touch at 356 of 1000 lies at 35.6 percent, which is reported as 36; cutting it off would
    // give 35.
    fireEvent(seek, 'responderGrant', { nativeEvent: { locationX: 356, pageX: 356, pageY: 0 } });
    fireEvent(seek, 'responderRelease', { nativeEvent: { locationX: 356, pageX: 356, pageY: 0 } });
    // A tap is a grant followed by a release, yet it reports a single change.
    expect(changes).toEqual([36]);
    expect(screen.getByText('36.0%')).toBeOnTheScreen();
  });
});

/**
 * The casts are needed because unit gives options whose value is not typed as a string, while the
 * tree asks for string values.
 */
const TREE: OptionTree<string>[] = [
  { label: '测绘', value: '1', children: [unit('地形测量', '101') as Option<string>] },
  {
    label: '调查',
    value: '2',
    children: [unit('权籍调查', '201') as Option<string>, unit('房屋调查', '202') as Option<string>],
  },
];

describe('TypeRow', () => {
  it('shows the kind picked on the two wheels', async () => {
    // Code 101 resolves to 测绘 with 地形测量 beneath it, and the row shows the second-level label.
    const changes = held(pairOf(TREE, '101'), (value, onChange) => (
      <TypeRow label="项目类型" tree={TREE} value={value} onChange={onChange} testID="row-type" />
    ));
    expect(screen.getByTestId('row-type')).toHaveTextContent(/地形测量/);
    fireEvent.press(screen.getByTestId('row-type'));
    // The first wheel has to turn first: 测绘 has a single kind, so the second wheel has a row 1
    // only once 调查 is chosen.
    fireEvent.press(screen.getByTestId('double-0-row-1'));
    fireEvent.press(screen.getByTestId('double-1-row-1'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('row-type')).toHaveTextContent(/房屋调查/));
    expect(changes).toEqual([
      { first: { label: '调查', value: '2' }, second: { label: '房屋调查', value: '202' } },
    ]);
  });

  // The code searched for is that of a kind, not of a type: 202 sits under 调查, so that is the
  // first level found.
  it.each<[string, unknown, string | null]>([
    ['a stored kind', '202', '调查'],
    ['an unknown code', '999', null],
    ['no code', null, null],
  ])('pairOf finds the type of %s', (_n, code, first) => {
    // With no pair found the optional chain gives undefined; "?? null" brings it to the null that
    // the table expects.
    expect(pairOf(TREE, code as string | null)?.first.label ?? null).toBe(first);
  });
});

describe('ProjectTypeRow', () => {
  it('offers only types with kinds and keeps the kind picked', async () => {
    // Puts a type with no kinds at the front, which would be the wheel's first row if it were not
    // left out.
    const tree: OptionTree<string>[] = [{ label: '规划', value: '9', children: [] }, ...TREE];
    const changes = held<Choice>({ value: null, label: '' }, (value, onChange) => (
      <ProjectTypeRow
        label="项目类型"
        placeholder="请选择项目类型"
        tree={tree}
        value={value}
        onChange={onChange}
        testID="row-type"
      />
    ));
    expect(screen.getByTestId('row-type')).toHaveTextContent(/请选择项目类型/);
    fireEvent.press(screen.getByTestId('row-type'));
    // The first wheel starts on 测绘: the type without kinds is not offered.
    expect(screen.queryByText('规划')).toBeNull();
    // Rows are counted after the empty type is dropped: 测绘 is row 0 and 调查 row 1.
    fireEvent.press(screen.getByTestId('double-0-row-1'));
    fireEvent.press(screen.getByTestId('double-1-row-1'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('row-type')).toHaveTextContent(/房屋调查/));
    // Unlike TypeRow, this row reports the kind alone, as a flat value and label without its type.
    expect(changes).toEqual([{ value: '202', label: '房屋调查' }]);
  });
});

describe('PeopleRow', () => {
  const A: StuffEntry = { id: 1, nickName: '陈明' };
  const B: StuffEntry = { id: 2, nickName: '韩雪' };
  const mount = (start: StuffEntry[], disabled = false) =>
    held<readonly StuffEntry[]>(start, (value, onChange) => (
      <PeopleRow
        label="参与人"
        placeholder="请选择参与人"
        value={value}
        onChange={onChange}
        disabled={disabled}
        testID="row-people"
      />
    ));

  it('opens the staff picker on the held people, several allowed, and takes the new list whole', async () => {
    // Stands in for the staff screen closing with two people chosen; push resolves with what that
    // screen returns.
    pushed.mockResolvedValueOnce([A, B]);
    const changes = mount([A]);
    fireEvent.press(screen.getByTestId('row-people'));
    expect(pushed).toHaveBeenCalledWith('/common/stuff-select', { list: [A], isSingle: false });
    await waitFor(() => expect(screen.getByTestId('row-people')).toHaveTextContent(/陈明,韩雪/));
    // The returned list replaces the held one. Appending it would have listed 陈明 twice.
    expect(changes).toEqual([[A, B]]);
  });

  // Each inner array is one argument list, so the replies tried are an empty list and undefined.
  // Both mean that nobody was chosen, which must not clear the row.
  it.each([[[]], [undefined]])('a picker closed with %j keeps the people', async (reply) => {
    pushed.mockResolvedValueOnce(reply);
    const changes = mount([A]);
    fireEvent.press(screen.getByTestId('row-people'));
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    // push has been called by now, but its reply is handled later; this lets the handling finish
    // so that a wrong change would be caught below.
    await act(async () => {});
    expect(changes).toEqual([]);
    expect(screen.getByTestId('row-people')).toHaveTextContent(/陈明/);
  });

  it('disabled opens nothing', () => {
    mount([], true);
    expect(screen.queryByRole('button', { name: '参与人' })).toBeNull();
    expect(screen.getByTestId('row-people')).toHaveTextContent(/请选择参与人/);
  });
});

describe('RadioRow', () => {
  // 否 holds 0, which is falsy, so the row has to tell it apart from null, the state with nothing
  // chosen.
  const YES_NO: Option<0 | 1>[] = [
    { label: '是', value: 1 },
    { label: '否', value: 0 },
  ];
  // Reads the whole group as label and mark pairs, so a test also notices an old mark that was not
  // removed.
  const checked = () =>
    screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);

  it('marks the option holding the value; a tap moves the mark', () => {
    const changes = held<0 | 1 | null>(null, (value, onChange) => (
      <RadioRow label="是否本人" options={YES_NO} value={value} onChange={onChange} />
    ));
    // The null start matches neither option; if it were treated like 0, 否 would be marked here.
    expect(checked()).toEqual([
      ['是', false],
      ['否', false],
    ]);
    fireEvent.press(screen.getByRole('radio', { name: '否' }));
    expect(checked()).toEqual([
      ['是', false],
      ['否', true],
    ]);
    expect(changes).toEqual([0]);
  });

  it('disabled taps change nothing', () => {
    const onChange = jest.fn();
    render(<RadioRow label="是否本人" options={YES_NO} value={1} onChange={onChange} disabled />);
    fireEvent.press(screen.getByRole('radio', { name: '否' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ReadOnlyRow and MultiLineRow', () => {
  // An empty string counts as no value, so the placeholder shows until the rerender brings the
  // department.
  it('a read-only row shows its value, or the placeholder while empty', () => {
    const { rerender } = render(
      <ReadOnlyRow label="部门" value="" placeholder="自动带出" testID="row-dept" />,
    );
    expect(screen.getByTestId('row-dept')).toHaveTextContent(/自动带出/);
    rerender(<ReadOnlyRow label="部门" value="测绘部" placeholder="自动带出" testID="row-dept" />);
    expect(screen.getByTestId('row-dept')).toHaveTextContent(/测绘部/);
  });

  it('a multi-line value keeps its limit, counts its length and runs its done action', () => {
    const onDone = jest.fn();
    held('', (value, onChange) => (
      <MultiLineRow
        label="备注"
        value={value}
        onChange={onChange}
        maxLength={5}
        onDone={onDone}
        testID="input-remark"
      />
    ));
    // fireEvent hands over all six characters, as no native input is there to enforce a limit, so
    // the row itself has to cut them to five. The counter then reads 5/5.
    fireEvent.changeText(screen.getByTestId('input-remark'), '一二三四五六');
    expect(screen.getByTestId('input-remark').props.value).toBe('一二三四五');
    expect(screen.getByText('5/5')).toBeTruthy();
    fireEvent(screen.getByTestId('input-remark'), 'submitEditing');
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('DateTimeRow and its sheet', () => {
  it('confirming gives the moment as "yyyy-MM-dd HH:mm:ss"; cancelling keeps the held one', async () => {
    const changes = held('2024-05-06 09:30:00', (value, onChange) => (
      <DateTimeRow label="安排面试时间" value={value} onChange={onChange} testID="row-time" />
    ));
    expect(screen.getByTestId('row-time')).toHaveTextContent(/2024-05-06 09:30:00/);
    fireEvent.press(screen.getByTestId('row-time'));
    fireEvent.press(within(screen.getByTestId('date-time-sheet')).getByText('取消'));
    // Gives a change wrongly caused by cancelling the time to arrive before the list is checked.
    await act(async () => {});
    expect(changes).toEqual([]);
    fireEvent.press(screen.getByTestId('row-time'));
    fireEvent.press(within(screen.getByTestId('date-time-sheet')).getByText('确定'));
    await waitFor(() => expect(changes).toHaveLength(1));
    // The row is given no now, so the exact moment is left open and just its pattern is checked,
    // with the seconds at 00.
    expect(changes[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  });

  it('the wheels choose the moment, opened at the given now', () => {
    const seen: string[] = [];
    render(<OverlayHost />);
    act(() => void showDateTimeSheet((t) => seen.push(t), new Date(2024, 0, 31, 8, 5)));
    const sheet = within(screen.getByTestId('date-time-sheet'));
    // Rows count from 0, so month row 1 is February, while hour row 23 and minute row 59 equal
    // their values. Moving from 31 January 2024 to February brings the day down to 29.
    fireEvent.press(sheet.getByTestId('date-time-month-row-1'));
    fireEvent.press(sheet.getByTestId('date-time-hour-row-23'));
    fireEvent.press(sheet.getByTestId('date-time-minute-row-59'));
    fireEvent.press(sheet.getByText('确定'));
    expect(seen).toEqual(['2024-02-29 23:59:00']);
  });

  // The range ends at the first minute of 2099-12-31, so 12:30 on that day is already past it and
  // drops back to 00:00. A moment inside the range passes through unchanged.
  it.each<[string, Date, string]>([
    ['before the range', new Date(2019, 6, 1, 12, 30), '2020-01-01 00:00:00'],
    ['on the last day', new Date(2099, 11, 31, 12, 30), '2099-12-31 00:00:00'],
    ['after the range', new Date(2100, 0, 2, 1, 1), '2099-12-31 00:00:00'],
    ['inside it', new Date(2030, 1, 3, 4, 5), '2030-02-03 04:05:00'],
  ])('a now %s opens within 2020-01-01 00:00 .. 2099-12-31 00:00', (_n, now, text) => {
    const m = clampMoment({
      day: { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() },
      hour: now.getHours(),
      minute: now.getMinutes(),
    });
    expect(momentText(m)).toBe(text);
    // At the end of the range one hour and one minute remain, so the wheels cannot be turned past
    // the limit.
    if (text.startsWith('2099-12-31')) expect(timeColumns(m)).toEqual({ hours: [0], minutes: [0] });
  });
});

describe('PhotoRow', () => {
  const PHOTO: PickedImage = {
    path: 'file:///tmp/a.jpg',
    name: 'a.jpg',
    mimeType: 'image/jpeg',
    width: 1,
    height: 1,
  };
  // Resolves with the given file, and as a jest.fn it also records which source the row asked for.
  const picker = (file: PickedImage | null): ImagePickerLike => ({ pickImage: jest.fn(async () => file) });

  it('a picture from the gallery replaces the placeholder', async () => {
    const imagePicker = picker(PHOTO);
    const changes = held<PickedImage | null>(null, (value, onChange) => (
      <PhotoRow label="照片" value={value} onChange={onChange} imagePicker={imagePicker} testID="row-photo" />
    ));
    expect(screen.getByTestId('row-photo')).toHaveTextContent(/点击上传/);
    fireEvent.press(screen.getByTestId('row-photo-pick'));
    fireEvent.press(screen.getByText('打开相册'));
    // The file comes back through a promise, so the change is waited for. The checks after it
    // confirm that the gallery was the source and that the sheet is gone.
    await waitFor(() => expect(changes).toEqual([PHOTO]));
    expect(imagePicker.pickImage).toHaveBeenCalledWith('gallery');
    expect(screen.getByLabelText('a.jpg')).toBeTruthy();
    expect(Overlay.current()).toHaveLength(0);
  });

  // A photo is already held here, so the missing pick element is due to disabled and not to an
  // empty value.
  it('disabled offers no sheet', () => {
    render(
      <>
        <PhotoRow label="照片" value={PHOTO} onChange={jest.fn()} disabled testID="row-photo" />
        <OverlayHost />
      </>,
    );
    expect(screen.queryByTestId('row-photo-pick')).toBeNull();
  });
});
