import { applyOptionText, init } from '../../src/views/hr/excel/charts/echarts_setup';
import { offer } from '../app_page';

// One chart filling the page; the app sends its option as JSON text.
const chart = init(document.getElementById('chart') as HTMLElement);

function setChartOption(text: unknown): void {
  if (typeof text === 'string') applyOptionText(chart, text);
}

window.addEventListener('resize', () => chart.resize());

// The app calls this one, and nothing else of the page.
offer({ setChartOption });
