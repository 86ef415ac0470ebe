/**
 * The page side of the bridge, carried inline by every bundled page that runs scripts (a page
 * cannot load a neighbour file: bundled files get hashed names). A test checks each page holds
 * it as written here.
 *
 * - A page declares the functions the app may call with `AppPage.offer({name: fn, ...})`; the
 *   app calls one by sending `{"call": name, "args": [...]}` as text. The page parses it, so no
 *   value is ever code, and a name the page did not offer (`eval`, `alert`, any other function of
 *   its window) calls nothing.
 * - The page sends with `AppPage.send(channel, payload)`.
 * Phones deliver on `document` (Android) or `window` (iOS); the web build's frame gets the
 * parent's `postMessage` and takes messages from its parent only.
 */
export const PAGE_BRIDGE_SCRIPT = `(function () {
  var offered = Object.create(null);
  function offer(functions) {
    for (var name in functions) {
      if (Object.prototype.hasOwnProperty.call(functions, name) && typeof functions[name] === 'function')
        offered[name] = functions[name];
    }
  }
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
    if (!Object.prototype.hasOwnProperty.call(offered, m.call)) return;
    offered[m.call].apply(null, m.args);
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  window.AppPage = { send: send, offer: offer };
})();`;
