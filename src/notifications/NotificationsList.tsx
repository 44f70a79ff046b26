/*
 * Shows one tab's events as a scrolling list, or a blank area or the empty notice, depending on
 * the state of the query. A pressed card hands its id back here, and it goes to
 * `markNotificationRead` with the query client.
 */
import { FlashList } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SharedValue } from '../platform/motion';
import { scrollHandler } from '../components/scrollHandler';
import { NovarrinIcon } from '../components/icons';
import { i18n } from '../i18n';
import { colors, NeueHaasRegular } from '../theme';
import { NotificationCard } from './NotificationCard';
import {
  markNotificationRead,
  type NotificationsTab,
  useNotificationsList,
} from './notificationQueries';
import type { NotificationEventResponse } from './types';
import { OfflineNotice } from '../components/OfflineNotice';

export type NotificationsListProps = {
  tab?: NotificationsTab;
  /** The scroll offset the three lists share. */
  scrollY?: SharedValue<number>;
};

const keyOf = (item: NotificationEventResponse) => item.id;

/**
 * One inbox tab: the reader's latest events of the tab's types, by user or by push token.
 * Nothing shows while the first request runs or after it failed; a failed refresh keeps the list.
 */
export function NotificationsList({ tab = 'all', scrollY }: NotificationsListProps) {
  const queryClient = useQueryClient();
  const list = useNotificationsList(tab);
  const items = list.data;
  // Stays the same function while the client does, so it does not force `renderItem` to change.
  const onPress = useCallback(
    (id: string) => void markNotificationRead(queryClient, id),
    [queryClient],
  );
  const count = items?.length ?? 0;
  // The last row is found by index: of 3 items, index 2 gets `last`. `count` is a dependency so
  // that a row which is no longer the last gets its divider back when the list grows.
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationEventResponse; index: number }) => (
      <NotificationCard item={item} last={index === count - 1} onPress={onPress} />
    ),
    [count, onPress],
  );

  // A query that has never been allowed to run is pending too, but idle. Without the second check
  // a reader without a token would see a blank area forever instead of the empty notice.
  if (list.isPending && list.fetchStatus !== 'idle') return <View style={styles.area} />;
  if (!items) {
    // Not fetched because there is no token: nothing is waiting for this reader.
    return list.isLoadingError ? <View style={styles.area} /> : <EmptyInbox />;
  }
  // Reached only with data, so here an empty array really means that there are no events.
  if (items.length === 0) return <EmptyInbox />;
  return (
    <View style={styles.area}>
      <OfflineNotice sources={[list]} />
      <FlashList
        testID={`notifications_${tab}_screen`}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={count}
        contentContainerStyle={styles.content}
        onScroll={scrollY ? scrollHandler(scrollY) : undefined}
        scrollEventThrottle={16}
      />
    </View>
  );
}

function EmptyInbox() {
  return (
    <View style={[styles.area, styles.empty]} testID="notifications_empty">
      <NovarrinIcon width={28} height={28} />
      <NeueHaasRegular style={styles.emptyText}>{i18n.t('notifications.noItems')}</NeueHaasRegular>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  emptyText: { fontSize: 16, color: colors.textColorSecondary, textAlign: 'center' },
});
