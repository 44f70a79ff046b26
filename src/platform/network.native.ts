/**
 * Network seam on devices: @react-native-community/netinfo. The device is offline when the
 * platform says it has no connection or that the internet is not reachable; while either is
 * still unknown it counts as online, so a start never waits on the first report.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createNetworkState, type NetworkSeam, type NetworkSource } from './network.types';

export type { NetworkSource } from './network.types';

/** Online unless the report says otherwise. */
export function isOnlineState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

function createNetworkSource(): NetworkSource & { set(online: boolean): void } {
  const state = createNetworkState(true);
  // The listener gets the current state at once, then every change, for the whole run.
  NetInfo.addEventListener((report) => state.set(isOnlineState(report)));
  return state;
}

export const networkSeam = { createNetworkSource } satisfies NetworkSeam;
export { createNetworkSource };
