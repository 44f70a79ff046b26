/**
 * The app backend stand-in's state and what its route plugins share: the seeded content (built on
 * first use, once the server knows the port its addresses carry), each user's state, push
 * subscriptions, the notification inbox fed by the push stand-in, and the token checks.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AccessClaims, InboxEvent, NotificationTarget, ServiceContext } from '../context';
import { buildArticles, type Locale } from './content/articles';
import { buildPodcasts, buildVideos } from './content/media';
import { buildNotificationEvents } from './content/notifications';
import { DEFAULT_PREFS, mergePrefs, type UserState } from './state';

export type Query = Record<string, string | undefined>;

export const PAGE_SIZE = 10;
export const VIDEO_PAGE_SIZE = 10;
export const WATCHLIST_MAX = 100;
export const LAUNCH_PARTNER_ID = 'launchPartner-standard-1';
/** Stands for the local HLS stream until a test sets another address. */
export const DEFAULT_LIVESTREAM = 'default';

/** Seeded per-user state of the accounts the tenant seeds. */
const SEEDED_STATE: Record<
  string,
  { prefs: Record<string, unknown>; bookmarks: number[]; watchlist: string[]; read: number }
> = {
  'reader@novarrin.test': {
    prefs: { marketsNotificationsEnabled: true, watchlistNotificationsEnabled: true },
    bookmarks: [2, 5, 11],
    watchlist: ['BTC', 'ETH', 'SOL', 'DOGE'],
    read: 3,
  },
  'lectora@novarrin.test': {
    prefs: { locale: 'es', currency: 'EUR', financeNotificationsEnabled: true },
    bookmarks: [1, 4],
    watchlist: ['BTC', 'XRP'],
    read: 0,
  },
};

export function round2(x: unknown): number {
  return typeof x === 'number' && Number.isFinite(x) && x !== 0 ? Number(x.toFixed(2)) : 0;
}

export function localeOf(q: Query): Locale {
  return q.locale?.toLowerCase().startsWith('es') ? 'es' : 'en';
}

/**
 * App backend stand-in: content (articles and their pages, videos, podcasts, events, rates,
 * launch-partner ads, livestream) and the user API (profile, preferences, bookmarks, watchlist,
 * push subscriptions, notification inbox). User endpoints check the token against the tenant.

/** Creates the backend's state on the services' context (and resets it with them). */
export function createBackendStore(ctx: ServiceContext) {
  const anchor = Math.floor(Date.now() / 3600_000) * 3600_000;
  const origin = () => ctx.origin;
  // Built on first use, once the server knows the port its addresses carry.
  let built: ReturnType<typeof buildContent> | null = null;
  const buildContent = () => {
    const articles = buildArticles(ctx.settings.seed, origin, anchor);
    const datedLists = {
      en: articles
        .filter((a) => a.locale === 'en' && a.section !== 'learn')
        .sort((x, y) => y.published_date.localeCompare(x.published_date)),
      es: articles
        .filter((a) => a.locale === 'es' && a.section !== 'learn')
        .sort((x, y) => y.published_date.localeCompare(x.published_date)),
    };
    return {
      articles,
      byId: new Map(articles.map((a) => [a._id, a])),
      byPath: new Map(articles.map((a) => [a.pathname, a])),
      datedLists,
      videos: buildVideos(ctx.settings.seed, anchor),
      podcasts: buildPodcasts(ctx.settings.seed, origin, anchor),
      baseEvents: buildNotificationEvents(ctx.settings.seed, articles, ctx.market, anchor),
    };
  };
  const content = () => (built ??= buildContent());
  const dated = (locale: Locale) => content().datedLists[locale];

  const users = new Map<string, UserState>();
  /** Push token → the user it was subscribed with ("" for anonymous). */
  const subscriptions = new Map<string, string>();
  /** Events beyond the seeded ones, with their audience. */
  const extraEvents: { event: InboxEvent; target: NotificationTarget }[] = [];
  const readByToken = new Map<string, Set<string>>();
  /** The livestream's address: DEFAULT_LIVESTREAM, another address, or null for none. */
  const live: { url: string | null } = { url: null };
  let eventCounter = 0;

  const userIdOf = (sub: string) => `usr_${sub.replace(/^auth0\|/, '')}`;
  const stateFor = (claims: AccessClaims): UserState => {
    const userId = userIdOf(claims.sub);
    let state = users.get(userId);
    if (!state) {
      const account = ctx.tokens.account(claims.sub);
      const seeded = account ? SEEDED_STATE[account.email] : undefined;
      const enDated = dated(seeded?.prefs.locale === 'es' ? 'es' : 'en');
      state = {
        userId,
        prefs: mergePrefs(DEFAULT_PREFS, seeded?.prefs ?? {}),
        bookmarks: (seeded?.bookmarks ?? []).map((i, k) => ({
          articleId: enDated[i]._id,
          createdAt: new Date(anchor - (k + 1) * 86_400_000).toISOString(),
        })),
        watchlist: [...(seeded?.watchlist ?? [])],
        read: new Set(
          content()
            .baseEvents.slice(0, seeded?.read ?? 0)
            .map((e) => e.id),
        ),
        resetRequests: 0,
      };
      users.set(userId, state);
    }
    return state;
  };

  const reset = () => {
    users.clear();
    subscriptions.clear();
    extraEvents.length = 0;
    readByToken.clear();
    live.url = DEFAULT_LIVESTREAM;
  };
  reset();
  ctx.onReset(reset);
  ctx.announce('backend', '/backend');

  // --- notifications hub shared with the push stand-in
  ctx.notifications = {
    record: (partial, target) => {
      eventCounter += 1;
      const event: InboxEvent = {
        id: partial.id ?? `ntf-pushed-${Date.now().toString(36)}-${eventCounter}`,
        type: partial.type,
        timestamp: partial.timestamp ?? new Date().toISOString(),
        payload: partial.payload,
      };
      extraEvents.push({ event, target });
      return event;
    },
    tokensOf: (userId) => [...subscriptions].filter(([, u]) => u === userId).map(([t]) => t),
    userOf: (token) => subscriptions.get(token) ?? null,
    userIdForEmail: (email) => {
      const sub = ctx.tokens.subOf(email);
      return sub ? userIdOf(sub) : null;
    },
  };

  // --- authorization
  const unauthorized = (reply: FastifyReply, error: string) => reply.code(401).send({ error });
  /** Bare form: the header is the token itself. */
  const bareUser = (req: FastifyRequest, reply: FastifyReply): UserState | null => {
    const header = req.headers.authorization ?? '';
    if (header.startsWith('Bearer ')) {
      unauthorized(reply, 'This endpoint takes the access token without a scheme');
      return null;
    }
    const claims = header ? ctx.tokens.verifyAccessToken(header) : null;
    if (!claims) {
      unauthorized(reply, header ? 'Invalid or expired access token' : 'Missing access token');
      return null;
    }
    return stateFor(claims);
  };
  const bearerUser = (req: FastifyRequest, reply: FastifyReply): UserState | null => {
    const header = req.headers.authorization ?? '';
    if (!header.startsWith('Bearer ')) {
      unauthorized(
        reply,
        header ? 'Authorization must use the Bearer scheme' : 'Missing access token',
      );
      return null;
    }
    const claims = ctx.tokens.verifyAccessToken(header.slice(7).trim());
    if (!claims) {
      unauthorized(reply, 'Invalid or expired access token');
      return null;
    }
    return stateFor(claims);
  };
  const claimsOf = (req: FastifyRequest) => {
    const header = req.headers.authorization ?? '';
    return header ? ctx.tokens.verifyAccessToken(header) : null;
  };

  return {
    ctx,
    anchor,
    origin,
    content,
    dated,
    users,
    subscriptions,
    extraEvents,
    readByToken,
    live,
    stateFor,
    unauthorized,
    bareUser,
    bearerUser,
    claimsOf,
  };
}

export type BackendStore = ReturnType<typeof createBackendStore>;
