/*
 * Draws one event or webinar as a compact card, with the orientation choosing both the layout and
 * which picture field of the record is read. The record gives the date line through eventDateText
 * and a picture node that may be null, and the returned tree sets both around the title. The card
 * handles no press itself; EventItem wraps it for that.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../platform/image';
import { images } from '../../assets/images';
import { colors } from '../../theme/colors';
import { FamilyMedium, NeueHaasRegular } from '../../theme/textComponents';
import { eventDateText } from './eventDates';
import type { EventRecord } from './types';
import { ContentPicture } from '../news/cards/ContentPicture';

export type EventOrientation = 'horizontal' | 'vertical';

type Props = { eventPreview: EventRecord; orientation?: EventOrientation };

/** Height of the horizontal card's picture; its width follows at 16:9. */
const ROW_PICTURE_HEIGHT = 87;

/**
 * An event or webinar: beside its picture in a list (the event's image, or the placeholder of its
 * kind), or under its thumbnail in the teaser's row (no picture without a thumbnail).
 */
export const EventCard = memo(function EventCard({
  eventPreview: event,
  orientation = 'horizontal',
}: Props) {
  const vertical = orientation === 'vertical';
  // Keyed on the record object, so a record changed in place would keep its old text. A
  // coming-soon event gives no text, and the date line is then left out altogether.
  const date = useMemo(() => eventDateText(event), [event]);
  const picture = vertical ? event.thumbnail : event.image;

  let pictureView: React.ReactNode = null;
  // A missing picture and one without an address are treated alike. The vertical card then keeps
  // null, so its title moves up to the top, while the horizontal one takes a placeholder to keep
  // the text column in line.
  if (picture?.src) {
    pictureView = (
      <ContentPicture
        uri={picture.src}
        contentFit={vertical ? 'contain' : 'fill'}
        contentPosition="top right"
        alt={picture.alt}
        style={vertical ? styles.thumbnail : styles.rowPicture}
        testID="event_card_image"
      />
    );
  } else if (!vertical) {
    pictureView = (
      <Image
        source={event.isWebinar ? images.webinarPlaceholder : images.eventPlaceholder}
        contentFit="fill"
        contentPosition="top right"
        style={styles.rowPicture}
        // A stand-in picture: nothing to read out.
        accessibilityLabel=""
        testID={event.isWebinar ? 'event_card_webinar_placeholder' : 'event_card_event_placeholder'}
      />
    );
  }

  return (
    <View style={vertical ? styles.column : undefined}>
      <View style={vertical ? undefined : styles.row}>
        {pictureView}
        <View style={vertical ? undefined : styles.text}>
          <FamilyMedium style={styles.title} numberOfLines={3}>
            {event.title}
          </FamilyMedium>
          {date ? (
            <NeueHaasRegular style={styles.date} testID="event_card_date">
              {date}
            </NeueHaasRegular>
          ) : null}
        </View>
      </View>
      <View style={styles.spacer} />
    </View>
  );
});

/**
 * The row picture is 87 high at 16:9, so about 155 wide, and the text takes the rest of the row.
 */
const styles = StyleSheet.create({
  column: { width: 160 },
  row: { flexDirection: 'row', gap: 16 },
  text: { flex: 1 },
  thumbnail: { width: 160, height: 170 },
  rowPicture: { height: ROW_PICTURE_HEIGHT, aspectRatio: 16 / 9 },
  title: { fontSize: 16, lineHeight: 21, color: colors.textColorPrimary },
  date: {
    fontSize: 12,
    lineHeight: 16,
    color: colors.textColorTertiary,
    textTransform: 'capitalize',
  },
  spacer: { marginVertical: 5 },
});
