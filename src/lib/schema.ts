/**
 * Checks for answers from outside the app. Every record a screen reads passes one of these at its
 * client's edge: a wrong type either fails the call with the client's own message (the error
 * view then shows it) or, where the record has a fallback, becomes that fallback. Plain module
 * (zod only): record modules build their schemas from these pieces.
 *
 *   const thing = z.object({ id: text, title: text, logo: addressOr('') });
 *   const parsed = parseAnswer(thing, body, 'Failed to fetch things');
 */
import { z } from 'zod/mini';

import { moduleLogger } from './logger';
import { toNumber } from './toNumber';

export { toNumber, z };

/** Any schema of the validator (its checked input and its output). */
export type Schema = z.ZodMiniType;

const log = moduleLogger('boundaries.schema');

/** A text; anything else fails the record. */
export const text = z.string();

/** A finite number; anything else (NaN, Infinity, a text, null) fails the record. */
export const num = z.number();

/** Reads any value (or its absence) as `read` gives it; never fails. */
export function readAs<T>(read: (value: unknown) => T) {
  return z.pipe(z.optional(z.unknown()), z.transform(read));
}

/**
 * Reads any value with `read`, which returns `z.NEVER` after `fail(message)` to fail the record
 * with that message (and `path`, when given).
 */
export function readOrFail<T>(
  read: (value: unknown, fail: (message: string, path?: PropertyKey[]) => never) => T,
) {
  return z.pipe(
    z.unknown(),
    z.transform((value: unknown, ctx) =>
      read(value, (message, path) => {
        ctx.issues.push({ code: 'custom', message, input: value, ...(path ? { path } : {}) });
        return z.NEVER;
      }),
    ),
  );
}

/** A number (or a numeric text read as one); anything else becomes `fallback`. */
export function numberOr<T extends number | null | undefined>(fallback: T) {
  return readAs((v): number | T => toNumber(v) ?? fallback);
}

/** A number (or a numeric text read as one); anything else fails the record. */
export const numeric = readOrFail((v, fail): number => toNumber(v) ?? fail('not a number'));

// Fallback fields are optional inputs whose transform still runs when the key is absent, so an
// absent field gets the fallback too.

/** A text, or `fallback` for anything else (absent, null, a number, a record). */
export function textOr<T extends string | null | undefined>(fallback: T) {
  return readAs((v): string | T => (typeof v === 'string' ? v : fallback));
}

/** A boolean, or `fallback` for anything else. */
export function boolOr<T extends boolean | null | undefined>(fallback: T) {
  return readAs((v): boolean | T => (typeof v === 'boolean' ? v : fallback));
}

const ADDRESS = /^(?:https?:\/\/|\/|data:image\/)/i;

/** True for a picture or page address (http(s), root-relative, or a data picture). */
export function isAddress(value: unknown): value is string {
  return typeof value === 'string' && ADDRESS.test(value);
}

/**
 * A picture or page address (http(s), root-relative, or a data picture); anything else becomes
 * `fallback`, so a bad logo shows no logo instead of breaking the image component.
 */
export function addressOr<T extends string | null | undefined>(fallback: T) {
  return readAs((v): string | T => (isAddress(v) ? v : fallback));
}

/** The fields of a record, or none for anything else (absent, null, a list, a text). */
export function fieldsOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A list whose null entries are left out; any other bad entry fails the list. */
export function listWithoutNulls<S extends Schema>(entry: S) {
  return z.pipe(
    z.pipe(
      z.array(z.unknown()),
      z.transform((items: unknown[]): unknown[] =>
        items.filter((item) => item !== null && item !== undefined),
      ),
    ),
    z.array(entry),
  );
}

/** Where a check failed, without the values (an answer may hold personal data). */
export function issuePaths(error: z.core.$ZodError): string[] {
  return error.issues.slice(0, 5).map((i) => `${i.path.join('.') || '(root)'}: ${i.code}`);
}

/** The error a failed check turns into: the client's message, nothing of the engine's. */
export class AnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Error';
  }
}

/**
 * The checked (and normalised) answer, or an `AnswerError` with `failure`, the message the
 * client gives for this call. What failed is logged by path only.
 */
export function parseAnswer<S extends Schema>(
  schema: S,
  value: unknown,
  failure: string,
): z.output<S> {
  const result = z.safeParse(schema, value);
  if (result.success) return result.data;
  log.error({ issues: issuePaths(result.error) }, `${failure}: unexpected answer`);
  throw new AnswerError(failure);
}
