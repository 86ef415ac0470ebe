/**
 * The html shell both bundled pages share: one self-contained file with the bridge script, the
 * page's script and styles inline, and a policy that lets nothing else load.
 */
import { PAGE_BRIDGE_SCRIPT } from '../src/components/web_page/page_script';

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
