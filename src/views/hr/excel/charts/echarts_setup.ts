// ECharts with only what the staff charts draw: the chart page and the web build load this,
// never the start of the app.
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import {
  GraphicComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { init, use as install } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

install([
  LineChart,
  PieChart,
  BarChart,
  GridComponent,
  TitleComponent,
  TooltipComponent,
  LegendComponent,
  GraphicComponent,
  CanvasRenderer,
]);

export { init };
export type { ECharts } from 'echarts/core';

/** Applies an option given as JSON text, replacing the one before; a text that is no option is ignored. */
export function applyOptionText(
  chart: { setOption(option: object, notMerge?: boolean): void },
  text: string,
) {
  let option: unknown;
  try {
    option = JSON.parse(text);
  } catch {
    return false;
  }
  if (option == null || typeof option !== 'object' || Array.isArray(option)) return false;
  chart.setOption(option, true);
  return true;
}
