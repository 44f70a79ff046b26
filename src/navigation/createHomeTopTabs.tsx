import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { type ComponentType, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, neueHaasGroteskMedium } from '../theme';
import { i18n, type TranslationKey } from '../i18n';
import type { TopTabDefinition } from './topTabs';

/** The screen drawn under each top tab, by route name. */
export type TopTabScreens<ParamList extends ParamListBase> = {
  // Each page is typed by its owner (e.g. `NewsTopTabScreenProps<'NewsAll'>`).
  [Name in keyof ParamList]: ComponentType<any>;
};

export type HomeTopTabsProps<ParamList extends ParamListBase> = {
  screens: TopTabScreens<ParamList>;
  /**
   * Each item as wide as its label but at least this share of the window width (the News home
   * uses one third), or of the bar's own width when the home draws it inside an inset, so that
   * items of that share always fit; longer labels scroll. Without it the items share the bar's
   * width equally.
   */
  minItemWidthShare?: number;
  /** Draw a page only once it is first shown (a home whose later pages fetch lists of their own). */
  lazy?: boolean;
};

/**
 * The top-tab bar every home and the inbox use: swipeable pages under one row of labels with the
 * app's look (background `bg`, a hairline under the row, a 4-high `brandColor` indicator, labels in
 * the medium grotesk at 14, not capitalised). Labels are looked up in the catalogue at every draw.
 *
 * Create one per home at module level and draw it below the home's header:
 *   const MarketTopTabs = createHomeTopTabs<MarketTopTabParamList>(MARKET_TOP_TABS);
 *   <MarketTopTabs screens={{ AllTokens: AllTokensPage, Watchlist: WatchlistPage }} />
 * The focused page can be read from the home's route with `getFocusedRouteNameFromRoute(route)`.
 */
export function createHomeTopTabs<ParamList extends ParamListBase>(
  tabs: readonly TopTabDefinition<ParamList>[],
) {
  const Tab = createMaterialTopTabNavigator<ParamListBase>();
  // One label renderer per tab for the navigator's life. The tab bar keeps a tab's entry only
  // while its options stay the same; a new function on every draw made it build a new entry on
  // every draw, and each entry held on to the one before it, so a home that redrew often (each
  // return from a token) kept growing.
  const labels = new Map(
    tabs.map((tab) => [
      tab.name,
      ({ focused }: { focused: boolean }) => (
        <TopTabLabel labelKey={tab.labelKey} focused={focused} />
      ),
    ]),
  );

  function HomeTopTabs({ screens, minItemWidthShare, lazy }: HomeTopTabsProps<ParamList>) {
    const { width: windowWidth } = useWindowDimensions();
    // The width the bar really has: less than the window's when the home insets it.
    const [barWidth, setBarWidth] = useState<number | null>(null);
    const onLayout = useCallback((event: LayoutChangeEvent) => {
      const measured = Math.floor(event.nativeEvent.layout.width);
      setBarWidth((previous) => (previous === measured ? previous : measured));
    }, []);
    const width = Math.min(windowWidth, barWidth ?? windowWidth);
    const screenOptions = useMemo<MaterialTopTabNavigationOptions>(
      () => ({
        ...topTabScreenOptions,
        ...(lazy ? { lazy: true } : null),
        ...(minItemWidthShare
          ? {
              tabBarScrollEnabled: true,
              tabBarItemStyle: {
                width: 'auto',
                // Whole pixels down, so that n items of 1/n add up to no more than the bar.
                minWidth: Math.floor(width * minItemWidthShare),
                // Narrow, so "Today in Crypto" still fits its third of a 360-wide window.
                paddingHorizontal: 4,
              },
            }
          : null),
      }),
      [minItemWidthShare, width, lazy],
    );

    return (
      <View style={styles.container} onLayout={onLayout} testID="home_top_tabs">
        <Tab.Navigator initialRouteName={tabs[0]?.name} screenOptions={screenOptions}>
          {tabs.map((tab) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={screens[tab.name]}
              options={() => ({
                title: i18n.t(tab.labelKey),
                tabBarLabel: labels.get(tab.name),
                tabBarAccessibilityLabel: i18n.t(tab.labelKey),
                tabBarButtonTestID: tab.testID,
              })}
            />
          ))}
        </Tab.Navigator>
      </View>
    );
  }

  return HomeTopTabs;
}

/** A label that does not fit its share of the bar wraps to a second line instead of being cut. */
function TopTabLabel({ labelKey }: { labelKey: TranslationKey; focused: boolean }) {
  return (
    <Text style={[styles.label, styles.labelWrapped]} numberOfLines={2}>
      {i18n.t(labelKey)}
    </Text>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: {
    backgroundColor: colors.bg,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColorLighter,
    elevation: 0,
    shadowOpacity: 0,
  },
  indicator: { backgroundColor: colors.brandColor, height: 4 },
  labelWrapped: { textAlign: 'center' },
  label: {
    ...neueHaasGroteskMedium,
    fontSize: 14,
    color: colors.textColorPrimary,
    textTransform: 'none',
  },
});

const topTabScreenOptions: MaterialTopTabNavigationOptions = {
  tabBarStyle: styles.bar,
  tabBarIndicatorStyle: styles.indicator,
  tabBarLabelStyle: styles.label,
  tabBarActiveTintColor: colors.textColorPrimary,
  tabBarInactiveTintColor: colors.textColorPrimary,
  sceneStyle: { backgroundColor: colors.bg },
};
