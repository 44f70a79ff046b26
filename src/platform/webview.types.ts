import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Web-view seam shared by the chart page, the article reader and the podcast player. Device builds
 * wrap react-native-webview; the web build runs the page in a sandboxed iframe and speaks to it
 * through a small bridge script (see webviewBridge.ts). Event shapes follow react-native-webview's
 * so handlers read `event.nativeEvent` on both sides.
 */

/** An inline page (`html`, optionally resolved against `baseUrl`) or an address. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

/** Navigation facts reported with every event. */
export interface WebViewState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** A navigation about to start; returning false from the veto stops it. */
export interface WebViewRequest extends WebViewState {
  navigationType: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
  isTopFrame: boolean;
}

/** A text the page posted; `url` is the address of the page that sent it. */
export interface WebViewMessageEvent {
  nativeEvent: WebViewState & { data: string };
}
export interface WebViewLoadEvent {
  nativeEvent: WebViewState;
}
export interface WebViewErrorEvent {
  nativeEvent: WebViewState & { code: number; description: string };
}
export interface WebViewHttpErrorEvent {
  nativeEvent: WebViewState & { statusCode: number; description: string };
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Runs in the page after every load of a page has finished. */
  injectedJavaScript?: string;
  /** Messages the page posts with `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoad?: (event: WebViewLoadEvent) => void;
  /** After a load has ended, successfully or not. */
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /** The page could not be loaded at all (network, address). */
  onError?: (event: WebViewErrorEvent) => void;
  /** The main page answered with a status of 400 or more. */
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  /** Veto: return false to keep the page from navigating (link presses and form posts). */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onNavigationStateChange?: (state: WebViewState) => void;
  /** Origins the view may navigate to; ["*"] allows any. Device builds only. */
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  /** Sound plays even while the device's hardware silent switch is on. Device builds only. */
  ignoreSilentHardwareSwitch?: boolean;
  scrollEnabled?: boolean;
  bounces?: boolean;
  overScrollMode?: 'always' | 'content' | 'never';
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  decelerationRate?: 'normal' | 'fast' | number;
  /** Accessible name of the frame. */
  accessibilityLabel?: string;
  ref?: Ref<WebViewHandle>;
}

/** Imperative handle of a mounted web view. */
export interface WebViewHandle {
  /** Runs a script in the current page. */
  injectJavaScript(script: string): void;
  /** Delivers a text to the page as a window "message" event. */
  postMessage(data: string): void;
  stopLoading(): void;
  reload(): void;
  goBack(): void;
}

export type WebViewComponent = (props: WebViewProps) => ReactElement | null;
