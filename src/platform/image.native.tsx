import { Image as ExpoImage, type ImageProps } from 'expo-image';

import type { PlatformImageComponent, PlatformImageProps } from './image.types';

/**
 * Device builds: expo-image's `Image` itself, with its disk cache, BlurHash decoding and
 * transitions. Only its type is narrowed to the contract (its own props are wider).
 */
export const Image = ExpoImage as unknown as PlatformImageComponent;

/** Compiles only while every prop of the contract is one expo-image takes as it stands. */
type TakenByExpoImage<Props extends ImageProps> = Props;
export type DeviceImageProps = TakenByExpoImage<PlatformImageProps>;

export type * from './image.types';
