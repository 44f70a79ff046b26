/**
 * Notification events: the records the backend sends as push data and as inbox items. Plain
 * module (types, constants and the checks that read untrusted records); no React Native import.
 */
import { z } from 'zod/mini';

/** The value of each record's `type`. */
export const NotificationEventType = Object.freeze({
  NewsFlash: 'flash-created',
  PriceAllTimeHigh: 'token-price-all-time-high',
  PriceVolatility: 'token-price-volatility-threshold-met',
  Story: 'story-published',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share a name
export type NotificationEventType =
  (typeof NotificationEventType)[keyof typeof NotificationEventType];

/** Story categories; each value equals its name. */
export const StoryCategory = Object.freeze({
  BreakingNews: 'BreakingNews',
  TopStories: 'TopStories',
  Markets: 'Markets',
  Finance: 'Finance',
  Tech: 'Tech',
  Policy: 'Policy',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share a name
export type StoryCategory = (typeof StoryCategory)[keyof typeof StoryCategory];

// --- the records and their checks (push data and inbox items are untrusted)

const newsFlashSchema = z.object({
  id: z.number(),
  title: z.string(),
  type: z.string(),
  url: z.nullable(z.string()),
  urlLabel: z.nullable(z.string()),
  tags: z.array(z.string()),
});
export type NewsFlashEvent = z.output<typeof newsFlashSchema>;

const priceAllTimeHighSchema = z.object({
  /** The token's symbol, e.g. "BTC". */
  token: z.string(),
  /** The new high in US dollars. */
  value: z.number(),
  /** The token's id for the market detail screen. */
  slug: z.string(),
});
export type PriceAllTimeHighEvent = z.output<typeof priceAllTimeHighSchema>;

const priceVolatilitySchema = z.object({
  token: z.string(),
  /** The current price in US dollars. */
  value: z.number(),
  /** Negative for a fall. */
  change: z.number(),
  changePercent: z.number(),
  slug: z.string(),
});
export type PriceVolatilityEvent = z.output<typeof priceVolatilitySchema>;

const storyPublishedSchema = z.object({
  id: z.string(),
  title: z.string(),
  /** The article's path, as the reader takes it. */
  url: z.string(),
  storyCategory: z.enum(StoryCategory),
  cmsSource: z.optional(z.enum(['Sanity', 'Arc'])),
});
export type StoryPublishedEvent = z.output<typeof storyPublishedSchema>;

// Numbers are finite (NaN and Infinity fail the record).
function eventOf<T extends NotificationEventType, P extends z.ZodMiniType>(type: T, payload: P) {
  return z.object({
    id: z.string(),
    type: z.literal(type),
    /** ISO 8601 date-time. */
    timestamp: z.string(),
    payload,
  });
}

const notificationEventSchema = z.discriminatedUnion('type', [
  eventOf(NotificationEventType.NewsFlash, newsFlashSchema),
  eventOf(NotificationEventType.PriceAllTimeHigh, priceAllTimeHighSchema),
  eventOf(NotificationEventType.PriceVolatility, priceVolatilitySchema),
  eventOf(NotificationEventType.Story, storyPublishedSchema),
]);

/** An event of one of the four types with its type's payload. */
export type NotificationEvent = z.output<typeof notificationEventSchema>;

/** An inbox item: an event with its read flag. */
export type NotificationEventResponse = NotificationEvent & { isRead: boolean };

/** The read flag of an inbox item: a boolean, or absent (unread). */
const readFlagSchema = z.object({ isRead: z.optional(z.boolean()) });

/** Asked for by the inbox and by the unread count of a logged-in reader. */
export const supportedNotificationEventTypes: readonly NotificationEventType[] = Object.freeze([
  NotificationEventType.Story,
  NotificationEventType.PriceAllTimeHigh,
  NotificationEventType.PriceVolatility,
]);

/** Asked for by the unread count of a logged-out reader. */
export const unauthenticatedEventTypes: readonly NotificationEventType[] = Object.freeze([
  NotificationEventType.Story,
]);

/** Event types as the backend takes them in a query: one text joined with ",". */
export function joinEventTypes(types: readonly NotificationEventType[]): string {
  return types.join(',');
}

/**
 * An inbox item as the app can draw it, or null: a record of none of the four types, or whose
 * payload lacks its type's fields, is drawn as nothing.
 */
export function parseInboxItem(value: unknown): NotificationEventResponse | null {
  const event = z.safeParse(notificationEventSchema, value);
  const read = z.safeParse(readFlagSchema, value);
  if (!event.success || !read.success) return null;
  return { ...event.data, isRead: read.data.isRead === true };
}

declare module '../api/records' {
  interface BackendRecords {
    /** Items of GET /notificationsByUser and /notificationsByToken, unchecked. */
    NotificationEventWithRead: unknown;
  }
}
