/*
 * Draws a fixed example of a watchlist notification: a header line with icon, app name and time,
 * then a title and one sentence about a price move. The wording is translated, but the token,
 * percentage and price are constants, so nothing is fetched and no props are needed.
 */
import { StyleSheet, View } from 'react-native';

import { NovarrinIcon } from '../../components/icons/NovarrinIcon';
import { i18n } from '../../i18n';
import { NeueHaasBold, NeueHaasRegular, colors } from '../../theme';

/**
 * JSX drops whitespace that contains a line break, so the blanks around the percentage must be
 * written out. The non-breaking kind also keeps "5.2%" on the same line as the words next to it.
 */
const NBSP = '\u00A0';

/**
 * A watchlist price move drawn as a phone notification, as an example in the explainer sheet.
 * Its own drawing for now, following the inbox's watchlist card.
 */
export function SampleWatchlistNotification() {
  return (
    <View style={styles.box} testID="sample_watchlist_notification">
      <View style={styles.header}>
        <View style={styles.iconBox}>
          <NovarrinIcon width={16} height={16} />
        </View>
        <NeueHaasRegular style={styles.headerText}>{i18n.t('common.novarrin')}</NeueHaasRegular>
        <NeueHaasRegular style={styles.headerText}>•</NeueHaasRegular>
        <NeueHaasRegular style={styles.headerText}>
          {i18n.t('account.notifications.sampleWatchlist.time')}
        </NeueHaasRegular>
      </View>
      <View>
        <NeueHaasBold style={styles.title}>{i18n.t('markets.tabs.watchlist')}</NeueHaasBold>
        <NeueHaasRegular style={styles.body}>
          {i18n.t('notifications.content.priceChangeUp', { token: 'BTC' })}
          {NBSP}
          <NeueHaasRegular style={styles.up}>5.2%</NeueHaasRegular>
          {NBSP}
          {i18n.t('notifications.content.priceVolatility', { value: '$69,321.00' })}
        </NeueHaasRegular>
      </View>
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` makes the card fill the width even under a parent that centres its
 * children.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: '#2D2D2D',
    borderRadius: 5,
    padding: 16,
    gap: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconBox: { backgroundColor: colors.bgLighter, padding: 3, borderRadius: 1 },
  headerText: { fontSize: 16, lineHeight: 22, color: colors.textColorPrimary },
  title: { fontSize: 16, lineHeight: 22, color: colors.textColorPrimary },
  body: { fontSize: 16, lineHeight: 22, color: colors.textColorPrimary },
  up: { color: colors.positiveText },
});
