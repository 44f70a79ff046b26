import { redact } from '../lib/redact';
import { digest } from '../platform/digest';

/**
 * Where an incoming link takes the reader: the path alone picks a tab's home, compared
 * exactly (no case folding, no trailing slash, no further segments). Plain module.
 */
export type DeeplinkTarget = {
  tab: 'News' | 'Markets' | 'Discover' | 'Events' | 'Account';
  screen: 'NewsHome' | 'MarketHome' | 'DiscoverHome' | 'EventsHome' | 'AccountHome';
};

const PATH_TABLE = new Map<string, DeeplinkTarget>([
  ['account', { tab: 'Account', screen: 'AccountHome' }],
  ['discover', { tab: 'Discover', screen: 'DiscoverHome' }],
  ['events', { tab: 'Events', screen: 'EventsHome' }],
  ['prices', { tab: 'Markets', screen: 'MarketHome' }],
  ['markets', { tab: 'Markets', screen: 'MarketHome' }],
]);

const NEWS_HOME: DeeplinkTarget = { tab: 'News', screen: 'NewsHome' };

/** The target of a link's path (without its leading "/"); any other path, or none: News. */
export function deeplinkTarget(path: string | null | undefined): DeeplinkTarget {
  return (path != null && PATH_TABLE.get(path)) || NEWS_HOME;
}

/** The params of a "MainScreens" route that shows the target's tab on its home. */
export function mainScreensParams({ tab, screen }: DeeplinkTarget) {
  return { screen: tab, params: { screen } } as const;
}

export type NavigationStateLike = {
  index?: number;
  routes: readonly { name: string; state?: NavigationStateLike }[];
};

/**
 * Whether the navigation state already is what a link to the target resets it to: one
 * "MainScreens" route on the target's tab, whose stack shows only its home. A link to what is
 * already shown then changes nothing (the tree is not remounted for it).
 */
export function showsTarget(
  state: NavigationStateLike | undefined,
  target: DeeplinkTarget,
): boolean {
  if (!state || state.routes.length !== 1 || state.routes[0].name !== 'MainScreens') return false;
  const tabs = state.routes[0].state;
  const tab = tabs?.routes[tabs.index ?? 0];
  if (!tab || tab.name !== target.tab) return false;
  const stack = tab.state;
  return !stack || (stack.routes.length === 1 && stack.routes[0].name === target.screen);
}

export type ParsedLink = {
  hostname: string | null;
  path: string | null;
  queryParams: Record<string, unknown>;
};

/** Query parameters that carry secrets (login codes, tokens, keys): logged as a fingerprint. */
const SECRET_PARAMS = new Set([
  'code',
  'state',
  'access_token',
  'id_token',
  'refresh_token',
  'token',
  'api_key',
  'key',
  'password',
]);

async function loggableParams(params: Record<string, unknown>): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    out[name] =
      SECRET_PARAMS.has(name.toLowerCase()) && typeof value === 'string'
        ? await redact(value, digest.sha256Hex)
        : value;
  }
  return out;
}

/** The console line written for every link acted on (secret-bearing values fingerprinted). */
export async function linkLogLine(link: ParsedLink): Promise<string> {
  const data = JSON.stringify(await loggableParams(link.queryParams));
  return `Linked to app with hostname: ${link.hostname}, path: ${link.path} and data: ${data}`;
}
