/**
 * The page side of the bridge, carried inline by every bundled page that runs scripts (a page
 * cannot load a neighbour file: bundled files get hashed names). A test checks each page holds
 * it as written here.
 *
 * - The app calls `name(...args)`, a function the page declares at its top level, by sending
 *   `{"call": name, "args": [...]}` as text; the page parses it, so no value is ever code.
 * - The page sends with `AppPage.send(channel, payload)`.
 * Phones deliver on `document` (Android) or `window` (iOS); the web build's frame gets the
 * parent's `postMessage` and takes messages from its parent only.
 */
export const PAGE_BRIDGE_SCRIPT = `(function () {
  function send(channel, payload) {
    var text = JSON.stringify({ channel: channel, payload: payload === undefined ? null : payload });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function receive(event) {
    if (!window.ReactNativeWebView && event.source !== window.parent) return;
    var m;
    try { m = JSON.parse(event.data); } catch (e) { return; }
    if (!m || typeof m.call !== 'string' || !Array.isArray(m.args)) return;
    if (!Object.prototype.hasOwnProperty.call(window, m.call)) return;
    var f = window[m.call];
    if (typeof f === 'function') f.apply(null, m.args);
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  window.AppPage = { send: send };
})();`;
