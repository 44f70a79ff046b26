import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/**
 * Picture seam. Device builds draw expo-image's `Image` (its disk cache and decoders); the web
 * build draws one HTML image element in a box, with the placeholder under it until the picture
 * has loaded. The contract holds only what the app's pictures ask for.
 */

/** An address, or a picture that ships with the app (`require`: a number on devices). */
export type ImageSource = { uri: string } | number;

/** How the picture fills its box: the values of CSS `object-fit`. */
export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** Where the picture sits in its box: keyword pairs of CSS `object-position`. */
export type ImageContentPosition =
  | 'center'
  | 'top'
  | 'right'
  | 'bottom'
  | 'left'
  | 'top center'
  | 'top right'
  | 'top left'
  | 'right center'
  | 'right top'
  | 'right bottom'
  | 'bottom center'
  | 'bottom right'
  | 'bottom left'
  | 'left center'
  | 'left top'
  | 'left bottom';

/** What shows while the picture loads, and in its place when it cannot load: a BlurHash. */
export type ImagePlaceholder = { blurhash: string };

export interface PlatformImageProps {
  /** Nothing but the placeholder (if any) shows without one. */
  source?: ImageSource;
  placeholder?: ImagePlaceholder;
  /** Fade-in over the placeholder once the picture has loaded, in milliseconds. */
  transition?: number;
  /** `cover` unless given. */
  contentFit?: ImageContentFit;
  /** `center` unless given. */
  contentPosition?: ImageContentPosition;
  accessibilityLabel?: string;
  /** The picture's text alternative; the placeholder reads it out when there is no label. */
  alt?: string;
  /** Devices only: the picture keeps its colours under the system's colour inversion. */
  accessibilityIgnoresInvertColors?: boolean;
  /** The box: size, margins, corners, background. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export type PlatformImageComponent = (props: PlatformImageProps) => ReactElement | null;
