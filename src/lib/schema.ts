/**
 * Checks for answers from outside the app. Every record a screen reads passes one of these at its
 * client's edge: a wrong type either fails the call with the client's own message (the error
 * view then shows it) or, where the record has a fallback, becomes that fallback. Plain module
 * (zod only): record modules build their schemas from these pieces.
 *
 *   const thing = z.object({ id: text, title: text, logo: addressOr('') });
 *   const parsed = parseAnswer(thing, body, 'Failed to fetch things');
 */
import { z } from 'zod';

import { moduleLogger } from './logger';

export { z };

const log = moduleLogger('boundaries.schema');

/** A text; anything else fails the record. */
export const text = z.string();

/** A finite number; anything else (NaN, a text, null) fails the record. */
export const num = z.number().finite();

const NUMERIC_TEXT = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/** A number, or a text that is exactly a number (" 12.5" reads 12.5, "12 USD" is not one). */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A number (or a numeric text read as one); anything else becomes `fallback`. */
export function numberOr<T extends number | null | undefined>(fallback: T) {
  return z
    .unknown()
    .optional()
    .transform((v): number | T => toNumber(v) ?? fallback);
}

/** A number (or a numeric text read as one); anything else fails the record. */
export const numeric = z.unknown().transform((v, ctx) => {
  const n = toNumber(v);
  if (n === undefined) {
    ctx.addIssue({ code: 'custom', message: 'not a number' });
    return z.NEVER;
  }
  return n;
});

// Fallback fields are optional inputs whose transform still runs when the key is absent, so an
// absent field gets the fallback too.

/** A text, or `fallback` for anything else (absent, null, a number, a record). */
export function textOr<T extends string | null | undefined>(fallback: T) {
  return z
    .unknown()
    .optional()
    .transform((v): string | T => (typeof v === 'string' ? v : fallback));
}

/** A boolean, or `fallback` for anything else. */
export function boolOr<T extends boolean | null | undefined>(fallback: T) {
  return z
    .unknown()
    .optional()
    .transform((v): boolean | T => (typeof v === 'boolean' ? v : fallback));
}

const ADDRESS = /^(?:https?:\/\/|\/|data:image\/)/i;

/**
 * A picture or page address (http(s), root-relative, or a data picture); anything else becomes
 * `fallback`, so a bad logo shows no logo instead of breaking the image component.
 */
export function addressOr<T extends string | null | undefined>(fallback: T) {
  return z
    .unknown()
    .optional()
    .transform((v): string | T => (typeof v === 'string' && ADDRESS.test(v) ? v : fallback));
}

/** A list whose null entries are left out; any other bad entry fails the list. */
export function listWithoutNulls<S extends z.ZodType>(entry: S) {
  return z
    .array(z.unknown())
    .transform((items): unknown[] => items.filter((item) => item !== null && item !== undefined))
    .pipe(z.array(entry));
}

/** Where a check failed, without the values (an answer may hold personal data). */
export function issuePaths(error: z.ZodError): string[] {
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
export function parseAnswer<S extends z.ZodType>(
  schema: S,
  value: unknown,
  failure: string,
): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  log.error({ issues: issuePaths(result.error) }, `${failure}: unexpected answer`);
  throw new AnswerError(failure);
}
