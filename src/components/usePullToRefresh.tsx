import { useCallback, useMemo, useState } from 'react';
import { RefreshControl } from 'react-native';

import { colors } from '../theme';

/**
 * Pull-to-refresh for a list or a scroll view: whether `refresh` is running, the handler that runs
 * it, and the control in the app's colours for the view's `refreshControl`. What is shown stays
 * while the refresh runs; `refresh` should be stable (a query's `refetch`, or a callback).
 */
export function usePullToRefresh(refresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      setRefreshing(false);
    }
  }, [refresh]);
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={colors.textColorPrimary}
      />
    ),
    [refreshing, onRefresh],
  );
  return { refreshing, onRefresh, refreshControl };
}
