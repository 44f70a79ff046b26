/**
 * Which address of a playlist item an HTML video element plays, and how. Plain module, no React
 * Native import.
 */
import type { VideoPlaylistItem } from './video.types';

/** What the browser can do with HLS: play it itself, through hls.js (MediaSource), or not at all. */
export type HlsSupport = 'native' | 'library' | 'none';

export type SourceChoice = { url: string; via: 'element' | 'hls.js' };

type Candidate = { url: string; type: string };

function isHttp(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

function candidates(item: VideoPlaylistItem): Candidate[] {
  const out: Candidate[] = [];
  if (Array.isArray(item.sources)) {
    for (const s of item.sources) {
      if (s && typeof s === 'object') {
        const { file, type } = s as { file?: unknown; type?: unknown };
        if (isHttp(file)) out.push({ url: file, type: typeof type === 'string' ? type : '' });
      }
    }
  }
  if (isHttp(item.file)) out.push({ url: item.file, type: '' });
  return out;
}

function isHls({ url, type }: Candidate): boolean {
  return /mpegurl/i.test(type) || /\.m3u8(\?|#|$)/i.test(url);
}

/**
 * The item's HLS rendition when the browser can play it (itself or through hls.js), otherwise its
 * first progressive source the element says it may play. Only http(s) addresses count.
 */
export function chooseSource(
  item: VideoPlaylistItem | undefined,
  hls: HlsSupport,
  canPlayType: (type: string) => boolean,
): SourceChoice | null {
  if (!item) return null;
  const all = candidates(item);
  const stream = all.find(isHls);
  if (stream && hls !== 'none') {
    return { url: stream.url, via: hls === 'native' ? 'element' : 'hls.js' };
  }
  const progressive = all.find((c) => !isHls(c) && (c.type === '' || canPlayType(c.type)));
  return progressive ? { url: progressive.url, via: 'element' } : null;
}
