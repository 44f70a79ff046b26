import type { ImageStyle, StyleProp } from 'react-native';

import { Image, type ImageContentFit, type ImageContentPosition } from '../../../platform/image';

import { IMAGE_FADE_IN_MS, blurhash } from '../blurhash';

export type ContentPictureProps = {
  uri: string;
  /** The picture's text alternative (also its accessibility label). */
  alt?: string;
  contentFit?: ImageContentFit;
  contentPosition?: ImageContentPosition;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * The picture of an article, event or video card: the shared placeholder until it has loaded,
 * then a fade-in.
 */
export function ContentPicture({
  uri,
  alt,
  contentFit = 'cover',
  contentPosition,
  style,
  testID,
}: ContentPictureProps) {
  return (
    <Image
      source={{ uri }}
      placeholder={{ blurhash }}
      transition={IMAGE_FADE_IN_MS}
      contentFit={contentFit}
      contentPosition={contentPosition}
      accessibilityLabel={alt}
      alt={alt}
      style={style}
      testID={testID}
    />
  );
}
