/** The dimensions a caller may give a tracked press, in the order they are sent. */
export const CALLER_DIMENSION_KEYS = [
  'author',
  'author_1',
  'author_2',
  'author_3',
  'author_4',
  'author_5',
  'content_id',
  'content_language',
  'content_type',
  'content_tier',
  'content_title',
  'content_vertical',
  'create_date',
  'display_date',
  'featured_media_key',
  'featured_media_type',
  'last_modified_date',
  'last_modified_time',
  'media_type',
  'page_category',
  'page_url',
  'publish_date',
  'publish_time',
  'reg_plan',
  'reg_state',
  'sponsored',
  'tag_1',
  'tag_2',
  'tag_3',
  'tag_4',
  'tag_5',
  'tags',
] as const;

export type CallerDimensionKey = (typeof CALLER_DIMENSION_KEYS)[number];

/** What a tracked element hands over; values are passed on unchanged. */
export type PressDimensions = Partial<
  Record<CallerDimensionKey, string | boolean | number | null | undefined>
>;

export type PressContext = {
  appEnv: string;
  appVersion: string | undefined;
  /** Whether the session holds a non-empty access token. */
  loggedIn: boolean;
  /** Name of the focused route of the navigator holding the element ("" outside one). */
  routeName: string;
};

/**
 * The 37 parameters of a "press" event, in order. A caller's value is used unless absent or
 * null; "page_url" falls back on the focused route, every other dimension on "". Keys outside
 * the list are dropped.
 */
export function pressDimensions(
  caller: PressDimensions | Record<string, unknown>,
  context: PressContext,
): Record<string, unknown> {
  const given = caller as Record<string, unknown>;
  const out: Record<string, unknown> = {
    app_name: 'android',
    app_env: context.appEnv,
    app_version: context.appVersion,
    reg_enabled: false,
    auth: context.loggedIn ? 'logged_in' : 'anon',
  };
  for (const key of CALLER_DIMENSION_KEYS) {
    const value = given[key];
    out[key] =
      value !== undefined && value !== null ? value : key === 'page_url' ? context.routeName : '';
  }
  return out;
}
