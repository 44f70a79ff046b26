import { useMemo, useState } from 'react';

import { PlatformVideo, type VideoPlayerHandle } from '../../platform/video';
import type { PlaylistItem } from './types';
import { playerItems } from './videoRecords';

export type VideoPlayerProps = {
  playlist: PlaylistItem[];
  autoStart?: boolean;
  height: number;
  onPlay?: (player: VideoPlayerHandle) => void;
  onPause?: (player: VideoPlayerHandle) => void;
  onComplete?: (player: VideoPlayerHandle) => void;
  onLoaded?: (player: VideoPlayerHandle) => void;
};

/**
 * The platform's video player for a playlist (every item without its picture). It takes `height`
 * except in full screen, where the player sizes itself.
 */
export function VideoPlayer({ playlist, autoStart = false, height, ...events }: VideoPlayerProps) {
  const items = useMemo(() => playerItems(playlist), [playlist]);
  const [fullScreen, setFullScreen] = useState(false);
  if (items.length === 0) return null;
  return (
    <PlatformVideo
      playlist={items}
      autoStart={autoStart}
      style={fullScreen ? undefined : { height, width: '100%' }}
      testID="video_player"
      onFullScreen={() => setFullScreen(true)}
      onFullScreenExit={() => setFullScreen(false)}
      {...events}
    />
  );
}
