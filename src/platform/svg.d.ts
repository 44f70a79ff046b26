/**
 * Typing of the plain import path: the bundler picks svg.native.ts or svg.web.ts, and both
 * satisfy this contract.
 */
import type { SvgElements } from './svg.types';

export type * from './svg.types';
export declare const Svg: SvgElements['Svg'];
export declare const Path: SvgElements['Path'];
export declare const Circle: SvgElements['Circle'];
export declare const Rect: SvgElements['Rect'];
export declare const G: SvgElements['G'];
export declare const Defs: SvgElements['Defs'];
export declare const ClipPath: SvgElements['ClipPath'];
export declare const Mask: SvgElements['Mask'];
