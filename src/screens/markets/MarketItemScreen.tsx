/*
 * Shows one market by joining a snapshot, interval figures, a live feed and related articles. The
 * slug leads to the snapshot, and the snapshot's item then feeds the other queries and the live
 * source. The chosen interval and the messages from the chart's web view are held as state here
 * and handed down in one props object, which the index and the regular content share. Hooks run
 * before the early returns for a bad symbol, a failure and loading, because React needs the same
 * hooks in the same order on each render.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import { flags, useFlag } from '../../flags/flags';
import { isMarketSymbol } from '../../navigation/screenPaths';
import type { MarketsStackScreenProps } from '../../navigation/types';
import { FetchErrorView } from '../../components/FetchErrorView';
import { LoadingView } from '../../components/LoadingView';
import { ORVIX_API_KEY } from '../../config';
import { i18n } from '../../i18n';
import { showsErrorView } from '../../lib/queryView';
import { MARKET_VEXAL } from '../../market-data/orvix';
import { useMarketDataSource } from '../../market-data/useMarketDataSource';
import type { WebViewMessageEvent } from '../../platform/webview.types';
import { colors } from '../../theme/colors';
import { bottomTabHeight } from '../../theme/layout';
import type { ChartType } from '../../web/chart/chartScripts';
import { LaunchPartner } from '../news/cards/LaunchPartner';
import { installDetailDebugHook, trackDetailScreen } from './detail/detailDebugHook';
import { IndexMarketContent } from './detail/IndexMarketContent';
import { MarketDetailHeader } from './detail/MarketDetailHeader';
import type { MarketContentProps } from './detail/MarketContent';
import { fallbackChange, feedInterval, isIndexMarket, marketOfType } from './detail/marketDetail';
import { RegularMarketContent } from './detail/RegularMarketContent';
import { failureText } from './marketsView';
import {
  useMarketArticles,
  useMarketInterval,
  useMarketSnapshot,
} from './detail/useMarketDetailQueries';

// Runs once, when the module is first loaded, and not for each screen opened.
installDetailDebugHook();

/** How often the live feed polls while no tick flows. */
const POLL_INTERVAL_MS = 15_000;

/**
 * The fields are unknown because they come from parsed text: check a field's type before using it.
 */
type ChartMessage = { eventType?: unknown; timestamp?: unknown };

/**
 * One token or index: live value, change over the chosen interval, chart, summary and related
 * news. The live subscription, polls and the chart's web view end when the screen closes.
 */
export function MarketItemScreen({ route }: MarketsStackScreenProps<'MarketItem'>) {
  const { slug } = route.params;
  const navigation = useNavigation<MarketsStackScreenProps<'MarketItem'>['navigation']>();
  const websocketsEnabled = useFlag(flags.websocketsEnabled);
  const launchPartnerEnabled = useFlag(flags.launchPartnerEnabled);

  // Steers the live feed and the choice of fallback change. The interval query does not take it:
  // fallbackChange picks from the figures already fetched.
  const [priceChartInterval, setPriceChartInterval] = useState('24H');
  const [chartType, setChartType] = useState<ChartType>('line');
  const [activeTimestamp, setActiveTimestamp] = useState<string | undefined>();
  // False from the chart's TOUCH_START to its TOUCH_END, so a finger moving along the chart does
  // not scroll the page too.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // The initialiser form creates one animated value for the screen's whole life. The list writes
  // the scroll offset to it and the header reads it.
  const [scrollY] = useState(() => new Animated.Value(0));

  // A symbol from an address or a notification that is not of the data API's form is asked
  // for nowhere: the screen shows its error view.
  const knownForm = isMarketSymbol(slug);
  const snapshot = useMarketSnapshot(slug, knownForm);
  // Undefined until the snapshot arrives, so the hooks below must cope with a missing item.
  const item = snapshot.data;
  const interval = useMarketInterval(slug, item);
  const articles = useMarketArticles(item);
  const ohlc = interval.data;

  // An item whose iso is BTC subscribes as "BTC-USD". Before the item is known there is no pair to
  // ask for.
  const source = useMarketDataSource(
    item ? `${item.iso}-USD` : undefined,
    websocketsEnabled,
    ORVIX_API_KEY,
    // A type without a data-API market polls with no market name, which the API refuses.
    item ? (marketOfType(item.type) ?? '') : MARKET_VEXAL,
    POLL_INTERVAL_MS,
    feedInterval(priceChartInterval),
  );
  const { isActive, refetchPoll } = source;

  // What trackDetailScreen returns becomes the effect's cleanup, which React runs when the screen
  // unmounts.
  useEffect(() => trackDetailScreen(), []);

  // Asks at once when no live feed is active, instead of leaving the reader to wait up to 15
  // seconds for the next poll. The interval is not read inside, but listing it makes a change of
  // interval ask again.
  useEffect(() => {
    if (!(websocketsEnabled && isActive)) void refetchPoll();
  }, [websocketsEnabled, isActive, refetchPoll, priceChartInterval]);

  const fallback = fallbackChange(ohlc, priceChartInterval);
  // A live change of 0 is a real figure and is kept: only null or undefined gives way to the
  // fallback. The value and the percentage are decided separately, so one may be live while the
  // other is not.
  const valueChange =
    isActive && source.valueChange != null ? source.valueChange : fallback.valueChange;
  const percentChange =
    isActive && source.percentChange != null ? source.percentChange : fallback.percentChange;

  // Uses nothing but state setters, which React keeps stable, so the callback never changes
  // between renders.
  const onChartMessage = useCallback((event: WebViewMessageEvent) => {
    let message: ChartMessage;
    try {
      message = JSON.parse(event.nativeEvent.data) as ChartMessage;
    } catch (error) {
      // Text that is not JSON is logged and dropped, leaving the cursor and scroll state as they
      // were.
      console.error('Error parsing WebView message:', error);
      return;
    }
    // The text "null" parses without an error, hence the optional access: it ends in the default
    // case.
    switch (message?.eventType) {
      case 'CURSOR_MOVED':
        // A move without a text timestamp clears the active point.
        setActiveTimestamp(typeof message.timestamp === 'string' ? message.timestamp : undefined);
        break;
      // Expected but not needed here. The empty case keeps it out of the default's log.
      case 'VALUE_CHANGED':
        break;
      case 'TOUCH_START':
        setScrollEnabled(false);
        break;
      case 'TOUCH_END':
        setScrollEnabled(true);
        break;
      default:
        console.log('Message from chart:', message);
    }
  }, []);

  // Goes back in the navigator two levels up, not in the nearest one. With no history there, it
  // pushes the Markets page so the button still leads somewhere.
  const goBack = useCallback(() => {
    const outer = navigation.getParent()?.getParent();
    if (outer?.canGoBack()) outer.goBack();
    else {
      navigation.push('MainScreens', { screen: 'Markets' });
    }
  }, [navigation]);

  if (!knownForm) return <FetchErrorView msg={i18n.t('market.unknownToken')} goBack={goBack} />;
  if (showsErrorView(snapshot)) {
    return <FetchErrorView msg={failureText(snapshot.error)} goBack={goBack} />;
  }
  // Past this line the item is defined, which the props below rely on.
  if (!item) return <LoadingView />;

  const contentProps: MarketContentProps = {
    item,
    value: source.tickData?.VALUE,
    valueChange,
    percentChange,
    activeTimestamp,
    interval: priceChartInterval,
    onIntervalChange: setPriceChartInterval,
    chartType,
    onChartTypeChange: setChartType,
    onChartMessage,
    ohlc,
    intervalError: showsErrorView(interval) ? interval.error : undefined,
    launchPartnerEnabled,
    scrollEnabled,
    articles: {
      articles: articles.articles,
      isLoading: articles.isLoading,
      isFetchingNextPage: articles.isFetchingNextPage,
      hasNextPage: articles.hasNextPage,
      fetchNextPage: () => void articles.fetchNextPage(),
    },
  };

  // The list has no rows: the whole page is its header, and the list supplies scrolling and the
  // end-reached signal that loads more articles.
  return (
    <View style={styles.screen} testID="market_item_screen">
      <MarketDetailHeader item={item} scrollY={scrollY} onBack={goBack} />
      {launchPartnerEnabled ? <LaunchPartner size="thin" /> : null}
      <FlatList
        testID="market_content_list"
        data={[]}
        renderItem={() => null}
        ListHeaderComponent={
          isIndexMarket(item) ? (
            <IndexMarketContent {...contentProps} />
          ) : (
            <RegularMarketContent {...contentProps} />
          )
        }
        scrollEnabled={scrollEnabled}
        // A plain list driving the value from the JS side: react-native-web's animated list
        // keeps polling for its scroll node after it unmounts.
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The end can be reached again while a page is still loading, so a running fetch or a
          // last page stops the request.
          if (articles.hasNextPage && !articles.isFetchingNextPage) void articles.fetchNextPage();
        }}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 12, paddingBottom: bottomTabHeight },
});
