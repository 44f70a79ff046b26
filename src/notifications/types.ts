/**
 * Notification events: the records the backend sends as push data and as inbox items. Plain
 * module (types, constants and the checks that read untrusted records); no React Native import.
 */
import { z } from 'zod';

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

export type NewsFlashEvent = {
  id: number;
  title: string;
  type: string;
  url: string | null;
  urlLabel: string | null;
  tags: string[];
};

export type PriceAllTimeHighEvent = {
  /** The token's symbol, e.g. "BTC". */
  token: string;
  /** The new high in US dollars. */
  value: number;
  /** The token's id for the market detail screen. */
  slug: string;
};

export type PriceVolatilityEvent = {
  token: string;
  /** The current price in US dollars. */
  value: number;
  /** Negative for a fall. */
  change: number;
  changePercent: number;
  slug: string;
};

export type StoryPublishedEvent = {
  id: string;
  title: string;
  /** The article's path, as the reader takes it. */
  url: string;
  storyCategory: StoryCategory;
  cmsSource?: 'Sanity' | 'Arc';
};

type EventOf<T extends NotificationEventType, P> = {
  id: string;
  type: T;
  /** ISO 8601 date-time. */
  timestamp: string;
  payload: P;
};

export type NotificationEvent =
  | EventOf<'flash-created', NewsFlashEvent>
  | EventOf<'token-price-all-time-high', PriceAllTimeHighEvent>
  | EventOf<'token-price-volatility-threshold-met', PriceVolatilityEvent>
  | EventOf<'story-published', StoryPublishedEvent>;

/** An inbox item: an event with its read flag. */
export type NotificationEventResponse = NotificationEvent & { isRead: boolean };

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

// --- checks of untrusted records (push data and inbox items)

const finite = z.number().refine(Number.isFinite);

const payloadSchemas = {
  'flash-created': z.object({
    id: finite,
    title: z.string(),
    type: z.string(),
    url: z.string().nullable(),
    urlLabel: z.string().nullable(),
    tags: z.array(z.string()),
  }),
  'token-price-all-time-high': z.object({ token: z.string(), value: finite, slug: z.string() }),
  'token-price-volatility-threshold-met': z.object({
    token: z.string(),
    value: finite,
    change: finite,
    changePercent: finite,
    slug: z.string(),
  }),
  'story-published': z.object({
    id: z.string(),
    title: z.string(),
    url: z.string(),
    storyCategory: z.enum(Object.values(StoryCategory) as [StoryCategory, ...StoryCategory[]]),
    cmsSource: z.enum(['Sanity', 'Arc']).optional(),
  }),
} as const;

export function isNotificationEventType(value: unknown): value is NotificationEventType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(payloadSchemas, value);
}

/** Each type's payload record. */
type PayloadMap = {
  'flash-created': NewsFlashEvent;
  'token-price-all-time-high': PriceAllTimeHighEvent;
  'token-price-volatility-threshold-met': PriceVolatilityEvent;
  'story-published': StoryPublishedEvent;
};
export type PayloadOf<T extends NotificationEventType> = PayloadMap[T];

/** The payload of `type` when it has that type's fields, else null. */
export function parsePayload<T extends NotificationEventType>(
  type: T,
  payload: unknown,
): PayloadOf<T> | null {
  const result = payloadSchemas[type].safeParse(payload);
  if (!result.success) return null;
  return result.data as unknown as PayloadOf<T>;
}

const itemSchema = z.object({
  id: z.string(),
  type: z.string(),
  timestamp: z.string(),
  payload: z.unknown(),
  isRead: z.boolean().optional(),
});

/**
 * An inbox item as the app can draw it, or null: a record of none of the four types, or whose
 * payload lacks its type's fields, is drawn as nothing.
 */
export function parseInboxItem(value: unknown): NotificationEventResponse | null {
  const item = itemSchema.safeParse(value);
  if (!item.success || !isNotificationEventType(item.data.type)) return null;
  const payload = parsePayload(item.data.type, item.data.payload);
  if (!payload) return null;
  return {
    id: item.data.id,
    type: item.data.type,
    timestamp: item.data.timestamp,
    payload,
    isRead: item.data.isRead === true,
  } as NotificationEventResponse;
}

declare module '../api/records' {
  interface BackendRecords {
    /** Items of GET /notificationsByUser and /notificationsByToken, unchecked. */
    NotificationEventWithRead: unknown;
  }
}
