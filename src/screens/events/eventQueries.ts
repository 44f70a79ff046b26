import { queryOptions, useQuery } from '@tanstack/react-query';

import { apiClient } from '../../api/apiClient';
import type { ApiResult } from '../../api/createApiClient';
import { TODAY_STALE_MS } from '../../lib/firstScreenStaleTime';
import { QUERY_KEY_EVENTS, QUERY_KEY_WEBINARS } from '../../lib/queryKeys';
import type { EventRecord } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isEvent(value: unknown): value is EventRecord {
  return (
    isRecord(value) &&
    typeof value._id === 'string' &&
    typeof value.title === 'string' &&
    typeof value.startDate === 'string' &&
    typeof value.endDate === 'string'
  );
}

/** The `events` of a body, checked: a body without that list is refused, odd entries dropped. */
export function parseEvents(body: unknown): EventRecord[] {
  if (!isRecord(body) || !Array.isArray(body.events))
    throw Object.assign(new Error('Unexpected answer from the backend for the events'), {
      name: 'Error',
    });
  return body.events.filter(isEvent);
}

async function fetchEvents(
  call: () => Promise<ApiResult<unknown>>,
): Promise<ApiResult<EventRecord[]>> {
  const result = await call();
  return { ...result, data: parseEvents(result.data) };
}

/** The events' query; also what start-up prefetches for the Today page's teaser. */
export function eventsQuery() {
  return queryOptions({
    queryKey: QUERY_KEY_EVENTS,
    queryFn: () => fetchEvents(() => apiClient.events.v2.get()),
    staleTime: TODAY_STALE_MS,
  });
}

/** The Halvora events, shared by the Today teaser and the Events tab. */
export function useEvents() {
  return useQuery(eventsQuery());
}

/** The webinars of the Events tab. */
export function useWebinars() {
  return useQuery({
    queryKey: QUERY_KEY_WEBINARS,
    queryFn: () => fetchEvents(() => apiClient.webinars.get()),
  });
}
