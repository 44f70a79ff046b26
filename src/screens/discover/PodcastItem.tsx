/*
 * Wraps the episode layout in a press target and hands the row's own record to onPress, so a
 * single stable callback can serve many rows and keep the memo effective.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { PodcastCard } from './PodcastCard';
import { podcastKey } from './podcastRecords';
import type { PodcastEpisode } from './types';

type Props = { item: PodcastEpisode; onPress: (item: PodcastEpisode) => void };

/** A pressable episode row of a series page. */
export const PodcastItem = memo(function PodcastItem({ item, onPress }: Props) {
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`podcast_episode_${podcastKey(item)}`}
    >
      <PodcastCard item={item} />
    </Pressable>
  );
});
