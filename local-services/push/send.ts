/**
 * Sends a push notification through the running local services.
 *
 *   npm run push -- --all --type story-published
 *   npm run push -- --email reader@novarrin.test --type token-price-all-time-high --payload '{"token":"BTC","value":120000,"slug":"BTC"}'
 *   npm run push -- --token 'NvPushToken[…]' --type story-published --title "Breaking" --body "…"
 *
 * Without --payload a sample payload for the type is sent (a seeded story for story-published).
 */
const HELP = `usage: npm run push -- (--all | --token T | --user USER_ID | --email E) --type TYPE [--payload JSON] [--title T] [--body B] [--port N]
types: story-published, token-price-all-time-high, token-price-volatility-threshold-met, flash-created`;

function parseArgs(argv: string[]): Record<string, string | true> {
  const out: Record<string, string | true> = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new Error(`unexpected argument ${arg}`);
    const key = arg.slice(2);
    const next = argv[i + 1];
    if (next === undefined || next.startsWith('--')) out[key] = true;
    else {
      out[key] = next;
      i += 1;
    }
  }
  return out;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  if (args.help || !args.type) {
    console.log(HELP);
    process.exit(args.help ? 0 : 1);
  }
  const port = String(args.port ?? process.env.LOCAL_SERVICES_PORT ?? 4000);
  const origin = `http://127.0.0.1:${port}`;
  const type = String(args.type);
  let payload: Record<string, unknown>;
  if (typeof args.payload === 'string') {
    payload = JSON.parse(args.payload) as Record<string, unknown>;
  } else if (type === 'story-published') {
    const content = (await (await fetch(`${origin}/__control/backend/content`)).json()) as {
      articles: { _id: string; pathname: string; title: string; locale: string }[];
    };
    const story = content.articles.find((a) => a.locale === 'en') ?? content.articles[0];
    payload = {
      id: story._id,
      title: story.title,
      url: story.pathname,
      storyCategory: 'TopStories',
      cmsSource: 'Sanity',
    };
  } else if (type === 'token-price-all-time-high') {
    payload = { token: 'BTC', value: 126000, slug: 'BTC' };
  } else if (type === 'token-price-volatility-threshold-met') {
    payload = { token: 'ETH', value: 3290.5, change: -84.2, changePercent: -2.5, slug: 'ETH' };
  } else {
    payload = {
      id: 9100,
      title: 'Markets flash from the desk',
      type: 'flash',
      url: null,
      urlLabel: null,
      tags: ['markets'],
    };
  }
  const to = args.all
    ? { all: true }
    : typeof args.token === 'string'
      ? { token: args.token }
      : typeof args.user === 'string'
        ? { userId: args.user }
        : typeof args.email === 'string'
          ? { email: args.email }
          : null;
  if (!to) {
    console.log(HELP);
    process.exit(1);
  }
  const res = await fetch(`${origin}/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      to,
      eventType: type,
      eventPayload: payload,
      title: args.title === true ? undefined : args.title,
      body: args.body === true ? undefined : args.body,
    }),
  });
  const text = await res.text();
  if (!res.ok) {
    console.error(`push failed (${res.status}): ${text}`);
    process.exit(1);
  }
  console.log(text);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
