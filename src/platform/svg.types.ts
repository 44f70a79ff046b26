import type { JSXElementConstructor, ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/**
 * Drawing seam: the vector elements the app's icons are made of. Device builds draw them with
 * react-native-svg; the web build draws the browser's own SVG elements (the root through
 * react-native-web, so it takes React Native's style, test id and accessibility props), so the
 * web start carries no drawing library and a shape costs one DOM element, no component.
 */

/** A length or coordinate: user units (a number) or a length with its unit ("50%"). */
export type SvgLength = number | string;

/** Paint and shape attributes of any element; what a group or the root sets, its children inherit. */
export interface SvgPresentationProps {
  fill?: ColorValue;
  fillRule?: 'nonzero' | 'evenodd';
  stroke?: ColorValue;
  strokeWidth?: SvgLength;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  clipRule?: 'nonzero' | 'evenodd';
  opacity?: SvgLength;
  /** An SVG transform list, such as "translate(0 20) scale(1.25)". */
  transform?: string;
  /** "url(#id)" of a `ClipPath` of the same drawing. */
  clipPath?: string;
  /** "url(#id)" of a `Mask` of the same drawing. */
  mask?: string;
  id?: string;
}

/** The drawing itself: its box, view box, colours and the view props a caller may set. */
export interface SvgProps extends SvgPresentationProps {
  width?: SvgLength;
  height?: SvgLength;
  viewBox?: string;
  /** The colour that "currentColor" names inside the drawing. */
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  children?: ReactNode;
}

export interface PathProps extends SvgPresentationProps {
  d: string;
}

export interface CircleProps extends SvgPresentationProps {
  cx?: SvgLength;
  cy?: SvgLength;
  r?: SvgLength;
}

export interface RectProps extends SvgPresentationProps {
  x?: SvgLength;
  y?: SvgLength;
  width?: SvgLength;
  height?: SvgLength;
  rx?: SvgLength;
  ry?: SvgLength;
}

export interface GProps extends SvgPresentationProps {
  children?: ReactNode;
}

export interface DefsProps {
  children?: ReactNode;
}

export interface ClipPathProps {
  id: string;
  children?: ReactNode;
}

/** A mask's content paints what shows through: white shows, black hides. */
export interface MaskProps {
  id: string;
  x?: SvgLength;
  y?: SvgLength;
  width?: SvgLength;
  height?: SvgLength;
  maskUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
  children?: ReactNode;
}

/** An element of the drawing as JSX uses it: a component that takes `P`. */
export type SvgElement<P> = JSXElementConstructor<P>;

/** Every element the seam offers, by the name it is exported under, with its props. */
export interface SvgElementProps {
  Svg: SvgProps;
  Path: PathProps;
  Circle: CircleProps;
  Rect: RectProps;
  G: GProps;
  Defs: DefsProps;
  ClipPath: ClipPathProps;
  Mask: MaskProps;
}

export type SvgElements = { [Name in keyof SvgElementProps]: SvgElement<SvgElementProps[Name]> };
