import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExchangeRates } from '../account/useExchangeRates';
import { humanReadableNumber } from '../../market-data/format';
import { PercentChange } from '../../market-data/PercentChange';
import { Image } from '../../platform/image';
import { colors } from '../../theme/colors';
import { DmMonoRegular, NeueHaasBold, NeueHaasRegular } from '../../theme/textComponents';
import { MarketRowSwipe } from './MarketRowSwipe';

/**
 * What a token row reads of a market record. The ranked list's records (an index has no price)
 * and the watchlist's (a watched token may come without a name or a rank) fit it as their
 * checks give them.
 */
export type MarketRowRecord = {
  type: string;
  iso: string;
  name?: string;
  rank?: { circulatingMarketCap: number | undefined };
  icons: { color: string };
  ohlc?: { c: number | undefined };
  change?: { percent: number };
};

export type MarketRowProps = {
  item: MarketRowRecord;
  exchangeRates?: ExchangeRates;
  userCurrency?: string;
  /**
   * Told when a swipe starts (true: opening, false: closing) and when the row has closed (false).
   * Keep it stable: the row does not draw again for a new callback.
   */
  onSwipe?: (open: boolean) => void;
  /**
   * Wraps the row's content (not its swipe action), for example in the pressable that opens the
   * token, so the action's own button never sits inside another button.
   */
  wrapContent?: (content: ReactElement) => ReactElement;
};

const asIs = (content: ReactElement) => content;

function RowContent({ item }: { item: MarketRowRecord }) {
  const { ohlc, change } = item;
  const price = ohlc?.c;
  return (
    <View style={styles.row} testID={`market_row_${item.iso}`}>
      <NeueHaasRegular style={styles.rank}>{item.rank?.circulatingMarketCap}</NeueHaasRegular>
      <View style={styles.nameColumn}>
        {item.icons?.color ? (
          <Image
            source={{ uri: item.icons.color }}
            style={styles.logo}
            // The logo sits beside the token's name and symbol: nothing more to read out.
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.names}>
          <NeueHaasBold style={styles.iso}>{item.iso}</NeueHaasBold>
          <NeueHaasRegular style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {item.name}
          </NeueHaasRegular>
        </View>
      </View>
      {price !== undefined && price !== null ? (
        <View style={styles.priceColumn} testID={`market_price_${item.iso}`}>
          <DmMonoRegular
            style={styles.price}
          >{`$${humanReadableNumber(price, 4, 'sigfig')}`}</DmMonoRegular>
          <PercentChange value={change?.percent ?? 0} />
        </View>
      ) : null}
    </View>
  );
}

function MarketRowView({ item, onSwipe, wrapContent = asIs }: MarketRowProps) {
  const content = wrapContent(<RowContent item={item} />);
  // An index cannot be watched: its row has no swipe action.
  if (item.type === 'INDEX') return content;
  return (
    <MarketRowSwipe item={item} onSwipe={onSwipe}>
      {content}
    </MarketRowSwipe>
  );
}

/** True when two records would draw the same row. */
export function sameShownFields(a: MarketRowRecord, b: MarketRowRecord): boolean {
  if (a === b) return true;
  return (
    a.type === b.type &&
    a.iso === b.iso &&
    a.name === b.name &&
    a.rank?.circulatingMarketCap === b.rank?.circulatingMarketCap &&
    a.icons?.color === b.icons?.color &&
    a.ohlc?.c === b.ohlc?.c &&
    a.change?.percent === b.change?.percent
  );
}

/**
 * One token of the prices list. It draws again only when a field it shows changed, so a
 * refresh that brings the same figures redraws no row.
 */
export const MarketRow = memo(
  MarketRowView,
  (prev, next) =>
    sameShownFields(prev.item, next.item) &&
    prev.exchangeRates === next.exchangeRates &&
    prev.userCurrency === next.userCurrency &&
    prev.wrapContent === next.wrapContent,
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 16,
    backgroundColor: colors.bg,
  },
  rank: { width: 28, fontSize: 12, color: colors.textColorPrimary },
  nameColumn: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.bgLighter },
  names: { maxWidth: 152 },
  iso: { fontSize: 14, color: colors.textColorPrimary },
  name: { fontSize: 14, color: colors.textColorSecondary },
  priceColumn: { width: 150, alignItems: 'flex-end' },
  price: { fontSize: 16, color: colors.textColorPrimary, textAlign: 'right' },
});
