import { queryOptions, useQuery } from '@tanstack/react-query';

import { apiClient } from '../../api/apiClient';
import { TODAY_STALE_MS } from '../../lib/firstScreenStaleTime';
import { QUERY_KEY_LAUNCH_PARTNER } from '../../lib/queryKeys';
import type { LaunchPartnerAd, LaunchPartnerSize } from './types';

/**
 * The launch-partner ad of one size. Every slot of that size reads this one cache entry, so slots
 * that mount together share a request and show the same ad.
 */
export function useLaunchPartnerAd(size: LaunchPartnerSize) {
  return useQuery(launchPartnerAdQuery(size));
}

/** The query of the launch-partner ad of one size (the Today page shows both sizes). */
export function launchPartnerAdQuery(size: LaunchPartnerSize) {
  return queryOptions({
    queryKey: QUERY_KEY_LAUNCH_PARTNER(size),
    queryFn: () => apiClient.launchpartner({ size }).get(),
    staleTime: TODAY_STALE_MS,
  });
}

/** The ad of a loaded result, or null when there is none worth showing. */
export function adOf(body: unknown): LaunchPartnerAd | null {
  if (!body || typeof body !== 'object') return null;
  const { url, imageUrl } = body as Partial<LaunchPartnerAd>;
  if (typeof imageUrl !== 'string' || imageUrl === '') return null;
  return { url: typeof url === 'string' ? url : '', imageUrl };
}
