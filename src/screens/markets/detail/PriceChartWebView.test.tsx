/*
 * Checks which scripts PriceChartWebView injects, and when, against a stubbed web view. The stub
 * records its props and injected scripts in two shared mocks; a test fires the load by calling the
 * last recorded `onLoadEnd`, then reads the scripts.
 */
import { act, render } from '@testing-library/react-native';

import { PriceChartWebView } from './PriceChartWebView';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
const mockInject = jest.fn();
const mockProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      // One entry per render, so the last one holds the current handlers.
      mockProps.push(props);
      useImperativeHandle(ref, () => ({ injectJavaScript: mockInject }));
      return <View testID="webview_stub" />;
    }),
  };
});

/**
 * The async `act` lets the state update and effects that follow the load finish before the
 * assertions.
 */
const loadEnd = () => act(async () => (mockProps.at(-1)!.onLoadEnd as () => void)());

describe('PriceChartWebView', () => {
  beforeEach(() => {
    mockInject.mockClear();
    // Emptied in place, because the stub keeps pushing to this same array.
    mockProps.length = 0;
  });

  it('starts the page once it has loaded and then sends only what changed', async () => {
    const view = (interval: string, chartType: 'line' | 'candlestick') => (
      <PriceChartWebView
        market={{ iso: 'BTC' }}
        interval={interval}
        chartType={chartType}
        template="<p>page</p>"
      />
    );
    const screen = await render(view('24H', 'line'));
    expect(mockProps.at(-1)).toMatchObject({
      source: { html: '<p>page</p>' },
      scrollEnabled: false,
    });
    // Before the first load nothing is sent, whatever changes.
    await screen.rerender(view('7D', 'line'));
    expect(mockInject).not.toHaveBeenCalled();

    await loadEnd();
    // Still one call: the load records the values it sent, so the effect that runs afterwards
    // finds nothing changed.
    expect(mockInject).toHaveBeenCalledTimes(1);
    const start = mockInject.mock.calls[0][0] as string;
    expect(start).toContain('window.symbol = "BTC";');
    // The start script takes the interval at load time, "7D", not the "24H" of the first render.
    expect(start).toContain('window.interval = "7D";');
    expect(start).toContain('window.chartType = "line";');

    await screen.rerender(view('7D', 'candlestick'));
    expect(mockInject).toHaveBeenCalledTimes(2);
    expect(mockInject.mock.calls[1][0]).toContain(
      'JSON.stringify({ type: "UPDATE_CHART_TYPE", payload: "candlestick" })',
    );
    expect(mockInject.mock.calls[1][0]).toContain(
      "console.error('Script injection error:', error)",
    );
  });

  it('writes values into its scripts as string literals, never as code', async () => {
    await render(<PriceChartWebView market={{ iso: 'X";alert(1);"' }} template="" />);
    await loadEnd();
    const start = mockInject.mock.calls[0][0] as string;
    expect(start).toContain('window.symbol = "X\\";alert(1);\\"";');
    // The script still parses, and sets the symbol to the very text given.
    const page: Record<string, unknown> = {};
    // The parameters stand in for the globals, so the script's assignments land on `page`.
    new Function('window', 'document', start)(page, { addEventListener: () => {} });
    expect(page.symbol).toBe('X";alert(1);"');
  });
});
