/**
 * `npm start`'s readiness line: waits until the local services answer and the dev server has
 * built the page's web bundle (it asks for that bundle itself, so the first build starts at
 * once), then prints "App ready: <address>". Opening the page after that line shows the app at
 * once. Never fails `npm start`: past the time limit it says so and lets the servers run.
 */

const BUNDLE_SCRIPT = /<script[^>]+src="([^"]*\.bundle[^"]*)"/;

export type ReadyOptions = {
  /** The page's address (the dev server). */
  webUrl: string;
  /** The local services' origin. */
  servicesUrl: string;
  timeoutMs?: number;
  pollMs?: number;
  log?: (line: string) => void;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function answers(url: string): Promise<Response | null> {
  try {
    const response = await fetch(url);
    return response.ok ? response : null;
  } catch {
    return null;
  }
}

/** Resolves true once the app is ready to show, false when `timeoutMs` passed first. */
export async function waitUntilReady({
  webUrl,
  servicesUrl,
  timeoutMs = 10 * 60_000,
  pollMs = 500,
  log = console.log,
}: ReadyOptions): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  const page = new URL(webUrl);
  let announcedBuild = false;
  while (Date.now() < deadline) {
    if (await answers(new URL('/health', servicesUrl).href)) {
      const html = await answers(page.href);
      const src = html ? BUNDLE_SCRIPT.exec(await html.text())?.[1] : undefined;
      if (src) {
        if (!announcedBuild) {
          log('Building the first web bundle (the first start takes a while)…');
          announcedBuild = true;
        }
        // Reading the whole answer waits for the build; a failed build answers with an error.
        const bundle = await answers(new URL(src.replace(/&amp;/g, '&'), page).href);
        if (bundle && (await bundle.text()).length > 0) {
          log(`App ready: ${page.href}`);
          return true;
        }
      }
    }
    await sleep(pollMs);
  }
  log(`The app did not get ready within ${Math.round(timeoutMs / 1000)} s; see the output above.`);
  return false;
}

if (require.main === module) {
  const { env } = process;
  const webPort = env.WEB_PORT ?? '8081';
  const servicesUrl =
    env.EXPO_PUBLIC_LOCAL_SERVICES_URL ?? `http://127.0.0.1:${env.LOCAL_SERVICES_PORT ?? '4000'}`;
  void waitUntilReady({ webUrl: `http://127.0.0.1:${webPort}/`, servicesUrl });
}
