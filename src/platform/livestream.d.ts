/**
 * Typing of the plain import path: the bundler picks livestream.native.tsx or
 * livestream.web.tsx, and both satisfy this contract.
 */
import type { LivestreamPlayerComponent } from './livestream.types';

export type * from './livestream.types';
export declare const LivestreamPlayer: LivestreamPlayerComponent;
