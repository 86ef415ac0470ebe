import { applyOptionText, init } from '../../src/views/hr/excel/charts/echarts_setup';

// One chart filling the page; the app sends its option as JSON text.
const chart = init(document.getElementById('chart') as HTMLElement);

function setChartOption(text: unknown): void {
  if (typeof text === 'string') applyOptionText(chart, text);
}

window.addEventListener('resize', () => chart.resize());

Object.assign(window, { setChartOption });
