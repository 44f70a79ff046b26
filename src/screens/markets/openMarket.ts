import type { RootPushNavigation } from '../../navigation/types';

/** The part of a navigation handle that opening a detail screen needs. */
export type PushNavigation = RootPushNavigation;

/** Pushes a new "MainScreens" with the token's detail screen of the Markets tab on top. */
export function openMarket(navigation: PushNavigation, slug: string): void {
  navigation.push('MainScreens', {
    screen: 'Markets',
    params: { screen: 'MarketItem', params: { slug } },
  });
}
