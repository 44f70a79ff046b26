import { readUrl } from '../lib/url';
import type { ParsedLink } from './deeplinkTarget';

/** Base for links without a scheme of their own: read as paths of the app's own scheme. */
const APP_SCHEME_BASE = 'com.novarrin.mobile:///';

function read(url: string): URL | null {
  return readUrl(url) ?? readUrl(url, APP_SCHEME_BASE);
}

/**
 * Splits an incoming link with the standard URL parser: the host name, the path exactly as the
 * link writes it without its leading "/" (no decoding, no splitting), and the query parameters
 * decoded once (the last of repeated names wins). Absent parts are null; nothing throws.
 */
export function parseLink(url: string): ParsedLink {
  const parsed = read(url);
  if (!parsed) return { scheme: null, hostname: null, path: null, queryParams: {} };
  const queryParams: Record<string, string> = {};
  parsed.searchParams.forEach((value, name) => {
    queryParams[name] = value;
  });
  const path = parsed.pathname.replace(/^\//, '');
  return {
    scheme: parsed.protocol.replace(/:$/, '') || null,
    hostname: parsed.hostname || null,
    path: path || null,
    queryParams,
  };
}
