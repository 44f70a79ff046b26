import type { JSXElementConstructor } from 'react';
import type * as Library from 'react-native-svg';
import RNSvg, { Circle, ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';

import type { SvgElementProps, SvgElements } from './svg.types';

export type * from './svg.types';

/** Device builds: react-native-svg's own components, unchanged. */
const Svg = RNSvg;

export { Circle, ClipPath, Defs, G, Mask, Path, Rect, Svg };

({ Svg, Path, Circle, Rect, G, Defs, ClipPath, Mask }) satisfies SvgElements;

type LibraryElements = Omit<typeof Library, 'default'> & { Svg: typeof Library.default };

type PropsOf<C> = C extends JSXElementConstructor<infer P> ? P : never;

/** True while the component takes every prop `P` names, each with a type it takes. */
type Takes<C, P> = [Exclude<keyof P, keyof PropsOf<C>>] extends [never]
  ? P extends PropsOf<C>
    ? true
    : false
  : false;

// Every prop the contract names is one react-native-svg takes, with a type it takes: the
// contract cannot promise what a device would leave undrawn.
({
  Svg: true,
  Path: true,
  Circle: true,
  Rect: true,
  G: true,
  Defs: true,
  ClipPath: true,
  Mask: true,
}) satisfies {
  [Name in keyof SvgElementProps]: Takes<LibraryElements[Name], SvgElementProps[Name]>;
};
