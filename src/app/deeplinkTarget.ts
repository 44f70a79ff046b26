import { redact } from '../lib/redact';

/** An incoming link split by the URL parser (`parseLink`). */
export type ParsedLink = {
  /** The scheme without its ":" ("https", "com.novarrin.mobile"), or null. */
  scheme?: string | null;
  hostname: string | null;
  path: string | null;
  queryParams: Record<string, unknown>;
};

/** Query parameters that carry secrets (login codes, tokens, keys): logged as redacted. */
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

function loggableParams(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    out[name] =
      SECRET_PARAMS.has(name.toLowerCase()) && typeof value === 'string' ? redact(value) : value;
  }
  return out;
}

/** Longest path and query record written to the console; a longer one is cut with "…". */
const LOGGED_PATH_MAX = 300;
const LOGGED_DATA_MAX = 1000;

function cut(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}… (${text.length} characters)` : text;
}

/**
 * The console line written for every link acted on. Secret-bearing values are redacted;
 * the path is written as the URL parser keeps it (percent-encoded) and, like the query record
 * (written as JSON), cut at a length, so a crafted address cannot flood the log.
 */
export function linkLogLine(link: ParsedLink): string {
  const path = link.path == null ? link.path : cut(link.path, LOGGED_PATH_MAX);
  const data = cut(JSON.stringify(loggableParams(link.queryParams)), LOGGED_DATA_MAX);
  return `Linked to app with hostname: ${link.hostname}, path: ${path} and data: ${data}`;
}

/**
 * The path of the app's table a link names. A link of the app's own scheme names its first
 * segment as its host ("com.novarrin.mobile://prices/btc"); a web address has its path.
 */
export function linkPath(link: ParsedLink, appScheme: string): string | null {
  if (link.scheme === appScheme && link.hostname) {
    return link.path ? `${link.hostname}/${link.path}` : link.hostname;
  }
  return link.path;
}
