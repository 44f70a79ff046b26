import { memo } from 'react';
import { Pressable } from 'react-native';

import { analytics } from '../../platform/analytics';
import { FeaturedEventCard } from './FeaturedEventCard';
import { openEventPage } from './openEventPage';
import type { EventRecord } from './types';

type Props = { item: EventRecord; comingSoon?: boolean };

/** Logs "event_press" with the page's address, then opens it; a failed log never stops it. */
export async function pressEvent(url: string | undefined): Promise<void> {
  try {
    await analytics.logEvent('event_press', { path: url });
  } catch (error) {
    console.error('Could not log event_press event', error);
  }
  openEventPage(url);
}

/** A Halvora event of the Events tab, opening its page when pressed. */
export const FeaturedEventItem = memo(function FeaturedEventItem({
  item,
  comingSoon = false,
}: Props) {
  return (
    <Pressable
      testID={`featured_event_item_${item._id}`}
      accessibilityRole="link"
      onPress={() => void pressEvent(item.url)}
    >
      <FeaturedEventCard eventPreview={item} comingSoon={comingSoon} />
    </Pressable>
  );
});
