/*
 * Checks which address `chooseSource` picks from a playlist item, and by which route, at the
 * different levels of HLS support. Each row runs the real function with a type check that accepts
 * MP4 alone.
 */
import type { VideoPlaylistItem } from './video.types';
import { chooseSource, type HlsSupport } from './videoSources';

const hls = { file: 'https://m.test/v/index.m3u8', type: 'application/vnd.apple.mpegurl' };
const mp4 = { file: 'https://m.test/v.mp4', type: 'video/mp4' };
/**
 * Stands in for the video element's own answer, already reduced to a boolean.
 */
const canPlayMp4 = (type: string) => type === 'video/mp4';

describe('chooseSource', () => {
  // The 'library' row lists the MP4 first and still expects HLS, so source order does not decide
  // between the two kinds. Of the null rows, the first fails on its address, the second on its
  // type.
  it.each<[string, VideoPlaylistItem, HlsSupport, object | null]>([
    [
      'HLS itself where the browser plays it',
      { sources: [hls, mp4] },
      'native',
      { url: hls.file, via: 'element' },
    ],
    [
      'HLS through hls.js where it needs the library',
      { sources: [mp4, hls] },
      'library',
      { url: hls.file, via: 'hls.js' },
    ],
    [
      'the MP4 where no HLS can play',
      { sources: [hls, mp4] },
      'none',
      { url: mp4.file, via: 'element' },
    ],
    [
      'an .m3u8 "file" without a type as HLS',
      { file: hls.file },
      'native',
      { url: hls.file, via: 'element' },
    ],
    [
      'nothing for a non-http address',
      { sources: [{ file: 'javascript:alert(1)', type: 'video/mp4' }] },
      'native',
      null,
    ],
    [
      'nothing for a type the element refuses',
      { sources: [{ file: 'https://m.test/v.webm', type: 'video/webm' }] },
      'none',
      null,
    ],
  ])('takes %s', (_name, item, support, expected) => {
    expect(chooseSource(item, support, canPlayMp4)).toEqual(expected);
  });
});
