import { moduleLogger } from './logger';

const log = moduleLogger('utils.http');

/** Query parameters whose values are data API keys. */
const KEY_PARAMS = ['api_key', 'apiKey'];
const KEY_MASK = '***';

/**
 * The URL with the values of its key parameters (`api_key`, `apiKey`) replaced by a mask, so a
 * logged URL never shows a key. Works on any text, parsable as a URL or not.
 */
export function maskApiKey(url: string): string {
  return url.replace(
    new RegExp(`([?&](?:${KEY_PARAMS.join('|')})=)[^&#]*`, 'g'),
    (_m, head: string) => `${head}${KEY_MASK}`,
  );
}

/**
 * Sends one request with the platform's `fetch` and returns the response unchanged: statuses are
 * the caller's to judge, transport failures pass through. Logs one "http.out" record per response
 * (error level from status 300) with the status and the whole milliseconds until the head arrived.
 */
export async function request(url: string, options?: RequestInit): Promise<Response> {
  const startedAt = Date.now();
  const response = await fetch(url, options);
  const durationMs = Math.round(Date.now() - startedAt);
  const record = {
    request: { url: maskApiKey(response.url || url) },
    response: { status: response.status, durationMs },
  };
  if (response.status >= 300) log.error(record, 'http.out');
  else log.info(record, 'http.out');
  return response;
}
