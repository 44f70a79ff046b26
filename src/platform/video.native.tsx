import JWPlayer, { type JWPlayerConfig } from '@jwplayer/jwplayer-react-native';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { JWPLAYER_LICENSE_KEY } from '../config';
import type { PlatformVideoComponent, PlatformVideoProps, VideoPlayerHandle } from './video.types';

/**
 * Device builds: the JW Player SDK's component, marked as a player inside a modal. The SDK pauses
 * and stops playback when the component is removed.
 */
export function PlatformVideo(props: PlatformVideoProps) {
  const { playlist, autoStart, style, testID } = props;
  const player = useRef<JWPlayer>(null);
  // Callbacks change on every draw of the owner; the player's events read the latest ones.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const handle = useMemo<VideoPlayerHandle>(
    () => ({ play: () => player.current?.play(), pause: () => player.current?.pause() }),
    [],
  );
  const config = useMemo<JWPlayerConfig>(
    () => ({
      license: JWPLAYER_LICENSE_KEY,
      autostart: autoStart,
      playlist,
      playerInModal: true,
    }),
    [autoStart, playlist],
  );
  if (playlist.length === 0) return null;
  return (
    <View style={style} testID={testID}>
      <JWPlayer
        ref={player}
        style={StyleSheet.absoluteFill as ViewStyle}
        config={config}
        onPlay={() => latest.current.onPlay?.(handle)}
        onPause={() => latest.current.onPause?.(handle)}
        onComplete={() => latest.current.onComplete?.(handle)}
        onLoaded={() => latest.current.onLoaded?.(handle)}
        onFullScreen={() => latest.current.onFullScreen?.()}
        onFullScreenExit={() => latest.current.onFullScreenExit?.()}
      />
    </View>
  );
}

PlatformVideo satisfies PlatformVideoComponent;

export type * from './video.types';
