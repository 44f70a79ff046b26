/**
 * Network seam for browsers and Node: `navigator.onLine` and the window's "online"/"offline"
 * events. Where neither exists (Node scripts) the device counts as online.
 */
import { createNetworkState, type NetworkSeam, type NetworkSource } from './network.types';

export type { NetworkSource } from './network.types';

function createNetworkSource(): NetworkSource & { set(online: boolean): void } {
  const nav = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  const win = globalThis as unknown as {
    addEventListener?: (type: string, fn: () => void) => void;
  };
  const state = createNetworkState(typeof nav?.onLine === 'boolean' ? nav.onLine : true);
  if (typeof nav?.onLine === 'boolean' && typeof win.addEventListener === 'function') {
    win.addEventListener('online', () => state.set(true));
    win.addEventListener('offline', () => state.set(false));
  }
  return state;
}

export const networkSeam = { createNetworkSource } satisfies NetworkSeam;
export { createNetworkSource };
