import type { JSX } from 'react';
import { unstable_createElement } from 'react-native-web';

import type {
  CircleProps,
  ClipPathProps,
  DefsProps,
  GProps,
  MaskProps,
  PathProps,
  RectProps,
  SvgElement,
  SvgElements,
  SvgProps,
} from './svg.types';

export type * from './svg.types';

/**
 * The web build: the browser's own SVG elements. The root goes through react-native-web's element
 * factory, which turns `style` into its class names, `testID` into `data-testid` and the
 * accessibility props into ARIA as it does for a view; `accessible` has no DOM form and is
 * dropped, as react-native-web's views drop it.
 */
export function Svg({ accessible: _accessible, ...props }: SvgProps) {
  return unstable_createElement('svg', props);
}

/** The props as the page sees them: a colour is always a CSS colour text in a browser. */
type InBrowser<P> = { [K in keyof P]: K extends 'fill' | 'stroke' ? string : P[K] };

/** `Tag` while React DOM takes every prop `P` names on that element, each with its type. */
type TakenByReactDom<P, Tag extends keyof JSX.IntrinsicElements> = [
  Exclude<keyof P, keyof JSX.IntrinsicElements[Tag]>,
] extends [never]
  ? InBrowser<P> extends JSX.IntrinsicElements[Tag]
    ? Tag
    : never
  : never;

/**
 * A shape is the DOM element itself (React DOM takes the camelCase SVG attributes), so it adds
 * no component to the tree: a price row's arrow is one `<svg>` and one `<path>`.
 */
function shape<P, Tag extends keyof JSX.IntrinsicElements>(
  tag: TakenByReactDom<P, Tag>,
): SvgElement<P> {
  // An element name is a valid element type to React; the check above stands for its props.
  return tag as unknown as SvgElement<P>;
}

export const Path = shape<PathProps, 'path'>('path');
export const Circle = shape<CircleProps, 'circle'>('circle');
export const Rect = shape<RectProps, 'rect'>('rect');
export const G = shape<GProps, 'g'>('g');
export const Defs = shape<DefsProps, 'defs'>('defs');
export const ClipPath = shape<ClipPathProps, 'clipPath'>('clipPath');
export const Mask = shape<MaskProps, 'mask'>('mask');

({ Svg, Path, Circle, Rect, G, Defs, ClipPath, Mask }) satisfies SvgElements;
