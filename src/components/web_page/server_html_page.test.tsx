/*
 * Renders server HTML through the browser frame and the phone web view, then inspects the props
 * handed to the iframe or web view. No page really loads: the browser test calls onLoad itself
 * with hand-made frame objects, so the measuring and recovery paths run without a browser. One
 * hostile HTML sample feeds both platforms, which holds them to the same cleaning.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ServerHtmlPage as PhoneFrame } from './server_html_page.native';
import { SERVER_HTML_SANDBOX, ServerHtmlPage as WebFrame } from './server_html_page.web';

const HTML = '<p onclick="x()">正文</p><script>parent.hacked = 1</script><a href="javascript:x()">l</a>';

describe('server HTML in the browser frame', () => {
  it('never lets scripts run: the sandbox is allow-same-origin alone, the document cleaned', () => {
    render(<WebFrame html={HTML} title="公告" onHeight={() => {}} />);
    const [frame] = screen.UNSAFE_root.findAll((n) => n.type === 'iframe');
    expect(SERVER_HTML_SANDBOX).toBe('allow-same-origin');
    expect(frame.props.sandbox).toBe(SERVER_HTML_SANDBOX);
    for (const word of ['allow-scripts', 'allow-top-navigation', 'allow-popups', 'allow-forms'])
      expect(frame.props.sandbox).not.toContain(word);
    expect(frame.props.src).toBeUndefined();
    expect(frame.props.srcDoc).toContain('<p>正文</p>');
    expect(frame.props.srcDoc).not.toMatch(/<script|onclick|javascript:/i);
  });

  it('measures the body with its margins on load, and sends a frame that went elsewhere back', () => {
    const heights: number[] = [];
    render(<WebFrame html={HTML} title="公告" onHeight={(h) => heights.push(h)} />);
    const [frame] = screen.UNSAFE_root.findAll((n) => n.type === 'iframe');
    const listeners: string[] = [];
    const body = { getBoundingClientRect: () => ({ height: 200 }) };
    // The URL must be about:srcdoc, or onLoad treats the frame as gone elsewhere and neither
    // measures nor listens. The expected height is 200 + 8 + 8 = 216.
    const doc = {
      URL: 'about:srcdoc',
      body,
      defaultView: { getComputedStyle: () => ({ marginTop: '8px', marginBottom: '8px' }) },
      addEventListener: (name: string) => listeners.push(name),
      removeEventListener: () => {},
    };
    act(() => frame.props.onLoad({ currentTarget: { contentDocument: doc, srcdoc: '' } }));
    expect(heights).toEqual([216]);
    expect(listeners).toEqual(['click']);
    // A null contentDocument stands for a page the app cannot read; onLoad answers by writing the
    // document back into srcdoc.
    const away = { contentDocument: null, srcdoc: '' };
    act(() => frame.props.onLoad({ currentTarget: away }));
    expect(away.srcdoc).toBe(frame.props.srcDoc);
  });
});

it('server HTML on phones: the cleaned document, our script only', () => {
  render(<PhoneFrame html={HTML} title="公告" onHeight={() => {}} />);
  const web = screen.getByTestId('webview');
  // The height script travels in a separate prop, so the document itself must hold no script at
  // all.
  expect(web.props.source.html).not.toMatch(/<script|onclick|javascript:/i);
  expect(web.props.source.uri).toBeUndefined();
  expect(web.props.javaScriptCanOpenWindowsAutomatically).toBe(false);
  expect(web.props.allowFileAccess).toBe(false);
});
