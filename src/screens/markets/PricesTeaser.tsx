/*
 * Loads a short market list and the exchange rates, then draws one of three bodies between a title
 * and a link: an error view, placeholders or market rows. The rows do not wait for the rates; each
 * gets whatever rates are there, possibly undefined.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useUserStore } from '../../auth/useUserStore';
import { FetchErrorView } from '../../components/FetchErrorView';
import { LinkButton } from '../../components/LinkButton';
import { i18n } from '../../i18n';
import type { RootNavigation } from '../../navigation/types';
import { showsErrorView } from '../../lib/queryView';
import { CategoryTitle } from '../../theme/CategoryTitle';
import { useExchangeRates } from '../account/useExchangeRates';
import { ArticleSkeleton } from '../news/cards/ArticleSkeleton';
import { MarketItem } from './MarketItem';
import { useTeaserMarkets } from './marketQueries';
import { failureText } from './marketsView';

/** Rows the teaser shows out of the ten it fetches. */
export const PRICES_TEASER_ROWS = 4;

/** The Today screen's price block: the top four tokens and a link to the Prices tab. */
export function PricesTeaser() {
  const navigation = useNavigation<RootNavigation>();
  const query = useTeaserMarkets();
  const exchangeRates = useExchangeRates().data?.data;
  const userCurrency = useUserStore((s) => s.prefs.currency);
  const markets = query.data?.markets ?? [];

  let body: React.ReactNode;
  // Checked before the empty case: a failed first fetch also leaves `markets` empty and would
  // otherwise show placeholders instead of the error and its retry.
  if (showsErrorView(query)) {
    body = (
      <FetchErrorView small msg={failureText(query.error)} refetch={() => void query.refetch()} />
    );
  } else if (query.isLoading || markets.length === 0) {
    // An answer with no markets keeps the placeholders too; there is no separate empty message.
    body = <ArticleSkeleton count={10} />;
  } else {
    // Of ten fetched markets, indexes 0 to 3 are drawn.
    body = markets
      .slice(0, PRICES_TEASER_ROWS)
      .map((m) => (
        <MarketItem
          key={m.iso}
          item={m}
          navigation={navigation}
          exchangeRates={exchangeRates}
          userCurrency={userCurrency}
        />
      ));
  }
  return (
    <View testID="prices_teaser">
      <CategoryTitle>{i18n.t('today.prices.title')}</CategoryTitle>
      {body}
      <LinkButton
        text={i18n.t('today.prices.link')}
        onPress={() => navigation.navigate('MainScreens', { screen: 'Markets' })}
      />
    </View>
  );
}
