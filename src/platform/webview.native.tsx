import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent, WebViewProps } from './webview.types';

/** Device builds: react-native-webview, whose props and handle this seam mirrors. */
export function WebView({ ref, ...props }: WebViewProps) {
  return <NativeWebView ref={ref as never} {...props} />;
}

WebView satisfies WebViewComponent;

export type * from './webview.types';
