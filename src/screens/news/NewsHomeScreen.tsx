import { ScrollView } from 'react-native';

import { createHomeTopTabs } from '../../app/navigation/createHomeTopTabs';
import { NEWS_TOP_TABS } from '../../app/navigation/topTabs';
import type { NewsTopTabParamList, NewsStackScreenProps } from '../../app/navigation/types';
import { PagePlaceholder, ScreenPlaceholder } from '../../app/ScreenPlaceholder';
import { HalvoraLivestreamBanner } from '../discover/HalvoraLivestreamBanner';
import { PodcastsTeaser } from '../discover/PodcastsTeaser';
import { VideosTeaser } from '../discover/VideosTeaser';

const TopTabs = createHomeTopTabs<NewsTopTabParamList>(NEWS_TOP_TABS);

// Until the Today page lands, its placeholder shows the Discover teasers in their order.
function NewsTodayPage() {
  return (
    <ScrollView
      testID="placeholder_NewsToday"
      contentContainerStyle={{ gap: 24, paddingBottom: 80 }}
    >
      <HalvoraLivestreamBanner />
      <VideosTeaser />
      <PodcastsTeaser />
    </ScrollView>
  );
}

function NewsAllPage() {
  return <PagePlaceholder title="NewsAll" />;
}

function NewsBookmarksPage() {
  return <PagePlaceholder title="NewsBookmarks" />;
}

/** Placeholder of `NewsHomeScreen`: its header comes with its feature; the top tabs are in place. */
export function NewsHomeScreen(_props: NewsStackScreenProps<'NewsHome'>) {
  return (
    <ScreenPlaceholder title="NewsHomeScreen">
      <TopTabs
        screens={{
          NewsToday: NewsTodayPage,
          NewsAll: NewsAllPage,
          NewsBookmarks: NewsBookmarksPage,
        }}
        minItemWidthShare={1 / 3}
      />
    </ScreenPlaceholder>
  );
}
