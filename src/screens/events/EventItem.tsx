import { memo } from 'react';

import { PressableAnalytics } from '../../analytics/PressableAnalytics';
import { EventCard, type EventOrientation } from './EventCard';
import { openEventPage } from './openEventPage';
import type { EventRecord } from './types';

type Props = { item: EventRecord; orientation?: EventOrientation };

/** Analytics dimensions of a press on an event or webinar (every item counts as a webinar). */
export function eventDimensions(item: EventRecord) {
  const tags = Array.isArray(item.tags) ? item.tags : [];
  return {
    content_id: item._id,
    content_title: item.title,
    content_type: 'webinar',
    page_url: item.url,
    tags: tags.map((t) => t?.slug).join(', '),
  };
}

/** A pressable event card that opens the event's page. */
export const EventItem = memo(function EventItem({ item, orientation = 'horizontal' }: Props) {
  return (
    <PressableAnalytics
      testID={`events_webinar_item_${item._id}`}
      accessibilityRole="link"
      dimensions={eventDimensions(item)}
      onPress={() => openEventPage(item.url)}
    >
      <EventCard eventPreview={item} orientation={orientation} />
    </PressableAnalytics>
  );
});
