/*
 * Draws the reader's picture, or the initials when there is none or it fails to load, above the
 * name and e-mail. The user's fields pass through `text` first, so the rest of the component deals
 * only in strings. A change of name restarts the fade through a shared value, while a failed
 * picture load goes through React state and re-renders.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  Animated,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '../../platform/motion';
import type { User } from '../../auth/types';
import { NeueHaasBold, NeueHaasRegular, colors, familyBold } from '../../theme';
import { initials } from './initials';

export type ProfileSummaryProps = { user: Pick<User, 'name' | 'email' | 'picture'> };

/**
 * Width and height both use this number and the radius is half of it, 41, which makes a circle;
 * `overflow: 'hidden'` clips the square picture to it.
 */
const AVATAR = 82;
export const NAME_FADE_MS = 500;

/** A field of the backend's user record as text; anything but a text reads as empty. */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The reader's avatar (or initials), name and e-mail, the name fading in as it changes. */
export function ProfileSummary({ user }: ProfileSummaryProps) {
  // Coerced before rendering because React throws on an object used as a child; `{ first: 'Ada' }`
  // becomes an empty text instead.
  const name = text(user.name);
  const picture = text(user.picture);
  const [showInitials, setShowInitials] = useState(!picture);
  const opacity = useSharedValue(0.5);

  useEffect(() => {
    // Back to half first: after an earlier fade the value rests at 1, and timing from 1 to 1 would
    // show no change.
    opacity.set(0.5);
    opacity.set(
      withTiming(1, {
        duration: NAME_FADE_MS,
        easing: Easing.linear,
        reduceMotion: ReduceMotion.System,
      }),
    );
  }, [opacity, name]);
  // Reads the shared value inside the animated style, so the fade runs without re-rendering the
  // component.
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <View style={styles.column} testID="profile_summary">
      <View style={styles.avatar}>
        {showInitials || !picture ? (
          <NeueHaasBold style={styles.initials} testID="profile_initials">
            {initials(name)}
          </NeueHaasBold>
        ) : (
          <Image
            testID="profile_picture"
            source={{ uri: picture }}
            resizeMode="cover"
            style={styles.picture}
            accessibilityIgnoresInvertColors
            // A picture that fails stays replaced for as long as the screen lives.
            onError={() => setShowInitials(true)}
          />
        )}
      </View>
      <Animated.Text style={[styles.name, fade]} testID="profile_name">
        {name}
      </Animated.Text>
      <NeueHaasRegular style={styles.email}>{text(user.email)}</NeueHaasRegular>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: colors.brandColor,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  initials: { fontSize: 14, color: colors.textColorPrimary },
  name: {
    ...familyBold,
    fontSize: 20,
    lineHeight: 26,
    color: colors.textColorPrimary,
    textAlign: 'center',
  },
  email: { fontSize: 16, lineHeight: 22, color: colors.textColorTertiary, textAlign: 'center' },
});
