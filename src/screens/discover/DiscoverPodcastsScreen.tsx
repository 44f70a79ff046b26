/*
 * Loads the podcast series once through a shared query, narrows them in memory by the search text,
 * and lists them as cards that open a series page. The search text and scroll value come in as
 * props, so this screen keeps no state of its own. Until the query has data, a skeleton stands in
 * for the list. After that the list and the offline notice share the same query, and a refresh
 * runs its refetch.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SharedValue } from '../../platform/motion';
import type { DiscoverStackParamList } from '../../navigation/types';
import { FirstLoad } from '../../components/FirstLoad';
import { PagedList } from '../../components/PagedList';
import { colors } from '../../theme/colors';
import { bottomTabHeight } from '../../theme/layout';
import { ArticleSkeleton } from '../news/cards/ArticleSkeleton';
import { podcastKey, filterSeries } from './podcastRecords';
import { useAllSeries } from './podcastQueries';
import { PodcastSeriesCard } from './PodcastSeriesCard';
import type { PodcastSeries } from './types';
import { OfflineNotice } from '../../components/OfflineNotice';

type Props = { scrollY: SharedValue<number>; search: string };

/** The Podcasts tab: every series, filtered at once by the home's search text. */
export function DiscoverPodcastsScreen({ scrollY, search }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<DiscoverStackParamList>>();
  const query = useAllSeries();
  const { data, refetch } = query;
  // The empty array only gives the filter something to work on before data arrives; the check on
  // data below returns first, so it is not shown as an empty result.
  const shown = useMemo(() => filterSeries(data ?? [], search), [data, search]);
  // The whole series record goes along as the route parameter. The function changes only with
  // navigation, which in turn keeps renderItem stable and lets the memoized cards skip redraws
  // while typing.
  const openSeries = useCallback(
    (series: PodcastSeries) => navigation.push('SeriesDetails', { series }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: PodcastSeries }) => <PodcastSeriesCard item={item} onPress={openSeries} />,
    [openSeries],
  );

  // This early return has to stay below the hooks: React needs the same hooks to run on each
  // render, with or without data.
  if (!data) {
    return (
      <FirstLoad query={query} style={styles.screen}>
        <ArticleSkeleton count={10} />
      </FirstLoad>
    );
  }
  return (
    <View style={styles.screen}>
      <OfflineNotice sources={[query]} />
      <PagedList
        testID="discover_podcasts_list"
        data={shown}
        keyExtractor={podcastKey}
        renderItem={renderItem}
        refresh={refetch}
        scrollY={scrollY}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: 16 },
  content: { paddingBottom: bottomTabHeight },
});
