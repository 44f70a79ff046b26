import type { ServiceModule } from '../context';
import { buildChartLibrary } from './build';

/**
 * The chart library the chart page loads: GET /chart-lib/amcharts5.js (the one bundle),
 * /chart-lib/LICENSE (amCharts' licence, shipped with the files) and /chart-lib/integrity
 * ({"amcharts5.js": "sha384-…"}, what the page's integrity setting must hold).
 */
export const chartLibService: ServiceModule = async (app, ctx) => {
  const library = await buildChartLibrary();
  ctx.announce('chartLibrary', `${ctx.origin}/chart-lib/amcharts5.js`);

  app.get('/chart-lib/amcharts5.js', async (_req, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(library.code),
  );
  app.get('/chart-lib/LICENSE', async (_req, reply) =>
    reply.type('text/plain; charset=utf-8').send(library.licence),
  );
  app.get('/chart-lib/integrity', async () => ({ 'amcharts5.js': library.integrity }));
};
