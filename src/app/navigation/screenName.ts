/**
 * The screen name logged for a screen view: the route name, one space, then the params in their
 * stored order as "key: value" joined by "/". With no params the name ends in the space.
 * Texts, numbers and booleans are written in their plain text form; records and lists as JSON, so
 * the same record always gives the same name.
 */
export function buildScreenName(routeName: string, params?: object | null): string {
  const items = Object.entries(params ?? {}).map(([key, value]) => `${key}: ${paramText(value)}`);
  return `${routeName} ${items.join('/')}`;
}

function paramText(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      // A record that cannot be written as JSON (a cycle) still needs a stable text.
      return '[unserialisable]';
    }
  }
  return String(value);
}
