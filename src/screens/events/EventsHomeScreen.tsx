/*
 * Lays out the Events home as a header above two top tabs that share one scroll value.
 * EventsHomeScreen creates the value and hands it to the header directly and to the pages through
 * a context. Each page reads it with useHomeScroll and passes it to its screen, which builds its
 * scroll handler from it.
 */
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SharedValue, useSharedValue } from '../../platform/motion';
import { createHomeTopTabs } from '../../navigation/createHomeTopTabs';
import { EVENTS_TOP_TABS } from '../../navigation/topTabs';
import type { EventsStackScreenProps, EventsTopTabParamList } from '../../navigation/types';
import { AnimatedHeader } from '../../components/AnimatedHeader';
import { i18n } from '../../i18n';
import { NotificationButton } from '../../notifications/NotificationButton';
import { colors } from '../../theme/colors';
import { EventsScreen } from './EventsScreen';
import { WebinarsScreen } from './WebinarsScreen';

// The top-tab pages are fixed components; the home's scroll value reaches them through this.
const ScrollContext = createContext<SharedValue<number> | null>(null);

function useHomeScroll(): SharedValue<number> {
  const scrollY = useContext(ScrollContext);
  // The context starts as null, so a page mounted outside the provider fails here with a clear
  // message.
  if (!scrollY) throw new Error('Events pages must be drawn inside EventsHomeScreen');
  return scrollY;
}

function HalvoraPage() {
  return <EventsScreen scrollY={useHomeScroll()} />;
}

function WebinarsPage() {
  return <WebinarsScreen scrollY={useHomeScroll()} />;
}

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, and React would remount its pages.
 */
const EventsTopTabs = createHomeTopTabs<EventsTopTabParamList>(EVENTS_TOP_TABS);
const PAGES = { Halvora: HalvoraPage, Webinars: WebinarsPage };

/** The Events tab's home: the collapsing header over the Halvora and Webinars tabs. */
export function EventsHomeScreen(_props: EventsStackScreenProps<'EventsHome'>) {
  const scrollY = useSharedValue(0);
  return (
    <View style={styles.screen} testID="events_home_screen">
      <AnimatedHeader
        scrollY={scrollY}
        title={i18n.t('navigation.events')}
        bell={<NotificationButton />}
      />
      <ScrollContext.Provider value={scrollY}>
        <EventsTopTabs screens={PAGES} lazy />
      </ScrollContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
});
