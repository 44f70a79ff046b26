import type { ServiceModule } from '../context';
import { toneWav } from '../media/art';
import { PLAYER_CSS, PLAYER_JS } from './player';

/**
 * Art19 web-player stand-in: /art19/assets/current.js turns each div.art19-web-player into a
 * compact audio player (the awp-* class names the app's player page removes or restyles), and
 * /art19/audio/{episode id}.wav is what it plays.
 */
export const art19Service: ServiceModule = (app, ctx) => {
  ctx.announce('art19', '/art19');
  const audio = new Map<string, Buffer>();

  app.get('/art19/assets/current.js', async (_req, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'public, max-age=300')
      .send(PLAYER_JS),
  );
  app.get('/art19/assets/current.css', async (_req, reply) =>
    reply
      .type('text/css; charset=utf-8')
      .header('cache-control', 'public, max-age=300')
      .send(PLAYER_CSS),
  );
  app.get('/art19/audio/:file', async (req, reply) => {
    const m = /^([a-z0-9-]{1,80})\.wav$/.exec((req.params as { file: string }).file);
    if (!m) return reply.code(404).type('text/plain').send('Not Found');
    let data = audio.get(m[1]);
    if (!data) {
      data = toneWav(m[1]);
      audio.set(m[1], data);
      if (audio.size > 32) audio.delete(audio.keys().next().value as string);
    }
    // The player's media element asks for ranges; a whole-file answer is fine for WAV here.
    return reply
      .type('audio/wav')
      .header('accept-ranges', 'none')
      .header('cache-control', 'public, max-age=3600')
      .send(data);
  });
};
