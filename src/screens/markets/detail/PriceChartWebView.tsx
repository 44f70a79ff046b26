import { useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { LoadingView } from '../../../components/LoadingView';
import type { NVMarketSnapshot } from '../../../market-data/types';
import { WebView } from '../../../platform/webview';
import type { WebViewHandle, WebViewMessageEvent } from '../../../platform/webview.types';
import {
  type ChartType,
  type ChartUpdateType,
  chartStartScript,
  chartUpdateScript,
} from '../../../web/chart/chartScripts';
import { i18n } from '../../../i18n';

export type PriceChartWebViewProps = {
  market: Pick<NVMarketSnapshot, 'iso'> | null | undefined;
  interval?: string;
  chartType?: ChartType;
  style?: StyleProp<ViewStyle>;
  /** The page text: the index or the token chart page. */
  template: string;
  onMessage?: (event: WebViewMessageEvent) => void;
};

const NO_SCROLL = { scrollEnabled: false, bounces: false, overScrollMode: 'never' } as const;

/**
 * The price chart: the chart page in a web view with the loader over it until the page has
 * loaded. After that first load, each change of symbol, interval or chart type goes to the page
 * as an update message.
 */
export function PriceChartWebView({
  market,
  interval = '24H',
  chartType = 'line',
  style,
  template,
  onMessage,
}: PriceChartWebViewProps) {
  const view = useRef<WebViewHandle>(null);
  const [loaded, setLoaded] = useState(false);
  const symbol = market?.iso;
  // What the page was last told, so that only real changes are sent.
  const sent = useRef<Record<ChartUpdateType, string | undefined> | null>(null);
  const current = useRef({ symbol, interval, chartType });
  useEffect(() => {
    current.current = { symbol, interval, chartType };
  });

  const onLoadEnd = useCallback(() => {
    const values = current.current;
    view.current?.injectJavaScript(chartStartScript(values));
    sent.current = {
      UPDATE_SYMBOL: values.symbol || 'BTC',
      UPDATE_INTERVAL: values.interval || '24H',
      UPDATE_CHART_TYPE: values.chartType || 'line',
    };
    setLoaded(true);
  }, []);

  useEffect(() => {
    if (!loaded || !sent.current) return;
    const wanted: [ChartUpdateType, string | undefined][] = [
      ['UPDATE_SYMBOL', symbol],
      ['UPDATE_INTERVAL', interval],
      ['UPDATE_CHART_TYPE', chartType],
    ];
    for (const [type, value] of wanted) {
      if (value && sent.current[type] !== value) {
        sent.current[type] = value;
        view.current?.injectJavaScript(chartUpdateScript(type, value));
      }
    }
  }, [loaded, symbol, interval, chartType]);

  return (
    <View style={[styles.container, style]} testID="price_chart">
      <WebView
        ref={view}
        source={{ html: template }}
        originWhitelist={['*']}
        javaScriptEnabled
        {...NO_SCROLL}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        style={styles.web}
        accessibilityLabel={i18n.t('a11y.priceChart')}
        testID="price_chart_webview"
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
      />
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LoadingView />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
