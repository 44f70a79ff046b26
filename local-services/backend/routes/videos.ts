/*
 * Serves pages of two playlists and a player record for a single video, both from the seeded
 * content and without a token check. The list route maps the requested playlist to an internal
 * kind, filters by that and by title, and then cuts out one page. The player record is put
 * together per request, with media addresses built from the services' current origin and the
 * video's id.
 */
import type { FastifyPluginAsync } from 'fastify';

import { intParam } from '../../lib/params';
import type { buildVideos } from '../content/media';
import { type BackendStore, VIDEO_PAGE_SIZE, type Query } from '../store';

/** Video playlists (featured, shorts) with search, and each video's player record. */
export const videoRoutes: FastifyPluginAsync<{ store: BackendStore }> = async (app, { store }) => {
  const { ctx, content } = store;
  const videoEntry = (v: ReturnType<typeof buildVideos>[number]) => ({
    id: v.id,
    metadata: v.metadata,
    created: v.created,
  });
  app.get('/backend/videos/v2', async (req, reply) => {
    const q = req.query as Query;
    const playlist = q.playlist ?? '';
    // The name must match exactly, including case. `Shorts` is fixed, while the featured
    // playlist's name comes from the settings; a missing playlist is looked up as an empty text.
    const kind =
      playlist === 'Shorts'
        ? 'shorts'
        : playlist === ctx.settings.featuredPlaylist
          ? 'featured'
          : null;
    if (!kind) return reply.code(404).send({ error: 'Unknown playlist', details: { playlist } });
    const pageNo = intParam(q.page, 0, 0, 10_000);
    const size = intParam(q.limit, VIDEO_PAGE_SIZE, 1, 50);
    if (pageNo === null || size === null)
      return reply.code(400).send({ error: 'page and limit must be whole numbers' });
    // The query parser has decoded the keyword once, so `a%20b` can still arrive here and becomes
    // `a b`. A lone percent sign, as in `50%`, makes decodeURIComponent throw, and the keyword is
    // then used as received.
    let keyword = q.keyword ?? '';
    try {
      // The app encodes the keyword itself before the query string is built.
      keyword = decodeURIComponent(keyword);
    } catch {
      // already plain text
    }
    const term = keyword.trim().toLowerCase();
    const list = content().videos.filter(
      (v) => v.playlist === kind && (!term || v.metadata.title.toLowerCase().includes(term)),
    );
    // Pages count from 0: page 2 of size 10 covers entries 20 to 29. There is a next page only if
    // the list is longer than 30, so exactly 30 matches end here. A page past the end is empty,
    // not an error.
    const slice = list.slice(pageNo * size, (pageNo + 1) * size);
    return {
      videos: slice.map(videoEntry),
      page: pageNo,
      hasNextPage: (pageNo + 1) * size < list.length,
    };
  });
  // Fastify prefers a fixed path to a parameter, so `v2` goes to the list route above and is not
  // taken as a video id.
  app.get('/backend/videos/:videoId', async (req, reply) => {
    const { videoId } = req.params as { videoId: string };
    const v = content().videos.find((x) => x.id === videoId);
    if (!v) return reply.code(404).send({ error: 'Video not found', details: { videoId } });
    const media = `${ctx.origin}/media`;
    // The player record carries `pubdate` in whole seconds, hence the division: 60500 ms becomes
    // 60.
    return {
      playlist: [
        {
          mediaid: v.id,
          title: v.metadata.title,
          description: v.metadata.description,
          pubdate: Math.floor(Date.parse(v.created) / 1000),
          duration: v.duration,
          link: `${media}/video/${v.id}.mp4`,
          image: `${media}/thumbs/${v.id}-480.jpg`,
          images: [320, 480, 720].map((w) => ({
            src: `${media}/thumbs/${v.id}-${w}.jpg`,
            width: w,
            type: 'image/svg+xml',
          })),
          file: `${media}/hls/${v.id}/index.m3u8`,
          sources: [
            {
              file: `${media}/hls/${v.id}/index.m3u8`,
              type: 'application/vnd.apple.mpegurl',
              label: 'Auto',
              default: true,
            },
            {
              file: `${media}/video/${v.id}.mp4`,
              type: 'video/mp4',
              label: '180p',
              width: 320,
              height: 180,
            },
          ],
          tracks: [{ file: `${media}/thumbs/${v.id}-strip.vtt`, kind: 'thumbnails' }],
          tags: v.metadata.tags.join(','),
        },
      ],
    };
  });
};
