/*
 * Shows the events that are not past as full-width cards in a scroll view tied to the home's
 * shared scroll value. The query result is filtered, and each event is passed to FeaturedEventItem
 * with its coming-soon state. Until there is data, FirstLoad stands in for the list.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { SharedValue } from '../../platform/motion';
import { FirstLoad } from '../../components/FirstLoad';
import { scrollHandler } from '../../components/scrollHandler';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { filterPastEvents, isComingSoon } from '../../lib/dates';
import { colors } from '../../theme/colors';
import { bottomTabHeight } from '../../theme/layout';
import { ArticleSkeleton } from '../news/cards/ArticleSkeleton';
import { useEvents } from './eventQueries';
import { FeaturedEventItem } from './FeaturedEventItem';
import { OfflineNotice } from '../../components/OfflineNotice';

/** Placeholder rows while a list of the Events tab loads. */
export const EVENTS_SKELETON_ROWS = 10;

/** The Halvora tab: upcoming and coming-soon events, each across the width. */
export function EventsScreen({ scrollY }: { scrollY: SharedValue<number> }) {
  const query = useEvents();
  const { refetch } = query;
  // Pulling down calls the query's own refetch, which asks the backend even while the data still
  // counts as fresh.
  const { refreshControl } = usePullToRefresh(refetch);
  const onScroll = useMemo(() => scrollHandler(scrollY), [scrollY]);
  // The outer data is the API result and the inner one its list. Filtering runs again only when
  // new data arrives, not as time passes.
  const events = useMemo(() => (query.data?.data ?? []).filter(filterPastEvents), [query.data]);

  // Tests for undefined, not for an empty list: with no events left, the scroll view is still
  // drawn and can be pulled to refresh.
  if (query.data === undefined) {
    return (
      <FirstLoad query={query} style={styles.loading}>
        <ArticleSkeleton count={EVENTS_SKELETON_ROWS} />
      </FirstLoad>
    );
  }
  return (
    <ScrollView
      testID="events_screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    >
      <OfflineNotice sources={[query]} />
      {events.map((event) => (
        <FeaturedEventItem key={event._id} item={event} comingSoon={isComingSoon(event)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: bottomTabHeight },
  loading: { flex: 1, backgroundColor: colors.bg, paddingTop: 24, paddingHorizontal: 16 },
});
