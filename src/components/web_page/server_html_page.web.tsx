import { type SyntheticEvent, useCallback, useEffect, useMemo, useRef } from 'react';

import { bodyHeight, outsideLink, type ServerHtmlPageProps, serverHtmlDocument } from './server_html';

/**
 * The sandbox of a frame of server HTML: the app may read the frame's document (to measure it
 * and to catch link taps), but the frame runs no script, posts no form, opens no window and
 * moves no page. `allow-scripts` never joins it: with `allow-same-origin` that would hand the
 * server's text the app's own origin.
 */
export const SERVER_HTML_SANDBOX = 'allow-same-origin';

/**
 * Server HTML on the web: the cleaned document in a frame that runs no script. Its height is
 * measured from here; a tapped https link opens in a new tab, and no link moves the frame.
 */
export function ServerHtmlPage({ html, title, onHeight }: ServerHtmlPageProps) {
  const doc = useMemo(() => serverHtmlDocument(html), [html]);
  const report = useRef(onHeight);
  useEffect(() => {
    report.current = onHeight;
  });
  const watch = useRef<(() => void) | null>(null);
  useEffect(() => () => watch.current?.(), []);

  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      const frame = event.currentTarget;
      watch.current?.();
      watch.current = null;
      const d = frame.contentDocument;
      const body = d?.body;
      // Anything but our own document (a navigation got through after all) is replaced by it.
      if (d == null || body == null || d.URL !== 'about:srcdoc') {
        frame.srcdoc = doc;
        return;
      }
      const measure = () => {
        const style = d.defaultView?.getComputedStyle(body);
        if (style) report.current(bodyHeight(body.getBoundingClientRect(), style));
      };
      const onClick = (e: MouseEvent) => {
        const target = e.target as Element | null;
        const link = target?.closest?.('a');
        if (!link) return;
        e.preventDefault();
        const url = outsideLink(link.getAttribute('href'));
        if (url) window.open(url, '_blank', 'noopener,noreferrer');
      };
      d.addEventListener('click', onClick);
      const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
      resize?.observe(body);
      watch.current = () => {
        d.removeEventListener('click', onClick);
        resize?.disconnect();
      };
      measure();
    },
    [doc],
  );

  return (
    <iframe
      srcDoc={doc}
      title={title}
      sandbox={SERVER_HTML_SANDBOX}
      referrerPolicy="no-referrer"
      data-testid="server-html"
      scrolling="no"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      onLoad={onLoad}
    />
  );
}
