import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { RefreshControl } from 'react-native';

import type { NVMarketSnapshot } from '../../market-data/types';
import { colors } from '../../theme/colors';
import type { ExchangeRates } from '../account/useExchangeRates';
import { MarketItem } from './MarketItem';
import type { PushNavigation } from './openMarket';
import { PriceListHeader } from './PriceListHeader';

type Props = {
  items: NVMarketSnapshot[];
  navigation: PushNavigation;
  exchangeRates?: ExchangeRates;
  userCurrency?: string;
  onEndReached?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  onScroll?: FlashListProps<NVMarketSnapshot>['onScroll'];
  bottomSpace?: number;
};

const keyOf = (m: NVMarketSnapshot) => m.name;

/**
 * The recycling list of token rows under the column heads. Rows are memoised on the fields they
 * show, so a refresh with unchanged figures redraws none of them.
 */
export const MarketList = memo(function MarketList({
  items,
  navigation,
  exchangeRates,
  userCurrency,
  onEndReached,
  refreshing = false,
  onRefresh,
  onScroll,
  bottomSpace = 0,
}: Props) {
  const renderItem = useCallback(
    ({ item }: { item: NVMarketSnapshot }) => (
      <MarketItem
        item={item}
        navigation={navigation}
        exchangeRates={exchangeRates}
        userCurrency={userCurrency}
      />
    ),
    [navigation, exchangeRates, userCurrency],
  );
  return (
    <FlashList
      testID="markets_list"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={userCurrency}
      ListHeaderComponent={PriceListHeader}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.textColorPrimary}
          />
        ) : undefined
      }
      contentContainerStyle={{ paddingBottom: bottomSpace }}
    />
  );
});
