/*
 * Draws a titled horizontal row of events that are not past, with a link that leads to the Events
 * tab. It reads the same cached query as the Halvora tab and filters it the same way. Only the
 * body changes between skeleton, error and list; the title, link and divider stay in every state.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TEASER_LIMIT } from '../../lib/queryKeys';
import { FetchErrorView } from '../../components/FetchErrorView';
import { LinkButton } from '../../components/LinkButton';
import { i18n } from '../../i18n';
import { filterPastEvents } from '../../lib/dates';
import { CategoryTitle } from '../../theme/CategoryTitle';
import { colors } from '../../theme/colors';
import { ArticleSkeleton } from '../news/cards/ArticleSkeleton';
import { useEvents } from './eventQueries';
import { EventItem } from './EventItem';

/** The Today page's row of upcoming Halvora events and a link to the Events tab. */
export function EventsTeaser() {
  const navigation = useNavigation();
  const query = useEvents();
  // Stays undefined until data arrives, which the branch below relies on to tell loading from an
  // empty list.
  const events = useMemo(() => query.data?.data.filter(filterPastEvents), [query.data]);

  let body: React.ReactNode;
  // Data is checked before the error, so a failed refresh leaves the old events in place and only
  // a failed first load shows the retry. An empty array is truthy and draws an empty row.
  if (!events) {
    body = query.isError ? (
      <FetchErrorView small msg={String(query.error)} refetch={() => void query.refetch()} />
    ) : (
      <ArticleSkeleton count={TEASER_LIMIT} />
    );
  } else {
    body = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="events_teaser_list"
      >
        {events.map((event) => (
          <EventItem key={event._id} item={event} orientation="vertical" />
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID="events_teaser">
      <CategoryTitle>{i18n.t('today.events.title')}</CategoryTitle>
      {body}
      <LinkButton
        testID="events_teaser_link"
        text={i18n.t('today.events.link')}
        onPress={() => navigation.navigate('MainScreens', { screen: 'Events' })}
      />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 20 },
  divider: {
    height: 1,
    backgroundColor: colors.borderColorLighter,
    marginTop: 20,
    marginBottom: 16,
  },
});
