import { Image } from 'expo-image';
import { memo, type ReactElement, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import type { ExchangeRates } from '../account/useExchangeRates';
import { humanReadableNumber } from '../../market-data/format';
import { PercentChange } from '../../market-data/PercentChange';
import { colors } from '../../theme/colors';
import { DmMonoRegular, NeueHaasBold, NeueHaasRegular } from '../../theme/textComponents';
import { SavingMarket } from './SavingMarket';

/** Drag distance after which the swipe action is fully in. */
export const SWIPE_ACTION_WIDTH = 60;
const LABELED = { labeled: true } as const;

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

function SwipeAction({
  drag,
  item,
  onDone,
  openedAt,
}: {
  drag: SharedValue<number>;
  item: MarketRowRecord;
  onDone: () => void;
  openedAt?: number;
}) {
  // The action slides in with the drag and is fully in after SWIPE_ACTION_WIDTH of travel.
  const slide = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(
          drag.value,
          [-SWIPE_ACTION_WIDTH, 0],
          [0, SWIPE_ACTION_WIDTH],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));
  return (
    <Animated.View style={[styles.action, slide]}>
      <SavingMarket item={item} style={LABELED} postAction={onDone} openedAt={openedAt} />
    </Animated.View>
  );
}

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
  const swipeable = useRef<SwipeableMethods>(null);
  const close = useCallback(() => swipeable.current?.close(), []);
  // When the action was last uncovered: its toggle then shows the watchlist's current answer.
  const [openedAt, setOpenedAt] = useState<number | undefined>(undefined);
  const onOpenStart = useCallback(() => {
    setOpenedAt(Date.now());
    onSwipe?.(true);
  }, [onSwipe]);
  const onCloseStart = useCallback(() => onSwipe?.(false), [onSwipe]);
  const renderRightActions = useCallback(
    (_progress: SharedValue<number>, drag: SharedValue<number>) => (
      <SwipeAction drag={drag} item={item} onDone={close} openedAt={openedAt} />
    ),
    [item, close, openedAt],
  );
  // An index cannot be watched: its row has no swipe action.
  if (item.type === 'INDEX') return wrapContent(<RowContent item={item} />);
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      rightThreshold={SWIPE_ACTION_WIDTH / 2}
      overshootRight={false}
      renderRightActions={renderRightActions}
      onSwipeableOpenStartDrag={onOpenStart}
      onSwipeableCloseStartDrag={onCloseStart}
      onSwipeableWillOpen={onOpenStart}
      onSwipeableClose={onCloseStart}
    >
      {wrapContent(<RowContent item={item} />)}
    </ReanimatedSwipeable>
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
  action: { width: SWIPE_ACTION_WIDTH },
});
