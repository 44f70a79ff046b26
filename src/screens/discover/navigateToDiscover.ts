import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/types';

/** The part of a navigation handle the teasers' links need. */
export type RootNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/** Opens a tab of the Discover home from anywhere (the Today teasers' links). */
export function navigateToDiscover(
  navigation: RootNavigation,
  screen: 'DiscoverVideos' | 'DiscoverPodcasts',
) {
  navigation.navigate('MainScreens', {
    screen: 'Discover',
    params: { screen: 'DiscoverHome', params: { screen } },
  });
}
