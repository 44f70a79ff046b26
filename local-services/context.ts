import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** What every stand-in module receives when it registers its routes. */
export interface ServiceContext {
  /** Origin the server answers on, such as "http://127.0.0.1:4000". */
  origin: string;
  /** Seeded, deterministic settings shared by all stand-ins. */
  settings: ServiceSettings;
  /** Register a function that clears the module's in-memory state on POST /__control/reset. */
  onReset(fn: () => void): void;
  /** Announce a base address under a name for GET /__control/services. */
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
  /** Identity client id. */
  auth0ClientId: string;
  /** Seed of every generated record. */
  seed: number;
}

/** A stand-in: registers its routes under its own prefix. */
export type ServiceModule = (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void>;

export type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown;
