import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootPushNavigation } from '../../navigation/types';
import { LoadingView } from '../../components/LoadingView';
import { SITE_DOMAIN } from '../../config';
import { parseWebAddress } from '../../lib/url';
import { getSingleAssetMetadata } from '../../market-data/orvix';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { WebView } from '../../platform/webview';
import type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewRequest,
  WebViewState,
} from '../../platform/webview.types';
import { ARTICLE_PAGE_SCRIPT } from '../../web/article/articlePageScript';
import { setLocationScript, updateAssetWidgetScript } from '../../web/article/articleScripts';
import { openMarket } from '../markets/openMarket';
import { isInternalAddress, type LinkRuleOptions, linkTarget } from './articleLinks';
import {
  ASSET_PRICE_REFRESH_MS,
  type AssetPriceStore,
  type AssetRecord,
  createAssetPriceStore,
  withFormattedPrice,
} from './assetPrices';

export type ContentWebViewProps = {
  /** The page address; the first one known is the view's for its whole life. */
  uri: string | undefined;
  /**
   * A kept copy of the page at `uri`, shown in its place (resolved against `uri`, in the same
   * sandboxed view as the live page).
   */
  html?: string;
  /** Every message from the reader's page, passed on before it is handled here. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** The page answered with an HTTP error status. */
  onHttpError?: (statusCode: number) => void;
  /** A page of the view could not be loaded at all (connection refused or reset, no network). */
  onLoadError?: (description: string) => void;
};

/** A token symbol as the page writes it. */
const SYMBOL = /^[A-Z]+$/;

type PageMessage = { type?: unknown; asset?: unknown };

/** Opens a page of another site outside the app; web (http, https) addresses only. */
function openOutside(url: string) {
  if (parseWebAddress(url)) inAppBrowser.openPage(url);
}

function hostOf(url: string | undefined): string[] {
  const address = url ? parseWebAddress(url) : null;
  return address ? [address.host] : [];
}

/**
 * The article page in a web view: it injects the page script after every load, answers the
 * page's price requests from a five-minute cache refreshed every 20 s, and keeps links to the
 * site's tokens and articles in the app while other sites open outside it.
 */
export function ContentWebView({
  uri,
  html,
  onMessage,
  onHttpError,
  onLoadError,
}: ContentWebViewProps) {
  const navigation = useNavigation<RootPushNavigation>();
  const view = useRef<WebViewHandle>(null);
  // The first address is the view's identity: later navigations never rebuild it.
  const [firstUri, setFirstUri] = useState<string | undefined>(uri);
  // Until an address is known the view has none; the first one that arrives is kept.
  if (firstUri === undefined && uri) setFirstUri(uri);
  const currentUrl = useRef('');
  useEffect(() => {
    if (firstUri) currentUrl.current = firstUri;
  }, [firstUri]);
  const [loaded, setLoaded] = useState(false);

  const rules: LinkRuleOptions = useMemo(
    () => ({ siteDomain: SITE_DOMAIN, ownHosts: hostOf(firstUri) }),
    [firstUri],
  );
  const latest = useRef({ onMessage, onHttpError, onLoadError, rules, navigation });
  useEffect(() => {
    latest.current = { onMessage, onHttpError, onLoadError, rules, navigation };
  });

  const prices = useAssetPrices(view);

  const onLoadEnd = useCallback(() => {
    view.current?.injectJavaScript(ARTICLE_PAGE_SCRIPT);
    setLoaded(true);
  }, []);

  const onShouldStartLoadWithRequest = useCallback((request: WebViewRequest) => {
    // Frames inside the article load as they are; only the page itself is judged.
    if (request.isTopFrame === false) return true;
    const target = linkTarget(request.url, latest.current.rules);
    const nav = latest.current.navigation;
    switch (target.kind) {
      case 'load':
        return true;
      case 'token':
        getSingleAssetMetadata(target.slug)
          .then((record) => {
            if (!record?.SYMBOL) throw new Error(`No token for ${target.slug}`);
            openMarket(nav, record.SYMBOL);
          })
          .catch((error: unknown) => {
            console.error('Error fetching asset metadata:', error);
            openOutside(request.url);
          });
        return false;
      case 'article':
        nav.push('MainScreens', {
          screen: 'News',
          params: { screen: 'NewsArticle', params: { path: target.path } },
        });
        return false;
      case 'outside':
        openOutside(target.url);
        return false;
      default:
        return false;
    }
  }, []);

  const onNavigationStateChange = useCallback((state: WebViewState) => {
    const url = state.url;
    // An empty frame (about:blank) on the way to a page is no navigation of the reader's.
    if (!url || url === currentUrl.current || /^about:/i.test(url)) return;
    if (isInternalAddress(url, latest.current.rules)) {
      currentUrl.current = url;
      return;
    }
    view.current?.stopLoading();
    if (currentUrl.current) view.current?.injectJavaScript(setLocationScript(currentUrl.current));
    openOutside(url);
  }, []);

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Only the pages the reader keeps in its view may speak to it.
      if (!isInternalAddress(event.nativeEvent.url, latest.current.rules)) {
        console.warn('Ignored a message from another page:', event.nativeEvent.url);
        return;
      }
      latest.current.onMessage?.(event);
      let message: PageMessage;
      try {
        message = JSON.parse(event.nativeEvent.data) as PageMessage;
      } catch (error) {
        console.error('Failed to parse WebView message:', error);
        return;
      }
      if (!message || typeof message !== 'object') return;
      const asset =
        typeof message.asset === 'string' && SYMBOL.test(message.asset) ? message.asset : null;
      if (message.type === 'FETCH_ASSET' && asset) prices.answer(asset);
      else if (message.type === 'NAVIGATE_TO_ASSET' && asset) {
        openMarket(latest.current.navigation, asset);
      }
    },
    [prices],
  );

  const handleHttpError = useCallback((event: WebViewHttpErrorEvent) => {
    latest.current.onHttpError?.(event.nativeEvent.statusCode);
  }, []);

  const handleError = useCallback((event: WebViewErrorEvent) => {
    latest.current.onLoadError?.(event.nativeEvent.description);
  }, []);

  return (
    <View style={styles.container} testID="content_webview">
      {firstUri ? (
        <WebView
          key={firstUri}
          ref={view}
          source={html === undefined ? { uri: firstUri } : { html, baseUrl: firstUri }}
          originWhitelist={['http://*', 'https://*']}
          javaScriptEnabled
          decelerationRate={0.998}
          style={styles.web}
          accessibilityLabel="article"
          testID="article_webview"
          onLoadEnd={onLoadEnd}
          onMessage={handleMessage}
          onHttpError={handleHttpError}
          onError={handleError}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onNavigationStateChange={onNavigationStateChange}
        />
      ) : null}
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill} testID="article_loading">
          <LoadingView />
        </View>
      )}
    </View>
  );
}

/**
 * The reader's prices: the cache with its in-flight table and the refresh timer, started afresh
 * on every change of the cache and stopped when the reader closes.
 */
function useAssetPrices(view: { current: WebViewHandle | null }) {
  const queryClient = useQueryClient();
  const [prices] = useState(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    let closed = false;
    const inject = (symbol: string, record: AssetRecord | null) => {
      if (!closed) {
        view.current?.injectJavaScript(updateAssetWidgetScript(symbol, withFormattedPrice(record)));
      }
    };
    const refresh = async () => {
      const symbols = store.symbols();
      const results = await Promise.allSettled(symbols.map((s) => store.fetchAsset(s, true)));
      results.forEach((result, i) => {
        if (result.status === 'fulfilled') inject(symbols[i], result.value);
        else console.error(`Error updating price for ${symbols[i]}:`, result.reason);
      });
    };
    const restart = () => {
      if (timer) clearInterval(timer);
      timer = null;
      if (!closed && store.symbols().length > 0) {
        timer = setInterval(() => void refresh(), ASSET_PRICE_REFRESH_MS);
      }
    };
    const store: AssetPriceStore = createAssetPriceStore({ queryClient, onChange: restart });
    return {
      answer(symbol: string) {
        const cached = store.fresh(symbol);
        if (cached) {
          inject(symbol, cached.record);
          return;
        }
        store.fetchAsset(symbol).then(
          (record) => inject(symbol, record),
          () => inject(symbol, null),
        );
      },
      close() {
        closed = true;
        if (timer) clearInterval(timer);
        timer = null;
      },
      reopen() {
        closed = false;
        restart();
      },
    };
  });
  useEffect(() => {
    prices.reopen();
    return () => prices.close();
  }, [prices]);
  return prices;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
});
