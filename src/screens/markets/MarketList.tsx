import { memo, useCallback } from 'react';

import type { SharedValue } from '../../platform/motion';
import { type NextPages, PagedList } from '../../components/PagedList';
import type { ExchangeRates } from '../account/useExchangeRates';
import { MarketItem } from './MarketItem';
import type { MarketRowRecord } from './MarketRow';
import type { PushNavigation } from './openMarket';
import { PriceListHeader } from './PriceListHeader';

type Props = {
  items: MarketRowRecord[];
  navigation: PushNavigation;
  exchangeRates?: ExchangeRates;
  userCurrency?: string;
  /** The ranked list's pages; the watchlist has none. */
  pages?: NextPages;
  refresh?: () => Promise<unknown>;
  scrollY?: SharedValue<number>;
  bottomSpace?: number;
};

// A watched token may come without a name: its symbol keys it then.
const keyOf = (m: MarketRowRecord) => m.name ?? m.iso;

/**
 * The recycling list of token rows under the column heads. Rows are memoised on the fields they
 * show, so a refresh with unchanged figures redraws none of them.
 */
export const MarketList = memo(function MarketList({
  items,
  navigation,
  exchangeRates,
  userCurrency,
  pages,
  refresh,
  scrollY,
  bottomSpace = 0,
}: Props) {
  const renderItem = useCallback(
    ({ item }: { item: MarketRowRecord }) => (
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
    <PagedList
      testID="markets_list"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={userCurrency}
      ListHeaderComponent={PriceListHeader}
      pages={pages}
      refresh={refresh}
      scrollY={scrollY}
      contentContainerStyle={{ paddingBottom: bottomSpace }}
    />
  );
});
