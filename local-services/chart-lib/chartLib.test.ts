/*
 * Starts the local services once for both tests and fetches the chart bundle, its licence and its
 * listed digest over HTTP. The digest is computed here from the bytes received, so the listed and
 * the committed values are both held against what a page would load.
 */
import { readSettings } from '../settings';
import { type RunningServices, startServices } from '../server';
import { committedIntegrity, integrityOf } from './build';

describe('chart library', () => {
  let services: RunningServices;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must be built from the origin the
    // started server reports.
    services = await startServices({ ...readSettings({}), port: 0 });
  }, 30_000);
  afterAll(() => services.close());
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${services.origin}${path}`, { headers });

  it('serves one bundle whose digest is the one the app is built with', async () => {
    const bundle = await get('/chart-lib/amcharts5.js', { origin: 'null' });
    expect(bundle.status).toBe(200);
    expect(bundle.headers.get('content-type')).toMatch(/javascript/);
    // The chart page runs in a sandboxed frame: its requests carry the origin "null".
    expect(bundle.headers.get('access-control-allow-origin')).toBe('null');
    const code = Buffer.from(await bundle.arrayBuffer());
    const digest = integrityOf(code);
    const listed = await (await get('/chart-lib/integrity')).json();
    expect(listed).toEqual({ 'amcharts5.js': digest });
    // A rebuilt bundle with other bytes fails here until the committed digest is updated too.
    expect(committedIntegrity()).toBe(digest);
    for (const name of ['am5', 'am5xy', 'am5stock', 'am5themes_Animated', 'am5themes_Dark']) {
      expect(code.toString('utf8')).toContain(name);
    }
  });

  it('ships the licence beside the bundle', async () => {
    const licence = await get('/chart-lib/LICENSE');
    expect(licence.status).toBe(200);
    expect(await licence.text()).toMatch(/amCharts/i);
  });
});
