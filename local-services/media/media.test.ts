/*
 * Exercises the media and player routes over real HTTP against one server shared by the suite,
 * started before the first test and closed after the last. The tests only read, so they don't
 * depend on each other's order. They check format markers in the bytes rather than decoding the
 * media.
 */
import { startTestServer, type TestServer } from '../lib/testServer';

describe('media and Art19 player', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it('serves a playable MP4 with byte ranges', async () => {
    const whole = Buffer.from(await (await s.get('/media/video/cWria7zi.mp4')).arrayBuffer());
    // A box starts with its 4-byte size, so the type sits at bytes 4 to 7.
    expect(whole.subarray(4, 8).toString('ascii')).toBe('ftyp');
    expect(whole.includes(Buffer.from('avcC'))).toBe(true);
    const part = await s.get('/media/video/cWria7zi.mp4', { headers: { range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${whole.length}`);
    expect(
      (
        await s.get('/media/video/cWria7zi.mp4', {
          headers: { range: `bytes=${whole.length + 5}-` },
        })
      ).status,
    ).toBe(416);
    // The encoded slash keeps this a single path segment, so the handler's own name pattern has to
    // refuse it.
    expect((await s.get('/media/video/..%2Fsecret.mp4')).status).toBe(404);
  });

  it('serves an HLS rendition and a live playlist of MPEG-TS segments', async () => {
    const playlist = await (await s.get('/media/hls/cWria7zi/index.m3u8')).text();
    // A 4-second video cut into 2-second segments.
    expect(playlist.split('\n').filter((l) => l.endsWith('.ts'))).toEqual(['seg0.ts', 'seg1.ts']);
    expect(playlist).toContain('#EXT-X-ENDLIST');
    const seg = Buffer.from(await (await s.get('/media/hls/cWria7zi/seg1.ts')).arrayBuffer());
    // Transport stream packets are 188 bytes long and start with the sync byte 0x47.
    expect(seg.length % 188).toBe(0);
    for (let i = 0; i < seg.length; i += 188) expect(seg[i]).toBe(0x47);
    const live = await (await s.get('/media/live/halvora.m3u8')).text();
    // Without the end tag a player keeps reloading the playlist.
    expect(live).not.toContain('#EXT-X-ENDLIST');
    // Takes the oldest listed segment, which must still be served if the clock moves on between
    // the two requests.
    const first = live.split('\n').find((l) => l.endsWith('.ts'))!;
    expect((await s.get(`/media/live/${first}`)).status).toBe(200);
  });

  it('draws pictures, thumbnails and avatars as SVG and refuses odd names', async () => {
    for (const path of [
      '/media/thumbs/cWria7zi-480.jpg',
      '/media/images/articles/en-1.svg',
      '/media/images/ads/thin.svg',
      '/media/images/logos/halvora-2027.svg',
      '/media/avatars/reader%40novarrin.test.svg',
    ]) {
      const res = await s.get(path);
      // The path is part of the compared value so that a failure names the address.
      expect([path, res.status, res.headers.get('content-type')]).toEqual([
        path,
        200,
        'image/svg+xml',
      ]);
      expect(await res.text()).toMatch(/^<svg /);
    }
    expect((await s.get('/media/images/ads/huge.svg')).status).toBe(404);
    expect((await s.get('/media/images/secrets/x.svg')).status).toBe(404);
  });

  it('serves the player script, its stylesheet and episode audio', async () => {
    const js = await s.get('/art19/assets/current.js');
    expect(js.headers.get('content-type')).toMatch(/javascript/);
    const code = await js.text();
    for (const name of [
      'art19-web-player',
      'awp-privacy-button',
      'awp-series-link',
      'awp-listen-on-badges',
      'awp-media-actions',
      'awp-media-description',
      'awp-media-controls',
      'awp-right',
      'awp-container',
    ]) {
      expect(code).toContain(name);
    }
    // `new Function` parses the script without running it, so this catches syntax errors only.
    expect(() => new Function(code)).not.toThrow();
    expect((await s.get('/art19/assets/current.css')).headers.get('content-type')).toMatch(
      /text\/css/,
    );
    // The RIFF tag shows that audio bytes came back rather than an error page.
    const wav = Buffer.from(
      await (await s.get('/art19/audio/4ca896da-f2fymfdm.wav')).arrayBuffer(),
    );
    expect(wav.subarray(0, 4).toString('ascii')).toBe('RIFF');
  });
});
