import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type AppToBridge,
  type BridgeToApp,
  WEB_VIEW_BRIDGE_MARK,
  withWebViewBridge,
} from './webviewBridge';
import type {
  WebViewComponent,
  WebViewHandle,
  WebViewProps,
  WebViewRequest,
  WebViewState,
} from './webview.types';

/** How long after the frame's load event a page without the bridge counts as loaded. */
const BRIDGELESS_LOAD_MS = 300;

/**
 * The web build's web view: a sandboxed iframe (scripts and forms, never same-origin access to
 * the app) driven through the bridge script over postMessage. Only messages whose source is this
 * frame's own window are accepted.
 */
export function WebView(props: WebViewProps) {
  const { source, style, testID, accessibilityLabel, scrollEnabled = true, ref } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // Callbacks change on every render of the owner; read the latest without re-subscribing.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // An inline page reports its base address as its own, as device web views do.
  const inlineAddress = ('html' in source ? source.baseUrl : undefined) ?? 'about:srcdoc';
  const state = useRef<WebViewState>({
    url: 'uri' in source ? source.uri : inlineAddress,
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
  });
  const pendingLoad = useRef(true);
  const bridgeless = useRef<ReturnType<typeof setTimeout> | null>(null);
  const depth = useRef(0);

  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const pageAddress = useCallback(
    (url: unknown) => {
      const text = typeof url === 'string' ? url : state.current.url;
      return text === 'about:srcdoc' && baseUrl ? baseUrl : text;
    },
    [baseUrl],
  );
  const srcDoc = useMemo(() => {
    if (html === undefined) return undefined;
    const base = baseUrl ? `<base href="${baseUrl.replace(/"/g, '&quot;')}">` : '';
    return withWebViewBridge(base ? injectBase(html, base) : html);
  }, [html, baseUrl]);

  const send = useCallback((message: AppToBridge) => {
    frameRef.current?.contentWindow?.postMessage({ ...message, [WEB_VIEW_BRIDGE_MARK]: true }, '*');
  }, []);

  const startLoad = useCallback((url: string) => {
    pendingLoad.current = true;
    state.current = { ...state.current, url, loading: true };
    latest.current.onLoadStart?.({ nativeEvent: { ...state.current } });
    latest.current.onNavigationStateChange?.({ ...state.current });
  }, []);

  const finishLoad = useCallback(
    (report: { url: string; title: string; status: number } | null) => {
      if (!pendingLoad.current) return;
      pendingLoad.current = false;
      if (bridgeless.current) clearTimeout(bridgeless.current);
      bridgeless.current = null;
      const p = latest.current;
      const url = report?.url ?? state.current.url;
      state.current = {
        ...state.current,
        url,
        title: report?.title ?? state.current.title,
        loading: false,
        canGoBack: depth.current > 0,
      };
      const facts = { ...state.current };
      if (report && report.status >= 400) {
        p.onHttpError?.({
          nativeEvent: {
            ...facts,
            statusCode: report.status,
            description: `HTTP ${report.status}`,
          },
        });
      }
      if (report && p.injectedJavaScript) send({ kind: 'inject', script: p.injectedJavaScript });
      p.onLoad?.({ nativeEvent: facts });
      p.onLoadEnd?.({ nativeEvent: facts });
      p.onNavigationStateChange?.(facts);
      if (!report && uri !== undefined) {
        probe(url, {
          onStatus: (statusCode) =>
            latest.current.onHttpError?.({
              nativeEvent: { ...facts, statusCode, description: `HTTP ${statusCode}` },
            }),
          onFailure: (description) =>
            latest.current.onError?.({ nativeEvent: { ...facts, code: -1, description } }),
        });
      }
    },
    [send, uri],
  );

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      const data = event.data as (BridgeToApp & Record<string, unknown>) | null;
      if (!data || typeof data !== 'object' || data[WEB_VIEW_BRIDGE_MARK] !== true) return;
      const p = latest.current;
      switch (data.kind) {
        case 'message':
          // The page that sent it, as device builds report it (the view may have moved on).
          p.onMessage?.({
            nativeEvent: {
              ...state.current,
              url: pageAddress(data.url),
              data: String(data.data),
            },
          });
          break;
        case 'load':
          pendingLoad.current = true;
          finishLoad({
            url: pageAddress(data.url),
            title: String(data.title),
            status: Number(data.status) || 0,
          });
          break;
        case 'unload':
          if (!pendingLoad.current) startLoad(state.current.url);
          break;
        case 'navigate': {
          const request: WebViewRequest = {
            ...state.current,
            url: String(data.url),
            navigationType: data.navigationType === 'formsubmit' ? 'formsubmit' : 'click',
            isTopFrame: true,
          };
          let allowed = true;
          try {
            allowed = p.onShouldStartLoadWithRequest
              ? p.onShouldStartLoadWithRequest(request) !== false
              : true;
          } catch (error) {
            console.error('Navigation check failed:', error);
            allowed = false;
          }
          send({ kind: allowed ? 'allow' : 'deny', requestId: Number(data.requestId) });
          if (allowed) {
            depth.current += 1;
            startLoad(request.url);
          }
          break;
        }
        default:
          break;
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [finishLoad, pageAddress, send, startLoad]);

  // A new source is a new first page.
  useEffect(() => {
    depth.current = 0;
    startLoad(uri ?? inlineAddress);
  }, [uri, srcDoc, inlineAddress, startLoad]);

  useEffect(
    () => () => {
      if (bridgeless.current) clearTimeout(bridgeless.current);
    },
    [],
  );

  const onFrameLoad = useCallback(() => {
    if (!pendingLoad.current) return;
    if (bridgeless.current) clearTimeout(bridgeless.current);
    bridgeless.current = setTimeout(() => finishLoad(null), BRIDGELESS_LOAD_MS);
  }, [finishLoad]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript: (script) => send({ kind: 'inject', script }),
      postMessage: (data) => send({ kind: 'post', data }),
      stopLoading: () => send({ kind: 'stop' }),
      reload: () => send({ kind: 'reload' }),
      goBack: () => {
        if (depth.current > 0) depth.current -= 1;
        send({ kind: 'back' });
      },
    }),
    [send],
  );

  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        title: accessibilityLabel ?? 'web content',
        sandbox: 'allow-scripts allow-forms',
        referrerPolicy: 'no-referrer',
        srcDoc,
        src: srcDoc === undefined ? uri : undefined,
        scrolling: scrollEnabled ? undefined : 'no',
        onLoad: onFrameLoad,
        'data-testid': testID ? `${testID}_frame` : undefined,
        style: frameStyle,
      })}
    </View>
  );
}

/**
 * A page without the bridge tells nothing (an error page of its server, say). Its status is read
 * when its server lets the app read it, as a device's web view reports it; otherwise the probe
 * finds out at least whether the address answers.
 */
function probe(
  url: string,
  on: { onStatus(statusCode: number): void; onFailure(description: string): void },
) {
  if (!/^https?:/i.test(url)) return;
  fetch(url, { credentials: 'omit' })
    .then((response) => {
      if (response.status >= 400) on.onStatus(response.status);
    })
    .catch(() =>
      fetch(url, { mode: 'no-cors' }).then(
        () => {},
        (error: unknown) => on.onFailure(error instanceof Error ? error.message : String(error)),
      ),
    );
}

function injectBase(html: string, base: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });

WebView satisfies WebViewComponent;

export type * from './webview.types';
