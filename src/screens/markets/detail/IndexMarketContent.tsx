import { MarketContent, type MarketContentProps } from './MarketContent';

/** The detail content of an index: bare values, the index chart page. */
export function IndexMarketContent(props: MarketContentProps) {
  return <MarketContent {...props} kind="index" />;
}
