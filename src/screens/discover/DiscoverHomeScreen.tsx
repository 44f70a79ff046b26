import { createHomeTopTabs } from '../../app/navigation/createHomeTopTabs';
import { DISCOVER_TOP_TABS } from '../../app/navigation/topTabs';
import type { DiscoverTopTabParamList, DiscoverStackScreenProps } from '../../app/navigation/types';
import { PagePlaceholder, ScreenPlaceholder } from '../../app/ScreenPlaceholder';

const TopTabs = createHomeTopTabs<DiscoverTopTabParamList>(DISCOVER_TOP_TABS);

function DiscoverVideosPage() {
  return <PagePlaceholder title="DiscoverVideos" />;
}

function DiscoverShortsPage() {
  return <PagePlaceholder title="DiscoverShorts" />;
}

function DiscoverPodcastsPage() {
  return <PagePlaceholder title="DiscoverPodcasts" />;
}

/** Placeholder of `DiscoverHomeScreen`: its header comes with its feature; the top tabs are in place. */
export function DiscoverHomeScreen(_props: DiscoverStackScreenProps<'DiscoverHome'>) {
  return (
    <ScreenPlaceholder title="DiscoverHomeScreen">
      <TopTabs
        screens={{
          DiscoverVideos: DiscoverVideosPage,
          DiscoverShorts: DiscoverShortsPage,
          DiscoverPodcasts: DiscoverPodcastsPage,
        }}
      />
    </ScreenPlaceholder>
  );
}
