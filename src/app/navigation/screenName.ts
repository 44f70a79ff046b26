/**
 * The screen name logged for a screen view: the route name, one space, then the params in their
 * stored order as "key: value" joined by "/". With no params the name ends in the space.
 * Texts, numbers and booleans are written in their plain text form. A record or a list (an
 * article's preview, a whole podcast series) is written as a fixed word: the name stays short
 * enough for the analytics service, which refuses long screen names, and carries no content.
 */
export function buildScreenName(routeName: string, params?: object | null): string {
  const items = Object.entries(params ?? {}).map(([key, value]) => `${key}: ${paramText(value)}`);
  return `${routeName} ${items.join('/')}`;
}

function paramText(value: unknown): string {
  if (Array.isArray(value)) return '[list]';
  if (value !== null && typeof value === 'object') return '[record]';
  return String(value);
}
