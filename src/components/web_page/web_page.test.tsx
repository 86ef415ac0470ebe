import { act, render, screen } from '@testing-library/react-native';

import { webViewPosts } from '../../../tests/web_view_posts';
import { LoggerUtil } from '../../utils/logger_util';
import {
  callText,
  pageLink,
  readNumber,
  readObject,
  readPageMessage,
  readText,
  scriptPage,
  staticPage,
} from './bridge';
import { PAGE_BRIDGE_SCRIPT } from './page_script';
import { WebPage } from './web_page.native';
import { WebPage as WebFrame } from './web_page.web';

/**
 * Shared by the whole file: texts posted to the phone web view collect here, so a test that reads
 * it must first empty it.
 */
const mockPosted = webViewPosts();

/**
 * One asset serves as both the scripted and the static page. The frames take script permission
 * from the page's declaration, not from the HTML inside.
 */
const MODULE: number = require('../../../assets/webview/xieyi/privacy.html');
/**
 * Both kinds of quote and a closing script tag would break out of a string pasted into JavaScript
 * or HTML, so this survives only if it stays data.
 */
const TRICKY = `Bob "the O'Neil" </script><script>alert(1)</script>`;

type MapCalls = { showName: [name: string, zoom: number] };
type MapChannels = { Toast: string; getClickCoordinate: Record<string, unknown> };
const MAP = scriptPage<MapCalls, MapChannels>(MODULE, { Toast: readText, getClickCoordinate: readObject });

/** The page side run against a stand-in window, as a bundled page runs it. */
function pageWindow(native: boolean) {
  // The event name is ignored when listeners register, so deliver reaches every listener the
  // script puts on the window.
  const listeners: ((e: { data: unknown; source: unknown }) => void)[] = [];
  const sent: string[] = [];
  // Parent and phone bridge push to the same array, so a message sent by both routes would show up
  // twice.
  const parent = { postMessage: (text: string) => sent.push(text) };
  const win: Record<string, unknown> = {
    parent,
    addEventListener: (_: string, f: (typeof listeners)[number]) => listeners.push(f),
    ...(native ? { ReactNativeWebView: { postMessage: (text: string) => sent.push(text) } } : {}),
  };
  const doc = { addEventListener: () => {} };
  new Function('window', 'document', PAGE_BRIDGE_SCRIPT)(win, doc);
  // The source defaults to the parent, the sender a page on the web accepts; passing another
  // object plays a foreign window.
  const deliver = (data: unknown, source: unknown = parent) => listeners.forEach((f) => f({ data, source }));
  const appPage = win.AppPage as { offer: (functions: Record<string, unknown>) => void };
  return { win, sent, deliver, parent, offer: appPage.offer };
}

describe('values reach the page as JSON text', () => {
  it('a name holding quotes and "</script>" arrives as the same text', () => {
    const page = pageWindow(false);
    const showName = jest.fn();
    page.offer({ showName });
    page.deliver(callText('showName', [TRICKY, 3]));
    expect(showName).toHaveBeenCalledWith(TRICKY, 3);
  });

  it('the call is data: parsing the message gives the name and arguments back', () => {
    expect(JSON.parse(callText('showName', [TRICKY, 3]))).toEqual({ call: 'showName', args: [TRICKY, 3] });
  });

  it('the page runs only its own functions, and on the web only what its parent sends', () => {
    const page = pageWindow(false);
    const showName = jest.fn();
    page.offer({ showName });
    // Three refusals in turn: a name every object inherits but the page never offered, an offered
    // name from a source other than the parent, and text that is not JSON.
    page.deliver(callText('toString', []));
    page.deliver(callText('showName', ['x']), { postMessage: () => {} });
    page.deliver('showName("x")');
    expect(showName).not.toHaveBeenCalled();
  });

  it.each([
    ['a function of its window it did not offer', 'reset'],
    ['eval', 'eval'],
    ['a name of every object', 'hasOwnProperty'],
    ['the prototype', '__proto__'],
    ['the bridge itself', 'AppPage'],
  ])('a call of %s runs nothing', (_name, call) => {
    const page = pageWindow(false);
    const showName = jest.fn();
    const windowOwn = jest.fn();
    // These sit on the window without being offered, so a lookup that fell back to window
    // properties would call the mock and fail the test.
    page.win.reset = windowOwn;
    page.win.eval = windowOwn;
    page.offer({ showName });
    page.deliver(callText(call, ['window.hacked = 1']));
    expect(windowOwn).not.toHaveBeenCalled();
    expect(showName).not.toHaveBeenCalled();
    expect(page.win.hacked).toBeUndefined();
  });

  it('an offered name keeps answering however the window changes', () => {
    const page = pageWindow(true);
    const showName = jest.fn();
    // The offer comes before the window property is replaced, so the throwing version would run
    // only if the name were looked up on the window at call time. Calling the offered string must
    // not throw either.
    page.offer({ showName, notAFunction: 'x' });
    page.win.showName = () => {
      throw new Error('not the offered one');
    };
    page.deliver(callText('showName', ['王', 1]));
    page.deliver(callText('notAFunction', []));
    expect(showName).toHaveBeenCalledWith('王', 1);
  });

  it('the page sends on a channel as JSON, through the phone bridge or to its parent', () => {
    for (const native of [true, false]) {
      const page = pageWindow(native);
      (page.win.AppPage as { send: (c: string, p: unknown) => void }).send('Toast', TRICKY);
      expect(page.sent.map((t) => JSON.parse(t))).toEqual([{ channel: 'Toast', payload: TRICKY }]);
    }
  });
});

describe('readPageMessage', () => {
  // Each row fails at a later stage than the one before: not text, not JSON, not an object, no
  // such channel, then a payload its reader refuses. The string "3" is not converted to a number.
  const channels = { Toast: readText, zoom: readNumber };
  it.each([
    ['no text', 42, null],
    ['no JSON', 'Toast', null],
    ['no object', '"Toast"', null],
    ['an unknown channel', '{"channel":"toString","payload":"x"}', null],
    ['a refused payload', '{"channel":"zoom","payload":"3"}', null],
    [
      'a good message',
      `{"channel":"Toast","payload":${JSON.stringify(TRICKY)}}`,
      { channel: 'Toast', payload: TRICKY },
    ],
  ])('%s', (_, text, expected) => {
    expect(readPageMessage(text, channels)).toEqual(expected);
  });
});

describe('the phone frame', () => {
  beforeEach(() => {
    // Emptying in place keeps the same array, which is the one the posts land in.
    mockPosted.length = 0;
  });

  it('holds calls until the page has loaded, then posts them as JSON; messages reach typed handlers', async () => {
    const link = pageLink(MAP);
    const toast = jest.fn();
    render(<WebPage link={link} title="地图" on={{ Toast: toast }} />);
    // The web view is not there yet: WebPage renders nothing until the asset's local address
    // resolves, which is why the next line waits with findByTestId.
    link.call('showName', TRICKY, 2);
    const web = await screen.findByTestId('webview');
    expect(web.props.javaScriptEnabled).toBe(true);
    expect(web.props.injectedJavaScript).toBeUndefined();
    expect(mockPosted).toEqual([]);
    act(() => web.props.onLoadEnd());
    expect(mockPosted.map((t) => JSON.parse(t))).toEqual([{ call: 'showName', args: [TRICKY, 2] }]);

    act(() => web.props.onMessage({ nativeEvent: { data: '{"channel":"Toast","payload":"好"}' } }));
    // A number is refused by readText, so no message is dispatched and the handler's only call
    // stays the one with text.
    act(() => web.props.onMessage({ nativeEvent: { data: '{"channel":"Toast","payload":7}' } }));
    expect(toast.mock.calls).toEqual([['好']]);
  });

  it('loads only the bundled page', async () => {
    render(<WebPage link={pageLink(staticPage(MODULE))} title="协议" />);
    const web = await screen.findByTestId('webview');
    const uri: string = web.props.source.uri;
    expect(web.props.javaScriptEnabled).toBe(false);
    // A fragment stays within the same document, so links inside the page keep working while other
    // addresses are refused.
    expect(web.props.onShouldStartLoadWithRequest({ url: `${uri}#top` })).toBe(true);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example.com/' })).toBe(false);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
    // No address bypasses that check on its way to the phone.
    expect(web.props.originWhitelist).toEqual(['*']);
    expect(web.props.setSupportMultipleWindows).toBe(false);
  });

  it('a page that fails to load is noted in the log as "资源加载失败"', async () => {
    const log = jest.spyOn(LoggerUtil, 'd').mockImplementation(() => undefined);
    render(<WebPage link={pageLink(MAP)} title="地图" />);
    const web = await screen.findByTestId('webview');
    act(() => web.props.onError({ nativeEvent: { description: 'net::ERR_FILE_NOT_FOUND' } }));
    expect(log).toHaveBeenCalledWith('资源加载失败: net::ERR_FILE_NOT_FOUND');
    log.mockRestore();
  });
});

describe('the browser frame', () => {
  it.each([
    ['a page with scripts', MAP, 'allow-scripts'],
    ['a page without', staticPage(MODULE), ''],
  ])('sandboxes %s without the app origin', (_, page, sandbox) => {
    render(<WebFrame link={pageLink(page)} title="页" />);
    const [frame] = screen.UNSAFE_root.findAll((n) => n.type === 'iframe');
    expect(frame.props.sandbox).toBe(sandbox);
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
    expect(frame.props.sandbox).not.toContain('allow-top-navigation');
  });
});

describe('the browser frame on load', () => {
  it('sends held calls once the page has loaded; a load after that is a navigation away, sent back', () => {
    const link = pageLink(MAP);
    render(<WebFrame link={link} title="页" />);
    const [frame] = screen.UNSAFE_root.findAll((n) => n.type === 'iframe');
    const sent: string[] = [];
    // The src starts as a different value, so the later match with the frame's own src can only
    // come from onLoad assigning it.
    const el = { src: 'elsewhere', contentWindow: { postMessage: (t: string) => sent.push(t) } };
    link.call('showName', TRICKY, 1);
    act(() => frame.props.onLoad({ currentTarget: el }));
    expect(sent.map((t) => JSON.parse(t))).toEqual([{ call: 'showName', args: [TRICKY, 1] }]);
    // The load count goes 1, then 2, which resets it to 0, detaches the link and restores src. The
    // third load counts as 1 again and attaches, releasing the held call.
    act(() => frame.props.onLoad({ currentTarget: el }));
    expect(el.src).toBe(frame.props.src);
    // Until the page is back, calls wait for it.
    link.call('showName', 'later', 2);
    expect(sent).toHaveLength(1);
    act(() => frame.props.onLoad({ currentTarget: el }));
    expect(JSON.parse(sent[1])).toEqual({ call: 'showName', args: ['later', 2] });
  });
});

describe('each load of the page', () => {
  it('the phone frame tells the screen after every load, once the page takes calls', async () => {
    // The beforeEach that empties this array belongs to another describe block, so it does not run
    // here.
    mockPosted.length = 0;
    const link = pageLink(MAP);
    let loads = 0;
    // Calling the link from inside the load callback proves the order: the sender has to be
    // attached before the screen is told.
    const loaded = jest.fn((): void => link.call('showName', 'again', ++loads));
    render(<WebPage link={link} title="地图" onLoad={loaded} />);
    const web = await screen.findByTestId('webview');
    act(() => web.props.onLoadEnd());
    // A new load detaches the link until it ends, as on a reload.
    act(() => web.props.onLoadStart());
    act(() => web.props.onLoadEnd());
    expect(loaded).toHaveBeenCalledTimes(2);
    expect(mockPosted.map((t) => JSON.parse(t).args)).toEqual([
      ['again', 1],
      ['again', 2],
    ]);
  });

  it('the browser frame tells the screen when its page is loaded, not when it went elsewhere', () => {
    const link = pageLink(MAP);
    const loaded = jest.fn();
    render(<WebFrame link={link} title="页" onLoad={loaded} />);
    const [frame] = screen.UNSAFE_root.findAll((n) => n.type === 'iframe');
    const el = { src: '', contentWindow: { postMessage: () => {} } };
    act(() => frame.props.onLoad({ currentTarget: el }));
    expect(loaded).toHaveBeenCalledTimes(1);
    // This second load is taken as a navigation away, so the screen hears nothing; the third is
    // the page coming back and is reported.
    act(() => frame.props.onLoad({ currentTarget: el }));
    expect(loaded).toHaveBeenCalledTimes(1);
    act(() => frame.props.onLoad({ currentTarget: el }));
    expect(loaded).toHaveBeenCalledTimes(2);
  });
});

describe('bundled pages', () => {
  it('every page that runs scripts carries the page side of the bridge as written', () => {
    const fs = jest.requireActual<typeof import('fs')>('fs');
    const path = jest.requireActual<typeof import('path')>('path');
    const root = path.join(__dirname, '../../../assets/webview');
    const pages = (fs.readdirSync(root, { recursive: true }) as string[]).filter((f) => f.endsWith('.html'));
    // Without this, an empty folder would let the loop below pass without checking a page.
    expect(pages.length).toBeGreaterThan(0);
    for (const file of pages) {
      const html = fs.readFileSync(path.join(root, file), 'utf8');
      // The match is exact text, so a change to PAGE_BRIDGE_SCRIPT has to be copied into every
      // page with a script tag. Comparing objects puts the file name in the failure message.
      if (/<script/i.test(html))
        expect({ file, bridge: html.includes(PAGE_BRIDGE_SCRIPT) }).toEqual({ file, bridge: true });
    }
  });
});
