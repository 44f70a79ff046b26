import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Video seam. Device builds draw the JW Player SDK's player component (licence key a build
 * setting); the web build draws an HTML video element that plays the item's sources, through
 * hls.js where the browser cannot play HLS itself. Both report the same events.
 */

/** One playlist item in the player's published format (`file`, `sources`, `title`, `mediaid` …). */
export type VideoPlaylistItem = { [field: string]: unknown };

/** What the event callbacks receive: the mounted player. */
export interface VideoPlayerHandle {
  play(): void;
  pause(): void;
}

export interface PlatformVideoProps {
  /** The items to play in order; an empty list draws nothing. */
  playlist: VideoPlaylistItem[];
  /** Start playing as soon as the first item is ready. */
  autoStart: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPlay?: (player: VideoPlayerHandle) => void;
  onPause?: (player: VideoPlayerHandle) => void;
  /** The playlist has played to its end. */
  onComplete?: (player: VideoPlayerHandle) => void;
  /** The first item's media is known (duration, size) and can play. */
  onLoaded?: (player: VideoPlayerHandle) => void;
  onFullScreen?: () => void;
  onFullScreenExit?: () => void;
}

export type PlatformVideoComponent = (props: PlatformVideoProps) => ReactElement | null;
