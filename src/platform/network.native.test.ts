/*
 * Checks the rule that turns a netinfo report into online or offline, then drives a source by hand
 * through its registered listener.
 */
import NetInfo from '@react-native-community/netinfo';

import { createNetworkSource, isOnlineState } from './network.native';

describe('device network state', () => {
  // Null is unknown and counts as online; one false is enough for offline.
  it.each([
    [true, true, true],
    [true, null, true],
    [null, null, true],
    [false, null, false],
    [true, false, false],
  ])(
    'connected %p, internet reachable %p: online %p',
    (isConnected, isInternetReachable, online) => {
      expect(isOnlineState({ isConnected, isInternetReachable })).toBe(online);
    },
  );

  it('follows the reports of netinfo', () => {
    const source = createNetworkSource();
    // The newest registration belongs to the source just created, so creation must come first.
    const report = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0];
    const seen: boolean[] = [];
    source.onChange((online) => seen.push(online));
    report({ isConnected: false, isInternetReachable: false });
    expect(source.isOnline()).toBe(false);
    report({ isConnected: true, isInternetReachable: true });
    expect(seen).toEqual([false, true]);
  });
});
