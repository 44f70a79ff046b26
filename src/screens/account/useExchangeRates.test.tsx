/*
 * Checks how long the exchange rates are reused, by counting requests while fake timers move the
 * clock. All renders share one query client, so the cache outlives the components that are swapped
 * in and out.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeNetwork, renderWithClient } from '../../testing/testUtils';
import { useExchangeRates } from './useExchangeRates';

function Rates({ label }: { label: string }) {
  const { data } = useExchangeRates();
  return <Text>{`${label}: ${data?.data?.EUR?.rate ?? '-'}`}</Text>;
}

describe('exchange rates', () => {
  it('screens mounting within 20 minutes reuse one result; later ones fetch again', async () => {
    jest.useFakeTimers();
    const net = fakeNetwork([
      {
        match: /\/exchangeRates$/,
        reply: { body: { EUR: { iso: 'EUR', name: 'Euro', rate: 0.9 } } },
      },
    ]);
    try {
      const first = await renderWithClient(
        <>
          <Rates label="a" />
          <Rates label="b" />
        </>,
      );
      expect(await screen.findByText('b: 0.9')).toBeTruthy();
      // Two components mounted together share one request.
      expect(net.calls).toHaveLength(1);
      expect(net.calls[0].headers.authorization).toBeUndefined();

      // 19 minutes is within the 20 for which the result is fresh, so the new mount sends nothing.
      await act(() => jest.advanceTimersByTime(19 * 60_000));
      await first.rerender(
        <QueryClientProvider client={first.client}>
          <Rates label="c" />
        </QueryClientProvider>,
      );
      expect(await screen.findByText('c: 0.9')).toBeTruthy();
      expect(net.calls).toHaveLength(1);

      // 21 minutes in total, so the result is stale. The new `key` forces a fresh mount, which is
      // when staleness is checked; a changed label alone would only re-render.
      await act(() => jest.advanceTimersByTime(2 * 60_000));
      await first.rerender(
        <QueryClientProvider client={first.client}>
          <Rates key="later" label="d" />
        </QueryClientProvider>,
      );
      await act(() => jest.advanceTimersByTime(10));
      expect(net.calls).toHaveLength(2);
    } finally {
      net.restore();
      jest.useRealTimers();
    }
  });
});
