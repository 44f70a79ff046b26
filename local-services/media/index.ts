/*
 * Registers the routes for generated images, video, HLS playlists and audio. Handlers match the
 * requested name against a strict pattern first and answer 404 when it fails. Video, segments and
 * audio then pass through a bounded cache and `sendBytes`, which handles ranges, while SVG is
 * drawn again for each request. Playlists are sent with `no-cache`, since the live one changes
 * with the clock.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceModule } from '../context';
import { adSvg, artSvg, avatarSvg, logoSvg, toneWav } from './art';
import { mp4, SEGMENT_SECONDS, tsSegment } from './video';

/**
 * The first character must be a letter or digit, which rules out `..`; `%` and `@` are allowed for
 * avatar names made from mail addresses.
 */
const NAME = /^[A-Za-z0-9][A-Za-z0-9_.@%+-]{0,120}$/;
const IMAGE_KINDS = new Set(['articles', 'series', 'episodes', 'events', 'webinars']);
/** Seconds of every on-demand video (the MP4 and its HLS rendition). */
const VIDEO_SECONDS = 4;
/** Segments listed in the sliding live playlist. */
const LIVE_WINDOW = 3;

/** Sends a buffer honouring a single byte range, as media elements ask for. */
function sendBytes(req: FastifyRequest, reply: FastifyReply, data: Buffer, type: string) {
  reply.header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600').type(type);
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  // An absent header, or one that isn't a single byte range, gets the whole body with status 200.
  if (!range) return reply.send(data);
  // Without a first number the range counts from the end: `bytes=-500` of 2000 bytes starts at
  // 1500.
  let start = range[1] === '' ? data.length - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? data.length - 1 : Number(range[2]);
  // A suffix longer than the data starts at 0 instead of a negative offset.
  start = Math.max(0, start);
  // The end is inclusive, hence the `+ 1` when slicing: `bytes=0-99` sends 100 bytes.
  end = Math.min(end, data.length - 1);
  // A start beyond the data isn't clamped, so it ends here, as does a reversed range such as
  // `bytes=5-2`.
  if (start > end || start >= data.length)
    return reply.code(416).header('content-range', `bytes */${data.length}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${data.length}`)
    .send(data.subarray(start, end + 1));
}

/**
 * Remembers results by key. A `Map` iterates in insertion order and a hit doesn't reinsert, so the
 * entry dropped over the limit is the oldest made, not the least recently used.
 */
function cached<T>(limit: number, make: (key: string) => T): (key: string) => T {
  const map = new Map<string, T>();
  return (key) => {
    let v = map.get(key);
    if (v === undefined) {
      v = make(key);
      map.set(key, v);
      if (map.size > limit) map.delete(map.keys().next().value as string);
    }
    return v;
  };
}

/**
 * Media stand-in: pictures (drawn as SVG), video thumbnails, a small MP4 per video and its HLS
 * rendition, the livestream (a sliding live playlist), and podcast audio (WAV). Everything is
 * generated in code, fixed by the file name.
 */
export const mediaService: ServiceModule = (app, ctx) => {
  ctx.announce('media', '/media');
  const video = cached(64, (id) => mp4(id, VIDEO_SECONDS));
  const segment = cached(128, (key) => {
    // The id patterns don't admit `#`, so the split is unambiguous.
    const [id, n] = key.split('#');
    return tsSegment(id, Number(n));
  });
  // Each entry is 132344 bytes at the default length, so a full cache holds about 4.2 MB.
  const audio = cached(32, (id) => toneWav(id));
  const svg = (reply: FastifyReply, body: string) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(body);
  const notFound = (reply: FastifyReply) => reply.code(404).type('text/plain').send('Not Found');

  app.get('/media/images/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params as { kind: string; file: string };
    const m = /^(.+)\.svg$/.exec(file);
    if (!m || !NAME.test(m[1])) return notFound(reply);
    // Logos and ads branch off before the `IMAGE_KINDS` check because that set doesn't contain
    // them.
    if (kind === 'logos') return svg(reply, logoSvg(m[1]));
    if (kind === 'ads')
      return m[1] === 'standard' || m[1] === 'thin' ? svg(reply, adSvg(m[1])) : notFound(reply);
    if (!IMAGE_KINDS.has(kind)) return notFound(reply);
    return svg(reply, artSvg(kind, m[1]));
  });

  app.get('/media/avatars/:file', async (req, reply) => {
    const m = /^(.+)\.svg$/.exec((req.params as { file: string }).file);
    if (!m || !NAME.test(m[1])) return notFound(reply);
    return svg(reply, avatarSvg(decodeURIComponent(m[1])));
  });

  // Thumbnails keep the video platform's address form ("{id}-480.jpg") but are drawn as SVG.
  app.get('/media/thumbs/:file', async (req, reply) => {
    const m = /^([A-Za-z0-9]{1,40})-(\d{2,4})\.jpg$/.exec((req.params as { file: string }).file);
    if (!m) return notFound(reply);
    return svg(reply, artSvg('thumbs', m[1]));
  });

  app.get('/media/video/:file', async (req, reply) => {
    const m = /^([A-Za-z0-9]{1,40})\.mp4$/.exec((req.params as { file: string }).file);
    if (!m) return notFound(reply);
    return sendBytes(req, reply, video(m[1]), 'video/mp4');
  });

  // 4 / 2 gives `seg0` and `seg1`. The playlist and the bound check on segment requests share this
  // value, so what is listed is also served.
  const segments = VIDEO_SECONDS / SEGMENT_SECONDS;
  app.get('/media/hls/:id/:file', async (req, reply) => {
    const { id, file } = req.params as { id: string; file: string };
    if (!/^[A-Za-z0-9]{1,40}$/.test(id)) return notFound(reply);
    if (file === 'index.m3u8') {
      const lines = [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
        '#EXT-X-MEDIA-SEQUENCE:0',
        '#EXT-X-PLAYLIST-TYPE:VOD',
      ];
      for (let i = 0; i < segments; i += 1)
        lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `seg${i}.ts`);
      // The end tag marks the list as complete; the empty entry adds the final newline.
      lines.push('#EXT-X-ENDLIST', '');
      return reply
        .type('application/vnd.apple.mpegurl')
        .header('cache-control', 'no-cache')
        .send(lines.join('\n'));
    }
    const m = /^seg(\d+)\.ts$/.exec(file);
    if (!m || Number(m[1]) >= segments) return notFound(reply);
    return sendBytes(req, reply, segment(`${id}#${m[1]}`), 'video/mp2t');
  });

  // The livestream: a live playlist whose window follows the clock.
  app.get('/media/live/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // Counts whole segments since the epoch, so no state is kept between requests. At second 1000
    // it is 500.
    const now = Math.floor(Date.now() / 1000 / SEGMENT_SECONDS);
    if (file === 'halvora.m3u8') {
      // Lists only segments whose time has passed: 497, 498 and 499 when `now` is 500. The
      // sequence number grows by one as the window slides.
      const first = now - LIVE_WINDOW;
      const lines = [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
        `#EXT-X-MEDIA-SEQUENCE:${first}`,
      ];
      for (let i = first; i < now; i += 1)
        lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `live${i}.ts`);
      lines.push('');
      return reply
        .type('application/vnd.apple.mpegurl')
        .header('cache-control', 'no-cache')
        .send(lines.join('\n'));
    }
    const m = /^live(\d+)\.ts$/.exec(file);
    // Accepts 30 segments back, one minute, so a slow player can still fetch what has left the
    // playlist, and one ahead. With `now` at 500 that is 470 to 501.
    if (!m || Number(m[1]) > now + 1 || Number(m[1]) < now - 30) return notFound(reply);
    // The segment number also sets the timestamps, so consecutive live segments play on without a
    // jump.
    return sendBytes(req, reply, segment(`halvora#${m[1]}`), 'video/mp2t');
  });

  app.get('/media/audio/:file', async (req, reply) => {
    const m = /^([a-z0-9-]{1,80})\.wav$/.exec((req.params as { file: string }).file);
    if (!m) return notFound(reply);
    return sendBytes(req, reply, audio(m[1]), 'audio/wav');
  });
};
