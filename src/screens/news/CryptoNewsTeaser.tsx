/*
 * Draws a short news block whose rows follow the chosen category chip. Three queries run side by
 * side; teaserArticles picks the rows for the selected category out of their data, and teaserState
 * turns the queries and those rows into an error, a loading state or a list. A chip press changes
 * the local selection and is passed on to the parent. The link pushes the full news screen with
 * the same category selected.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { TEASER_LIMIT_ARTICLES } from '../../lib/queryKeys';
import { Chips } from '../../components/Chips';
import { FetchErrorView } from '../../components/FetchErrorView';
import { LinkButton } from '../../components/LinkButton';
import { i18n } from '../../i18n';
import type { NewsTopTabScreenProps } from '../../navigation/types';
import { CategoryTitle } from '../../theme/CategoryTitle';
import { ArticleItem } from './cards/ArticleItem';
import { ArticleSkeleton } from './cards/ArticleSkeleton';
import { DEFAULT_NEWS_TAG, newsCategoryOptions, type NewsCategoryOption } from './newsCategories';
import { useLatestFeed, useLeaderboard, useTeaserArticlesByTag } from './newsQueries';
import { teaserArticles, teaserState } from './newsViews';

type Props = {
  /** Told of every chip change (the Today screen refreshes the selected category). */
  onTagChange?: (option: NewsCategoryOption) => void;
};

/** The Today screen's news block: category chips, three articles and a link to the News tab. */
export function CryptoNewsTeaser({ onTagChange }: Props) {
  const navigation = useNavigation<NewsTopTabScreenProps<'NewsToday'>['navigation']>();
  // onTagChange is not called for this starting value, so a parent that tracks the category has to
  // start from the same default.
  const [selected, setSelected] = useState<NewsCategoryOption>(DEFAULT_NEWS_TAG);
  // All three stay active, so a chip change shows a list that is already there.
  const byTag = useTeaserArticlesByTag(selected);
  const leaderboard = useLeaderboard();
  const latest = useLatestFeed();

  const articles = useMemo(
    () => teaserArticles(selected, leaderboard.data, latest.data, byTag.data),
    [selected, leaderboard.data, latest.data, byTag.data],
  );
  const state = teaserState({ byTag, leaderboard, latest }, articles);

  const select = (option: NewsCategoryOption) => {
    setSelected(option);
    onTagChange?.(option);
  };
  // The error state does not say which query failed, so all three are asked again; their results
  // come back through the hooks, not through these promises.
  const retry = () => {
    void byTag.refetch();
    void leaderboard.refetch();
    void latest.refetch();
  };

  let body: React.ReactNode;
  if (state.kind === 'error') {
    body = <FetchErrorView small msg={String(state.error)} refetch={retry} />;
  } else if (state.kind === 'loading') {
    body = <ArticleSkeleton count={TEASER_LIMIT_ARTICLES} />;
  } else {
    // The divider goes by position: with a limit of three, index 2 has none, while a list of two
    // keeps both.
    body = state.articles.map((article, index) => (
      <ArticleItem
        key={article._id}
        item={article}
        navigation={navigation}
        hideDivider={index === TEASER_LIMIT_ARTICLES - 1}
      />
    ));
  }

  return (
    <View testID="crypto_news_teaser">
      <CategoryTitle>{i18n.t('today.news.title')}</CategoryTitle>
      <Chips active={selected.value} options={newsCategoryOptions} onChange={select} />
      <View testID="crypto_news_teaser_list">{body}</View>
      <LinkButton
        testID="crypto_news_teaser_link"
        text={i18n.t('today.news.link')}
        onPress={() =>
          navigation.push('NewsHome', { screen: 'NewsAll', params: { activeTag: selected } })
        }
      />
    </View>
  );
}
