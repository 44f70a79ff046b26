import type { ReactElement, Ref } from 'react';

/**
 * Livestream seam: an invisible player for an HLS stream that is shown in full screen on demand.
 * Device builds use the system player (expo-video) with the orientation rules of
 * expo-screen-orientation; the web build uses a video element and the browser's full screen.
 */

export interface LivestreamPlayerHandle {
  /** Shows the stream in full screen and plays it. */
  presentFullscreen(): void;
}

export interface LivestreamPlayerProps {
  /** The stream's HLS address. */
  url: string;
  ref?: Ref<LivestreamPlayerHandle>;
}

export type LivestreamPlayerComponent = (props: LivestreamPlayerProps) => ReactElement | null;
