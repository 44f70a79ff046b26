/*
 * Draws the featured article as a pressable block: picture, section label, headline, then a byline
 * with author and date. Unlike the list rows, it takes its navigation handle from the hook, so it
 * has to be rendered inside a navigator. Picture and byline are each left out when the article
 * lacks the data for them.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableAnalytics } from '../../../analytics/PressableAnalytics';
import { i18n } from '../../../i18n';
import { formatDateTime } from '../../../lib/dates';
import { colors } from '../../../theme/colors';
import { CategoryTitle } from '../../../theme/CategoryTitle';
import { FamilyBold, NeueHaasRegular } from '../../../theme/textComponents';
import { articleDimensions } from '../articleDimensions';
import { openArticle, type PushNavigation } from '../openArticle';
import type { Article } from '../types';
import { ContentPicture } from './ContentPicture';

/** Full date and time of publication in the catalogue's language, upper case. */
export function featuredDateText(publishedDate: string | undefined, locale: string): string {
  // A missing or empty date gives an empty text, so the formatter never receives one.
  if (!publishedDate) return '';
  return formatDateTime(publishedDate, locale).toUpperCase();
}

/** The large card of the Today screen's featured article. */
export function FeaturedArticleCard({ article }: { article: Article }) {
  const navigation = useNavigation<PushNavigation>();
  // Read on each render and listed as a memo dependency, so the date is formatted again when a
  // render finds another language.
  const locale = i18n.locale;
  // The feed check `isArticle` looks only at the id and title, so `authors` may be missing or not
  // a list; either counts as no authors.
  const authors = Array.isArray(article.authors) ? article.authors : [];
  const date = useMemo(
    () => featuredDateText(article.published_date, locale),
    [article.published_date, locale],
  );
  // The reader gets a copy of the article in which a missing `pathname` becomes an empty string,
  // while the analytics dimensions use the article unchanged. The date sits inside the byline, so
  // an article without authors shows no date even when it has one. With several authors only the
  // first is named.
  return (
    <PressableAnalytics
      dimensions={articleDimensions(article)}
      onPress={() => openArticle(navigation, { ...article, pathname: article.pathname ?? '' })}
      testID="featured_article_card"
    >
      {article.image ? (
        <ContentPicture
          uri={article.image.src}
          contentFit="cover"
          alt={article.image.alt}
          style={styles.picture}
          testID="featured_article_image"
        />
      ) : null}
      <CategoryTitle margin="narrow">{i18n.t('news.articles.featured')}</CategoryTitle>
      <FamilyBold style={styles.title} numberOfLines={3} testID="featured_article_title">
        {article.title}
      </FamilyBold>
      {authors.length > 0 ? (
        <View style={styles.byline} testID="featured_article_byline">
          <NeueHaasRegular style={styles.author}>
            {`${i18n.t('common.byLabel')} ${authors[0].name}`.toUpperCase()}
          </NeueHaasRegular>
          <NeueHaasRegular style={styles.date}>{date}</NeueHaasRegular>
        </View>
      ) : null}
      <View style={styles.divider} />
    </PressableAnalytics>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 168, marginVertical: 16 },
  title: { fontSize: 28, lineHeight: 36, color: colors.textColorPrimary },
  byline: { marginTop: 12, gap: 16 },
  author: { fontSize: 12, color: colors.textColorLink },
  date: { fontSize: 12, color: colors.textColorTertiary },
  divider: {
    height: 1,
    width: '100%',
    backgroundColor: colors.borderColorLighter,
    marginVertical: 18,
  },
});
