import { useId } from 'react';
import { type ColorValue } from 'react-native';

import type { SvgProps } from '../../platform/svg';

/**
 * Drawing properties an icon accepts: size, colour and the rest of a drawing's properties, as the
 * drawing seam's `Svg` takes them (the same on every platform).
 */
export type IconProps = SvgProps;

/**
 * The colour an icon strokes its lines with. Icons follow the caller's `fill`; with none they are
 * black, as an unfilled drawing is.
 */
export function strokeOf(props: { fill?: ColorValue }): ColorValue {
  return props.fill ?? '#000';
}

/** A document-unique id for a mask or clip path (several icons share one page on the web). */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
