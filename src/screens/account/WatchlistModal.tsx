import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/types';
import { i18n } from '../../i18n';
import { NeueHaasRegular, colors } from '../../theme';
import { SampleWatchlistNotification } from './SampleWatchlistNotification';
import { SheetFrame } from './SheetFrame';

/** The move, in percent either way, of a watched token that triggers a watchlist notification. */
export const VOLATILITY_THRESHOLD = 2;

/** The "Watchlist" sheet: what watchlist notifications are, with a sample. */
export function WatchlistModal({ navigation }: RootScreenProps<'Watchlist'>) {
  return (
    <SheetFrame share={0.55} onClose={() => navigation.goBack()} testID="watchlist_modal">
      <View style={styles.content}>
        <NeueHaasRegular style={styles.info}>
          {i18n.t('account.notifications.watchlistInfo', { threshold: VOLATILITY_THRESHOLD })}
        </NeueHaasRegular>
        <SampleWatchlistNotification />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', gap: 24 },
  info: { fontSize: 16, lineHeight: 22, color: colors.textColorSecondary, textAlign: 'left' },
});
