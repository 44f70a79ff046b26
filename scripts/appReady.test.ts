/*
 * Runs the readiness wait against two real HTTP servers on loopback, one in the dev server's place
 * and one in the services' place. The services answer 503 until `startServices` is called, so each
 * test decides whether the wait can succeed. The first test adds its log lines to the web server's
 * own `events` list, which puts requests and output in one order to check.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { waitUntilReady } from './appReady';

/** A dev server stand-in whose bundle takes `buildMs` to answer, and a services stand-in. */
async function fakeServers(buildMs: number) {
  const events: string[] = [];
  const web = createServer((req, res) => {
    if (req.url === '/') {
      res.end('<html><script src="/index.ts.bundle?platform=web&amp;dev=true" defer></script>');
      return;
    }
    // The page writes `&amp;` in the script address, while this matches a plain `&`: a request
    // that kept the entity would get the 404 below.
    if (req.url?.startsWith('/index.ts.bundle?platform=web&dev=true')) {
      events.push('bundle asked');
      setTimeout(() => {
        events.push('bundle built');
        res.end('console.log("app")');
      }, buildMs);
      return;
    }
    res.statusCode = 404;
    res.end();
  });
  let servicesUp = false;
  const services = createServer((req, res) => {
    res.statusCode = servicesUp && req.url === '/health' ? 200 : 503;
    res.end('{}');
  });
  const listen = (s: Server) =>
    new Promise<string>((resolve) =>
      s.listen(0, '127.0.0.1', () =>
        resolve(`http://127.0.0.1:${(s.address() as AddressInfo).port}`),
      ),
    );
  const [webUrl, servicesUrl] = await Promise.all([listen(web), listen(services)]);
  return {
    webUrl: `${webUrl}/`,
    servicesUrl,
    events,
    startServices: () => (servicesUp = true),
    close: () => Promise.all([web, services].map((s) => new Promise((r) => s.close(r)))),
  };
}

describe('the "App ready" line', () => {
  it('asks for the first bundle itself and prints the line only once it is built', async () => {
    const servers = await fakeServers(300);
    const lines: string[] = [];
    // Health answers 503 for about 150 ms, so the first polls must not ask for the bundle. The
    // build then takes 300 ms, six poll intervals, and still only one request may be made.
    setTimeout(servers.startServices, 150);
    const ready = await waitUntilReady({
      webUrl: servers.webUrl,
      servicesUrl: servers.servicesUrl,
      pollMs: 50,
      log: (line) => {
        lines.push(line);
        servers.events.push(line);
      },
    });
    await servers.close();
    expect(ready).toBe(true);
    expect(servers.events.slice(-2)).toEqual(['bundle built', `App ready: ${servers.webUrl}`]);
    expect(servers.events.filter((e) => e === 'bundle asked')).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith('App ready'))).toHaveLength(1);
  });

  it('says so and ends without failing when nothing gets ready in time', async () => {
    // `startServices` is never called, so the wait polls a 503 until its 300 ms are over and must
    // resolve false rather than throw.
    const servers = await fakeServers(0);
    const lines: string[] = [];
    const ready = await waitUntilReady({
      webUrl: servers.webUrl,
      servicesUrl: servers.servicesUrl,
      timeoutMs: 300,
      pollMs: 50,
      log: (line) => lines.push(line),
    });
    await servers.close();
    expect(ready).toBe(false);
    expect(lines.some((l) => l.startsWith('App ready'))).toBe(false);
    expect(lines.at(-1)).toMatch(/did not get ready/);
  });
});
