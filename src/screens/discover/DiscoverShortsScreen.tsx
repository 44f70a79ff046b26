import { useIsFocused } from '@react-navigation/native';

import type { SharedValue } from '../../platform/motion';
import { DiscoverVideoList } from './DiscoverVideoList';

type Props = { scrollY: SharedValue<number>; search: string };

/** The Shorts tab of the Discover home; leaving it closes an open pager. */
export function DiscoverShortsScreen({ scrollY, search }: Props) {
  return (
    <DiscoverVideoList kind="shorts" search={search} scrollY={scrollY} focused={useIsFocused()} />
  );
}
