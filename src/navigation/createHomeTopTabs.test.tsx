import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createHomeTopTabs } from './createHomeTopTabs';
import { MARKET_TOP_TABS, NEWS_TOP_TABS } from './topTabs';

// What the tab bar was given on each draw: one entry per tab.
const mockBarOptions: Record<string, object>[] = [];
// The item style the bar was given on each draw.
const mockTabStyles: ({ minWidth?: number } | undefined)[] = [];
jest.mock('react-native-tab-view', () => {
  const actual = jest.requireActual('react-native-tab-view');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    TabBar: (props: { options: Record<string, object>; tabStyle?: { minWidth?: number } }) => {
      mockBarOptions.push(props.options);
      mockTabStyles.push(props.tabStyle);
      return createElement(actual.TabBar, props);
    },
  };
});

const MarketTopTabs = createHomeTopTabs(MARKET_TOP_TABS);
const Page = () => <Text>page</Text>;
const home = () => (
  <NavigationContainer>
    <MarketTopTabs screens={{ AllTokens: Page, Watchlist: Page }} />
  </NavigationContainer>
);

describe('createHomeTopTabs', () => {
  it('draws the labels and keeps each tab entry of the bar across redraws', async () => {
    const view = await render(home());
    expect(screen.getAllByText('All tokens').length).toBeGreaterThan(0);
    const first = mockBarOptions[mockBarOptions.length - 1];
    expect(Object.keys(first)).toHaveLength(2);
    // Each redraw of the home draws the bar again. Unchanged tabs must keep their entries: a new
    // entry on every draw holds on to the one before it, and the home's memory keeps growing.
    const draws = mockBarOptions.length;
    await view.rerender(home());
    await view.rerender(home());
    expect(mockBarOptions.length).toBeGreaterThan(draws);
    const last = mockBarOptions[mockBarOptions.length - 1];
    for (const key of Object.keys(first)) expect(last[key]).toBe(first[key]);
  });

  it('three items of a third fit the bar, also when the home insets it', async () => {
    const NewsTopTabs = createHomeTopTabs(NEWS_TOP_TABS);
    await render(
      <NavigationContainer>
        <NewsTopTabs
          minItemWidthShare={1 / 3}
          screens={{ NewsToday: Page, NewsAll: Page, NewsBookmarks: Page }}
        />
      </NavigationContainer>,
    );
    const minWidth = () => mockTabStyles[mockTabStyles.length - 1]?.minWidth ?? 0;
    // Before the bar is measured: a third of the window (750 wide under jest).
    expect(minWidth()).toBe(250);
    // Drawn inside a 16 px inset of a 412 px window: the bar is 380 wide.
    await fireEvent(screen.getByTestId('home_top_tabs'), 'layout', {
      nativeEvent: { layout: { width: 380, height: 48, x: 16, y: 0 } },
    });
    expect(3 * minWidth()).toBeLessThanOrEqual(380);
    expect(minWidth()).toBeGreaterThanOrEqual(126);
  });
});
