import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LivestreamPlayerComponent, LivestreamPlayerProps } from './livestream.types';
import { chooseSource } from './videoSources';

const HLS_TYPE = 'application/vnd.apple.mpegurl';
const MAX_RETRIES = 3;
const RETRY_MS = 500;

type HlsInstance = {
  loadSource(url: string): void;
  attachMedia(el: HTMLMediaElement): void;
  destroy(): void;
};

/**
 * The web build's livestream: a video element kept out of sight, shown through the browser's full
 * screen on a press and paused again when full screen ends. Browsers that cannot play HLS
 * themselves get hls.js, loaded the first time it is needed.
 */
export function LivestreamPlayer({ url, ref }: LivestreamPlayerProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const hlsRef = useRef<HlsInstance | null>(null);
  // Set from a press until full screen ends: a reload then plays on.
  const wantsPlay = useRef(false);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const native = video.canPlayType(HLS_TYPE) !== '';
    const choice = chooseSource(
      { file: url, sources: [{ file: url, type: HLS_TYPE }] },
      native ? 'native' : 'MediaSource' in window ? 'library' : 'none',
      () => false,
    );
    if (!choice) return;
    let cancelled = false;
    // A live stream can fail while its window moves on (a segment gone, a parse error at the
    // live edge): load it again a few times, and play on if it was playing.
    let retries = 0;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;
    const onError = () => {
      if (choice.via !== 'element' || retries >= MAX_RETRIES) return;
      retries += 1;
      const resume = wantsPlay.current;
      retryTimer = setTimeout(() => {
        video.src = choice.url;
        video.load();
        if (resume) video.play().catch(() => undefined);
      }, RETRY_MS);
    };
    const onPlaying = () => {
      retries = 0;
    };
    video.addEventListener('error', onError);
    video.addEventListener('playing', onPlaying);
    if (choice.via === 'element') {
      video.src = choice.url;
    } else {
      void import('hls.js').then(({ default: Hls }) => {
        if (cancelled) return;
        const hls = new Hls() as HlsInstance;
        hls.loadSource(choice.url);
        hls.attachMedia(video);
        hlsRef.current = hls;
      });
    }
    const onFullscreenChange = () => {
      const shown = document.fullscreenElement === video;
      video.style.opacity = shown ? '1' : '0';
      if (!shown) {
        wantsPlay.current = false;
        video.pause();
      }
    };
    video.addEventListener('fullscreenchange', onFullscreenChange);
    return () => {
      cancelled = true;
      if (retryTimer) clearTimeout(retryTimer);
      video.removeEventListener('error', onError);
      video.removeEventListener('playing', onPlaying);
      video.removeEventListener('fullscreenchange', onFullscreenChange);
      video.pause();
      hlsRef.current?.destroy();
      hlsRef.current = null;
      video.removeAttribute('src');
      video.load();
    };
  }, [url]);

  useImperativeHandle(
    ref,
    () => ({
      presentFullscreen: () => {
        const video = videoRef.current;
        if (!video) return;
        wantsPlay.current = true;
        video.style.opacity = '1';
        const shown = video.requestFullscreen
          ? video.requestFullscreen().catch(() => undefined)
          : Promise.resolve();
        void shown.then(() => video.play().catch(() => undefined));
      },
    }),
    [],
  );

  return (
    <View style={hiddenBox} testID="livestream_player">
      {createElement('video', {
        ref: videoRef,
        controls: true,
        playsInline: true,
        preload: 'metadata',
        'aria-label': 'Livestream',
        'data-testid': 'livestream_video',
        style: elementStyle,
      })}
    </View>
  );
}

const hiddenBox = { width: 1, height: 1, overflow: 'hidden' as const };
const elementStyle = { width: 1, height: 1, opacity: 0, backgroundColor: '#000000' } as const;

LivestreamPlayer satisfies LivestreamPlayerComponent;

export type * from './livestream.types';
