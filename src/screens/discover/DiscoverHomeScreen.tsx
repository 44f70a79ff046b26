import { getFocusedRouteNameFromRoute, useNavigationState } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSharedValue } from '../../platform/motion';
import { createHomeTopTabs } from '../../navigation/createHomeTopTabs';
import { DISCOVER_TOP_TABS } from '../../navigation/topTabs';
import type { DiscoverStackScreenProps, DiscoverTopTabParamList } from '../../navigation/types';
import { AnimatedHeader } from '../../components/AnimatedHeader';
import { SearchInput } from '../../components/SearchInput';
import { i18n } from '../../i18n';
import { colors } from '../../theme/colors';
import { DiscoverHomeContext, useDiscoverHomeState } from './discoverHomeState';
import { DiscoverPodcastsScreen } from './DiscoverPodcastsScreen';
import { DiscoverShortsScreen } from './DiscoverShortsScreen';
import { DiscoverVideosScreen } from './DiscoverVideosScreen';

const DiscoverTopTabs = createHomeTopTabs<DiscoverTopTabParamList>(DISCOVER_TOP_TABS);

// The top-tab pages are fixed components; the header's search text and scroll value reach them
// through the home's context.
function VideosPage() {
  return <DiscoverVideosScreen {...useDiscoverHomeState()} />;
}
function ShortsPage() {
  return <DiscoverShortsScreen {...useDiscoverHomeState()} />;
}
function PodcastsPage() {
  return <DiscoverPodcastsScreen {...useDiscoverHomeState()} />;
}
const PAGES = {
  DiscoverVideos: VideosPage,
  DiscoverShorts: ShortsPage,
  DiscoverPodcasts: PodcastsPage,
};

/**
 * The Discover tab's home: collapsing header, one search text for all three tabs (the field is
 * hidden on Podcasts, whose list the text still filters) and the Videos, Shorts and Podcasts tabs.
 */
export function DiscoverHomeScreen({ route }: DiscoverStackScreenProps<'DiscoverHome'>) {
  const scrollY = useSharedValue(0);
  const [search, setSearch] = useState('');
  // Subscribes to the stack's state, so a change of the focused top tab draws the header again.
  const focused = useNavigationState((state) => {
    const home = state.routes.find((r) => r.key === route.key) ?? route;
    return getFocusedRouteNameFromRoute(home as typeof route) ?? DISCOVER_TOP_TABS[0].name;
  });
  const state = useMemo(() => ({ search, scrollY }), [search, scrollY]);

  return (
    <View style={styles.screen} testID="discover_home">
      <AnimatedHeader scrollY={scrollY} title={i18n.t('navigation.discover')} />
      {focused !== 'DiscoverPodcasts' ? (
        <SearchInput containerStyle={styles.search} value={search} onTextChange={setSearch} />
      ) : null}
      <DiscoverHomeContext.Provider value={state}>
        <DiscoverTopTabs screens={PAGES} />
      </DiscoverHomeContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  search: { marginHorizontal: 16, marginBottom: 8 },
});
