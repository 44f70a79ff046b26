import type { DiscoverStackScreenProps } from '../../app/navigation/types';
import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

/** Placeholder of `EpisodeDetails` until its feature lands. */
export function EpisodeDetails(_props: DiscoverStackScreenProps<'EpisodeDetails'>) {
  return <ScreenPlaceholder title="EpisodeDetails" />;
}
