/**
 * Sends a push notification through the running local services (`npm run push -- --help`).
 *
 *   npm run push -- --all --story
 *   npm run push -- --email reader@novarrin.test --all-time-high --symbol SOL --value 310
 *   npm run push -- --all --volatility --symbol BTC --change-percent -2.5
 *   npm run push -- --token 'NvPushToken[…]' --flash --url https://www.novarrin.com/x --title "Flash"
 */
import {
  eventTypeOf,
  HELP,
  parseArgs,
  samplePayload,
  type SeededStory,
  targetOf,
} from './sendArgs';

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const type = eventTypeOf(args);
  const to = targetOf(args);
  if (args.help || !type || !to) {
    console.log(HELP);
    process.exit(args.help ? 0 : 1);
  }
  const port = String(args.port ?? process.env.LOCAL_SERVICES_PORT ?? 4000);
  const origin = `http://127.0.0.1:${port}`;
  let payload: Record<string, unknown>;
  if (typeof args.payload === 'string') {
    payload = JSON.parse(args.payload) as Record<string, unknown>;
  } else {
    let stories: SeededStory[] = [];
    if (type === 'story-published') {
      const content = (await (await fetch(`${origin}/__control/backend/content`)).json()) as {
        articles: SeededStory[];
      };
      stories = content.articles;
    }
    payload = samplePayload(type, args, stories);
  }
  const res = await fetch(`${origin}/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      to,
      eventType: type,
      eventPayload: payload,
      title: typeof args.title === 'string' ? args.title : undefined,
      body: typeof args.body === 'string' ? args.body : undefined,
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
