/** The change intervals a market screen offers; "24H" is the default everywhere. */
export type MarketInterval = '1H' | '24H' | '7D' | '1M' | '1Y';
export const DEFAULT_MARKET_INTERVAL: MarketInterval = '24H';

/** The change fields of a live or polled tick that the intervals read. */
export type IntervalChangeFields = Partial<
  Record<
    | 'MOVING_24_HOUR_CHANGE'
    | 'MOVING_24_HOUR_CHANGE_PERCENTAGE'
    | 'MOVING_7_DAY_CHANGE'
    | 'MOVING_7_DAY_CHANGE_PERCENTAGE'
    | 'MOVING_30_DAY_CHANGE'
    | 'MOVING_30_DAY_CHANGE_PERCENTAGE'
    | 'MOVING_365_DAY_CHANGE'
    | 'MOVING_365_DAY_CHANGE_PERCENTAGE',
    number
  >
>;

export interface IntervalChangeValues {
  valueChange: number | undefined;
  percentChange: number | undefined;
}

const PREFIX: Record<
  string,
  'MOVING_24_HOUR' | 'MOVING_7_DAY' | 'MOVING_30_DAY' | 'MOVING_365_DAY'
> = {
  // "1H" reads the 24-hour moving change here, by design.
  '1H': 'MOVING_24_HOUR',
  '24H': 'MOVING_24_HOUR',
  '7D': 'MOVING_7_DAY',
  '1M': 'MOVING_30_DAY',
  '1Y': 'MOVING_365_DAY',
};

/** The change in dollars and percent over an interval, from a tick (both absent without one). */
export function getIntervalChangeValues(
  tick: IntervalChangeFields | null | undefined,
  interval: string,
): IntervalChangeValues {
  if (!tick) return { valueChange: undefined, percentChange: undefined };
  const prefix = Object.prototype.hasOwnProperty.call(PREFIX, interval)
    ? PREFIX[interval]
    : 'MOVING_24_HOUR';
  return {
    valueChange: tick[`${prefix}_CHANGE`],
    percentChange: tick[`${prefix}_CHANGE_PERCENTAGE`],
  };
}
