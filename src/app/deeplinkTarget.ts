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

export type ParsedLink = {
  hostname: string | null;
  path: string | null;
  queryParams: Record<string, unknown>;
};

/** The console line written for every link acted on. */
export function linkLogLine(link: ParsedLink): string {
  return `Linked to app with hostname: ${link.hostname}, path: ${link.path} and data: ${JSON.stringify(link.queryParams)}`;
}
