/*
 * Tests the device WebView against a mocked react-native-webview, then the function that puts the
 * bridge script into a page's HTML. The mock records the props of each render in `mockReceived`
 * and gives every ref the same `mockNativeHandle`, so a test renders the seam and reads what
 * arrived on the other side. Both are shared between tests and are reset before each one in the
 * first group.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView } from './webview';
import type { WebViewHandle } from './webview.types';
import { WEB_VIEW_BRIDGE_SCRIPT, withWebViewBridge } from './webviewBridge';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so this prefix has to stay.
 */
const mockNativeHandle = {
  injectJavaScript: jest.fn(),
  postMessage: jest.fn(),
  stopLoading: jest.fn(),
  reload: jest.fn(),
  goBack: jest.fn(),
};
const mockReceived: Record<string, unknown>[] = [];

jest.mock('react-native-webview', () => {
  // The lifted factory cannot use the file's imports, so it fetches React and the view itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      mockReceived.push(props);
      // Fills the ref that the seam passes on, so calls made through it land on the shared spies.
      useImperativeHandle(ref, () => mockNativeHandle);
      return <View testID="native_webview" />;
    }),
  };
});

describe('WebView on device builds', () => {
  beforeEach(() => {
    // Empties the array in place, because the mock keeps pushing to this same one.
    mockReceived.length = 0;
    jest.clearAllMocks();
  });

  it('hands the page, scripts, veto and callbacks to react-native-webview unchanged', async () => {
    const onMessage = jest.fn();
    const veto = jest.fn(() => false);
    const onHttpError = jest.fn();
    await render(
      <WebView
        source={{ html: '<p>chart</p>' }}
        injectedJavaScript="start();true;"
        onMessage={onMessage}
        onShouldStartLoadWithRequest={veto}
        onHttpError={onHttpError}
        originWhitelist={['*']}
        scrollEnabled={false}
      />,
    );
    // The latest render's props, in case there was more than one.
    const props = mockReceived.at(-1)!;
    expect(props).toMatchObject({
      source: { html: '<p>chart</p>' },
      injectedJavaScript: 'start();true;',
      originWhitelist: ['*'],
      scrollEnabled: false,
    });
    // `toBe` compares identity: a wrapper around the callback would fail even if it behaved the
    // same.
    expect(props.onShouldStartLoadWithRequest).toBe(veto);
    // Plays the native side by calling the prop it was given with an event.
    (props.onMessage as (e: unknown) => void)({ nativeEvent: { data: '{"eventType":"X"}' } });
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"eventType":"X"}' } });
    expect(props.onHttpError).toBe(onHttpError);
  });

  it('exposes injection and messages through its handle', async () => {
    const ref = createRef<WebViewHandle>();
    await render(<WebView ref={ref} source={{ uri: 'http://127.0.0.1/page' }} />);
    // The ref is filled once the awaited render has mounted the mock, so it can be asserted as
    // set.
    ref.current!.injectJavaScript('window.x = 1; true;');
    ref.current!.postMessage('hello');
    expect(mockNativeHandle.injectJavaScript).toHaveBeenCalledWith('window.x = 1; true;');
    expect(mockNativeHandle.postMessage).toHaveBeenCalledWith('hello');
  });
});

describe('withWebViewBridge', () => {
  const tag = `<script>${WEB_VIEW_BRIDGE_SCRIPT}</script>`;
  // The head row carries an attribute, so the match cannot rely on a bare head tag. In the second
  // row the doctype stays first, as browsers fall back to quirks mode without a leading one.
  it.each([
    [
      'after the head tag',
      '<html><head lang="en"><script>page()</script></head></html>',
      '<html><head lang="en">' + tag + '<script>page()</script></head></html>',
    ],
    [
      'after the doctype',
      '<!DOCTYPE html><script>page()</script>',
      '<!DOCTYPE html>' + tag + '<script>page()</script>',
    ],
    ['in front of a fragment', '<p>x</p>', tag + '<p>x</p>'],
  ])('puts the bridge before every page script (%s)', (_case, html, expected) => {
    // Comparing the whole string also shows that the bridge goes in once and the rest of the page
    // is unchanged.
    expect(withWebViewBridge(html)).toBe(expected);
  });
});
