/**
 * Builds the survey map page into one self-contained html file (script, styles and images
 * inline), so the app can load it from its assets with no network. Run: npm run build:map
 */
import { resolve } from 'node:path';

import { bundlePage, pageHtml, writePage } from '../page_build';

export const PAGE_FILE = resolve(__dirname, '../../assets/webview/dist/index.html');

/**
 * The tile address template, checked: https (plain http for loopback hosts only) with {z}, {x}
 * and {y}; "" for none. Anything else fails the build rather than ship a page that shows nothing.
 */
export function checkTileUrl(value: string | undefined): string {
  const url = (value ?? '').trim();
  if (!url) return '';
  const m = /^(https?):\/\/([A-Za-z0-9.:{}[\]-]+)\/[^\s"'<>\\]*$/.exec(url);
  const host = m ? m[2].replace(/:\d+$/, '') : '';
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(host);
  if (!m || (m[1] === 'http' && !loopback) || !['{z}', '{x}', '{y}'].every((p) => url.includes(p))) {
    throw new Error(`EXPO_PUBLIC_MAP_TILE_URL is not an https tile template with {z}, {x} and {y}: ${url}`);
  }
  return url;
}

/** The one source the page may load images from besides inline data: the tile server. */
export function tileSource(url: string): string {
  if (!url) return '';
  const m = /^(https?:\/\/)([^/]+)/.exec(url) as RegExpExecArray;
  // A subdomain placeholder ({s}.tile.example) becomes a wildcard host.
  return m[1] + m[2].replace(/^\{s\}\./, '*.');
}

export function buildPage(tileUrl: string): string {
  const files = bundlePage(resolve(__dirname, 'main.ts'), {
    outdir: 'out',
    loader: { '.png': 'dataurl' },
    define: { __MAP_TILE_URL__: JSON.stringify(tileUrl) },
  });
  const js = files.find((f) => f.path.endsWith('.js'))?.text ?? '';
  const css = files.find((f) => f.path.endsWith('.css'))?.text ?? '';
  return pageHtml({ title: 'survey map', rootId: 'map', js, css, imgSource: tileSource(tileUrl) });
}

if (require.main === module) {
  writePage(PAGE_FILE, buildPage(checkTileUrl(process.env.EXPO_PUBLIC_MAP_TILE_URL)));
}
