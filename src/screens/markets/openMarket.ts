/** The part of a navigation handle that opening a detail screen needs. */
export type PushNavigation = { push: (...args: never[]) => void };

/** Pushes a new "MainScreens" with the token's detail screen of the Markets tab on top. */
export function openMarket(navigation: PushNavigation, slug: string): void {
  (navigation.push as (name: string, params: object) => void)('MainScreens', {
    screen: 'Markets',
    params: { screen: 'MarketItem', params: { slug } },
  });
}
