/*
 * Keeps the tenant's accounts in memory, keyed by lower-case e-mail, with salted password hashes.
 * Seeded accounts and sign-ups go through the same add path. Lookups by e-mail hit the map
 * directly, while lookups by sub scan it.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { hashString } from '../lib/random';

export interface Account {
  sub: string;
  email: string;
  name: string;
  picture: string;
  /** scrypt hash and salt; passwords are never kept in the clear. */
  passwordHash: Buffer;
  salt: Buffer;
  createdAt: string;
  seeded: boolean;
}

/** Seeded readers; all share the password of the LOCAL_AUTH0_PASSWORD setting. */
export const SEEDED_ACCOUNTS = [
  { email: 'reader@novarrin.test', name: 'Riley Reader' },
  { email: 'lectora@novarrin.test', name: 'Lucía Lectora' },
  { email: 'empty@novarrin.test', name: 'Morgan Empty' },
] as const;

/**
 * Synchronous, so it blocks the event loop while it runs. The fixed 32-byte output matters to
 * check, as timingSafeEqual throws on unequal lengths.
 */
function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, { N: 4096 });
}

/**
 * Derived from the e-mail alone, so a seeded account keeps its sub across resets. The 6-character
 * prefix and three 8-digit groups, the first repeated, make 30 characters.
 */
export function subFor(email: string): string {
  const h = hashString(email.toLowerCase()).toString(16).padStart(8, '0');
  const h2 = hashString(`${email.toLowerCase()}#2`).toString(16).padStart(8, '0');
  return `auth0|${h}${h2}${h}`.slice(0, 30);
}

export class Directory {
  private accounts = new Map<string, Account>();

  constructor(
    private readonly password: string,
    private readonly pictureFor: (email: string) => string,
  ) {
    this.reset();
  }

  reset() {
    this.accounts.clear();
    for (const seed of SEEDED_ACCOUNTS) this.add(seed.email, seed.name, this.password, true);
  }

  /**
   * Lower-cases the e-mail but does not trim it, while byEmail does both, so callers must pass it
   * trimmed. An existing entry is replaced without notice.
   */
  add(email: string, name: string, password: string, seeded = false): Account {
    const salt = randomBytes(16);
    const account: Account = {
      sub: subFor(email),
      email: email.toLowerCase(),
      name,
      picture: this.pictureFor(email),
      passwordHash: hashPassword(password, salt),
      salt,
      createdAt: new Date().toISOString(),
      seeded,
    };
    this.accounts.set(account.email, account);
    return account;
  }

  all(): Account[] {
    return [...this.accounts.values()];
  }

  byEmail(email: string): Account | undefined {
    return this.accounts.get(email.trim().toLowerCase());
  }

  bySub(sub: string): Account | undefined {
    for (const a of this.accounts.values()) if (a.sub === sub) return a;
    return undefined;
  }

  /** The account when the password matches (constant-time compare). */
  check(email: string, password: string): Account | null {
    const account = this.byEmail(email);
    if (!account) {
      // Hashes anyway and drops the result, so an unknown e-mail takes about as long as a wrong
      // password.
      hashPassword(password, randomBytes(16));
      return null;
    }
    const given = hashPassword(password, account.salt);
    return timingSafeEqual(given, account.passwordHash) ? account : null;
  }

  /**
   * Does nothing for an unknown sub. Sessions and refresh tokens live in the store, whose
   * removeAccount clears them too.
   */
  remove(sub: string) {
    const a = this.bySub(sub);
    if (a) this.accounts.delete(a.email);
  }
}
