/*
 * Turns articles, market prices and fixed flash texts into one list of notification events, newest
 * first. Three passes append stories, price moves and flashes to the same array, each with its own
 * spacing in time, and a final sort merges them.
 */
import { seededRandom } from '../../lib/random';
import type { MarketModel } from '../../orvix/market';
import type { ArticleRecord } from './articles';

export const EVENT_TYPES = [
  'flash-created',
  'token-price-all-time-high',
  'token-price-volatility-threshold-met',
  'story-published',
] as const;
export type EventType = (typeof EVENT_TYPES)[number];

export interface NotificationEvent {
  id: string;
  type: EventType;
  timestamp: string;
  payload: Record<string, unknown>;
}

/**
 * Sections not listed here fall back to TopStories.
 */
const STORY_CATEGORY: Record<string, string> = {
  markets: 'Markets',
  finance: 'Finance',
  tech: 'Tech',
  policy: 'Policy',
  opinion: 'TopStories',
  newsletters: 'BreakingNews',
};

const FLASHES = [
  'Bitcoin tops its weekly high in early Asian trading',
  'Major exchange pauses withdrawals for scheduled maintenance',
  'Stablecoin supply reaches a new record',
  'Ether staking queue clears for the first time this month',
];

/** The notification events everyone receives: stories, price moves and flashes of the last days. */
export function buildNotificationEvents(
  seed: number,
  articles: ArticleRecord[],
  market: MarketModel,
  anchor: number,
): NotificationEvent[] {
  const rand = seededRandom(seed ^ 0x707);
  const out: NotificationEvent[] = [];
  // Takes the first 14 matches without sorting, so it relies on the newest-first story order of
  // the article list.
  const stories = articles.filter((a) => a.locale === 'en' && a.section !== 'learn').slice(0, 14);
  stories.forEach((a, i) => {
    out.push({
      id: `ntf-story-${a._id}`,
      type: 'story-published',
      timestamp: a.published_date,
      payload: {
        id: a._id,
        title: a.title,
        url: a.pathname,
        storyCategory: STORY_CATEGORY[a.section] ?? 'TopStories',
        ...(i % 3 === 2 ? {} : { cmsSource: i % 2 === 0 ? 'Sanity' : 'Arc' }),
      },
    });
  });
  const movers = ['BTC', 'ETH', 'SOL', 'XRP', 'DOGE', 'ADA', 'AVAX', 'LINK'];
  movers.forEach((sym, i) => {
    // An unknown symbol is skipped, but i still counts it, so the other coins keep their times and
    // event types.
    const asset = market.bySymbolKey(sym);
    if (!asset) return;
    // BTC lies 2 hours back, ETH 11 and LINK, the last, 65.
    const at = anchor - (i * 9 + 2) * 3600_000;
    const value = market.price(asset, at);
    if (i % 3 === 0) {
      out.push({
        id: `ntf-ath-${sym.toLowerCase()}-${i}`,
        type: 'token-price-all-time-high',
        timestamp: new Date(at).toISOString(),
        payload: {
          token: sym,
          value: Number(value.toFixed(asset.basePrice < 1 ? 6 : 2)),
          slug: sym,
        },
      });
    } else {
      const before = market.price(asset, at - 6 * 3600_000);
      const change = value - before;
      // A move under 2 percent is reported as 2 to 5 percent in the same direction: -0.4 with a
      // draw of 0.5 becomes -3.5. The "pct || 1" makes an exact zero count as a rise, since
      // Math.sign(0) would give 0. Only this case uses a draw.
      const pct = (change / before) * 100;
      out.push({
        id: `ntf-vol-${sym.toLowerCase()}-${i}`,
        type: 'token-price-volatility-threshold-met',
        timestamp: new Date(at).toISOString(),
        payload: {
          token: sym,
          value: Number(value.toFixed(asset.basePrice < 1 ? 6 : 2)),
          change: Number(change.toFixed(asset.basePrice < 1 ? 6 : 2)),
          changePercent: Number(
            (Math.abs(pct) < 2 ? Math.sign(pct || 1) * (2 + rand() * 3) : pct).toFixed(2),
          ),
          slug: sym,
        },
      });
    }
  });
  FLASHES.forEach((title, i) => {
    // Flashes lie 5, 18, 31 and 44 hours back. url and urlLabel are null together or set together.
    out.push({
      id: `ntf-flash-${i + 1}`,
      type: 'flash-created',
      timestamp: new Date(anchor - (i * 13 + 5) * 3600_000).toISOString(),
      payload: {
        id: 9000 + i,
        title,
        type: 'flash',
        url: i % 2 === 0 ? null : 'https://www.novarrin.com/markets',
        urlLabel: i % 2 === 0 ? null : 'Markets',
        tags: ['markets'],
      },
    });
  });
  // The timestamps all come from toISOString, so comparing them as text orders them by time.
  return out.sort((a, b) => b.timestamp.localeCompare(a.timestamp));
}
