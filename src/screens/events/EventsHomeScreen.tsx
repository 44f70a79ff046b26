import { createHomeTopTabs } from '../../app/navigation/createHomeTopTabs';
import { EVENTS_TOP_TABS } from '../../app/navigation/topTabs';
import type { EventsTopTabParamList, EventsStackScreenProps } from '../../app/navigation/types';
import { PagePlaceholder, ScreenPlaceholder } from '../../app/ScreenPlaceholder';

const TopTabs = createHomeTopTabs<EventsTopTabParamList>(EVENTS_TOP_TABS);

function HalvoraPage() {
  return <PagePlaceholder title="Halvora" />;
}

function WebinarsPage() {
  return <PagePlaceholder title="Webinars" />;
}

/** Placeholder of `EventsHomeScreen`: its header comes with its feature; the top tabs are in place. */
export function EventsHomeScreen(_props: EventsStackScreenProps<'EventsHome'>) {
  return (
    <ScreenPlaceholder title="EventsHomeScreen">
      <TopTabs screens={{ Halvora: HalvoraPage, Webinars: WebinarsPage }} />
    </ScreenPlaceholder>
  );
}
