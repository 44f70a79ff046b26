/*
 * Gathers the ranked markets, the coin search, the watchlist and the exchange rates, and draws one
 * page from them. The header's text is debounced into a single term, which goes to the coin search
 * and also filters the records already loaded. marketsView reduces the query states and the counts
 * to one view kind, and the switch turns that kind into the body. The offline notice and the
 * partner slot are placed around the body afterwards, so a new kind only needs a new case.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SharedValue } from '../../platform/motion';
import { PressableAnalytics } from '../../analytics/PressableAnalytics';
import { flags, useFlag } from '../../flags/flags';
import { MARKETS_SORT_FIELD } from '../../lib/queryKeys';
import { LoginPrompt } from '../../auth/LoginPrompt';
import { useUserStore } from '../../auth/useUserStore';
import { FetchErrorView } from '../../components/FetchErrorView';
import { GenericMessage } from '../../components/GenericMessage';
import { LoadingView } from '../../components/LoadingView';
import { PagedList } from '../../components/PagedList';
import { i18n } from '../../i18n';
import type { OrvixSearchResult } from '../../market-data/schemas';
import { colors } from '../../theme/colors';
import { bottomTabHeight, thinLaunchPartnerAdHeight } from '../../theme/layout';
import { NeueHaasRegular } from '../../theme/textComponents';
import { useExchangeRates } from '../account/useExchangeRates';
import { LaunchPartner } from '../news/cards/LaunchPartner';
import { MarketList } from './MarketList';
import type { MarketRowRecord } from './MarketRow';
import { SEARCH_DEBOUNCE_MS, useCoinSearch, useMarketsList, useWatchlist } from './marketQueries';
import { failureText, filterMarkets, loadedMarkets, marketsView } from './marketsView';
import { openMarket, type PushNavigation } from './openMarket';
import { SearchResultRow } from './SearchResultRow';
import { useDebouncedValue } from './useDebouncedValue';
import { OfflineNotice } from '../../components/OfflineNotice';

type Props = {
  /** The header's search text. */
  search: string;
  /** The header's shared scroll position. */
  scrollY: SharedValue<number>;
  sortBy?: string;
  /**
   * Swaps the row source from the ranked pages to the watchlist, and with it the paging, the
   * partner slot and the page's test ID.
   */
  watchlistOnly: boolean;
};

/**
 * List keys must be strings, and the hit's ID is a separate field from the SYMBOL used to open it.
 */
const searchKey = (hit: OrvixSearchResult) => String(hit.ID);

/** One tab of the Prices home: the ranked list (or the watchlist), the search and their states. */
export const AllMarkets = memo(function AllMarkets({
  search,
  scrollY,
  sortBy = MARKETS_SORT_FIELD,
  watchlistOnly,
}: Props) {
  const navigation = useNavigation<PushNavigation>();
  // Everything below reads this delayed term and not the raw text, so the filter, the search
  // request and the chosen view agree on one text while the reader types.
  const term = useDebouncedValue(search, SEARCH_DEBOUNCE_MS);
  // Can be empty while the reader still counts as known offline, so it is kept apart from the flag
  // below.
  const accessToken = useUserStore((s) => s.accessToken);
  // A known reader offline (the token expired, no network to renew it) sees the saved list.
  const reader = useUserStore((s) => s.accessToken !== '' || s.offlineSession);
  const userCurrency = useUserStore((s) => s.prefs.currency);
  const launchPartnerEnabled = useFlag(flags.launchPartnerEnabled);

  // Only the page on screen refreshes the list; both tabs share its cache entry.
  const markets = useMarketsList(sortBy, useIsFocused());
  const searchQuery = useCoinSearch(term);
  const watchlist = useWatchlist(accessToken, watchlistOnly);
  // The outer data is the query's result, the inner one a field of the answer. Until it arrives
  // this is undefined, which the rows accept.
  const exchangeRates = useExchangeRates().data?.data;

  // Keeps the same array across renders that bring no new pages, so the filter below does not run
  // again for them.
  const loaded = useMemo(() => loadedMarkets(markets.data?.pages), [markets.data]);
  // The empty fallback sits inside the memo: built outside, it would be a new array on each render
  // and defeat the memo while the watchlist loads.
  const shown = useMemo(
    () => filterMarkets<MarketRowRecord>(watchlistOnly ? (watchlist.data ?? []) : loaded, term),
    [watchlistOnly, watchlist.data, loaded, term],
  );
  const hits = searchQuery.data ?? [];
  // The watchlist is counted before the filter and the shown rows after it. Five watched tokens
  // with a term that matches none give count 5 and shownCount 0, which differs from a watchlist
  // with nothing in it (0 and 0).
  const view = marketsView({
    watchlistOnly,
    term,
    loggedIn: reader,
    markets: markets,
    search: { ...searchQuery, hits: hits.length },
    watchlist: { ...watchlist, count: watchlist.data?.length ?? 0 },
    shownCount: shown.length,
  });

  const { refetch } = markets;

  const renderHit = useCallback(
    ({ item }: { item: OrvixSearchResult }) => (
      <PressableAnalytics
        onPress={() => openMarket(navigation, item.SYMBOL)}
        accessibilityRole="button"
        accessibilityLabel={item.NAME}
      >
        <SearchResultRow item={item} />
      </PressableAnalytics>
    ),
    [navigation],
  );

  const showSlot = launchPartnerEnabled && !watchlistOnly;
  // The slot lies over the list instead of taking room from it, so the list pads its end by the
  // tab bar's height plus the ad's to let the last row scroll clear.
  const bottomSpace = bottomTabHeight + (launchPartnerEnabled ? thinLaunchPartnerAdHeight : 0);

  let body: React.ReactNode;
  switch (view.kind) {
    case 'loading':
      body = <LoadingView />;
      break;
    // Retry repeats only the query that failed. A source that is neither the markets nor the
    // search means the watchlist.
    case 'error': {
      const retry =
        view.source === 'markets'
          ? () => void markets.refetch()
          : view.source === 'search'
            ? () => void searchQuery.refetch()
            : () => void watchlist.refetch();
      body = <FetchErrorView msg={failureText(view.error)} refetch={retry} />;
      break;
    }
    case 'loginPrompt':
      body = <LoginPrompt screen="Watchlist" />;
      break;
    case 'emptyWatchlist':
      body = <GenericMessage msg={i18n.t('markets.watchlist.noWatchlistMessage')} />;
      break;
    // The hits are drawn as the search returned them, without the local filter, and with no pages
    // to fetch at the end.
    case 'searchList':
      body = (
        <PagedList
          testID="markets_search_results"
          data={hits}
          keyExtractor={searchKey}
          renderItem={renderHit}
          scrollY={scrollY}
          contentContainerStyle={{ paddingBottom: bottomSpace }}
        />
      );
      break;
    case 'marketList':
      body = (
        <MarketList
          items={shown}
          navigation={navigation}
          exchangeRates={exchangeRates}
          userCurrency={userCurrency}
          // The watchlist is not paged: its short list would reach its end at once and page
          // through the whole markets list.
          pages={watchlistOnly ? undefined : markets}
          refresh={refetch}
          scrollY={scrollY}
          bottomSpace={bottomSpace}
        />
      );
      break;
    // Takes the kinds not named above, so body is set on each path.
    default:
      body = (
        <View style={styles.centred}>
          <NeueHaasRegular style={styles.noResults}>{i18n.t('common.noResults')}</NeueHaasRegular>
        </View>
      );
  }

  // The notice shows only above a market list, where saved rows may be on screen. The slot comes
  // last so that it draws over the body.
  return (
    <View
      style={styles.container}
      testID={watchlistOnly ? 'markets_watchlist_page' : 'markets_alltokens_page'}
    >
      {view.kind === 'marketList' ? (
        <OfflineNotice
          sources={[watchlistOnly ? watchlist : markets]}
          cannotRefresh={watchlistOnly && accessToken === ''}
        />
      ) : null}
      {body}
      {showSlot ? (
        <View style={styles.slot}>
          <LaunchPartner size="thin" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.bg },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: bottomTabHeight,
  },
  noResults: { fontSize: 16, color: colors.textColorSecondary },
  slot: { position: 'absolute', left: 0, right: 0, bottom: bottomTabHeight },
});
