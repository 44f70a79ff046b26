import { StyleSheet, View } from 'react-native';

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
  /** Asked for by the screen's list when its end comes within half a screen. */
  fetchNextPage: () => void;
  scrollEnabled: boolean;
};

/**
 * The latest news about the market. The rows are drawn in the screen's own scrolling list (the
 * web build's nested lists never release a timer of theirs), which asks for the next page.
 */
export function ArticleListSection({
  tokenName,
  articles,
  isLoading,
  isFetchingNextPage,
  hasNextPage,
  scrollEnabled,
}: Props) {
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
        <View testID="market_article_list" pointerEvents={scrollEnabled ? 'auto' : 'box-none'}>
          {articles.map((article) => (
            <MarketArticleRow key={article._id} article={article} />
          ))}
          {footer}
        </View>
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
