import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { type SharedValue, useAnimatedStyle, useSharedValue } from '../../platform/motion';
import { flags, useFlag } from '../../flags/flags';
import { createHomeTopTabs } from '../../navigation/createHomeTopTabs';
import { NEWS_TOP_TABS } from '../../navigation/topTabs';
import type {
  NewsStackScreenProps,
  NewsTopTabParamList,
  NewsTopTabScreenProps,
} from '../../navigation/types';
import { FixedHeader } from '../../components/FixedHeader';
import { headerContentOpacity, headerMarginBottom } from '../../components/headerMotion';
import { NotificationButton } from '../../notifications/NotificationButton';
import { lazyScreen } from '../../navigation/lazyScreen';
import { colors } from '../../theme/colors';
import { NewsTodayScreen } from './NewsTodayScreen';

// Today opens the app; the News and Bookmarks pages (and the recycling list they draw) come in a
// chunk of their own when first shown.
const NewsAllScreen = lazyScreen(() => import('./NewsAllScreen'), 'NewsAllScreen');
const NewsBookmarksScreen = lazyScreen(
  () => import('./NewsBookmarksScreen'),
  'NewsBookmarksScreen',
);

// The top-tab pages are fixed components; the home's one scroll value reaches them through this.
const ScrollContext = createContext<SharedValue<number> | null>(null);

function useHomeScroll(): SharedValue<number> {
  const scrollY = useContext(ScrollContext);
  if (!scrollY) throw new Error('News pages must be drawn inside NewsHomeScreen');
  return scrollY;
}

function TodayPage() {
  return <NewsTodayScreen scrollY={useHomeScroll()} />;
}

function AllPage({ route }: NewsTopTabScreenProps<'NewsAll'>) {
  return <NewsAllScreen scrollY={useHomeScroll()} activeTag={route.params?.activeTag} />;
}

function BookmarksPage() {
  return <NewsBookmarksScreen scrollY={useHomeScroll()} />;
}

const NewsTopTabs = createHomeTopTabs<NewsTopTabParamList>(NEWS_TOP_TABS);
const PAGES = { NewsToday: TodayPage, NewsAll: AllPage, NewsBookmarks: BookmarksPage };

/** The News tab's home: the logo header with the bell over the Today, News and Bookmarks tabs. */
export function NewsHomeScreen(_props: NewsStackScreenProps<'NewsHome'>) {
  const scrollY = useSharedValue(0);
  const bellHidden = useFlag(flags.inAppNotificationsDisabled);
  // On the animation side: the header fades and the tab bar rises as a list scrolls down.
  const motion = useAnimatedStyle(() => ({
    opacity: headerContentOpacity(scrollY.value),
    marginBottom: headerMarginBottom(scrollY.value),
  }));

  return (
    <View style={styles.screen} testID="news_home_screen">
      <FixedHeader style={motion} right={bellHidden ? null : <NotificationButton />} />
      <ScrollContext.Provider value={scrollY}>
        <NewsTopTabs screens={PAGES} minItemWidthShare={1 / 3} lazy />
      </ScrollContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
});
