import { CommonActions, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { SITE_DOMAIN } from '../config';
import { targetOfPath } from '../navigation/screenPaths';
import { pathOfState, rootStateOfTarget, type StateLike } from '../navigation/screenState';
import type { RootStackParamList } from '../navigation/types';

/** The app's own link scheme (device builds). */
export const APP_SCHEME = 'com.novarrin.mobile';

/**
 * An address longer than this is not kept in the address bar as it was typed: the screen's own
 * address replaces it.
 */
const KEPT_ADDRESS_MAX_LENGTH = 2048;

/** The root state an address opens; the address itself is kept on the shown route. */
export function stateFromAddress(path: string) {
  const target = targetOfPath(path);
  const kept = path.length <= KEPT_ADDRESS_MAX_LENGTH ? path.split('#')[0] : undefined;
  return rootStateOfTarget(target, kept);
}

type State = Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0];
type StateFromPath = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;

/**
 * How the navigation tree and the page's address follow each other: every screen has its
 * address (`screenPaths`), the browser's Back and Forward move through the screens shown, and a
 * reload or a copied address opens that screen. On the web the navigation library keeps the
 * history; devices act on their links in `DeeplinkHandler` (a link resets the tree to its screen).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [`${APP_SCHEME}://`, `https://${SITE_DOMAIN}`],
  getStateFromPath: ((path: string) => stateFromAddress(path)) as unknown as StateFromPath,
  getPathFromState: (state: State) => pathOfState(state as StateLike),
  // An address reached by Forward after a reload opens its screen as a fresh one would.
  getActionFromState: (state) =>
    CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0]),
};
