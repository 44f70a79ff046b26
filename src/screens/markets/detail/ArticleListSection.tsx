import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { i18n } from '../../../i18n';
import { colors } from '../../../theme/colors';
import { FamilyBold, NeueHaasRegular } from '../../../theme/textComponents';
import { ArticleSkeleton } from '../../news/cards/ArticleSkeleton';
import type { Article } from '../../news/types';
import { MarketArticleRow } from './MarketArticleRow';

type Props = {
  tokenName: string;
  articles: Article[];
  isLoading: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => void;
  scrollEnabled: boolean;
};

/** The latest news about the market, paged as the reader nears the end. */
export function ArticleListSection({
  tokenName,
  articles,
  isLoading,
  isFetchingNextPage,
  hasNextPage,
  fetchNextPage,
  scrollEnabled,
}: Props) {
  const { height } = useWindowDimensions();
  if (articles.length === 0 && !isLoading) return null;

  const footer = isFetchingNextPage ? (
    <ArticleSkeleton count={2} />
  ) : (
    <NeueHaasRegular style={styles.footer} testID="market_article_list_footer">
      {i18n.t(hasNextPage ? 'common.pagination.loading' : 'common.pagination.noMoreResults')}
    </NeueHaasRegular>
  );

  return (
    <View style={styles.section}>
      <FamilyBold style={styles.headline} testID="articles_headline">
        {i18n.t('market.tokenArticlesHeadline', { tokenName })}
      </FamilyBold>
      {isLoading && articles.length === 0 ? (
        <ArticleSkeleton count={4} />
      ) : (
        <FlatList
          testID="market_article_list"
          data={articles}
          keyExtractor={(a) => a._id}
          renderItem={({ item }) => <MarketArticleRow article={item} />}
          scrollEnabled={scrollEnabled}
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            if (hasNextPage && !isFetchingNextPage) fetchNextPage();
          }}
          ListFooterComponent={footer}
          style={{ maxHeight: height }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 8 },
  headline: { fontSize: 20, lineHeight: 28, color: colors.brandColor, marginBottom: 16 },
  footer: {
    textAlign: 'center',
    color: colors.textColorTertiary,
    fontSize: 14,
    paddingVertical: 16,
  },
});
