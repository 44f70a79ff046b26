/*
 * Lays out a market's detail from name and price down to chart, controls, summary and news. It
 * holds no state of its own: values, interval, chart type and articles come in as props, while
 * selections and chart messages go out through callbacks, so the owner must pass new values back
 * in for the view to change. The kind decides how the price is written, whether the change shows a
 * currency and which chart page is loaded.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PercentChange } from '../../../market-data/PercentChange';
import type {
  NVMarketSnapshot,
  OrvixInstrumentTickMovingIntervals,
} from '../../../market-data/types';
import type { WebViewMessageEvent } from '../../../platform/webview.types';
import { colors } from '../../../theme/colors';
import { DmMonoRegular, FamilyBold } from '../../../theme/textComponents';
import type { ChartType } from '../../../web/chart/chartScripts';
import { appChartPage } from '../../../web/chart/chartPage';
import type { Article } from '../../news/types';
import { ArticleListSection } from './ArticleListSection';
import { valueText } from './marketDetail';
import { PriceChartIntervalSelector } from './PriceChartIntervalSelector';
import { PriceChartIntervalSummary } from './PriceChartIntervalSummary';
import { PriceChartTypeSelector } from './PriceChartTypeSelector';
import { PriceChartWebView } from './PriceChartWebView';

export type MarketContentProps = {
  item: NVMarketSnapshot;
  value: number | undefined;
  /**
   * Undefined is drawn as a change of 0, and so is an undefined percentChange.
   */
  valueChange: number | undefined;
  percentChange: number | undefined;
  /**
   * Time under the chart's cursor. While it is a non-empty string, it takes the place of the
   * percent change below the price.
   */
  activeTimestamp: string | undefined;
  interval: string;
  onIntervalChange: (interval: string) => void;
  chartType: ChartType;
  onChartTypeChange: (type: ChartType) => void;
  onChartMessage: (event: WebViewMessageEvent) => void;
  ohlc: Partial<OrvixInstrumentTickMovingIntervals> | null | undefined;
  intervalError: unknown;
  launchPartnerEnabled: boolean;
  scrollEnabled: boolean;
  articles: {
    articles: Article[];
    isLoading: boolean;
    isFetchingNextPage: boolean;
    hasNextPage: boolean;
    fetchNextPage: () => void;
  };
};

/**
 * An unreadable timestamp gives an empty string instead of "Invalid Date"; a valid one is written
 * in the device's locale and time zone. The caller has already chosen the time over the percent
 * change by then, so an unreadable one leaves the line blank.
 */
function cursorTimeText(timestamp: string): string {
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString();
}

/** The list header of the detail screen, for both kinds of market. */
export function MarketContent(props: MarketContentProps & { kind: 'regular' | 'index' }) {
  const { item, kind, interval, chartType } = props;
  const index = kind === 'index';
  // The chart gets an explicit width that follows the window and is 24 less than it: a window of
  // 390 gives a chart of 366.
  const { width } = useWindowDimensions();
  return (
    <View>
      <FamilyBold
        testID="market_name"
        style={[styles.name, !index && props.launchPartnerEnabled ? styles.nameSpaced : null]}
      >
        {item.name}
      </FamilyBold>
      <DmMonoRegular testID="market_value" style={styles.value}>
        {valueText(props.value, index)}
      </DmMonoRegular>
      <View style={styles.changeLine} testID="market_change_line">
        {props.activeTimestamp ? (
          <DmMonoRegular testID="market_cursor_time" style={styles.cursorTime}>
            {cursorTimeText(props.activeTimestamp)}
          </DmMonoRegular>
        ) : (
          <PercentChange
            raw={props.valueChange ?? 0}
            value={props.percentChange ?? 0}
            showCurrency={!index}
            containerStyle={styles.change}
          />
        )}
      </View>
      <PriceChartWebView
        // The chart's web view is built anew for another market.
        key={item.iso}
        market={item}
        interval={interval}
        chartType={chartType}
        template={appChartPage(index ? 'index' : 'token')}
        onMessage={props.onChartMessage}
        style={{ height: 200, width: width - 24 }}
      />
      <View style={styles.controls}>
        <PriceChartIntervalSelector value={interval} onChange={props.onIntervalChange} />
        <PriceChartTypeSelector value={chartType} onChange={props.onChartTypeChange} />
      </View>
      <PriceChartIntervalSummary
        ohlc={props.ohlc}
        interval={interval}
        market={item}
        error={props.intervalError}
      />
      <ArticleListSection
        tokenName={item.iso}
        scrollEnabled={props.scrollEnabled}
        {...props.articles}
      />
    </View>
  );
}

/**
 * The change line keeps a fixed height of 30, so the chart below doesn't move when the cursor time
 * and the percent change swap places.
 */
const styles = StyleSheet.create({
  name: { fontSize: 28, lineHeight: 36, color: colors.textColorPrimary },
  nameSpaced: { marginTop: 24 },
  value: { fontSize: 24, lineHeight: 32, color: colors.textColorPrimary },
  changeLine: { height: 30, justifyContent: 'center' },
  change: { justifyContent: 'flex-start' },
  cursorTime: { fontSize: 14, color: colors.textColorSecondary },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 22,
    marginTop: 12,
    marginBottom: 16,
  },
});
