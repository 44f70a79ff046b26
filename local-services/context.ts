import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Clock, MarketModel } from './orvix/market';

/** The claims of a verified access token. */
export interface AccessClaims {
  sub: string;
  email?: string;
  exp: number;
  iat: number;
  aud: string | string[];
  iss: string;
  scope?: string;
}

/** Checks access tokens against the identity tenant's signing key. */
export interface TokenVerifier {
  /** The claims when the token is a valid, unexpired access token of this tenant; else null. */
  verifyAccessToken(token: string): AccessClaims | null;
  /** The tenant's profile of an account, or null when the account does not exist (any more). */
  account(sub: string): { sub: string; email: string; name: string; picture: string } | null;
  /** The subject id of an account, by e-mail address. */
  subOf(email: string): string | null;
  /** Removes an account (the backend's account deletion). */
  removeAccount(sub: string): void;
}

/** Whom a notification is for: one push token, one user (all their tokens), or everyone. */
export type NotificationTarget = { token: string } | { userId: string } | { all: true };

/** A notification event as the inbox stores it and a push carries it. */
export interface InboxEvent {
  id: string;
  type: string;
  timestamp: string;
  payload: Record<string, unknown>;
}

/** The backend's notification inbox, which the push stand-in feeds and reads subscriptions from. */
export interface NotificationHub {
  /** Stores an event in its target's inbox (unread) and returns it. */
  record(
    event: Omit<InboxEvent, 'id' | 'timestamp'> & Partial<InboxEvent>,
    target: NotificationTarget,
  ): InboxEvent;
  /** The push tokens a user has subscribed. */
  tokensOf(userId: string): string[];
  /** The user a push token was last subscribed with ("" when anonymous, null when unknown). */
  userOf(token: string): string | null;
  /** The backend's user id of an account, by its e-mail address (null when there is none). */
  userIdForEmail(email: string): string | null;
}

/** What every stand-in module receives when it registers its routes. */
export interface ServiceContext {
  /** Origin the server answers on, such as "http://127.0.0.1:4000"; set to the real port on listen. */
  origin: string;
  /** The price walk's clock (pinned by tests through /__control/time). */
  clock: Clock;
  /** The seeded market model behind the data API and the tick stream. */
  market: MarketModel;
  /** Set by the identity tenant when it registers; the backend checks user tokens with it. */
  tokens: TokenVerifier;
  /** Set by the backend when it registers. */
  notifications: NotificationHub;
  /** Seeded, deterministic settings shared by all stand-ins. */
  settings: ServiceSettings;
  /** Register a function that clears the module's in-memory state on POST /__control/reset. */
  onReset(fn: () => void): void;
  /**
   * Announce a base address under a name for GET /__control/services: a path ("/orvix") is
   * listed under the server's origin (ws:// for paths of WebSocket routes named "ticks").
   */
  announce(name: string, baseUrl: string): void;
}

export interface ServiceSettings {
  port: number;
  host: string;
  /** Data API key the Orvix stand-in expects; "" accepts the empty key only. */
  orvixApiKey: string;
  /** Flag service mobile key the flag stand-in expects. */
  launchDarklyMobileKey: string;
  /** Access-token lifetime in seconds. */
  accessTokenLifetime: number;
  /**
   * Refresh-token rotation overlap in seconds: for this long after its first use, the refresh
   * token just rotated may be exchanged again (as the tenant's "Rotation Overlap Period" allows);
   * 0 turns every reuse into a breach.
   */
  refreshTokenOverlap: number;
  /** Identity client id. */
  auth0ClientId: string;
  /** Password of the seeded accounts (a local-only default is documented in the README). */
  auth0Password: string;
  /** Id of the main video playlist (the app's FEATURED_VIDEOS_PLAYLIST). */
  featuredPlaylist: string;
  /** Seed of every generated record. */
  seed: number;
  /**
   * Origins of the app itself (the dev server's and the preview's, on loopback names): the only
   * browser origins, beside the services' own, that may call with credentials or reach a control.
   */
  appOrigins: string[];
}

/** A stand-in: registers its routes under its own prefix. */
export type ServiceModule = (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void>;

export type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown;
