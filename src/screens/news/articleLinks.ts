/**
 * Which links of an article page stay in the app. Addresses are judged by their host, never by a
 * piece of text somewhere in the whole address: a site domain inside another host's path, in a
 * user name before "@" or as the start of another host does not make a link the site's.
 * Plain module, no React Native import.
 */
import { parseWebAddress } from '../../lib/url';

/** The site's domain without a leading "www.", so that both forms of a link count. */
export function siteBaseDomain(siteDomain: string): string {
  return siteDomain
    .trim()
    .toLowerCase()
    .replace(/^www\./, '')
    .replace(/\.$/, '');
}

/** The host is the site's domain or one of its subdomains. */
export function isSiteHost(host: string, siteDomain: string): boolean {
  const base = siteBaseDomain(siteDomain);
  return base !== '' && (host === base || host.endsWith(`.${base}`));
}

/** What the reader does with a page the web view is about to load. */
export type LinkTarget =
  /** A token page of the site: open the token's detail screen for this slug. */
  | { kind: 'token'; slug: string }
  /** An article of the site: open a new reader on this path. */
  | { kind: 'article'; path: string }
  /** Let the web view load it (another page of the site, the reader's own pages). */
  | { kind: 'load' }
  /** Another web site: keep it out of the web view and open it outside the app. */
  | { kind: 'outside'; url: string }
  /** Not a web address (mail, phone, app schemes, scripts): neither loaded nor opened. */
  | { kind: 'blocked' };

const TOKEN_PATH = /^\/price\/([A-Za-z0-9-]+)/;
const LEARN_PATH = /^\/learn\/([a-z0-9-]+)\/?$/;
const DATED_PATH = /^\/([a-z-]+)\/(\d{4})\/(\d{2})\/(\d{2})\/([a-z0-9-]+)\/?$/;

export type LinkRuleOptions = {
  siteDomain: string;
  /** Hosts whose pages are the reader's own (the backend that serves the article pages). */
  ownHosts?: string[];
};

/** A host the reader counts as its own: the site, the backend, or a development machine. */
export function isInternalHost(host: string, options: LinkRuleOptions): boolean {
  return (
    isSiteHost(host, options.siteDomain) ||
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    (options.ownHosts ?? []).includes(host)
  );
}

/** An address of a page the reader keeps in its web view. */
export function isInternalAddress(url: string, options: LinkRuleOptions): boolean {
  const address = parseWebAddress(url);
  return address !== null && isInternalHost(address.host, options);
}

/** The before-load check of the article web view. */
export function linkTarget(url: string, options: LinkRuleOptions): LinkTarget {
  const address = parseWebAddress(url);
  if (!address) return { kind: 'blocked' };
  if (!isSiteHost(address.host, options.siteDomain)) {
    return isInternalHost(address.host, options) ? { kind: 'load' } : { kind: 'outside', url };
  }
  const token = TOKEN_PATH.exec(address.path);
  if (token) return { kind: 'token', slug: token[1] };
  const base = siteBaseDomain(options.siteDomain);
  const wholeForm = !address.hasSuffix && (address.host === base || address.host === `www.${base}`);
  if (wholeForm) {
    const learn = LEARN_PATH.exec(address.path);
    if (learn) return { kind: 'article', path: `/learn/${learn[1]}` };
    const dated = DATED_PATH.exec(address.path);
    if (dated) {
      const [, section, year, month, day, slug] = dated;
      return { kind: 'article', path: `/${section}/${year}/${month}/${day}/${slug}` };
    }
  }
  return { kind: 'load' };
}

/**
 * The article page's address: the backend base, "/article/v2" and the path, each segment
 * encoded, so that a path from a link or a notification cannot climb out of the article pages.
 */
export function articlePageAddress(backendUrl: string, path: string): string {
  const segments = String(path)
    .split('/')
    .filter((s) => s !== '' && s !== '.' && s !== '..')
    .map((s) => encodeURIComponent(s));
  return `${backendUrl.replace(/\/+$/, '')}/article/v2/${segments.join('/')}`;
}

/** The article's public link: "https://", the site domain and the path as they are. */
export function shareLink(siteDomain: string, pathname: string): string {
  return `https://${siteDomain}${pathname}`;
}

/** A path that keeps the share link on the site (it must begin with "/"). */
export function isSharablePath(pathname: unknown): pathname is string {
  return typeof pathname === 'string' && pathname.startsWith('/');
}
