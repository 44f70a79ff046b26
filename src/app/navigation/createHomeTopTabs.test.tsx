import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createHomeTopTabs } from './createHomeTopTabs';
import { MARKET_TOP_TABS } from './topTabs';

// What the tab bar was given on each draw: one entry per tab.
const mockBarOptions: Record<string, object>[] = [];
jest.mock('react-native-tab-view', () => {
  const actual = jest.requireActual('react-native-tab-view');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    TabBar: (props: { options: Record<string, object> }) => {
      mockBarOptions.push(props.options);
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
});
