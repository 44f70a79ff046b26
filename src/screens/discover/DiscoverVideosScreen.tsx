/*
 * Shows the shared video list as kind "normal" and passes on the tab's focus, which the list
 * itself acts on for shorts only.
 */
import { useIsFocused } from '@react-navigation/native';

import type { SharedValue } from '../../platform/motion';
import { DiscoverVideoList } from './DiscoverVideoList';

type Props = { scrollY: SharedValue<number>; search: string };

/** The Videos tab of the Discover home. */
export function DiscoverVideosScreen({ scrollY, search }: Props) {
  return (
    <DiscoverVideoList kind="normal" search={search} scrollY={scrollY} focused={useIsFocused()} />
  );
}
