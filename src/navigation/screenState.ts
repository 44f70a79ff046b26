/**
 * Navigation states and the screens they show, for the address table of `screenPaths`: the
 * root state that opens a screen, and the screen a root state shows. Plain module.
 */
import type { MainTabParamList } from './types';
import {
  HOME_OF_TAB,
  isHomeTarget,
  pathOfTarget,
  podcastSlug,
  type ScreenTarget,
  targetOfPath,
} from './screenPaths';

type RouteLike = { name: string; params?: object; state?: StateLike; path?: string };
/** A navigation state or a partial one (routes without keys, index optional). */
export type StateLike = { index?: number; routes: readonly RouteLike[] };

/** A root state to open or reset to (a partial state the navigators fill in). */
export type RootStateOf = {
  index: number;
  routes: { name: 'MainScreens'; state: StateLike }[];
};

const TABS = new Set<string>(Object.keys(HOME_OF_TAB));

function focused(state: StateLike | undefined): RouteLike | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[Math.min(Math.max(index, 0), state.routes.length - 1)];
}

/** The focused child of a route: from its state, or from the nested target its params name. */
function childOf(route: RouteLike | undefined): RouteLike | undefined {
  if (!route) return undefined;
  if (route.state) return focused(route.state);
  const params = route.params as { screen?: unknown; params?: unknown } | undefined;
  if (typeof params?.screen !== 'string') return undefined;
  const inner = params.params;
  return {
    name: params.screen,
    params: inner !== null && typeof inner === 'object' ? inner : undefined,
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The params a detail screen writes to its address. */
function detailParams(screen: string, params: Record<string, unknown>): Record<string, string> {
  switch (screen) {
    case 'NewsArticle':
    case 'MarketArticle':
      return { path: text(params.path) };
    case 'MarketItem':
      return { slug: text(params.slug) };
    case 'SeriesDetails':
      return { seriesKey: text(params.seriesKey) || recordSlug(params.series) };
    case 'EpisodeDetails':
      return {
        seriesKey: text(params.seriesKey),
        episodeKey: text(params.episodeKey) || recordSlug(params.episode),
      };
    default:
      return {};
  }
}

function recordSlug(record: unknown): string {
  return record !== null && typeof record === 'object' ? podcastSlug(record) : '';
}

/**
 * The screen a root state shows. A sheet or the inbox over the tabs keeps the address of the
 * screen beneath it, so that a reload or a copied address never lands on a sheet alone.
 */
export function targetOfState(root: StateLike | undefined): ScreenTarget {
  const home: ScreenTarget = { tab: 'News', screen: 'NewsHome' };
  if (!root || root.routes.length === 0) return home;
  let index = Math.min(root.index ?? root.routes.length - 1, root.routes.length - 1);
  while (index > 0 && root.routes[index].name !== 'MainScreens') index -= 1;
  const main = root.routes[index];
  if (main.name !== 'MainScreens') return home;
  const tabRoute = childOf(main);
  const tab = (
    tabRoute && TABS.has(tabRoute.name) ? tabRoute.name : 'News'
  ) as keyof MainTabParamList;
  const stackRoute = childOf(tabRoute) ?? { name: HOME_OF_TAB[tab] };
  const target: ScreenTarget = { tab, screen: stackRoute.name };
  if (isHomeTarget(target)) {
    const topTab = childOf(stackRoute)?.name;
    return topTab ? { ...target, topTab } : target;
  }
  return { ...target, params: detailParams(stackRoute.name, { ...stackRoute.params }) };
}

/** The address of the screen a root state shows. */
export function pathOfState(root: StateLike | undefined): string {
  return pathOfTarget(targetOfState(root));
}

/** The top tab each home opens on. */
const FIRST_TOP_TAB: Record<string, string> = {
  NewsHome: 'NewsToday',
  MarketHome: 'AllTokens',
  DiscoverHome: 'DiscoverVideos',
  EventsHome: 'Halvora',
};

function tabState(target: ScreenTarget, path?: string): StateLike {
  const screen: RouteLike = { name: target.screen };
  if (target.params) screen.params = { ...target.params };
  // The address is kept on the deepest route shown, where the navigation library looks for it.
  const topTab = target.topTab ?? (path !== undefined ? FIRST_TOP_TAB[target.screen] : undefined);
  if (topTab)
    screen.state = { routes: [{ name: topTab, ...(path !== undefined ? { path } : {}) }] };
  else if (path !== undefined) screen.path = path;
  return { routes: [{ name: target.tab, state: { routes: [screen] } }] };
}

/**
 * The root state that shows the target: one "MainScreens" on a tab's home, or, for a detail
 * screen, the tab's home with the detail pushed over it (so going back leads home, and the tab
 * bar shows again there). `path`, when given, is kept on the shown route as the address it was
 * opened from.
 */
export function rootStateOfTarget(target: ScreenTarget, path?: string): RootStateOf {
  if (isHomeTarget(target)) {
    return { index: 0, routes: [{ name: 'MainScreens', state: tabState(target, path) }] };
  }
  const home: ScreenTarget = { tab: target.tab, screen: HOME_OF_TAB[target.tab] };
  return {
    index: 1,
    routes: [
      { name: 'MainScreens', state: tabState(home) },
      { name: 'MainScreens', state: tabState(target, path) },
    ],
  };
}

/** The root state an address opens. */
export function rootStateOfPath(path: string | null | undefined): RootStateOf {
  return rootStateOfTarget(targetOfPath(path));
}
