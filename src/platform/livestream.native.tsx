import * as ScreenOrientation from 'expo-screen-orientation';
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { LivestreamPlayerComponent, LivestreamPlayerProps } from './livestream.types';

/**
 * Device builds: the system player, invisible until it is presented in full screen. Once loaded
 * it is started and paused at once so that it is ready. In full screen the orientation is free;
 * leaving full screen locks it to portrait again and pauses the stream.
 */
export function LivestreamPlayer({ url, ref }: LivestreamPlayerProps) {
  const { width, height } = useWindowDimensions();
  const source = useMemo<VideoSource>(
    () => ({ uri: url, contentType: 'hls', headers: { contentType: 'hls' } }),
    [url],
  );
  const player = useVideoPlayer(source);
  const view = useRef<VideoView>(null);
  const primed = useRef(false);

  useEffect(() => {
    primed.current = false;
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay' || primed.current) return;
      primed.current = true;
      player.play();
      player.pause();
    });
    return () => subscription.remove();
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      presentFullscreen: () => {
        view.current?.enterFullscreen().catch(() => undefined);
      },
    }),
    [],
  );

  return (
    <VideoView
      ref={view}
      player={player}
      nativeControls
      contentFit={width > height ? 'cover' : 'contain'}
      style={styles.hidden}
      onFullscreenEnter={() => {
        void ScreenOrientation.unlockAsync().catch(() => undefined);
      }}
      onFullscreenExit={() => {
        void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
          () => undefined,
        );
        player.pause();
      }}
    />
  );
}

const styles = StyleSheet.create({ hidden: { width: 1, height: 1, opacity: 0 } });

LivestreamPlayer satisfies LivestreamPlayerComponent;

export type * from './livestream.types';
