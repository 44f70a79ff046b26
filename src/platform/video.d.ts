/**
 * Typing of the plain import path: the bundler picks video.native.tsx or video.web.tsx, and both
 * satisfy this contract.
 */
import type { PlatformVideoComponent } from './video.types';

export type * from './video.types';
export declare const PlatformVideo: PlatformVideoComponent;
