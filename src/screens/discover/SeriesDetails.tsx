import type { DiscoverStackScreenProps } from '../../app/navigation/types';
import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

/** Placeholder of `SeriesDetails` until its feature lands. */
export function SeriesDetails(_props: DiscoverStackScreenProps<'SeriesDetails'>) {
  return <ScreenPlaceholder title="SeriesDetails" />;
}
