/** The part of a query result (TanStack Query) that decides whether its error view shows. */
export type QueryOutcome = {
  isError: boolean;
  /** Loaded data; `undefined` while nothing has loaded. */
  data?: unknown;
};

/**
 * True when a query's failure takes the place of its content: it failed and nothing is loaded.
 * A failed refresh, refetch or next page leaves `isError` set beside the data already loaded, and
 * keeps that data on screen. Every query-backed view decides its error view with this.
 */
export function showsErrorView(query: QueryOutcome): boolean {
  return query.isError && query.data === undefined;
}
