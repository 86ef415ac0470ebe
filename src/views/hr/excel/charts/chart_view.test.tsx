/*
 * Checks what the phone chart sends to its page, with the web view replaced by a plain View that
 * records posted messages. The option must wait for the page's load event, then go over once, and
 * go again only when its text differs. A name full of quotes and script tags must arrive
 * unchanged.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ChartView } from './chart_view';
import { barOption, centredPieOption } from './chart_options';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockPosted: string[] = [];
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const Mock = forwardRef(function MockWebView(props: object, ref: unknown) {
    // The component under test posts through its ref, so the mock has to expose `postMessage`
    // there.
    useImperativeHandle(ref, () => ({ postMessage: (text: string) => mockPosted.push(text) }));
    return createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: Mock, WebView: Mock };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const TRICKY = `Bob "the O'Neil" </script><script>alert(1)</script>`;

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockPosted.length = 0;
});

describe('the chart on phones', () => {
  it('hands the option to the chart page as JSON text once it has loaded, and again when it changes', async () => {
    const first = centredPieOption('type', [{ name: TRICKY, value: 2 }]);
    const view = render(<ChartView option={first} title="员工类型" height={300} />);
    const web = await screen.findByTestId('webview');
    // The page fits its box: the screen scrolls over it.
    expect(web.props.scrollEnabled).toBe(false);
    expect(web.props.injectedJavaScript).toBeUndefined();
    expect(mockPosted).toEqual([]);
    act(() => web.props.onLoadEnd());
    const sent = mockPosted.map((t) => JSON.parse(t) as { call: string; args: string[] });
    expect(sent.map((m) => m.call)).toEqual(['setChartOption']);
    // Two layers of JSON: the message itself, then the option text as its first argument.
    const option = JSON.parse(sent[0].args[0]) as { legend: { data: string[] } };
    expect(option.legend.data).toEqual([TRICKY]);

    // The same option drawn again sends nothing; a new one is sent.
    view.rerender(
      <ChartView
        option={centredPieOption('type', [{ name: TRICKY, value: 2 }])}
        title="员工类型"
        height={300}
      />,
    );
    expect(mockPosted).toHaveLength(1);
    view.rerender(
      <ChartView option={barOption([1], ['a'], ['#000000'], 't')} title="员工类型" height={300} />,
    );
    expect(mockPosted).toHaveLength(2);
    expect(JSON.parse(JSON.parse(mockPosted[1]).args[0]).series[0].type).toBe('bar');
  });
});
