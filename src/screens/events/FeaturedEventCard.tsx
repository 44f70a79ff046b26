/*
 * Draws a large event picture with one of two overlays centred on it. The comingSoon flag comes
 * from the caller and is not worked out here: true gives the logo in a circle, false the logo bar
 * with the day range and arrow below it. The logo and the day text are prepared first, and the
 * overlay then uses what it needs. Presses belong to FeaturedEventItem, which wraps this card.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../platform/image';
import { RightArrowIcon } from '../../components/icons/RightArrowIcon';
import { formatEventDays } from '../../lib/dates';
import { colors } from '../../theme/colors';
import { NeueHaasBold } from '../../theme/textComponents';
import type { EventRecord } from './types';
import { ContentPicture } from '../news/cards/ContentPicture';

type Props = { eventPreview: EventRecord; comingSoon?: boolean };

/**
 * A Halvora event across the width: its picture with, over it, the logo in a circle while the
 * event is coming soon, or the logo on a bar in the brand colours above the day range.
 */
export const FeaturedEventCard = memo(function FeaturedEventCard({
  eventPreview: event,
  comingSoon = false,
}: Props) {
  // Two dates become one upper-case range, such as "JUN 1-2, 2025" for 1 to 2 June. It depends on
  // the two date strings and not on the record, so a new record object with the same dates reuses
  // the text.
  const days = useMemo(
    () => formatEventDays(event.startDate, event.endDate).toUpperCase(),
    [event.startDate, event.endDate],
  );
  // Without a logo the source is undefined, but the image keeps its styled size, so the circle or
  // bar does not collapse.
  const logo = event.logo ? { uri: event.logo } : undefined;

  return (
    <View>
      <View style={styles.picture}>
        {event.image?.src ? (
          <ContentPicture
            uri={event.image.src}
            contentFit="fill"
            contentPosition="top right"
            alt={event.image.alt}
            style={StyleSheet.absoluteFill}
            testID="featured_event_image"
          />
        ) : null}
        <View style={styles.overlay}>
          {comingSoon ? (
            <View style={styles.circle} testID="featured_event_coming_soon">
              <Image
                source={logo}
                contentFit="contain"
                style={styles.circleLogo}
                accessibilityLabel=""
              />
            </View>
          ) : (
            <View style={styles.block} testID="featured_event_dates">
              <View style={[styles.bar, { backgroundColor: event.color?.main ?? colors.bg }]}>
                <Image
                  source={logo}
                  contentFit="contain"
                  style={styles.barLogo}
                  accessibilityLabel=""
                />
              </View>
              <View style={styles.dateRow}>
                <View
                  style={[
                    styles.dateBox,
                    { backgroundColor: event.color?.accent ?? colors.brandColor },
                  ]}
                >
                  <NeueHaasBold style={styles.dateText}>{days}</NeueHaasBold>
                </View>
                <View style={styles.arrowBox}>
                  <RightArrowIcon
                    width={18}
                    height={16}
                    fill={colors.textColorInverse}
                    testID="down-arrow-icon"
                  />
                </View>
              </View>
            </View>
          )}
        </View>
      </View>
      <View style={styles.spacer} />
    </View>
  );
});

/**
 * The picture has a fixed height of 290, and its background shows when an event has no image. The
 * circle's radius of 100 is half its side of 200. In the 230-wide block the arrow box takes 42 (18
 * for the icon and 12 on each side), which leaves 188 for the date box.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 290, backgroundColor: colors.bgAlt },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleLogo: { width: 190, height: 100 },
  block: { width: 230 },
  bar: { paddingVertical: 16, paddingHorizontal: 24, alignItems: 'center' },
  barLogo: { height: 36, width: '100%' },
  dateRow: { flexDirection: 'row' },
  dateBox: { flex: 1, paddingLeft: 24, paddingVertical: 10 },
  dateText: {
    fontSize: 14,
    lineHeight: 24,
    color: colors.textColorInverse,
    textTransform: 'uppercase',
  },
  arrowBox: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { marginVertical: 16 },
});
