import { createElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformVideoComponent, PlatformVideoProps, VideoPlayerHandle } from './video.types';
import { chooseSource, type HlsSupport } from './videoSources';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

type HlsInstance = {
  loadSource(url: string): void;
  attachMedia(el: HTMLMediaElement): void;
  destroy(): void;
};

function hlsSupport(video: HTMLVideoElement): HlsSupport {
  if (video.canPlayType(HLS_TYPE) !== '') return 'native';
  return typeof window !== 'undefined' && 'MediaSource' in window ? 'library' : 'none';
}

/** Plays, and when the browser refuses sound without a gesture, plays muted. */
function start(video: HTMLVideoElement) {
  video.play().catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'NotAllowedError') {
      video.muted = true;
      video.play().catch(() => undefined);
    }
  });
}

/**
 * The web build's player: one HTML video element with native controls, playing the items in
 * order. hls.js is loaded only when an HLS item meets a browser that cannot play it itself. When
 * the element is removed it is paused and emptied, so nothing keeps playing or loading.
 */
export function PlatformVideo(props: PlatformVideoProps) {
  const { playlist, autoStart, style, testID } = props;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [index, setIndex] = useState(0);
  const [shownPlaylist, setShownPlaylist] = useState(playlist);
  if (shownPlaylist !== playlist) {
    setShownPlaylist(playlist);
    setIndex(0);
  }
  const item = playlist[index];
  const isLast = index >= playlist.length - 1;

  const handle = useMemo<VideoPlayerHandle>(
    () => ({
      play: () => {
        if (videoRef.current) start(videoRef.current);
      },
      pause: () => videoRef.current?.pause(),
    }),
    [],
  );

  // Source of the current item; the first item starts on its own when asked, later ones always.
  useEffect(() => {
    const video = videoRef.current;
    if (!video || !item) return;
    const choice = chooseSource(item, hlsSupport(video), (t) => video.canPlayType(t) !== '');
    if (!choice) return;
    let hls: HlsInstance | null = null;
    let cancelled = false;
    const play = autoStart || index > 0;
    if (choice.via === 'element') {
      video.src = choice.url;
      if (play) start(video);
    } else {
      void import('hls.js').then(({ default: Hls }) => {
        if (cancelled) return;
        hls = new Hls() as HlsInstance;
        hls.loadSource(choice.url);
        hls.attachMedia(video);
        if (play) start(video);
      });
    }
    return () => {
      cancelled = true;
      video.pause();
      hls?.destroy();
      video.removeAttribute('src');
      video.load();
    };
  }, [item, index, autoStart]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const on = (name: string, run: () => void) => {
      video.addEventListener(name, run);
      return () => video.removeEventListener(name, run);
    };
    const offs = [
      on('play', () => latest.current.onPlay?.(handle)),
      on('pause', () => latest.current.onPause?.(handle)),
      on('loadedmetadata', () => latest.current.onLoaded?.(handle)),
      on('fullscreenchange', () => {
        if (document.fullscreenElement === video) latest.current.onFullScreen?.();
        else latest.current.onFullScreenExit?.();
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [handle]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const onEnded = () => {
      if (isLast) latest.current.onComplete?.(handle);
      else setIndex((i) => i + 1);
    };
    video.addEventListener('ended', onEnded);
    return () => video.removeEventListener('ended', onEnded);
  }, [handle, isLast]);

  if (playlist.length === 0) return null;
  const mediaId = typeof item?.mediaid === 'string' ? item.mediaid : undefined;
  const title = typeof item?.title === 'string' ? item.title : undefined;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: videoRef,
        controls: true,
        playsInline: true,
        preload: 'metadata',
        'aria-label': title,
        'data-mediaid': mediaId,
        'data-testid': 'video_element',
        style: elementStyle,
      })}
    </View>
  );
}

const elementStyle = {
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: '#000000',
  objectFit: 'contain',
} as const;

const styles = StyleSheet.create({ box: { backgroundColor: '#000000', overflow: 'hidden' } });

PlatformVideo satisfies PlatformVideoComponent;

export type * from './video.types';
