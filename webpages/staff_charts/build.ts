/**
 * Builds the staff chart page into one self-contained html file (ECharts inline), so the app
 * loads it from its assets with no network. Run: npm run build:charts
 */
import { resolve } from 'node:path';

import { bundlePage, pageHtml, writePage } from '../page_build';

export const PAGE_FILE = resolve(__dirname, '../../assets/webview/charts/index.html');

const CSS = `html,body,#chart{height:100%;margin:0;padding:0;overflow:hidden;background:#fff}`;

export function buildPage(): string {
  const js = bundlePage(resolve(__dirname, 'main.ts'))[0]?.text ?? '';
  return pageHtml({ title: 'staff chart', rootId: 'chart', js, css: CSS });
}

if (require.main === module) {
  writePage(PAGE_FILE, buildPage());
}
