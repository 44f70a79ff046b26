/**
 * Typing of the plain import path: the bundler picks image.native.tsx or image.web.tsx, and both
 * satisfy this contract.
 */
import type { PlatformImageComponent } from './image.types';

export type * from './image.types';
export declare const Image: PlatformImageComponent;
