import { onlineManager } from '@tanstack/react-query';

import { createNetworkSource } from '../platform/network';

let wired = false;

/**
 * Ties the query cache's idea of the network to the platform's (netinfo on devices, the browser's
 * online and offline events on the web): queries wait while offline instead of failing, and
 * those that went stale refetch once the network returns. Call once at start.
 */
export function wireOnlineManager(): void {
  if (wired) return;
  wired = true;
  const source = createNetworkSource();
  onlineManager.setEventListener((setOnline) => {
    setOnline(source.isOnline());
    return source.onChange(setOnline);
  });
}
