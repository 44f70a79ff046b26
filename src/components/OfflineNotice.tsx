import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../i18n';
import { NeueHaasRegular, colors } from '../theme';

/** Answers older than this run came from the saved lists of an earlier one. */
const RUN_STARTED_AT = Date.now();

/** What the notice reads of a list's query (a TanStack Query result has all of it). */
export type SavedListSource = {
  dataUpdatedAt: number;
  failureCount: number;
  isError: boolean;
  fetchStatus: 'fetching' | 'paused' | 'idle';
};

/** Whether the query cache counts the app as online (the platform's network state). */
export function useOnline(): boolean {
  return useSyncExternalStore(
    (listener) => onlineManager.subscribe(listener),
    () => onlineManager.isOnline(),
  );
}

/**
 * When the shown answer was saved, if the list shows saved content it cannot refresh (offline, or
 * its refresh failed); null otherwise. With several sources: the oldest such answer.
 */
export function savedAtOf(
  sources: readonly (SavedListSource | undefined)[],
  online: boolean,
  runStartedAt = RUN_STARTED_AT,
): number | null {
  let savedAt: number | null = null;
  for (const s of sources) {
    if (!s || s.dataUpdatedAt <= 0 || s.dataUpdatedAt >= runStartedAt) continue;
    const stuck = !online || s.fetchStatus === 'paused' || s.failureCount > 0 || s.isError;
    if (stuck && (savedAt === null || s.dataUpdatedAt < savedAt)) savedAt = s.dataUpdatedAt;
  }
  return savedAt;
}

/** "14:05" in the reader's own way of writing times. */
export function savedTimeText(savedAt: number): string {
  try {
    return new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' }).format(
      new Date(savedAt),
    );
  } catch {
    return new Date(savedAt).toISOString().slice(11, 16);
  }
}

type Props = {
  /** The queries whose answers the list shows. */
  sources: readonly (SavedListSource | undefined)[];
  /** The list cannot refresh for now, whatever the network says (its query has no token yet). */
  cannotRefresh?: boolean;
};

/**
 * One quiet line at the top of a list that shows saved content without a network ("Offline ·
 * saved at 14:05"); nothing otherwise. It goes once the list has refreshed.
 */
export function OfflineNotice({ sources, cannotRefresh = false }: Props) {
  const online = useOnline();
  const savedAt = savedAtOf(sources, online && !cannotRefresh);
  if (savedAt === null) return null;
  return <OfflineLine savedAt={savedAt} />;
}

/** The line itself, for content saved at `savedAt` that is shown as it was. */
export function OfflineLine({ savedAt }: { savedAt: number }) {
  return (
    <View style={styles.line} testID="offline_notice" accessibilityRole="text">
      <NeueHaasRegular style={styles.text}>
        {i18n.t('common.offlineSavedAt', { time: savedTimeText(savedAt) })}
      </NeueHaasRegular>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 6, backgroundColor: colors.bg },
  text: { fontSize: 12, color: colors.textColorSecondary, textAlign: 'center' },
});
