/**
 * When the bottom tab bar is hidden: whenever the root stack holds more than one route (a pushed
 * "MainScreens", the inbox or a sheet lies over the first one), unless the focused root route's
 * target asks to keep it.
 *
 * `preserveTabBar` is carried by the target screen's own params, beside `path` (the level the
 * notification tap writes it at): root route params → tab → { screen, params: { preserveTabBar } }.
 * The tab level is read too, so a push that puts it beside the stack route name also works.
 */
type RouteLike = { params?: object };
type RootStateLike = { index: number; routes: readonly RouteLike[] };

export function shouldHideTabBar(rootState: RootStateLike | undefined): boolean {
  if (!rootState || rootState.routes.length <= 1) return false;
  return !preservesTabBar(rootState.routes[rootState.index]?.params);
}

function preservesTabBar(rootParams: object | undefined): boolean {
  const tabParams = paramsOf(rootParams);
  return tabParams?.preserveTabBar === true || paramsOf(tabParams)?.preserveTabBar === true;
}

function paramsOf(params: object | undefined): Record<string, unknown> | undefined {
  const inner = (params as { params?: unknown } | undefined)?.params;
  return inner !== null && typeof inner === 'object'
    ? (inner as Record<string, unknown>)
    : undefined;
}
