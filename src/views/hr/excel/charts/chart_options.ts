import { type Fields, recordsOf, textOf } from '../../../../apis/reply';
import { withoutBidiControls } from '../../../../utils/plain_text';

// The staff charts as ECharts options: plain data, handed to the chart as JSON text, so no
// server text is ever part of a script. Keys keep the order the charts were designed with.

/** A chart item from the server: `name`, `value` (a whole number or null) and whatever else it carries. */
export type ChartItem = Fields;

/** An ECharts option as data. */
export type ChartOption = Record<string, unknown>;

/** The item list of a reply member: object entries only, each passed on with all its keys. */
export const chartItemsOf = (value: unknown): ChartItem[] => recordsOf(value);

/** A value as the chart reads it: a number, or null for none (a pie draws no slice for it). */
export function chartValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/**
 * Where a text is an address the chart would load: any "scheme://" but a drawn "path://", a
 * "//" address, or a data, blob, file or script source.
 */
const ADDRESS = /^\s*(?!path:\/\/)(?:[a-z][a-z0-9+.-]*:\/\/|\/\/|(?:data|blob|file|javascript|vbscript):)/i;

/** Keys whose object is a picture or pattern fill (an item colour, a label background). */
const FILL_SOURCES = ['image', 'svgElement'];

/** Styles nest a few levels; anything deeper is no style the chart draws. */
const MAX_DEPTH = 12;

const DROPPED = Symbol('dropped');

function drawable(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return ADDRESS.test(value) ? DROPPED : withoutBidiControls(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return DROPPED;
  if (Array.isArray(value)) {
    return value.map((v) => {
      const kept = drawable(v, depth + 1);
      return kept === DROPPED ? null : kept;
    });
  }
  const fields = value as Record<string, unknown>;
  if (FILL_SOURCES.some((k) => Object.prototype.hasOwnProperty.call(fields, k))) return DROPPED;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(fields)) {
    const kept = drawable(v, depth + 1);
    if (kept !== DROPPED) out[key] = kept;
  }
  return out;
}

/**
 * An item as the chart gets it: every key it carries, its texts without bidirectional controls,
 * less what would make the chart fetch something (a picture or pattern fill, an address
 * anywhere). Its name is shown, never loaded, so it stays whatever it says.
 */
export function chartItem(item: ChartItem): ChartItem {
  const out: ChartItem = {};
  for (const [key, v] of Object.entries(item)) {
    const kept = key === 'name' && typeof v === 'string' ? withoutBidiControls(v) : drawable(v, 1);
    if (kept !== DROPPED) out[key] = kept;
  }
  return out;
}

export const namesOf = (items: readonly ChartItem[]): string[] => items.map((i) => textOf(i.name));
export const valuesOf = (items: readonly ChartItem[]): (number | null)[] =>
  items.map((i) => chartValue(i.value));

/** The sum of the values, nulls left out. */
export const totalOf = (items: readonly ChartItem[]): number =>
  valuesOf(items).reduce<number>((sum, v) => sum + (v ?? 0), 0);

const TOOLTIP = { trigger: 'item', formatter: '{a} <br/>{b} : {c} ({d}%)' };
const EMPHASIS = { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } };

/** The line chart of staff over the period. */
export function lineOption(items: readonly ChartItem[]): ChartOption {
  return {
    xAxis: { type: 'category', data: namesOf(items) },
    yAxis: { type: 'value' },
    series: [{ data: valuesOf(items), type: 'line' }],
  };
}

/** The two pies with the total in their middle, one row each. */
export const CENTRED_PIES = {
  type: {
    title: '员工类型',
    colours: ['#01D9CC', '#95D600', '#FFD101', '#FF9C00'],
    series: '访问来源',
    radius: ['20%', '50%'],
  },
  sex: { title: '性别比例', colours: ['#F2C443', '#EB6961'], series: '性别分布', radius: '50%' },
} as const;

export type CentredPie = keyof typeof CENTRED_PIES;

/** A pie with its total at the centre: the staff types or the gender split. */
export function centredPieOption(kind: CentredPie, items: readonly ChartItem[]): ChartOption {
  const look = CENTRED_PIES[kind];
  return {
    graphic: {
      type: 'text',
      left: 'center',
      top: 'center',
      style: {
        text: `总数 \n ${totalOf(items)}`,
        textAlign: 'center',
        fill: '#333',
        width: 30,
        height: 30,
        fontSize: 14,
      },
    },
    title: { text: look.title, left: 'top-left' },
    tooltip: { ...TOOLTIP },
    legend: { x: 'center', y: 'bottom', padding: [0, 0, 6, 0], icon: 'circle', data: namesOf(items) },
    color: [...look.colours],
    series: [
      {
        name: look.series,
        type: 'pie',
        silent: true,
        radius: typeof look.radius === 'string' ? look.radius : [...look.radius],
        avoidLabelOverlap: false,
        labelLine: { show: true },
        label: { show: true, position: 'outer', formatter: '{b}-{d}%' },
        data: items.map(chartItem),
        emphasis: EMPHASIS,
      },
    ],
  };
}

/** The age pie, its legend down the right. */
export function agePieOption(items: readonly ChartItem[]): ChartOption {
  return {
    title: { text: '年龄分布', left: 'top-left' },
    tooltip: { ...TOOLTIP },
    color: ['#48C3FF', '#FC9680', '#7FDD51', '#FFC16A'],
    legend: {
      right: 10,
      top: 20,
      bottom: 20,
      type: 'scroll',
      orient: 'vertical',
      icon: 'circle',
      data: namesOf(items),
    },
    series: [
      {
        name: '年纪分部',
        type: 'pie',
        silent: true,
        radius: ['25%', '35%'],
        center: ['40%', '50%'],
        avoidLabelOverlap: false,
        labelLine: { show: true },
        label: { show: true, position: 'outer', formatter: '{b}\n{d}%' },
        data: items.map(chartItem),
        emphasis: EMPHASIS,
      },
    ],
  };
}

/** A bar chart: each bar the next colour, its value and "人" above it, top corners rounded. */
export function barOption(
  values: readonly (number | null)[],
  names: readonly string[],
  colours: readonly string[],
  title: string,
): ChartOption {
  return {
    title: { text: title, left: 'top-left' },
    xAxis: {
      type: 'category',
      data: [...names],
      axisLabel: { interval: 0, rotate: 0, margin: 4, textStyle: { color: '#000000', fontSize: 12 } },
    },
    yAxis: { type: 'value' },
    color: [...colours],
    series: [
      {
        data: [...values],
        type: 'bar',
        colorBy: 'data',
        barWidth: 13,
        silent: true,
        itemStyle: {
          normal: {
            barBorderRadius: [6.5, 6.5, 0, 0],
            label: {
              formatter: '{c}人',
              show: true,
              position: 'top',
              textStyle: { color: 'black', fontSize: '12' },
            },
          },
        },
      },
    ],
  };
}

/** The bar chart of an item list. */
export const barOptionOf = (items: readonly ChartItem[], colours: readonly string[], title: string) =>
  barOption(valuesOf(items), namesOf(items), colours, title);

/**
 * The text handed to the chart. Tooltips are drawn on the canvas (never as HTML), whatever an
 * item carries: an item's own tooltip template would otherwise become markup in the page.
 */
export function chartOptionText(option: ChartOption): string {
  const tooltip = option.tooltip && typeof option.tooltip === 'object' ? option.tooltip : { show: false };
  return JSON.stringify({ ...option, tooltip: { ...tooltip, renderMode: 'richText' } });
}
