import type { RootScreenProps } from '../../app/navigation/types';
import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

/** Placeholder of `WatchlistModal` until its feature lands. */
export function WatchlistModal(_props: RootScreenProps<'Watchlist'>) {
  return <ScreenPlaceholder title="WatchlistModal" />;
}
