/* Test helpers of the Prices tab and the article cards: a fresh query cache and a fake network. */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function newTestQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

/** Renders inside a fresh query cache and the gesture root; returns the cache with the result. */
export async function renderWithClient(ui: ReactElement, client = newTestQueryClient()) {
  const result = await render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>, {
    // A wrapper stays around every rerender too.
    wrapper: GestureHandlerRootView,
  });
  return { ...result, client };
}

type Reply = { status?: number; body: unknown } | ((url: string, init?: RequestInit) => unknown);
export type Route = { method?: string; match: RegExp; reply: Reply };

export type FakeNetwork = {
  calls: { method: string; url: string; body?: unknown; headers: Record<string, string> }[];
  restore(): void;
};

/**
 * Replaces `fetch` by a table of routes (first match wins); unmatched requests answer 404. Every
 * request is recorded.
 */
export function fakeNetwork(routes: Route[]): FakeNetwork {
  const original = global.fetch;
  const calls: FakeNetwork['calls'] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    const method = (init?.method ?? 'GET').toUpperCase();
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    calls.push({
      method,
      url,
      headers,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const route = routes.find((r) => (r.method ?? 'GET') === method && r.match.test(url));
    if (!route) return new Response('{"error":"not found"}', jsonInit(404));
    const reply =
      typeof route.reply === 'function'
        ? { status: 200, body: await route.reply(url, init) }
        : route.reply;
    if (reply.body instanceof Error) throw reply.body;
    return new Response(JSON.stringify(reply.body ?? null), jsonInit(reply.status ?? 200));
  }) as typeof fetch;
  return {
    calls,
    restore: () => {
      global.fetch = original;
    },
  };
}

function jsonInit(status: number): ResponseInit {
  return { status, headers: { 'content-type': 'application/json' } };
}

/** An Orvix top-list entry. */
export function orvixEntry(i: number, extra: Record<string, unknown> = {}) {
  return {
    ASSET_TYPE: 'BLOCKCHAIN',
    SYMBOL: `T${i}`,
    NAME: `Token ${i}`,
    URI: `token-${i}`,
    PRICE_USD: 100 + i,
    SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 1.5,
    SPOT_MOVING_24_HOUR_CHANGE_USD: 1,
    SUPPLY_CIRCULATING: 1000,
    SUPPLY_MAX: 2000,
    TOTAL_MKT_CAP_USD: 100000,
    TOPLIST_BASE_RANK: { CIRCULATING_MKT_CAP_USD: i },
    UPDATED_ON: 1700000000,
    LOGO_URL: '',
    ...extra,
  };
}

/** An Orvix top-list body. */
export function orvixPage(entries: unknown[], page: number, total: number, pageSize = 50) {
  return {
    Data: { STATS: { PAGE: page, PAGE_SIZE: pageSize, TOTAL_ASSETS: total }, LIST: entries },
  };
}
