/**
 * The app's one reader of addresses: the standard URL parser without its exceptions, and the split
 * of a web (http or https) address that link rules judge by. Plain module, no React Native import.
 */

/** An address read by the standard URL parser (against `base` when given), or null. */
export function readUrl(url: string, base?: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/** The parts of a web address the rules read. */
export type WebAddress = {
  /** "http" or "https", lower case. */
  scheme: string;
  /** Lower case, without user name, port or a final dot. */
  host: string;
  /** From the first "/" after the host up to "?" or "#"; "" when there is none. */
  path: string;
  /** True when a query or fragment follows the path. */
  hasSuffix: boolean;
};

const ADDRESS = /^(https?):\/\/([^/?#\\]*)([^?#]*)([?#].*)?$/i;

/** A web (http or https) address split into its parts, or null for anything else. */
export function parseWebAddress(url: string): WebAddress | null {
  if (typeof url !== 'string' || /[\s\u0000-\u001f]/.test(url)) return null;
  const match = ADDRESS.exec(url);
  if (!match) return null;
  const authority = match[2];
  // A user name (and password) before "@" is not the host.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.replace(/:\d*$/, '').toLowerCase().replace(/\.$/, '');
  if (host === '' || !/^[a-z0-9.-]+$|^\[[0-9a-f:.]+\]$/.test(host)) return null;
  const path = match[3];
  // Browsers read "\" as "/" in web addresses; such a path is not one of the site's forms.
  if (path.includes('\\'))
    return { scheme: match[1].toLowerCase(), host, path: '', hasSuffix: true };
  return { scheme: match[1].toLowerCase(), host, path, hasSuffix: match[4] !== undefined };
}

/** A web page's address (http or https with a host); anything else is not opened. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && parseWebAddress(url) !== null;
}
