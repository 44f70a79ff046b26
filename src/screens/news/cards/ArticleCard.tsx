/*
 * Renders one article as a row, with an optional picture and a divider that is drawn unless the
 * caller hides it. The article's date string passes through a helper that turns it into upper-case
 * relative text, or into an empty string when it cannot be used. The component is memoised, so a
 * list should pass the same article object again to spare a redraw.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../../i18n';
import { formatRelative } from '../../../lib/dates';
import { colors } from '../../../theme/colors';
import { FamilyMedium, NeueHaasRegular } from '../../../theme/textComponents';
import type { Article } from '../types';
import { ContentPicture } from './ContentPicture';

type Props = { article: Article; hideDivider?: boolean };

/** How long ago an article came out, in the catalogue's locale, upper case; empty without date. */
export function relativeDateText(publishedDate: string | undefined, locale: string): string {
  if (!publishedDate) return '';
  const date = new Date(publishedDate);
  // An unreadable date string yields a Date whose time is NaN instead of throwing, so it is caught
  // here before it reaches the formatter.
  if (Number.isNaN(date.getTime())) return '';
  return formatRelative(date, locale).toUpperCase();
}

/** The layout of an article row: headline and age on the left, the picture on the right. */
export const ArticleCard = memo(function ArticleCard({ article, hideDivider = false }: Props) {
  const locale = i18n.locale;
  // The locale is a dependency because the same date reads differently in another language.
  const date = useMemo(
    () => relativeDateText(article.published_date, locale),
    [article.published_date, locale],
  );
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.text}>
          <FamilyMedium style={styles.title} numberOfLines={3}>
            {article.title}
          </FamilyMedium>
          <NeueHaasRegular style={styles.date}>{date}</NeueHaasRegular>
        </View>
        {article.image ? (
          <ContentPicture
            uri={article.image.src}
            contentFit="cover"
            contentPosition="top right"
            alt={article.image.alt}
            style={styles.picture}
            testID="article_card_image"
          />
        ) : null}
      </View>
      {hideDivider ? null : <View style={styles.divider} testID="article_card_divider" />}
    </View>
  );
});

/**
 * The text column takes what the picture and gap leave: in a row 343 wide, 343 - 78 - 16 = 249.
 * Without a picture it fills the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  text: { flex: 1 },
  title: {
    fontSize: 20,
    lineHeight: 30,
    color: colors.textColorPrimary,
    marginBottom: 8,
  },
  date: { fontSize: 12, color: colors.textColorTertiary },
  picture: { width: 78, height: 78 },
  divider: {
    height: 1,
    width: '100%',
    backgroundColor: colors.borderColorLighter,
    marginVertical: 16,
  },
});
