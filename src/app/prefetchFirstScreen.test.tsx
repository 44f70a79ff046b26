import { renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { useExchangeRates } from '../screens/account/useExchangeRates';
import { useCoinSearch, useMarketsList } from '../screens/markets/marketQueries';
import { type FakeNetwork, fakeNetwork, newTestQueryClient } from '../testing/testUtils';
import { prefetchFirstScreen } from './prefetchFirstScreen';

let net: FakeNetwork;
beforeEach(() => {
  net = fakeNetwork([
    {
      match: /\/asset\/v1\/top\/list/,
      reply: { body: { Data: { LIST: [], STATS: { TOTAL_ASSETS: 0 } } } },
    },
    { match: /\/asset\/v1\/search/, reply: { body: { Data: { LIST: [] } } } },
    { match: /\/exchangeRates$/, reply: { body: {} } },
  ]);
});
afterEach(() => net.restore());

const paths = (calls: FakeNetwork['calls']) => calls.map((c) => new URL(c.url).pathname).sort();

describe('prefetchFirstScreen', () => {
  it.each([null, '', 'news', 'Markets', 'markets/'])('asks for nothing on the path %p', (path) => {
    prefetchFirstScreen(newTestQueryClient(), path);
    expect(net.calls).toEqual([]);
  });

  it.each(['markets', 'prices'])(
    'on %p starts the Prices list, the catalogue search and the rates, which the screen then reads without asking again',
    async (path) => {
      const client = newTestQueryClient();
      prefetchFirstScreen(client, path);
      await waitFor(() => expect(net.calls).toHaveLength(3));
      expect(paths(net.calls)).toEqual([
        '/backend/exchangeRates',
        '/orvix/asset/v1/search',
        '/orvix/asset/v1/top/list',
      ]);
      const wrapper = ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      );
      const { result } = await renderHook(
        () => [useMarketsList(undefined, false), useCoinSearch(''), useExchangeRates()] as const,
        { wrapper },
      );
      await waitFor(() => expect(result.current.every((q) => q.isSuccess)).toBe(true));
      expect(net.calls).toHaveLength(3);
    },
  );
});
