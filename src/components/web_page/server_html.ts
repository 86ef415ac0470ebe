import { FilterXSS, getDefaultWhiteList, safeAttrValue } from 'xss';

import { htmlWithoutBidiControls, withoutBidiControls } from '../../utils/plain_text';

/**
 * HTML that comes from the server (an announcement's body) is never trusted: it is cleaned
 * here, without a DOM so that phones and the web clean alike, and then shown in a frame that
 * runs no script of its own (see server_html_page). Cleaning keeps text, layout tags,
 * pictures and links; it drops scripts with their text, every event-handler attribute, and
 * links or sources of any scheme but http(s), mailto and tel. Text is shown in the order it is
 * stored: bidirectional controls and the direction a `bdo` or `bdi` would force go too.
 */

// Media could play by itself; forms could post elsewhere. Neither belongs in an announcement.
const DROPPED_TAGS = ['audio', 'video', 'source', 'track'];

function allowList(): Record<string, string[]> {
  const list = getDefaultWhiteList() as Record<string, string[] | undefined>;
  const out: Record<string, string[]> = {};
  for (const [tag, attrs] of Object.entries(list)) {
    if (DROPPED_TAGS.includes(tag) || !attrs) continue;
    // Editors keep colours and sizes inline; the style's own filter keeps only plain CSS.
    out[tag] = [...attrs.filter((a) => a !== 'dir'), 'style'];
  }
  return out;
}

/**
 * Tags removed together with everything inside them; other unknown tags lose only the tag. Only
 * tags that always close belong here: the filter cannot tell where an unclosed one ends.
 */
const BODY_DROPPED = ['script', 'style', 'noscript', 'template', 'iframe', 'object'];

const LINK_SCHEMES = /^(https?:|mailto:|tel:|#|\/|\.\/|\.\.\/)/i;

const filter = new FilterXSS({
  whiteList: allowList(),
  stripIgnoreTag: true,
  stripIgnoreTagBody: BODY_DROPPED,
  allowCommentTag: false,
  safeAttrValue(tag, name, value, cssFilter) {
    const safe = safeAttrValue(tag, name, value, cssFilter);
    // The default lets data: pictures through as links too; a link may only lead to a page.
    if (name === 'href' && safe !== '' && !LINK_SCHEMES.test(safe.trim())) return '';
    return safe;
  },
});

/** Server HTML made safe to show: no scripts, no handlers, no script links. */
export function cleanServerHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Once more after the filter: it writes attribute values out with their references decoded.
  return withoutBidiControls(filter.process(htmlWithoutBidiControls(html)));
}

const VIEWPORT = 'width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no';

/**
 * The document a cleaned body is shown in: the viewport, its own referrer policy (its pictures
 * are fetched without telling their server where they are shown; the frame's own policy does
 * not reach them), pictures as full-width blocks, and the body. The body is cleaned here once
 * more, so nothing unclean reaches a frame by mistake.
 */
export function serverHtmlDocument(body: unknown): string {
  return (
    `<html lang="en"><meta name="viewport" content="${VIEWPORT}">` +
    `<meta name="referrer" content="no-referrer">` +
    `<style>img{display:block;width:100%}</style>` +
    `<body>${cleanServerHtml(body)}</body></html>`
  );
}

/** A link a reader tapped in server HTML: only https pages open, and only outside the app. */
export function outsideLink(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The channel our own height script reports on (phones); its payload is a number. */
export const HEIGHT_CHANNEL = 'height';

/**
 * The one script that runs next to server HTML on phones: it reports the body's laid-out height
 * with its vertical margins, at load and whenever it changes (pictures arriving). It reads the
 * page only; it never runs anything the page holds.
 */
export const HEIGHT_SCRIPT = `(function () {
  var last = -1;
  function report() {
    var body = document.body;
    if (!body || !window.ReactNativeWebView) return;
    var style = window.getComputedStyle(body);
    var h = body.getBoundingClientRect().height + parseFloat(style.marginTop || '0') + parseFloat(style.marginBottom || '0');
    if (h === last) return;
    last = h;
    window.ReactNativeWebView.postMessage(JSON.stringify({ channel: '${HEIGHT_CHANNEL}', payload: h }));
  }
  report();
  window.addEventListener('load', report);
  if (window.ResizeObserver && document.body) new ResizeObserver(report).observe(document.body);
})();
true;`;

/** A body's laid-out height with its vertical margins, measured from its computed style. */
export function bodyHeight(
  rect: { height: number },
  style: { marginTop: string; marginBottom: string },
): number {
  const margin = (v: string) => {
    const n = parseFloat(v);
    return Number.isFinite(n) ? n : 0;
  };
  return rect.height + margin(style.marginTop) + margin(style.marginBottom);
}

/** What both frames of server HTML take. */
export interface ServerHtmlPageProps {
  /** The server's HTML body, as it came (it is cleaned on the way in). */
  html: string;
  /** The frame's accessible title. */
  title: string;
  /** The body's laid-out height, each time it is measured. */
  onHeight: (height: number) => void;
}
