/**
 * Contract of the network seam: whether the device is online, and a listener for changes.
 * Browsers (and Node): `navigator.onLine` with the window's online/offline events
 * (network.ts). Devices: @react-native-community/netinfo (network.native.ts).
 */
export interface NetworkSource {
  /** True unless the platform says the device is offline (unknown counts as online). */
  isOnline(): boolean;
  /** Calls `listener` with every change; returns the function that removes it. */
  onChange(listener: (online: boolean) => void): () => void;
}

export interface NetworkSeam {
  createNetworkSource(): NetworkSource;
}

/** A source that starts at `initial` and tells its listeners of every change through `set`. */
export function createNetworkState(initial: boolean) {
  const listeners = new Set<(online: boolean) => void>();
  let online = initial;
  return {
    isOnline: () => online,
    onChange(listener: (online: boolean) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: boolean) {
      if (next === online) return;
      online = next;
      for (const l of [...listeners]) l(online);
    },
  };
}
