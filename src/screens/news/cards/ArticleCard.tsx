import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../../i18n';
import { formatRelative } from '../../../lib/dates';
import { colors } from '../../../theme/colors';
import { FamilyMedium, NeueHaasRegular } from '../../../theme/textComponents';
import { IMAGE_FADE_IN_MS, blurhash } from '../blurhash';
import type { Article } from '../types';

type Props = { article: Article; hideDivider?: boolean };

/** How long ago an article came out, in the catalogue's locale, upper case; empty without date. */
export function relativeDateText(publishedDate: string | undefined, locale: string): string {
  if (!publishedDate) return '';
  const date = new Date(publishedDate);
  if (Number.isNaN(date.getTime())) return '';
  return formatRelative(date, locale).toUpperCase();
}

/** The layout of an article row: headline and age on the left, the picture on the right. */
export const ArticleCard = memo(function ArticleCard({ article, hideDivider = false }: Props) {
  const locale = i18n.locale;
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
          <Image
            source={{ uri: article.image.src }}
            placeholder={{ blurhash }}
            transition={IMAGE_FADE_IN_MS}
            contentFit="cover"
            contentPosition="top right"
            accessibilityLabel={article.image.alt}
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
