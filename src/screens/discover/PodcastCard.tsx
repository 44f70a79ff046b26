/*
 * Lays out one episode's title and age without any press handling, which the wrapping row adds.
 * The age text comes from the same helper that the episode page uses, so both show a date in the
 * same way. The memo skips a redraw while the item stays the same object.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlayIcon } from '../../components/icons/PlayIcon';
import { i18n } from '../../i18n';
import { colors } from '../../theme/colors';
import { FamilyMedium, NeueHaasRegular } from '../../theme/textComponents';
import type { PodcastEpisode } from './types';
import { videoAge } from './VideoItem';

/** An episode row's layout: title, then a play mark with the episode's age, then a divider. */
export const PodcastCard = memo(function PodcastCard({ item }: { item: PodcastEpisode }) {
  const locale = i18n.locale;
  // A missing date is passed on as an empty string, since pubDate may be absent. The locale counts
  // as an input, as the text depends on the language.
  const age = useMemo(() => videoAge(item.pubDate ?? '', locale), [item.pubDate, locale]);
  return (
    <View>
      <FamilyMedium style={styles.title} numberOfLines={3}>
        {item.title}
      </FamilyMedium>
      <View style={styles.meta}>
        <PlayIcon width={22} height={22} />
        <NeueHaasRegular style={styles.age}>{age}</NeueHaasRegular>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 30, color: colors.textColorPrimary },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  age: { fontSize: 12, color: colors.textColorTertiary },
  divider: { height: 1, backgroundColor: colors.borderColorLighter, marginVertical: 16 },
});
