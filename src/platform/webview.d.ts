/**
 * Typing of the plain import path: the bundler picks webview.native.tsx or webview.web.tsx (a
 * plain webview.ts would shadow them there), and both satisfy this contract.
 */
import type { WebViewComponent } from './webview.types';

export type * from './webview.types';
export declare const WebView: WebViewComponent;
