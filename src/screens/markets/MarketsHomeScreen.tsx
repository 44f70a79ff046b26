import {
  getFocusedRouteNameFromRoute,
  useNavigation,
  useNavigationState,
} from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { type SharedValue, useSharedValue } from '../../platform/motion';
import { createHomeTopTabs } from '../../navigation/createHomeTopTabs';
import { MARKET_TOP_TABS } from '../../navigation/topTabs';
import type { MarketTopTabParamList, MarketsStackScreenProps } from '../../navigation/types';
import { useUserStore } from '../../auth/useUserStore';
import { AnimatedHeader } from '../../components/AnimatedHeader';
import { SearchInput } from '../../components/SearchInput';
import { i18n } from '../../i18n';
import { NotificationButton } from '../../notifications/NotificationButton';
import { colors } from '../../theme/colors';
import { AllMarkets } from './AllMarkets';

type HomeState = { search: string; scrollY: SharedValue<number> };

// The top-tab pages are fixed components; the header's search text and scroll value reach them
// through this context.
const MarketsHomeContext = createContext<HomeState | null>(null);

function useHomeState(): HomeState {
  const state = useContext(MarketsHomeContext);
  if (!state) throw new Error('Markets pages must be drawn inside MarketsHomeScreen');
  return state;
}

/**
 * On the web the pages do not follow a horizontal drag: there the pager and the rows would both
 * take the same drag, and a row's swipe must reveal its watch action. Tabs still switch on a tap.
 */
function useRowSwipesOverPages() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (Platform.OS === 'web') navigation.setOptions({ swipeEnabled: false });
  }, [navigation]);
}

function AllTokensPage() {
  useRowSwipesOverPages();
  const { search, scrollY } = useHomeState();
  return <AllMarkets search={search} scrollY={scrollY} watchlistOnly={false} />;
}

function WatchlistPage() {
  useRowSwipesOverPages();
  const { search, scrollY } = useHomeState();
  return <AllMarkets search={search} scrollY={scrollY} watchlistOnly />;
}

const MarketTopTabs = createHomeTopTabs<MarketTopTabParamList>(MARKET_TOP_TABS);
const PAGES = { AllTokens: AllTokensPage, Watchlist: WatchlistPage };

/** The Prices tab's home: collapsing header, search field and the all-tokens and watchlist tabs. */
export function MarketsHomeScreen({ route }: MarketsStackScreenProps<'MarketHome'>) {
  const scrollY = useSharedValue(0);
  // One search text for both tabs; it lives as long as this screen.
  const [search, setSearch] = useState('');
  const reader = useUserStore((s) => s.accessToken !== '' || s.offlineSession);
  // Subscribes to the stack's state, so a change of the focused top tab draws the header again.
  const focused = useNavigationState((state) => {
    const home = state.routes.find((r) => r.key === route.key) ?? route;
    return getFocusedRouteNameFromRoute(home as typeof route) ?? MARKET_TOP_TABS[0].name;
  });
  const showSearch = !(focused === 'Watchlist' && !reader);
  const state = useMemo(() => ({ search, scrollY }), [search, scrollY]);

  return (
    <View style={styles.screen}>
      <AnimatedHeader
        scrollY={scrollY}
        title={i18n.t('navigation.markets')}
        bell={<NotificationButton />}
      />
      {showSearch ? (
        <SearchInput containerStyle={styles.search} value={search} onTextChange={setSearch} />
      ) : null}
      <MarketsHomeContext.Provider value={state}>
        <MarketTopTabs screens={PAGES} />
      </MarketsHomeContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  search: { marginHorizontal: 16, marginBottom: 8 },
});
