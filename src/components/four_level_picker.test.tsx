/*
 * Drives the region field and its bottom sheet against stubbed address replies, from the first tap
 * to the list handed to `onChange`. `serve` answers the four address endpoints from the tables
 * below and records the URLs asked for, while `mount` renders the field beside an `OverlayHost`,
 * because the sheet is drawn there and not inside the field. Most cases then open the sheet and
 * pick level by level. Those about timing hold a reply back with a gate, so that the state before
 * it arrives can be checked.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { gate, recordGets } from '../../tests/selectors/harness';
import { colors } from '../utils/theme_config';
import { type AreaStatus, FourLevelPicker, formatRegionLabel } from './four_level_picker';
import { OverlayHost } from './OverlayHost';

const PROVINCES = [
  { provinceCode: '11', name: '北京市' },
  { provinceCode: 44, name: '广东省' }, // a numeric code stays a number
];
/**
 * Keys are text because the code is read back from the query string, so province 44 is looked up
 * as '44'. A code without an entry, such as '4401' in `AREAS`, gets an empty list.
 */
const CITIES: Record<string, unknown[]> = {
  '11': [{ cityCode: '1101', name: '北京城区' }],
  '44': [
    { cityCode: '4401', name: '广州市' },
    { cityCode: '4403', name: '深圳市' },
  ],
};
const AREAS: Record<string, unknown[]> = {
  '1101': [{ areaCode: '110105', name: '朝阳区' }],
  '4403': [{ areaCode: '440305', name: '南山区' }],
};
const STREETS: Record<string, unknown[]> = {
  '110105': [{ streetCode: '110105001', name: '建外街道' }],
  '440305': [{ streetCode: '440305001', name: '粤海街道' }],
};

/**
 * The gate runs before each city reply: a returned promise holds that one reply back, while
 * undefined lets it go on. The other three levels are never held.
 */
function serve(cityGate?: (code: string) => Promise<void> | undefined) {
  return recordGets({
    '/api/address/provinceList': () => PROVINCES,
    '/api/address/cityList/:code': async (url) => {
      const code = url.searchParams.get('code') ?? '';
      await cityGate?.(code);
      return CITIES[code] ?? [];
    },
    '/api/address/areaList/:code': (url) => AREAS[url.searchParams.get('code') ?? ''] ?? [],
    '/api/address/streetList/:code': (url) => STREETS[url.searchParams.get('code') ?? ''] ?? [],
  });
}

/**
 * `calls` gathers one entry per `onChange`, so its length tells how many selections were
 * completed. A rerender keeps the same tree, so the field's state carries over and only its props
 * change.
 */
function mount(props: { depth?: number; initLabel?: string; onChange?: (l: AreaStatus[]) => void } = {}) {
  const calls: AreaStatus[][] = [];
  const ui = (p: typeof props) => (
    <>
      <FourLevelPicker label="项目地区" layout={2} onChange={p.onChange ?? ((l) => calls.push(l))} {...p} />
      <OverlayHost />
    </>
  );
  const view = render(ui(props));
  return { calls, rerender: (p: typeof props) => view.rerender(ui(p)) };
}

const sheet = () => within(screen.getByTestId('region-sheet'));
const openSheet = () => fireEvent.press(screen.getByTestId('four-level-picker'));
const list = () => within(screen.getByTestId('region-list'));
/**
 * Waits for the name, because a level's list is filled only when its reply arrives, after the
 * choice above it.
 */
const choose = async (name: string) => fireEvent.press(await list().findByText(name));
/**
 * The item's style is an array whose later entry may override the colour, so it is flattened to
 * read the one in effect.
 */
const colorOf = (text: string) => StyleSheet.flatten(list().getByText(text).props.style).color;

describe('formatRegionLabel', () => {
  // 16 characters stay whole. The 17th would overflow, so 8 + 3 dots + 5 brings the text back to
  // 16.
  it.each([
    ['ABCDEFGHIJKLMNOP', 'ABCDEFGHIJKLMNOP'],
    ['ABCDEFGHIJKLMNOPQ', 'ABCDEFGH...MNOPQ'],
    ['广东省深圳市南山区粤海街道科技园社区居委会', '广东省深圳市南山...社区居委会'],
  ])('%s is shown as %s', (label, shown) => {
    expect(formatRegionLabel(label)).toBe(shown);
    expect(formatRegionLabel(label).length).toBeLessThanOrEqual(16);
  });
});

describe('FourLevelPicker', () => {
  it('shows the hint, then an initial label that arrives late, and keeps it on later rebuilds', async () => {
    serve();
    const { rerender } = mount({ initLabel: '' });
    expect(screen.getByText('请选择省市区')).toBeTruthy();
    rerender({ initLabel: '北京市北京城区朝阳区建外街道办事处一号院' });
    expect(screen.getByText('北京市北京城区朝...事处一号院')).toBeTruthy();
    // A label has already been taken over, so this second one is ignored: only an empty field
    // accepts an initial text.
    rerender({ initLabel: '广东省' });
    expect(screen.queryByText('广东省')).toBeNull();
    // The province list the field asked for on start arrives before the test ends.
    openSheet();
    await list().findByText('广东省');
    expect(screen.getByText('北京市北京城区朝...事处一号院')).toBeTruthy();
  });

  it('walks four levels, sends each code in path and query, and reports four records', async () => {
    const seen = serve();
    const { calls } = mount();
    openSheet();
    expect(sheet().getByText('请选择所在地区')).toBeTruthy();
    await choose('广东省');
    await choose('深圳市');
    await choose('南山区');
    await choose('粤海街道');
    expect(screen.queryByTestId('region-sheet')).toBeNull();
    // The provinces are asked for once, on mount, and opening the sheet sends nothing. Code 44
    // becomes text in the URL but stays a number in the reported record.
    expect(seen).toEqual([
      '/api/address/provinceList',
      '/api/address/cityList/44?code=44',
      '/api/address/areaList/4403?code=4403',
      '/api/address/streetList/440305?code=440305',
    ]);
    expect(calls).toEqual([
      [
        { selected: 1, placeholder: null, label: '广东省', code: 44 },
        { selected: 1, placeholder: null, label: '深圳市', code: '4403' },
        { selected: 1, placeholder: null, label: '南山区', code: '440305' },
        { selected: 1, placeholder: null, label: '粤海街道', code: '440305001' },
      ],
    ]);
    expect(screen.getByText('广东省深圳市南山区粤海街道')).toBeTruthy();
  });

  it.each([
    [0, ['北京市'], '北京市'],
    [2, ['北京市', '北京城区', '朝阳区'], '北京市北京城区朝阳区'],
  ])('at depth %i completes after %j, leaving lower levels unchosen', async (depth, path, label) => {
    serve();
    const { calls } = mount({ depth });
    openSheet();
    for (const name of path) await choose(name);
    expect(screen.queryByTestId('region-sheet')).toBeNull();
    expect(screen.getByText(label)).toBeTruthy();
    expect(calls).toHaveLength(1);
    // The prompts listed here start at level 1, so `slice(depth)` begins at level depth + 1,
    // matching the records. At depth 2 only the street prompt is left; at depth 0 all three are.
    expect(calls[0].slice(depth + 1)).toEqual(
      ['请选择城市', '请选择区/县', '请选择街道/镇'].slice(depth).map((placeholder) => ({
        selected: 0,
        placeholder,
        label: '',
        code: null,
      })),
    );
    openSheet();
    // Rows end at the depth, so no street row appears even though every level above it is chosen.
    expect(sheet().queryByText('请选择街道/镇')).toBeNull();
  });

  it('choosing another province clears the lower levels at once; closing then reports nothing', async () => {
    serve();
    const { calls } = mount();
    openSheet();
    for (const name of ['北京市', '北京城区', '朝阳区', '建外街道']) await choose(name);
    openSheet();
    // The sheet reopens on the level last shown, here the streets, so the province row is tapped
    // to get its list back.
    fireEvent.press(sheet().getByTestId('region-level-0'));
    expect(colorOf('北京市')).toBe(colors.primary); // the chosen province in blue
    expect(colorOf('广东省')).toBe(colors.black);
    fireEvent.press(list().getByText('广东省'));
    // Before the cities arrive: the old ones are gone and the lower rows are placeholders.
    expect(list().queryByText('北京城区')).toBeNull();
    expect(sheet().getByText('请选择城市')).toBeTruthy();
    // A row shows only when every level above it is chosen. With the city cleared, the district
    // row disappears instead of turning into a prompt.
    expect(sheet().queryByText('朝阳区')).toBeNull();
    await list().findByText('深圳市');
    fireEvent.press(sheet().getByLabelText('关闭'));
    expect(screen.queryByTestId('region-sheet')).toBeNull();
    // Still the one call from the first selection: `onChange` fires when the last level is chosen,
    // and the field's text changes at that same point.
    expect(calls).toHaveLength(1);
    expect(screen.getByText('北京市北京城区朝阳区建外街道')).toBeTruthy();
  });

  // Each choice raises the request number of the levels below, and the load raises it again.
  // Beijing's cities are request 2 and Guangdong's are request 4, so the late reply no longer
  // matches and is dropped.
  it('drops a late city reply of a province that is no longer chosen', async () => {
    const beijing = gate();
    let lateSent = false;
    serve(async (code) => {
      if (code !== '11') return;
      await beijing.opened;
      lateSent = true;
    });
    const { calls } = mount();
    openSheet();
    await choose('北京市');
    fireEvent.press(sheet().getByTestId('region-level-0'));
    await choose('广东省');
    await choose('深圳市');
    beijing.release();
    await waitFor(() => expect(lateSent).toBe(true));
    // The districts are asked for after the late reply was sent: once they show, it has been handled.
    await list().findByText('南山区');
    // Going back to a level only shows its list and clears nothing, so the districts are still
    // there when level 2 is tapped again.
    fireEvent.press(sheet().getByTestId('region-level-1'));
    expect(list().getByText('深圳市')).toBeOnTheScreen();
    expect(list().queryByText('北京城区')).not.toBeOnTheScreen();
    fireEvent.press(sheet().getByTestId('region-level-2'));
    await choose('南山区');
    await choose('粤海街道');
    expect(calls[0].map((r) => r.code)).toEqual([44, '4403', '440305', '440305001']);
  });

  // The gate keeps the province reply pending while the sheet opens, so the first check sees the
  // list before any data.
  it('opens on an empty list before the provinces arrive, and fills it when they do', async () => {
    const provinces = gate();
    recordGets({ '/api/address/provinceList': () => provinces.opened.then(() => PROVINCES) });
    mount();
    openSheet();
    expect(list().queryAllByRole('button')).toHaveLength(0);
    provinces.release();
    expect(await list().findByText('北京市')).toBeTruthy();
  });
});
