/*
 * Checks the chart options built for line, pie and bar charts, and the JSON text that carries them
 * to the web page. Each row of the first table names a builder, the expected key order and its own
 * assertions; the shared body then sends the option through `chartOptionText` and `callText` and
 * compares what reads back. The second block covers what is left of an item after `chartItem`, and
 * that both pie builders draw that same result. The sample items are shared between rows, so a
 * builder must not change them.
 */
import { callText } from '../../../../components/web_page/bridge';
import {
  agePieOption,
  barOption,
  barOptionOf,
  centredPieOption,
  chartItem,
  type ChartItem,
  type ChartOption,
  chartItemsOf,
  chartOptionText,
  lineOption,
} from './chart_options';

/**
 * Quotes and a closing script tag would end a string or a script element if pasted into page
 * source. The name has to come through every builder and the JSON text unchanged.
 */
const TRICKY = `Bob "the O'Neil" </script><script>alert(1)</script>`;
/**
 * Covers a plain item, one with extra nested keys and one without a value. The total the pie shows
 * is 5 + 2 = 7.
 */
const ITEMS: ChartItem[] = [
  { name: '全职', value: 5 },
  { name: TRICKY, value: 2, id: 7, extra: { deep: ['x'] } },
  { name: '实习', value: null },
];

/**
 * A partial view of a series, naming just the members the assertions read directly.
 */
type Series = { data: unknown[]; name?: string; radius?: unknown };
const seriesOf = (o: ChartOption) => (o.series as Series[])[0];
/**
 * String keys come back in insertion order, so comparing this array also checks the order in which
 * a builder adds its keys.
 */
const keysOf = (o: ChartOption) => Object.keys(o);

describe('chart options', () => {
  // One row per chart: what it is built from, the keys in order, and what it must carry.
  it.each<[string, () => ChartOption, string[], (o: ChartOption) => void]>([
    [
      'line',
      () => lineOption(ITEMS),
      ['xAxis', 'yAxis', 'series'],
      (o) => {
        expect(o.xAxis).toEqual({ type: 'category', data: ['全职', TRICKY, '实习'] });
        // The null stays in place: three names on the axis need three entries, or later values
        // would slide under the wrong name.
        expect(seriesOf(o)).toEqual({ data: [5, 2, null], type: 'line' });
      },
    ],
    [
      'line without items',
      () => lineOption([]),
      ['xAxis', 'yAxis', 'series'],
      (o) => expect(seriesOf(o).data).toEqual([]),
    ],
    [
      'staff-type pie',
      () => centredPieOption('type', ITEMS),
      ['graphic', 'title', 'tooltip', 'legend', 'color', 'series'],
      (o) => {
        // The missing value counts as 0 in the sum, so the centre reads 7 and not NaN.
        expect(o.graphic).toMatchObject({ type: 'text', style: { text: '总数 \n 7', fill: '#333' } });
        expect(o.title).toEqual({ text: '员工类型', left: 'top-left' });
        expect(o.legend).toMatchObject({ icon: 'circle', data: ['全职', TRICKY, '实习'] });
        expect(o.color).toEqual(['#01D9CC', '#95D600', '#FFD101', '#FF9C00']);
        // The items go in whole, with every key they carry, null values included.
        expect(seriesOf(o)).toMatchObject({ name: '访问来源', radius: ['20%', '50%'], data: ITEMS });
      },
    ],
    [
      'staff-type pie without items',
      () => centredPieOption('type', []),
      ['graphic', 'title', 'tooltip', 'legend', 'color', 'series'],
      (o) => expect(o.graphic).toMatchObject({ style: { text: '总数 \n 0' } }),
    ],
    [
      'gender pie',
      () =>
        centredPieOption('sex', [
          { name: '男', value: 3 },
          { name: '女', value: 4 },
        ]),
      ['graphic', 'title', 'tooltip', 'legend', 'color', 'series'],
      (o) => {
        // 3 + 4 = 7, written in the centre just as for the staff types.
        expect(o.graphic).toMatchObject({ style: { text: '总数 \n 7' } });
        expect(o.title).toEqual({ text: '性别比例', left: 'top-left' });
        expect(o.color).toEqual(['#F2C443', '#EB6961']);
        // A single radius draws a full pie, where the pair of radii in the staff-type chart draws
        // a ring.
        expect(seriesOf(o)).toMatchObject({ name: '性别分布', radius: '50%' });
      },
    ],
    [
      'age pie',
      () => agePieOption(ITEMS),
      ['title', 'tooltip', 'color', 'legend', 'series'],
      (o) => {
        // Compared exactly, so an added or missing legend setting fails the row. The scroll type
        // lets a long list of names be paged.
        expect(o.legend).toEqual({
          right: 10,
          top: 20,
          bottom: 20,
          type: 'scroll',
          orient: 'vertical',
          icon: 'circle',
          data: ['全职', TRICKY, '实习'],
        });
        // The centre sits left of the middle, which leaves room for the vertical legend on the
        // right. In the label, {b} stands for the item's name and {d} for its percentage.
        expect(seriesOf(o)).toMatchObject({
          name: '年纪分部',
          center: ['40%', '50%'],
          label: { formatter: '{b}\n{d}%' },
          data: ITEMS,
        });
      },
    ],
    [
      'bar',
      () => barOption([3, null], ['本科', TRICKY], ['#95D600', '#FFD101'], TRICKY),
      ['title', 'xAxis', 'yAxis', 'color', 'series'],
      (o) => {
        expect(o.title).toEqual({ text: TRICKY, left: 'top-left' });
        // An interval of 0 makes the axis show each label instead of skipping some when space is
        // short.
        expect(o.xAxis).toMatchObject({ data: ['本科', TRICKY], axisLabel: { interval: 0, margin: 4 } });
        expect(o.color).toEqual(['#95D600', '#FFD101']);
        // Colouring by data gives each bar its own palette entry; by default a whole series shares
        // one colour. In the label, {c} is the bar's value.
        expect(seriesOf(o)).toMatchObject({
          data: [3, null],
          type: 'bar',
          colorBy: 'data',
          barWidth: 13,
          itemStyle: { normal: { label: { formatter: '{c}人', textStyle: { fontSize: '12' } } } },
        });
      },
    ],
    [
      'bar of an item list with odd values',
      () => barOptionOf([{ name: 'a', value: '4' }, { name: 5, value: {} }, { value: 1 }], ['#000000'], 't'),
      ['title', 'xAxis', 'yAxis', 'color', 'series'],
      (o) => {
        // The number 5 becomes the text "5" and a missing name becomes an empty one, so the axis
        // keeps one entry per item.
        expect(o.xAxis).toMatchObject({ data: ['a', '5', ''] });
        // The text "4" is read as a number, while an object is no value and becomes null, leaving
        // a gap at its position.
        expect(seriesOf(o).data).toEqual([4, null, 1]);
      },
    ],
  ])('%s', (_name, build, keys, check) => {
    const option = build();
    expect(keysOf(option)).toEqual(keys);
    check(option);
    // Handed over as JSON text: it reads back as the same data, names and all.
    const text = chartOptionText(option);
    const back = JSON.parse(text) as ChartOption;
    // The option is passed through JSON first, so that both sides have lost what JSON cannot hold.
    // The tooltip is left open because the text carries one even where the builder sets none, as
    // for the line chart.
    expect(back).toEqual({ ...JSON.parse(JSON.stringify(option)), tooltip: expect.any(Object) });
    // The option text travels as one string argument inside the call's own JSON, so it is encoded
    // twice and must still be text after one parse.
    expect(JSON.parse(callText('setChartOption', [text]))).toEqual({ call: 'setChartOption', args: [text] });
  });

  it('a pie item whose value is null adds nothing to the total and keeps its name', () => {
    // Null counts as 0, giving a total of 2, and the legend still lists both names.
    const o = centredPieOption('type', [
      { name: 'a', value: null },
      { name: 'b', value: 2 },
    ]);
    expect(o.graphic).toMatchObject({ style: { text: '总数 \n 2' } });
    expect(o.legend).toMatchObject({ data: ['a', 'b'] });
  });

  it('tooltips are always drawn on the canvas, also when an item brings its own template', () => {
    // The item's own template holds markup, which an HTML tooltip would insert into the page as
    // elements.
    const items = [
      { name: 'x', value: 1, tooltip: { show: true, formatter: '<img src=x onerror=alert(1)>' } },
    ];
    // The rich text mode draws the tooltip on the canvas rather than as an HTML element, and the
    // chart's own formatter stays in use.
    expect(JSON.parse(chartOptionText(centredPieOption('type', items))).tooltip).toEqual({
      trigger: 'item',
      formatter: '{a} <br/>{b} : {c} ({d}%)',
      renderMode: 'richText',
    });
    // The line chart defines no tooltip, so the text adds one that is switched off yet still
    // carries the render mode.
    expect(JSON.parse(chartOptionText(lineOption(items))).tooltip).toEqual({
      show: false,
      renderMode: 'richText',
    });
  });

  it('reads only object entries of a reply list', () => {
    // Null needs its own exclusion, since its `typeof` is 'object' as well.
    expect(chartItemsOf([{ name: 'a', value: 1 }, null, 3, 'x'])).toEqual([{ name: 'a', value: 1 }]);
    expect(chartItemsOf(null)).toEqual([]);
    // A single object is not wrapped into a list: anything but an array gives no items.
    expect(chartItemsOf({ name: 'a' })).toEqual([]);
  });
});

// A key holding a picture or pattern object is removed while its neighbours stay: `itemStyle`
// loses `color` but keeps `borderWidth`. In a list the entry turns into null instead, so 'ok'
// remains the fourth element. The name is exempt, because it is drawn as text.
describe('the items a pie draws', () => {
  // Uses a plain string colour, which must pass through untouched, unlike the picture objects in
  // the later rows.
  const RED = { color: '#c23531', borderWidth: 1 };
  // What the chart gets of an item: its own keys less what would load something.
  it.each<[string, ChartItem, ChartItem]>([
    ['a plain item', { name: '全职', value: 5 }, { name: '全职', value: 5 }],
    [
      'its own colour and label',
      { name: 'a', value: 1, itemStyle: RED, label: { show: false } },
      { name: 'a', value: 1, itemStyle: RED, label: { show: false } },
    ],
    [
      'a gradient fill',
      {
        name: 'a',
        value: 1,
        itemStyle: { color: { type: 'linear', colorStops: [{ offset: 0, color: 'red' }] } },
      },
      {
        name: 'a',
        value: 1,
        itemStyle: { color: { type: 'linear', colorStops: [{ offset: 0, color: 'red' }] } },
      },
    ],
    [
      'a picture fill of its slice',
      {
        name: 'a',
        value: 1,
        itemStyle: { color: { image: 'http://evil.example/x.png', repeat: 'repeat' }, borderWidth: 1 },
      },
      { name: 'a', value: 1, itemStyle: { borderWidth: 1 } },
    ],
    [
      'a picture behind its label',
      { name: 'a', value: 1, label: { show: true, backgroundColor: { image: '/oa/x.png' } } },
      { name: 'a', value: 1, label: { show: true } },
    ],
    [
      'a picture in its rich label',
      { name: 'a', value: 1, label: { rich: { pic: { height: 20, backgroundColor: { image: 'x.png' } } } } },
      { name: 'a', value: 1, label: { rich: { pic: { height: 20 } } } },
    ],
    [
      'a drawn pattern',
      { name: 'a', value: 1, itemStyle: { color: { svgElement: {}, svgWidth: 10 } } },
      { name: 'a', value: 1, itemStyle: {} },
    ],
    [
      'a picture symbol, a drawn one kept',
      {
        name: 'a',
        value: 1,
        symbol: 'image://https://evil.example/s.png',
        decal: { symbol: 'path://M0,0L1,1' },
      },
      { name: 'a', value: 1, decal: { symbol: 'path://M0,0L1,1' } },
    ],
    [
      'addresses in lists',
      {
        name: 'a',
        value: 1,
        links: ['//evil.example/a', 'data:image/png;base64,AAAA', 'javascript:alert(1)', 'ok'],
      },
      { name: 'a', value: 1, links: [null, null, null, 'ok'] },
    ],
    [
      'a name that reads as an address, shown and never loaded',
      { name: 'https://example.com', value: 1 },
      { name: 'https://example.com', value: 1 },
    ],
    [
      'bidirectional controls in its name and label',
      { name: '张国强\u202Egpj.exe', value: 1, label: { formatter: '\u2067{b}\u2069' } },
      { name: '张国强gpj.exe', value: 1, label: { formatter: '{b}' } },
    ],
  ])('%s', (_name, item, drawn) => {
    expect(chartItem(item)).toEqual(drawn);
    // Both pies hand over whole items, so each has to apply the same reduction as the direct call.
    // The line chart takes just the values and has no place here.
    for (const build of [() => centredPieOption('type', [item]), () => agePieOption([item])])
      expect(seriesOf(build()).data).toEqual([drawn]);
  });

  it('the legend and the axis show names without bidirectional controls', () => {
    // The control character in the name reverses the display order of what follows it. Only that
    // character goes; the letters keep their stored order.
    const items = [{ name: '张国强\u202Egpj.exe', value: 1 }];
    expect(centredPieOption('sex', items).legend).toMatchObject({ data: ['张国强gpj.exe'] });
    expect(lineOption(items).xAxis).toMatchObject({ data: ['张国强gpj.exe'] });
  });

  it('a style nested past any the chart draws is dropped, not walked', () => {
    let deep: Record<string, unknown> = { color: 'red' };
    // Each turn wraps the previous object once more, so the colour ends up below fifty `inner`
    // keys.
    for (let i = 0; i < 50; i++) deep = { inner: deep };
    const drawn = chartItem({ name: 'a', value: 1, itemStyle: deep });
    // Only the loss of the deep value is required; the depth at which the cut falls is left open,
    // and the item itself must keep its name and value.
    expect(JSON.stringify(drawn)).not.toContain('red');
    expect(drawn).toMatchObject({ name: 'a', value: 1 });
  });
});
