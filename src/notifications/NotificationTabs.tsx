/*
 * Builds the inbox's tabs and gives their pages one shared scroll offset. The pages are rendered
 * by the navigator and take no props, so the offset reaches them through a context.
 */
import { createContext, useContext } from 'react';

import { useSharedValue, type SharedValue } from '../platform/motion';
import { createHomeTopTabs } from '../navigation/createHomeTopTabs';
import { NOTIFICATIONS_TOP_TABS } from '../navigation/topTabs';
import type { NotificationsTopTabParamList } from '../navigation/types';
import { NotificationsList } from './NotificationsList';

const TopTabs = createHomeTopTabs<NotificationsTopTabParamList>(NOTIFICATIONS_TOP_TABS);

/** The scroll offset the three lists share. */
const ScrollContext = createContext<SharedValue<number> | undefined>(undefined);

function AllPage() {
  return <NotificationsList tab="all" scrollY={useContext(ScrollContext)} />;
}

function StoriesPage() {
  return <NotificationsList tab="stories" scrollY={useContext(ScrollContext)} />;
}

function WatchlistPage() {
  return <NotificationsList tab="watchlist" scrollY={useContext(ScrollContext)} />;
}

/**
 * Kept outside the component so that the page components stay the same between renders; new ones
 * would remount the lists.
 */
const PAGES = { All: AllPage, Stories: StoriesPage, Watchlist: WatchlistPage };

/** The inbox's three tabs (all, stories, watchlist), starting on "All". */
export function NotificationTabs() {
  const scrollY = useSharedValue(0);
  return (
    <ScrollContext.Provider value={scrollY}>
      <TopTabs screens={PAGES} />
    </ScrollContext.Provider>
  );
}
