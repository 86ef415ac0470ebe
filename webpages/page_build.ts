/**
 * What both bundled pages share: their script's bundling, and the html shell, one
 * self-contained file with the bridge script, the page's script and styles inline, and a policy
 * that lets nothing else load.
 */
import { type BuildOptions, buildSync, type OutputFile } from 'esbuild';
import { writeFileSync } from 'node:fs';

import { PAGE_BRIDGE_SCRIPT } from '../src/components/web_page/page_script';

/** A page's script bundled for inlining: one minified iife, with the page's own options. */
export function bundlePage(entry: string, options: BuildOptions = {}): OutputFile[] {
  return (
    buildSync({
      entryPoints: [entry],
      bundle: true,
      write: false,
      minify: true,
      legalComments: 'none',
      target: 'es2019',
      format: 'iife',
      logLevel: 'silent',
      ...options,
    }).outputFiles ?? []
  );
}

/** Writes a built page into the app's assets and says so. */
export function writePage(file: string, html: string): void {
  writeFileSync(file, html);
  console.log(`wrote ${file} (${Math.round(html.length / 1024)} KB)`);
}

export type PageParts = {
  title: string;
  /** The id of the one element the page draws into. */
  rootId: string;
  js: string;
  css: string;
  /** Image sources besides inline data, e.g. a tile server; "" for none. */
  imgSource?: string;
};

export function pageHtml({ title, rootId, js, css, imgSource = '' }: PageParts): string {
  // Inline text must not end its own element early.
  if (/<\/script/i.test(js) || /<\/style/i.test(css)) throw new Error('inline code holds a closing tag');
  const csp = [
    "default-src 'none'",
    "script-src 'unsafe-inline'",
    "style-src 'unsafe-inline'",
    `img-src data: ${imgSource}`.trim(),
  ].join('; ');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="${csp}">
<title>${title}</title>
<style>${css}</style>
</head>
<body>
<div id="${rootId}"></div>
<script>${PAGE_BRIDGE_SCRIPT}</script>
<script>${js}</script>
</body>
</html>
`;
}
