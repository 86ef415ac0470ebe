/**
 * Builds the staff chart page into one self-contained html file (ECharts inline), so the app
 * loads it from its assets with no network. Run: npm run build:charts
 */
import { buildSync } from 'esbuild';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { PAGE_BRIDGE_SCRIPT } from '../../src/components/web_page/page_script';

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
  // Inline code must not end its own element early.
  if (/<\/script/i.test(js)) throw new Error('inline code holds a closing tag');
  const csp = [
    "default-src 'none'",
    "script-src 'unsafe-inline'",
    "style-src 'unsafe-inline'",
    'img-src data:',
  ].join('; ');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="${csp}">
<title>staff chart</title>
<style>${CSS}</style>
</head>
<body>
<div id="chart"></div>
<script>${PAGE_BRIDGE_SCRIPT}</script>
<script>${js}</script>
</body>
</html>
`;
}

if (require.main === module) {
  const html = buildPage();
  writeFileSync(PAGE_FILE, html);
  console.log(`wrote ${PAGE_FILE} (${Math.round(html.length / 1024)} KB)`);
}
