/**
 * The checks the backend client applies to answers, one entry per endpoint: `"GET /watchlist"`,
 * with `*` standing for one path segment (`"GET /articlesByTag/v2/*"`). An answer that fails its
 * check fails the call with `UNEXPECTED_ANSWER` (the screen shows its error view); fields with a
 * fallback take it instead. To check a new endpoint, add its record schema here and one entry in
 * `BACKEND_ANSWER_SCHEMAS`.
 */
import { addressOr, listWithoutNulls, numberOr, text, textOr, z, type Schema } from '../lib/schema';
import { marketRecordFields } from '../market-data/schemas';

/** What a reader sees when an answer cannot be read ("Error: " and this). */
export const UNEXPECTED_ANSWER = 'Unexpected response from the backend';

/** A value of `schema`; absent, or anything else, reads as none. */
const optionalOr = <S extends Schema>(schema: S) => z.catch(z.optional(schema), undefined);

/**
 * The reader's preferences (`userMetadata` of GET /user). The app reads the ones named here; a
 * value of another type reads as none (a switch off, no currency). Other keys are kept as they
 * are: the backend merges them.
 */
export const preferencesSchema = z.looseObject({
  locale: optionalOr(text),
  currency: optionalOr(text),
  breakingNewsNotificationsEnabled: optionalOr(z.boolean()),
  topStoriesNotificationsEnabled: optionalOr(z.boolean()),
  marketsNotificationsEnabled: optionalOr(z.boolean()),
  financeNotificationsEnabled: optionalOr(z.boolean()),
  techNotificationsEnabled: optionalOr(z.boolean()),
  policyNotificationsEnabled: optionalOr(z.boolean()),
  watchlistNotificationsEnabled: optionalOr(z.boolean()),
});

/** GET /user. Its identity fields must be texts; `userMetadata` that is not a record is none. */
export const userSchema = z.looseObject({
  userId: text,
  sub: text,
  email: text,
  name: textOr(''),
  picture: textOr(''),
  userMetadata: optionalOr(preferencesSchema),
});

const figure = numberOr(undefined);

/** One market record as the watchlist carries it; a bad logo address is dropped. */
export const watchedMarketSchema = z.looseObject({
  type: textOr(''),
  iso: text,
  // Absent is allowed (the watch toggles read the symbols only); another type fails the list.
  name: z.optional(text),
  slug: textOr(''),
  // A rank of another shape is none (the row then shows no rank).
  rank: z.catch(z.optional(z.object({ circulatingMarketCap: figure })), undefined),
  ...marketRecordFields,
  marketCap: numberOr(null),
  supplyMax: figure,
  circulatingSupply: numberOr(null),
});

/** GET /watchlist: a list of market records (null entries left out). */
export const watchlistSchema = listWithoutNulls(watchedMarketSchema);

/** One watched market, as its check gives it. */
export type WatchedMarket = z.output<typeof watchedMarketSchema>;

declare module './records' {
  interface BackendRecords {
    /** GET /watchlist, as `watchlistSchema` gives it. */
    WatchlistResponse: WatchedMarket[];
  }
}

/** An article as lists and cards read it. */
export const articleSchema = z.looseObject({
  _id: text,
  pathname: text,
  title: text,
  published_date: textOr(undefined),
  authors: z.catch(z.nullish(z.array(z.looseObject({ slug: textOr(''), name: text }))), null),
  image: z.catch(z.nullish(z.looseObject({ src: addressOr(''), alt: textOr(undefined) })), null),
});

/** One page of an article list. */
export const articlePageSchema = z.looseObject({
  articles: listWithoutNulls(articleSchema),
  next: numberOr(undefined),
});

export type AnswerSchemaEntry = { readonly route: string; readonly schema: Schema };

/**
 * Every endpoint whose answer the client checks. The news feeds check their article records
 * where they read them (their views tell an empty body from a wrong one); `articlePageSchema`
 * serves the token screen's news section.
 */
export const BACKEND_ANSWER_SCHEMAS: readonly AnswerSchemaEntry[] = [
  { route: 'GET /user', schema: userSchema },
  { route: 'GET /watchlist', schema: watchlistSchema },
];

/**
 * What a write (any method but GET) must answer, whatever the app then reads of it: JSON or no
 * body. A page of text in its place (a portal's or a proxy's, sent with 200) means the write never
 * reached the backend, so it fails rather than counting as saved.
 */
export const writeAnswerSchema = z.unknown().check(z.refine((body) => typeof body !== 'string'));

/** The schema of `METHOD /path`, or undefined when the answer is not checked. */
export function answerSchemaFor(
  method: string,
  path: string,
  entries: readonly AnswerSchemaEntry[] = BACKEND_ANSWER_SCHEMAS,
): Schema | undefined {
  const segments = `${method.toUpperCase()} ${path}`.split('/');
  for (const entry of entries) {
    const pattern = entry.route.split('/');
    if (
      pattern.length === segments.length &&
      pattern.every((part, i) => part === '*' || part === segments[i])
    ) {
      return entry.schema;
    }
  }
  return method.toUpperCase() === 'GET' ? undefined : writeAnswerSchema;
}
