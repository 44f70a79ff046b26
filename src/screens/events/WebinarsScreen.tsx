/*
 * Lists the webinars as pressable horizontal cards in the order received, with no date filter. The
 * query supplies the list, FirstLoad covers the time before there is data, and scrolling feeds the
 * handler built from the home's shared value.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SharedValue } from '../../platform/motion';
import { FirstLoad } from '../../components/FirstLoad';
import { scrollHandler } from '../../components/scrollHandler';
import { colors } from '../../theme/colors';
import { bottomTabHeight } from '../../theme/layout';
import { ArticleSkeleton } from '../news/cards/ArticleSkeleton';
import { useWebinars } from './eventQueries';
import { EventItem } from './EventItem';
import { EVENTS_SKELETON_ROWS } from './EventsScreen';
import { OfflineNotice } from '../../components/OfflineNotice';

/** The Webinars tab: every webinar received, past ones too. */
export function WebinarsScreen({ scrollY }: { scrollY: SharedValue<number> }) {
  const query = useWebinars();
  // Built once per shared value, so redraws pass the scroll view the same handler.
  const onScroll = useMemo(() => scrollHandler(scrollY), [scrollY]);

  // After this return the data is known to exist, so the list below reads it without a fallback.
  if (query.data === undefined) {
    return (
      <FirstLoad query={query} style={styles.loading}>
        <ArticleSkeleton count={EVENTS_SKELETON_ROWS} />
      </FirstLoad>
    );
  }
  // The offline notice sits outside the scroll view, so it stays in place while the webinars
  // scroll.
  return (
    <View testID="webinars_screen" style={styles.screen}>
      <OfflineNotice sources={[query]} />
      <ScrollView
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {query.data.data.map((webinar) => (
          <EventItem key={webinar._id} item={webinar} orientation="horizontal" />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingTop: 24, paddingHorizontal: 10, paddingBottom: bottomTabHeight },
  loading: { flex: 1, backgroundColor: colors.bg, paddingTop: 24, paddingHorizontal: 16 },
});
