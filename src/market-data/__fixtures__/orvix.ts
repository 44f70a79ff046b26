/* Orvix answers for tests of the Prices screens and the teasers. */

/** An Orvix top-list entry. */
export function orvixEntry(i: number, extra: Record<string, unknown> = {}) {
  return {
    ASSET_TYPE: 'BLOCKCHAIN',
    SYMBOL: `T${i}`,
    NAME: `Token ${i}`,
    URI: `token-${i}`,
    PRICE_USD: 100 + i,
    SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 1.5,
    SPOT_MOVING_24_HOUR_CHANGE_USD: 1,
    SUPPLY_CIRCULATING: 1000,
    SUPPLY_MAX: 2000,
    TOTAL_MKT_CAP_USD: 100000,
    TOPLIST_BASE_RANK: { CIRCULATING_MKT_CAP_USD: i },
    UPDATED_ON: 1700000000,
    LOGO_URL: '',
    ...extra,
  };
}

/** An Orvix top-list body. */
export function orvixPage(entries: unknown[], page: number, total: number, pageSize = 50) {
  return {
    Data: { STATS: { PAGE: page, PAGE_SIZE: pageSize, TOTAL_ASSETS: total }, LIST: entries },
  };
}
