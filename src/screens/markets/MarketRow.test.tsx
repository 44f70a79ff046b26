/*
 * Renders single market rows and checks what they show: the figures, the missing price column and
 * the swipe action by type. Each case varies one base token, and a fake network is set up before
 * each test and restored after it.
 */
import { screen } from '@testing-library/react-native';

import type { NVMarketRegularSnapshot, NVMarketSnapshot } from '../../market-data/types';
import { MarketRow } from './MarketRow';
import { fakeNetwork, type FakeNetwork, renderWithClient } from '../../testing/testUtils';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rows are drawn outside a navigator, where the real hook would throw.
  useNavigation: () => ({ push: jest.fn() }),
}));

const token: NVMarketRegularSnapshot = {
  type: 'BLOCKCHAIN',
  iso: 'BTC',
  name: 'Bitcoin',
  slug: 'bitcoin',
  src: 'bitcoin',
  rank: { circulatingMarketCap: 1 },
  ts: 1,
  synonyms: [],
  icons: { color: 'https://cdn.example/btc.png', bw: '' },
  change: { percent: 2.5, value: 10 },
  ohlc: { o: 0, h: 0, l: 0, c: 64123.456 },
  supplyMax: 21e6,
  marketCap: 1e12,
};

let net: FakeNetwork;
beforeEach(() => {
  net = fakeNetwork([]);
});
afterEach(() => net.restore());

describe('market row', () => {
  it('shows rank, symbol, name, the dollar price and the change', async () => {
    await renderWithClient(<MarketRow item={token} />);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('BTC')).toBeTruthy();
    expect(screen.getByText('Bitcoin')).toBeTruthy();
    // The last digit is left open, so 64123.456 passes as $64,123 or rounded to $64,120.
    expect(screen.getByText(/^\$64,12\d/)).toBeTruthy();
    expect(screen.getByText(/2\.5/)).toBeTruthy();
  });

  it('shows no price column when ohlc.c is absent', async () => {
    // The type requires c, so the cast goes through unknown to leave it out.
    const noPrice = { ...token, ohlc: { o: 0, h: 0, l: 0 } } as unknown as NVMarketSnapshot;
    await renderWithClient(<MarketRow item={noPrice} />);
    expect(screen.getByText('BTC')).toBeTruthy();
    expect(screen.queryByTestId('market_price_BTC')).toBeNull();
    expect(screen.queryByText(/\$/)).toBeNull();
  });

  it.each([
    ['a token', 'BLOCKCHAIN', true],
    ['an index', 'INDEX', false],
  ])('%s row has a swipe action: %p', async (_name, type, hasAction) => {
    await renderWithClient(<MarketRow item={{ ...token, type }} />);
    // Both rows keep the symbol BTC, so the type alone decides whether the toggle is found.
    expect(screen.queryByTestId('saving_market_BTC') !== null).toBe(hasAction);
  });
});
