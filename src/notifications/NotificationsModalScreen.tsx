import { createHomeTopTabs } from '../app/navigation/createHomeTopTabs';
import { NOTIFICATIONS_TOP_TABS } from '../app/navigation/topTabs';
import type { NotificationsTopTabParamList, RootScreenProps } from '../app/navigation/types';
import { PagePlaceholder, ScreenPlaceholder } from '../app/ScreenPlaceholder';

const TopTabs = createHomeTopTabs<NotificationsTopTabParamList>(NOTIFICATIONS_TOP_TABS);

function AllPage() {
  return <PagePlaceholder title="All" />;
}

function StoriesPage() {
  return <PagePlaceholder title="Stories" />;
}

function WatchlistPage() {
  return <PagePlaceholder title="Watchlist" />;
}

/** Placeholder of `NotificationsModalScreen`: its header comes with its feature; the top tabs are in place. */
export function NotificationsModalScreen(_props: RootScreenProps<'Notifications'>) {
  return (
    <ScreenPlaceholder title="NotificationsModalScreen">
      <TopTabs screens={{ All: AllPage, Stories: StoriesPage, Watchlist: WatchlistPage }} />
    </ScreenPlaceholder>
  );
}
