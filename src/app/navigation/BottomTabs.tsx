import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { type ComponentType } from 'react';
import { type ColorValue, StyleSheet, Text } from 'react-native';

import {
  AccountIcon,
  AccountIconActive,
  ChartUpIcon,
  ChartUpIconActive,
  DiscoverIcon,
  DiscoverIconActive,
  EventsIcon,
  EventsIconActive,
  HomeIcon,
  HomeIconActive,
} from '../../components/icons';
import { withErrorBoundary } from '../../components/ErrorBoundary';
import { i18n, type TranslationKey } from '../../i18n';
import { colors } from '../../theme';
import { targetOfPath } from '../../navigation/screenPaths';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NewsStack } from './NewsStack';
import { shouldHideTabBar } from './tabBarVisibility';
import type { MainTabParamList } from '../../navigation/types';

// The News tab opens the app, so its stack is part of the start bundle; every other tab's stack
// (and the lists, players and chart it brings) is a chunk of its own, fetched when the tab is
// first shown, or at once when the app opens on one of its screens.
const MarketsStack = lazyScreen(() => import('./MarketsStack'), 'MarketsStack');
const DiscoverStack = lazyScreen(() => import('./DiscoverStack'), 'DiscoverStack');
const EventsStack = lazyScreen(() => import('./EventsStack'), 'EventsStack');
const AccountStack = lazyScreen(() => import('./AccountStack'), 'AccountStack');

const LAZY_TABS: Partial<Record<keyof MainTabParamList, { preload: () => Promise<unknown> }>> = {
  Markets: MarketsStack,
  Discover: DiscoverStack,
  Events: EventsStack,
  Account: AccountStack,
};

/**
 * Starts fetching the stack of the tab the app opens on (its link's path), so that it arrives
 * while the start-up still waits for the flags rather than after the tree has drawn.
 */
export function preloadFirstTab(path: string | null): void {
  if (path == null) return;
  // A failed fetch is shown by the tab itself, with its retry.
  LAZY_TABS[targetOfPath(path).tab]?.preload().catch(() => {});
}

const Tab = createBottomTabNavigator<MainTabParamList>();

type TabIcon = ComponentType<{ width?: number; height?: number; fill?: ColorValue }>;

type TabDefinition = {
  name: keyof MainTabParamList;
  component: ComponentType;
  titleKey: TranslationKey;
  testID: string;
  icon: TabIcon;
  activeIcon: TabIcon;
};

/** The five tabs, in their order. */
const TABS: readonly TabDefinition[] = [
  {
    name: 'News',
    component: withErrorBoundary(NewsStack, 'tab News'),
    titleKey: 'navigation.home',
    testID: 'news_tab',
    icon: HomeIcon,
    activeIcon: HomeIconActive,
  },
  {
    name: 'Markets',
    component: withErrorBoundary(MarketsStack, 'tab Markets'),
    titleKey: 'navigation.markets',
    testID: 'markets_tab',
    icon: ChartUpIcon,
    activeIcon: ChartUpIconActive,
  },
  {
    name: 'Discover',
    component: withErrorBoundary(DiscoverStack, 'tab Discover'),
    titleKey: 'navigation.discover',
    testID: 'discover_tab',
    icon: DiscoverIcon,
    activeIcon: DiscoverIconActive,
  },
  {
    name: 'Events',
    component: withErrorBoundary(EventsStack, 'tab Events'),
    titleKey: 'navigation.events',
    testID: 'events_tab',
    icon: EventsIcon,
    activeIcon: EventsIconActive,
  },
  {
    name: 'Account',
    component: withErrorBoundary(AccountStack, 'tab Account'),
    titleKey: 'navigation.account',
    testID: 'account_tab',
    icon: AccountIcon,
    activeIcon: AccountIconActive,
  },
];

/**
 * The tab bar of a "MainScreens" route. It lies over the content at the bottom of the screen on a
 * blurred background, and is hidden while the root stack can go back (see `shouldHideTabBar`).
 */
export function BottomTabs() {
  // This component is a screen of the root stack, so this is the root stack's state.
  const hidden = useNavigationState(shouldHideTabBar);

  return (
    <Tab.Navigator
      screenOptions={{
        ...tabScreenOptions,
        tabBarStyle: hidden ? [styles.bar, styles.hidden] : styles.bar,
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={() => ({
            title: i18n.t(tab.titleKey),
            tabBarLabel: ({ focused }) => <TabLabel titleKey={tab.titleKey} focused={focused} />,
            tabBarAccessibilityLabel: i18n.t(tab.titleKey),
            tabBarButtonTestID: tab.testID,
            tabBarIcon: ({ focused, color }) => {
              const Icon = focused ? tab.activeIcon : tab.icon;
              return <Icon width={24} height={24} fill={color} />;
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

function TabLabel({ titleKey, focused }: { titleKey: TranslationKey; focused: boolean }) {
  return (
    <Text style={[styles.label, focused ? styles.labelFocused : null]} numberOfLines={1}>
      {i18n.t(titleKey)}
    </Text>
  );
}

function TabBarBackground() {
  return <BlurView intensity={70} tint="dark" style={styles.blur} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    // Height set by the items (the navigator's own fixed height would clip the labels).
    height: 'auto',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
    backgroundColor: 'transparent',
    elevation: 0,
  },
  hidden: { display: 'none' },
  blur: { ...StyleSheet.absoluteFill, backgroundColor: colors.bg, overflow: 'hidden' },
  item: { paddingBottom: 4 },
  icon: { height: 32, marginTop: 4 },
  label: { fontSize: 10, color: colors.textLabelSecondary },
  labelFocused: { color: colors.textColorPrimary },
});

const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.brandColor,
  tabBarInactiveTintColor: colors.textLabelSecondary,
  tabBarBackground: TabBarBackground,
  tabBarItemStyle: styles.item,
  tabBarIconStyle: styles.icon,
};
