/*
 * Renders the teaser against a faked token list and follows it through loading, success, a failed
 * first fetch and a failed refresh. The two failures differ in whether rows had already arrived:
 * without them the error view is drawn, with them the rows stay.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { QUERY_KEY_MARKETS } from '../../lib/queryKeys';
import { PricesTeaser } from './PricesTeaser';
import {
  fakeNetwork,
  type FakeNetwork,
  renderWithClient,
  type Route,
} from '../../testing/testUtils';
import { orvixEntry, orvixPage } from '../../market-data/__fixtures__/orvix';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The teaser is rendered without a navigation container, so the hook is replaced while the rest
  // of the module stays real.
  useNavigation: () => ({ push: jest.fn(), navigate: jest.fn() }),
}));

let net: FakeNetwork;
afterEach(() => net.restore());

const ten = Array.from({ length: 10 }, (_, i) => orvixEntry(i + 1));

describe('prices teaser', () => {
  it('shows ten placeholder rows while loading, then the first four of the ten it fetched', async () => {
    let answer: (v: unknown) => void = () => {};
    // Keeps the reply open until `answer` is called, so the placeholders can be checked before any
    // data exists.
    const pending = new Promise((resolve) => (answer = resolve));
    net = fakeNetwork([{ match: /\/asset\/v1\/top\/list/, reply: () => pending }]);
    await renderWithClient(<PricesTeaser />);
    // Placeholder ids count from 0, so 9 present and 10 absent means ten rows.
    expect(screen.getByTestId('skeleton-item-9')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-item-10')).toBeNull();

    answer(orvixPage(ten, 1, 500, 10));
    await screen.findByText('T1');
    expect(['T1', 'T2', 'T3', 'T4'].map((s) => screen.queryByText(s) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.queryByText('T5')).toBeNull();
    expect(screen.queryByTestId('article-skeleton-container')).toBeNull();
    const url = new URL(net.calls[0].url);
    expect(url.searchParams.get('page')).toBe('1');
    expect(url.searchParams.get('page_size')).toBe('10');
    expect(url.searchParams.get('sort_by')).toBe('CIRCULATING_MKT_CAP_USD');
  });

  it('shows the small error view with the failure text', async () => {
    net = fakeNetwork([{ match: /\/asset\/v1\/top\/list/, reply: { status: 500, body: {} } }]);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderWithClient(<PricesTeaser />);
    await waitFor(() =>
      expect(screen.getByText('Error: Failed to fetch market snapshot from Orvix')).toBeTruthy(),
    );
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('keeps the loaded rows when a refresh fails', async () => {
    const list: Route = {
      match: /\/asset\/v1\/top\/list/,
      reply: { body: orvixPage(ten, 1, 500, 10) },
    };
    net = fakeNetwork([list]);
    const { client } = await renderWithClient(<PricesTeaser />);
    await screen.findByText('T1');
    // The fake holds this same route object, so changing its reply makes the next request fail.
    list.reply = { status: 500, body: {} };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(() => client.refetchQueries());
    // The rows are on screen before the failure too, so the test first makes sure that the refresh
    // really ended in an error.
    await waitFor(() => expect(client.getQueryState(QUERY_KEY_MARKETS)?.status).toBe('error'));
    // Let the teaser draw the failed state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('T1')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
