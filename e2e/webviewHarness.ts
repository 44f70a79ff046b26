/**
 * A bare page that mounts the web build's WebView (the real component, bundled here with
 * esbuild) so browser tests can drive the web-view seam and the chart page without the whole app.
 * window.__harness records every callback and exposes the handle and the chart page builders.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';
import { build } from 'esbuild';

import { SERVICES } from './fixtures';

const ENTRY = `
import { createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { WebView } from '../src/platform/webview.web';
import { chartPageHtml } from '../src/web/chart/chartPage';
import { chartStartScript, chartUpdateScript } from '../src/web/chart/chartScripts';

const h = { events: [], messages: [], chartPageHtml, chartStartScript, chartUpdateScript };
window.__harness = h;
const ref = createRef();
const root = createRoot(document.getElementById('root'));
const record = (type, extra) => h.events.push({ type, at: Date.now(), ...extra });
h.render = (options) => {
  const deny = options.denyPattern ? new RegExp(options.denyPattern) : null;
  root.render(
    <WebView
      key={options.key || 'view'}
      ref={ref}
      testID="harness_webview"
      source={options.source}
      injectedJavaScript={options.injectedJavaScript}
      scrollEnabled={options.scrollEnabled}
      onLoadStart={(e) => record('loadStart', { url: e.nativeEvent.url })}
      onLoadEnd={(e) => {
        record('loadEnd', { url: e.nativeEvent.url, title: e.nativeEvent.title });
        if (options.chart) ref.current.injectJavaScript(chartStartScript(options.chart));
      }}
      onError={(e) => record('error', { url: e.nativeEvent.url, description: e.nativeEvent.description })}
      onHttpError={(e) => record('httpError', { url: e.nativeEvent.url, statusCode: e.nativeEvent.statusCode })}
      onMessage={(e) => {
        record('message', { data: e.nativeEvent.data, url: e.nativeEvent.url });
        try { h.messages.push(JSON.parse(e.nativeEvent.data)); } catch { h.messages.push({ raw: e.nativeEvent.data }); }
      }}
      onNavigationStateChange={(s) => record('navigation', { url: s.url, loading: s.loading })}
      onShouldStartLoadWithRequest={(r) => {
        const allowed = !(deny && deny.test(r.url));
        record('request', { url: r.url, navigationType: r.navigationType, allowed });
        return allowed;
      }}
    />,
  );
};
h.inject = (script) => ref.current.injectJavaScript(script);
h.post = (data) => ref.current.postMessage(data);
h.update = (type, value) => ref.current.injectJavaScript(chartUpdateScript(type, value));
`;

let bundle: Promise<string> | undefined;

function harnessScript(): Promise<string> {
  bundle ??= build({
    stdin: { contents: ENTRY, resolveDir: __dirname, loader: 'tsx', sourcefile: 'harness.tsx' },
    bundle: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    // As the test build resolves: the `*.e2e.ts` test hooks first.
    resolveExtensions: [
      '.e2e.ts',
      '.web.tsx',
      '.web.ts',
      '.tsx',
      '.ts',
      '.web.js',
      '.js',
      '.jsx',
      '.json',
    ],
    loader: { '.js': 'jsx' },
    define: { 'process.env': '{"NODE_ENV":"production"}', __DEV__: 'false' },
    logLevel: 'error',
    absWorkingDir: path.resolve(__dirname, '..'),
  }).then((r) => r.outputFiles[0].text);
  return bundle;
}

export async function openHarness(page: Page, size = { width: 412, height: 260 }) {
  const script = await harnessScript();
  // The page must come from a real loopback server: the browser lets a page reach loopback
  // services only from a loopback document (a page made up by the test counts as public).
  await page.goto(`${SERVICES}/health`);
  await page.setContent(`<!DOCTYPE html><html><body style="margin:0;background:#121212">
<div id="root" style="width:${size.width}px;height:${size.height}px;display:flex"></div>
<script>${script.replace(/<\/script/gi, '<\\/script')}</script></body></html>`);
  await page.waitForFunction(
    () => 'render' in ((window as unknown as { __harness?: object }).__harness ?? {}),
  );
}
