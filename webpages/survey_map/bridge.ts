/** The one way the page talks to the app: `{channel, payload}` as JSON text. */

export type Channel = 'showItemModal' | 'Toast' | 'getClickCoordinate';

interface NativeBridge {
  postMessage(message: string): void;
}

function nativeBridge(): NativeBridge | null {
  const bridge = (window as unknown as { ReactNativeWebView?: NativeBridge }).ReactNativeWebView;
  return bridge && typeof bridge.postMessage === 'function' ? bridge : null;
}

/** Posts one text on a channel: to the phone's web view, else to the frame's parent (web build). */
export function post(channel: Channel, payload: string): void {
  const message = JSON.stringify({ channel, payload });
  const bridge = nativeBridge();
  if (bridge) {
    bridge.postMessage(message);
    return;
  }
  if (window.parent && window.parent !== window) {
    // The web build loads this page from its own origin; a page opened from a file has none to name.
    const origin = window.location.origin;
    window.parent.postMessage(message, origin && origin !== 'null' ? origin : '*');
  }
}
