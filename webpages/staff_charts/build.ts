/**
 * Builds the staff chart page into one self-contained html file (ECharts inline), so the app
 * loads it from its assets with no network. Run: npm run build:charts
 */
import { buildSync } from 'esbuild';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { pageHtml } from '../page_build';

export const PAGE_FILE = resolve(__dirname, '../../assets/webview/charts/index.html');

const CSS = `html,body,#chart{height:100%;margin:0;padding:0;overflow:hidden;background:#fff}`;

export function buildPage(): string {
  const result = buildSync({
    entryPoints: [resolve(__dirname, 'main.ts')],
    bundle: true,
    write: false,
    minify: true,
    legalComments: 'none',
    target: 'es2019',
    format: 'iife',
    logLevel: 'silent',
  });
  const js = result.outputFiles[0]?.text ?? '';
  return pageHtml({ title: 'staff chart', rootId: 'chart', js, css: CSS });
}

if (require.main === module) {
  const html = buildPage();
  writeFileSync(PAGE_FILE, html);
  console.log(`wrote ${PAGE_FILE} (${Math.round(html.length / 1024)} KB)`);
}
