import { PAGE_BRIDGE_SCRIPT } from '../src/components/web_page/page_script';
import { expect, test } from './fixtures';

// A name that would break out of a script if it were ever spliced into code.
const TRICKY = `Bob "the O'Neil" </script><script>window.parent.hacked = 1</script>`;

// The app's end as the web frame does it: JSON text to a frame of opaque origin, replies taken
// from that frame only. (This harness itself writes the name into a script, so it escapes "<".)
const PARENT = `<!doctype html><html><body>
<iframe id="page" title="页" sandbox="allow-scripts" src="/__bridge/page.html"></iframe>
<iframe id="other" sandbox="allow-scripts" src="/__bridge/other.html"></iframe>
<script>
  window.got = [];
  var page = document.getElementById('page');
  var other = document.getElementById('other');
  function call(name, args) {
    page.contentWindow.postMessage(JSON.stringify({ call: name, args: args }), '*');
  }
  window.addEventListener('message', function (e) {
    // The other frame has sent its call: a second call of ours arrives after it.
    if (e.source === other.contentWindow) return call('showName', ['second', 1]);
    if (e.source !== page.contentWindow) return;
    window.got.push(JSON.parse(e.data));
    if (window.got.length === 1) other.contentWindow.postMessage('go', '*');
  });
  page.addEventListener('load', function () {
    call('showName', [${JSON.stringify(TRICKY).replace(/</g, '\\u003c')}, 3]);
  });
</script></body></html>`;

const PAGE = `<!doctype html><html><body><p id="name"></p><p id="reach"></p>
<script>${PAGE_BRIDGE_SCRIPT}</script>
<script>
  function showName(name, zoom) {
    document.getElementById('name').textContent = name;
    try { window.parent.document; document.getElementById('reach').textContent = 'reached'; }
    catch (e) { document.getElementById('reach').textContent = 'walled'; }
    AppPage.send('Toast', name + '|' + zoom);
  }
  AppPage.offer({ showName: showName });
</script></body></html>`;

// Another frame of the app's window trying to run the page's function.
const OTHER = `<!doctype html><html><body><script>
  window.addEventListener('message', function () {
    window.parent.frames[0].postMessage(JSON.stringify({ call: 'showName', args: ['intruder', 0] }), '*');
    window.parent.postMessage('sent', '*');
  });
</script></body></html>`;

test('the page side of the bridge: calls and channels carry values as text in a walled frame', async ({
  page,
}) => {
  const html = (body: string) => ({ status: 200, contentType: 'text/html', body });
  await page.route('**/__bridge/parent.html', (r) => r.fulfill(html(PARENT)));
  await page.route('**/__bridge/page.html', (r) => r.fulfill(html(PAGE)));
  await page.route('**/__bridge/other.html', (r) => r.fulfill(html(OTHER)));
  await page.goto('/__bridge/parent.html');

  const frame = page.frameLocator('#page');
  await expect(frame.locator('#name')).toHaveText('second');
  // The frame's origin is opaque: it cannot reach the app's window.
  await expect(frame.locator('#reach')).toHaveText('walled');
  // The name came back as the same text; the other frame's call, sent before our second one,
  // was not from the parent and ran nothing.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { got: unknown[] }).got))
    .toEqual([
      { channel: 'Toast', payload: `${TRICKY}|3` },
      { channel: 'Toast', payload: 'second|1' },
    ]);
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});
