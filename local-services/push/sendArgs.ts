/**
 * The command line of `npm run push`, turned into a POST /push/send body. One option per event
 * type picks the type with a sample payload, which a few options adjust; --payload replaces it.
 */
export const EVENT_TYPE_OPTIONS = {
  story: 'story-published',
  'all-time-high': 'token-price-all-time-high',
  volatility: 'token-price-volatility-threshold-met',
  flash: 'flash-created',
} as const;

/**
 * The sample figures quoted here repeat the fallbacks in samplePayload, so change both together.
 */
export const HELP = `usage: npm run push -- TARGET EVENT [options]

TARGET (one of):
  --all                 every connected device
  --token T             one push token
  --user USER_ID        every token subscribed by that user
  --email E             every token subscribed by that account

EVENT (one of):
  --story               "story-published": a seeded English story (--path P, --category C)
  --all-time-high       "token-price-all-time-high": BTC at 126000 (--symbol S, --value V)
  --volatility          "token-price-volatility-threshold-met": ETH -2.5 % at 3290.5
                        (--symbol S, --value V, --change-percent P; a negative P is a fall)
  --flash               "flash-created": a news flash without a link (--url U)
  --type TYPE           any of the four types by name

options:
  --payload JSON        the whole eventPayload instead of the sample
  --title T, --body B   the notification's texts (each type has a default)
  --port N              the local services' port (default LOCAL_SERVICES_PORT or 4000)`;

/**
 * A bare option is stored as true and one with a value as its text. Numbers stay text until a
 * payload needs them.
 */
export type Args = Record<string, string | true>;

/**
 * Walks the arguments once, letting each option take the next argument as its value. Option names
 * are not checked, and a repeated option keeps its last value.
 */
export function parseArgs(argv: string[]): Args {
  const out: Args = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new Error(`unexpected argument ${arg}`);
    const key = arg.slice(2);
    // Undefined after the last argument, which makes a trailing option bare.
    const next = argv[i + 1];
    // "--change-percent -2.5": a number may start with "-".
    if (next === undefined || (next.startsWith('--') && Number.isNaN(Number(next)))) {
      out[key] = true;
    } else {
      out[key] = next;
      // Skips the value just taken; otherwise the next round would reject it as an unexpected
      // argument.
      i += 1;
    }
  }
  return out;
}

/** The event type the arguments name, or null. */
export function eventTypeOf(args: Args): string | null {
  // Counts an event option only when it is bare: "--story x" stores "x" and picks nothing.
  const picked = Object.entries(EVENT_TYPE_OPTIONS)
    .filter(([option]) => args[option] === true)
    .map(([, type]) => type);
  // Taken as written, since the cast checks nothing at run time. It also counts as a pick, so
  // "--story --type story-published" is refused although both agree.
  if (typeof args.type === 'string') picked.push(args.type as (typeof picked)[number]);
  if (picked.length > 1) throw new Error('name one event type only');
  return picked[0] ?? null;
}

/**
 * Treats a bare option like an absent one, so "--symbol" without a value falls back to the default
 * symbol.
 */
function text(args: Args, key: string): string | undefined {
  return typeof args[key] === 'string' ? (args[key] as string) : undefined;
}

function num(args: Args, key: string, fallback: number): number {
  const value = text(args, key);
  if (value === undefined) return fallback;
  const n = Number(value);
  // Refuses text such as "lots", which converts to NaN, and infinities too.
  if (!Number.isFinite(n)) throw new Error(`--${key} must be a number`);
  return n;
}

export type SeededStory = { _id: string; pathname: string; title: string; locale: string };

/** The sample payload of a type, adjusted by the options. */
export function samplePayload(
  type: string,
  args: Args,
  stories: SeededStory[],
): Record<string, unknown> {
  switch (type) {
    case 'story-published': {
      // Prefers the first English story, then the first of any language. With an empty list it is
      // undefined and the fixed texts below apply.
      const story = stories.find((a) => a.locale === 'en') ?? stories[0];
      return {
        id: story?._id ?? 'story-local',
        title: story?.title ?? 'A story from the desk',
        url: text(args, 'path') ?? story?.pathname ?? '/markets/2026/12/30/a-story',
        storyCategory: text(args, 'category') ?? 'TopStories',
        cmsSource: 'Sanity',
      };
    }
    case 'token-price-all-time-high': {
      const symbol = text(args, 'symbol') ?? 'BTC';
      return { token: symbol, value: num(args, 'value', 126000), slug: symbol };
    }
    case 'token-price-volatility-threshold-met': {
      const symbol = text(args, 'symbol') ?? 'ETH';
      const value = num(args, 'value', 3290.5);
      const changePercent = num(args, 'change-percent', -2.5);
      // The value is the price after the move, so the earlier price is value * 100 / (100 +
      // changePercent) and the change is the difference, rounded to cents. With the defaults,
      // 3290.5 * -2.5 / 97.5 gives -84.37.
      const change = Math.round(((value * changePercent) / (100 + changePercent)) * 100) / 100;
      return { token: symbol, value, change, changePercent, slug: symbol };
    }
    // Serves flash-created, and also any unknown name given with --type.
    default:
      return {
        id: 9100,
        title: 'Markets flash from the desk',
        type: 'flash',
        url: text(args, 'url') ?? null,
        urlLabel: text(args, 'url') ? 'Read more' : null,
        tags: ['markets'],
      };
  }
}

/** Whom to send to, or null when no target is named. */
export function targetOf(args: Args): Record<string, unknown> | null {
  // Order matters when several targets are named: all wins, then token, user and email.
  if (args.all) return { all: true };
  if (typeof args.token === 'string') return { token: args.token };
  if (typeof args.user === 'string') return { userId: args.user };
  if (typeof args.email === 'string') return { email: args.email };
  // Also reached when --token, --user or --email lacks a value; the command then prints its help
  // instead of sending.
  return null;
}
