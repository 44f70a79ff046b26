import { type QueryClient, useQuery } from '@tanstack/react-query';

import { apiClient, bearerAuthorization } from '../api/apiClient';
import {
  QUERY_KEY_NOTIFICATIONS,
  QUERY_KEY_NOTIFICATIONS_COUNT,
  QUERY_KEY_NOTIFICATIONS_COUNT_ROOT,
} from '../lib/queryKeys';
import { useUserStore } from '../auth/useUserStore';
import {
  joinEventTypes,
  type NotificationEventResponse,
  type NotificationEventType,
  NotificationEventType as Types,
  parseInboxItem,
  supportedNotificationEventTypes,
  unauthenticatedEventTypes,
} from './types';

/** Items per inbox list; there is no paging. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

export type NotificationsTab = 'all' | 'stories' | 'watchlist';

/** The event types each inbox tab asks for. */
export const TAB_EVENT_TYPES: Readonly<Record<NotificationsTab, readonly NotificationEventType[]>> =
  Object.freeze({
    all: supportedNotificationEventTypes,
    stories: [Types.Story],
    watchlist: [Types.PriceAllTimeHigh, Types.PriceVolatility],
  });

function unreadCount(data: unknown): number {
  if (typeof data !== 'number' || !Number.isFinite(data) || data < 0) {
    throw new Error('The unread count is not a number');
  }
  return data;
}

/**
 * The bell's unread count: by user with an access token, else by push token (logged-out readers
 * ask for stories only). Runs only with one of the two tokens, and while `enabled`. Resolves to
 * 0 while loading, after a failure and without a token.
 */
export function useNotificationsCount(enabled = true) {
  const accessToken = useUserStore((s) => s.accessToken);
  const pushToken = useUserStore((s) => s.pushToken);
  const user = useUserStore((s) => s.user);
  const userId = useUserStore((s) => s.userId);
  const active = enabled && (accessToken !== '' || !!pushToken);
  const query = useQuery({
    queryKey: QUERY_KEY_NOTIFICATIONS_COUNT(user),
    queryFn: async () => {
      const eventTypes = joinEventTypes(
        user ? supportedNotificationEventTypes : unauthenticatedEventTypes,
      );
      const result = accessToken
        ? await apiClient.notificationsUnreadCountByUser.get({
            query: { eventTypes },
            headers: bearerAuthorization(accessToken),
          })
        : await apiClient
            .notificationsUnreadCountByToken({ token: pushToken ?? '' })
            .get({ query: { eventTypes, userId } });
      return unreadCount(result.data);
    },
    enabled: active,
  });
  // Loading, failed or without a token to ask with: nothing to show.
  return active && query.isSuccess ? query.data : 0;
}

function inboxItems(data: unknown): NotificationEventResponse[] {
  if (!Array.isArray(data)) throw new Error('The notifications are not a list');
  return data.map(parseInboxItem).filter((item) => item !== null);
}

/** One inbox tab's list: by user with an access token, else by push token. */
export function useNotificationsList(tab: NotificationsTab) {
  const accessToken = useUserStore((s) => s.accessToken);
  const pushToken = useUserStore((s) => s.pushToken);
  const userId = useUserStore((s) => s.userId);
  const types = TAB_EVENT_TYPES[tab];
  return useQuery({
    queryKey: QUERY_KEY_NOTIFICATIONS(types),
    queryFn: async () => {
      const query = { count: NOTIFICATIONS_PAGE_SIZE, eventTypes: joinEventTypes(types) };
      const result = accessToken
        ? await apiClient.notificationsByUser.get({
            query,
            headers: bearerAuthorization(accessToken),
          })
        : await apiClient
            .notificationsByToken({ token: pushToken ?? '' })
            .get({ query: { ...query, userId } });
      return inboxItems(result.data);
    },
    enabled: accessToken !== '' || !!pushToken,
  });
}

/**
 * Marks one event read, by user or by push token; on success every unread count is fetched
 * again. The lists are not: a card keeps its dot until its list is fetched again. Never rejects.
 */
export async function markNotificationRead(queryClient: QueryClient, eventId: string) {
  const { accessToken, pushToken } = useUserStore.getState();
  try {
    if (accessToken) {
      await apiClient
        .markUserNotificationAsRead({ eventId })
        .post(null, { headers: bearerAuthorization(accessToken) });
    } else {
      await apiClient
        .markTokenNotificationAsRead({ token: pushToken ?? '' })({ eventId })
        .post(null);
    }
    await queryClient.invalidateQueries({ queryKey: QUERY_KEY_NOTIFICATIONS_COUNT_ROOT });
  } catch (error) {
    console.log(`could not mark notifications as read: ${String(error)}`);
  }
}
