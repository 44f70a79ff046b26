import { CommonActions, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { SITE_DOMAIN } from '../config';
import { pathOfTarget, targetOfPath } from '../navigation/screenPaths';
import { pathOfState, rootStateOfTarget, type StateLike } from '../navigation/screenState';
import type { RootStackParamList } from '../navigation/types';

/** The app's own link scheme (device builds). */
export const APP_SCHEME = 'com.novarrin.mobile';

/** An address longer than this is never kept as it was typed. */
const KEPT_ADDRESS_MAX_LENGTH = 2048;

/**
 * The root state an address opens. An address that is the shown screen's own (its query aside,
 * such as `?skipLD=true` or a campaign's tags) is kept on the shown route, so the address bar
 * keeps it; any other (an alias, an unknown or a malformed path) gives way to the screen's own.
 */
export function stateFromAddress(path: string) {
  const target = targetOfPath(path);
  const withoutHash = path.split('#')[0];
  const pathname = withoutHash.split('?')[0];
  const own =
    withoutHash.length <= KEPT_ADDRESS_MAX_LENGTH &&
    pathOfTarget(target) === (pathname.startsWith('/') ? pathname : `/${pathname}`);
  return rootStateOfTarget(target, own ? withoutHash : undefined);
}

type State = Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0];
type StateFromPath = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;
type ResultState = NonNullable<ReturnType<StateFromPath>>;

/**
 * The navigation library's form of a partial state: fresh, mutable route lists, and no key that
 * the state does not have.
 */
function toResultState(state: StateLike): ResultState {
  return {
    ...(state.index === undefined ? {} : { index: state.index }),
    routes: state.routes.map(({ state: child, ...route }) =>
      child ? { ...route, state: toResultState(child) } : { ...route },
    ),
  };
}

/**
 * How the navigation tree and the page's address follow each other: every screen has its
 * address (`screenPaths`), the browser's Back and Forward move through the screens shown, and a
 * reload or a copied address opens that screen. On the web the navigation library keeps the
 * history; devices act on their links in `DeeplinkHandler` (a link resets the tree to its screen).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [`${APP_SCHEME}://`, `https://${SITE_DOMAIN}`],
  getStateFromPath: (path: string) => toResultState(stateFromAddress(path)),
  getPathFromState: (state: State) => pathOfState(state as StateLike),
  // An address reached by Forward after a reload opens its screen as a fresh one would.
  getActionFromState: (state) =>
    CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0]),
};
