/*
 * Checks which requests the prefetch starts for a given first path, and that the screens then read
 * those answers from the query cache instead of asking again. The tests share one pattern:
 * prefetch into a fresh client, wait for the expected number of requests, mount the hooks or the
 * page on that same client, and compare the requests once more. The fake network in net records
 * the calls, and it is replaced before each test and restored after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderHook, screen, waitFor } from '@testing-library/react-native';
import { hydrate, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { FIXED_HEADERS } from '../api/apiClient';
import { QUERY_KEY_LEADERBOARD } from '../lib/queryKeys';
import { orvixEntry, orvixPage } from '../market-data/__fixtures__/orvix';
import { useExchangeRates } from '../screens/account/useExchangeRates';
import { useCoinSearch, useMarketsList } from '../screens/markets/marketQueries';
import { NewsTodayScreen } from '../screens/news/NewsTodayScreen';
import {
  type FakeNetwork,
  fakeNetwork,
  newTestQueryClient,
  renderWithClient,
} from '../testing/testUtils';
import { prefetchFirstScreen } from './prefetchFirstScreen';
import { dehydratedOf } from './savedContent';

// The two Discover teasers draw native video: their queries are read through their hooks below.
jest.mock('../screens/discover/VideosTeaser', () => ({ VideosTeaser: () => null }));
jest.mock('../screens/discover/PodcastsTeaser', () => ({ PodcastsTeaser: () => null }));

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

/**
 * Reduces calls to sorted path names, so the order in which requests start does not matter.
 * Duplicates are kept, so a repeated request makes a comparison fail.
 */
const paths = (calls: FakeNetwork['calls']) => calls.map((c) => new URL(c.url).pathname).sort();

describe('prefetchFirstScreen', () => {
  it.each(['news', 'news/bookmarks', 'article/x'])('asks for nothing on the path %p', (path) => {
    prefetchFirstScreen(newTestQueryClient(), path);
    expect(net.calls).toEqual([]);
  });

  it.each(['markets', 'prices'])(
    'on %p starts the Prices list, the catalogue search and the rates, which the screen then reads without asking again',
    async (path) => {
      // A new client for each case keeps one path's cached answers from hiding requests missing in
      // the next.
      const client = newTestQueryClient();
      prefetchFirstScreen(client, path);
      await waitFor(() => expect(net.calls).toHaveLength(3));
      expect(paths(net.calls)).toEqual([
        '/backend/exchangeRates',
        '/orvix/asset/v1/search',
        '/orvix/asset/v1/top/list',
      ]);
      // The hooks must get the client that was prefetched into; with another one they would find
      // an empty cache and fetch.
      const wrapper = ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      );
      // These arguments have to lead to the same query keys as the prefetch used. A differing key
      // would start a fourth request and break the count below.
      const { result } = await renderHook(
        () => [useMarketsList(undefined, false), useCoinSearch(''), useExchangeRates()] as const,
        { wrapper },
      );
      await waitFor(() => expect(result.current.every((q) => q.isSuccess)).toBe(true));
      expect(net.calls).toHaveLength(3);
    },
  );
});

/**
 * The id shows up in the title, so article('feat') can be found on screen as "Headline feat".
 */
const article = (id: string) => ({
  _id: id,
  pathname: `/markets/2026/12/30/${id}`,
  title: `Headline ${id}`,
  published_date: '2026-12-30T01:00:00.000Z',
  authors: [{ slug: 'dana', name: 'Dana' }],
});

/** The backend and data API of the Today page; the leaderboard answers when `release` says. */
function todayServices() {
  // The promise executor below runs at once, so this empty function is replaced before any request
  // can arrive.
  let release: () => void = () => {};
  const leaderboardHeld = new Promise<void>((r) => (release = r));
  const calls = fakeNetwork([
    {
      match: /\/articles\/v2\/leaderboard/,
      // The request is recorded while its answer waits, so a test can count it, draw the page and
      // only then let the leaderboard arrive.
      reply: async () => {
        await leaderboardHeld;
        return { cards: [article('c1'), article('c2'), article('c3')], featured: article('feat') };
      },
    },
    { match: /\/articles\/v2\/feed/, reply: { body: { articles: [article('f1')] } } },
    { match: /\/articlesByTag\/v2\//, reply: { body: { articles: [article('t1')] } } },
    { match: /\/launchpartner\//, reply: { body: { url: 'https://s.example/', imageUrl: 'x' } } },
    { match: /\/exchangeRates$/, reply: { body: {} } },
    { match: /\/top\/list/, reply: { body: orvixPage([orvixEntry(1)], 1, 1, 10) } },
  ]);
  return { net: calls, release: () => release() };
}

const Stack = createNativeStackNavigator();
/**
 * The shared value comes from a hook, so it has to be created inside a component.
 */
function Today() {
  return <NewsTodayScreen scrollY={useSharedValue(0)} />;
}
/** The Today page as it first draws (its first screen: nothing is scrolled). */
async function drawToday(client: QueryClient) {
  await renderWithClient(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Today" component={Today} />
      </Stack.Navigator>
    </NavigationContainer>,
    client,
  );
}

/**
 * Kept in sorted order, because it is compared with the output of paths().
 */
const TODAY_PATHS = [
  '/backend/articles/v2/feed',
  '/backend/articles/v2/leaderboard',
  '/backend/articlesByTag/v2/Recommended',
  '/backend/exchangeRates',
  '/backend/launchpartner/standard',
  '/orvix/asset/v1/top/list',
];

describe('prefetchFirstScreen on the Today page', () => {
  let today: ReturnType<typeof todayServices>;
  beforeEach(() => {
    // The file-level beforeEach has already installed a network for this test, so that one is
    // restored before the Today services take its place. Storing the new one in net lets the
    // file-level afterEach restore it.
    net.restore();
    today = todayServices();
    net = today.net;
  });

  it.each([
    ['the address "/"', ''],
    ['no first path (devices)', null],
    ['an unknown address (it opens the News home)', 'no/such/page'],
  ])(
    'on %s asks for every list of the page once, with the fixed headers; the page then asks again for none',
    async (_case, path) => {
      const client = newTestQueryClient();
      prefetchFirstScreen(client, path);
      await waitFor(() => expect(net.calls).toHaveLength(TODAY_PATHS.length));
      expect(paths(net.calls)).toEqual(TODAY_PATHS);
      // Only the backend calls are checked for the fixed headers; the data API call to /orvix is
      // left out.
      for (const call of net.calls.filter((c) => c.url.includes('/backend/'))) {
        expect(call.headers).toMatchObject(FIXED_HEADERS);
      }
      // The page draws while the leaderboard is still on its way, then once it has come.
      await drawToday(client);
      today.release();
      expect(await screen.findByText('Headline feat')).toBeTruthy();
      // The same six paths after drawing show that the page joined the pending leaderboard request
      // and reused the other answers.
      expect(paths(net.calls)).toEqual(TODAY_PATHS);
    },
  );

  it('a list restored from the last run while the prefetch is on its way is fetched once, not twice', async () => {
    const client = newTestQueryClient();
    prefetchFirstScreen(client, '');
    // All requests must be under way before the restore, so that the saved list meets a
    // leaderboard fetch still in flight.
    await waitFor(() => expect(net.calls).toHaveLength(TODAY_PATHS.length));
    // What the saved-content restore hands the cache: an older answer, marked for a refresh.
    const at = Date.now() - 60_000;
    // The saved entry is dated one minute back and features "Headline saved", which tells it apart
    // from the network's "Headline feat".
    hydrate(
      client,
      dehydratedOf(
        [
          {
            key: [...QUERY_KEY_LEADERBOARD],
            data: { data: { cards: [], featured: article('saved') }, status: 200, error: null },
            at,
          },
        ],
        '',
      ),
    );
    await drawToday(client);
    // The leaderboard is still held here, so this headline can only come from the restored entry.
    expect(await screen.findByText('Headline saved')).toBeTruthy();
    today.release();
    expect(await screen.findByText('Headline feat')).toBeTruthy();
    // Drawing the page with an older entry could start a refresh of its own; a count of one shows
    // that the prefetch already in flight served as that refresh.
    expect(paths(net.calls).filter((p) => p.endsWith('/leaderboard'))).toHaveLength(1);
  });
});
