import { MarketContent, type MarketContentProps } from './MarketContent';

/** The detail content of a token or blockchain: values in dollars, the token chart page. */
export function RegularMarketContent(props: MarketContentProps) {
  return <MarketContent {...props} kind="regular" />;
}
