/*
 * Drives the markets home screen inside a real navigation container against a faked network, then
 * checks both what is drawn and which requests went out. A test puts a set of routes in `net`
 * before it renders, because the screen fetches as soon as it is drawn. The replies read
 * `watchlist` and `hits` when a request arrives, so those must hold their values before the
 * request that should see them. The paging tests use their own two-page routes and judge by the
 * list of page numbers asked for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useUserStore } from '../../auth/useUserStore';
import { MarketsHomeScreen } from './MarketsHomeScreen';
import { fakeNetwork, type FakeNetwork, renderWithClient } from '../../testing/testUtils';
import { orvixEntry, orvixPage } from '../../market-data/__fixtures__/orvix';

const Stack = createNativeStackNavigator();

/**
 * The names are picked for the filter test: "bitc" occurs in "Bitcoin" and "Wrapped Bitcoin" but
 * not in "Ethereum", so a vanished "Ethereum" shows that the filter ran.
 */
const BTC = orvixEntry(1, { SYMBOL: 'BTC', NAME: 'Bitcoin' });
const ETH = orvixEntry(2, { SYMBOL: 'ETH', NAME: 'Ethereum' });
const WBTC = orvixEntry(3, { SYMBOL: 'WBTC', NAME: 'Wrapped Bitcoin' });
const hit = (id: number, symbol: string) => ({
  ID: id,
  SYMBOL: symbol,
  NAME: symbol,
  LOGO_URL: '',
});

let net: FakeNetwork;
let watchlist: unknown[];
let hits: Record<string, unknown[]>;

/**
 * Routes in `extra` go ahead of the standard ones and win over them; the tests with a malformed
 * watchlist rely on this to replace the watchlist route below.
 */
function services(extra: Parameters<typeof fakeNetwork>[0] = []) {
  return fakeNetwork([
    ...extra,
    { match: /\/asset\/v1\/top\/list/, reply: { body: orvixPage([BTC, ETH, WBTC], 1, 3) } },
    {
      match: /\/asset\/v1\/search/,
      // A term without an entry in `hits` gets an empty list, not a failure. That covers the empty
      // term too, which the screen sends before anything is typed.
      reply: (url) => ({
        Data: { LIST: hits[new URL(url).searchParams.get('search_string') ?? ''] ?? [] },
      }),
    },
    { match: /\/watchlist$/, reply: () => watchlist },
    { match: /\/exchangeRates$/, reply: { body: {} } },
    { match: /\/launchpartner\//, reply: { status: 404, body: {} } },
  ]);
}

/**
 * The screen cannot be rendered bare: it looks up its own route key in the stack's state to learn
 * which top tab has focus.
 */
async function renderScreen() {
  return renderWithClient(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MarketHome" component={MarketsHomeScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Search terms in the order they were sent, the initial empty one included, so expected lists
 * start with ''.
 */
const searchRequests = () =>
  net.calls
    .filter((c) => c.url.includes('/asset/v1/search'))
    .map((c) => new URL(c.url).searchParams.get('search_string'));

beforeEach(() => {
  watchlist = [];
  hits = {};
});
// The token sits in a store shared by all tests and fake timers outlast a test, so both are reset
// here; otherwise a later test would start logged in or wait on a stopped clock.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  useUserStore.setState({ accessToken: '' });
});

describe('Prices home', () => {
  it('asks the search only for the last term typed within 100 ms', async () => {
    jest.useFakeTimers();
    net = services();
    await renderScreen();
    await screen.findByText('Ethereum');
    const field = screen.getByTestId('search_input');
    // On the fake clock 'b' is typed at 0 ms, 'bi' at 60 and 'bit' at 120. Each pause is under 100
    // ms, so the wait starts over: at 219 ms nothing new has been sent, and at 220 ms only 'bit'
    // goes out.
    await fireEvent.changeText(field, 'b');
    await act(() => jest.advanceTimersByTime(60));
    await fireEvent.changeText(field, 'bi');
    await act(() => jest.advanceTimersByTime(60));
    await fireEvent.changeText(field, 'bit');
    await act(() => jest.advanceTimersByTime(99));
    expect(searchRequests()).toEqual(['']);
    await act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(searchRequests()).toEqual(['', 'bit']));
  });

  it('without search hits, filters the loaded markets; the cancel icon restores them all', async () => {
    net = services();
    await renderScreen();
    await screen.findByText('Ethereum');
    await fireEvent.changeText(screen.getByTestId('search_input'), 'bitc');
    // The fake has no hits for this term, and it is that empty answer which makes the screen fall
    // back to the markets it already loaded.
    await waitFor(() => expect(searchRequests()).toContain('bitc'));
    expect(await screen.findByText('Wrapped Bitcoin')).toBeTruthy();
    expect(screen.getByText('Bitcoin')).toBeTruthy();
    expect(screen.queryByText('Ethereum')).toBeNull();
    expect(screen.getByTestId('markets_list')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('search_clear'));
    expect(await screen.findByText('Ethereum')).toBeTruthy();
    expect(screen.getByText('Wrapped Bitcoin')).toBeTruthy();
    expect(screen.queryByTestId('search_clear')).toBeNull();
  });

  it('shows search hits when there are some, and "No Results" when nothing matches', async () => {
    // SOL is not among the three loaded markets, so its row can only come from the search answer.
    hits = { sol: [hit(7, 'SOL')] };
    net = services();
    await renderScreen();
    await screen.findByText('Ethereum');
    await fireEvent.changeText(screen.getByTestId('search_input'), 'sol');
    expect(await screen.findByTestId('markets_search_results')).toBeTruthy();
    expect(screen.getByTestId('search_result_SOL')).toBeTruthy();
    // This term has no hits and matches no loaded market either, so both sources are empty.
    await fireEvent.changeText(screen.getByTestId('search_input'), 'zzz');
    expect(await screen.findByText('No Results')).toBeTruthy();
  });

  it('logged out, the watchlist tab shows the login prompt without search field or request', async () => {
    net = services();
    await renderScreen();
    await screen.findByText('Ethereum');
    await fireEvent.press(screen.getByTestId('markets_watchlist_tab'));
    expect(await screen.findByText('Your personalized watchlist awaits.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('search_input')).toBeNull());
    // The routes do offer a watchlist answer, so the missing call shows that the screen did not
    // ask.
    expect(net.calls.some((c) => c.url.endsWith('/watchlist'))).toBe(false);
  });

  it.each([
    ['the watched tokens', [{ ...BTC, iso: 'BTC', name: 'Bitcoin' }], 'Bitcoin'],
    ['the empty-watchlist message', [], "You haven't added to your Watchlist yet."],
  ])('logged in, the watchlist tab shows %s', async (_name, list, text) => {
    useUserStore.setState({ accessToken: 'tok' });
    watchlist = list.map((m) => ({
      type: 'TOKEN',
      iso: (m as { iso: string }).iso,
      name: (m as { name: string }).name,
      rank: { circulatingMarketCap: 1 },
      icons: { color: '', bw: '' },
      ohlc: { o: 0, h: 0, l: 0, c: 1 },
      change: { percent: 0, value: 0 },
    }));
    net = services();
    await renderScreen();
    await screen.findByText('Ethereum');
    await fireEvent.press(screen.getByTestId('markets_watchlist_tab'));
    // "Bitcoin" is in the all-tokens list as well, so "Ethereum" has to go first; otherwise the
    // next check could pass on the old tab.
    await waitFor(() => expect(screen.queryByText('Ethereum')).toBeNull());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('search_input')).toBeTruthy();
    const get = net.calls.find((c) => c.url.endsWith('/watchlist'));
    expect(get?.headers.authorization).toBe('Bearer tok');
  });

  // Three ways to break the expected shape: no list at all, a list whose entry has a record for
  // its name, and plain text. None may pass for an empty watchlist, which would tell readers that
  // they had saved nothing.
  it.each([
    ['an empty record', {}],
    ['a name that is a record', [{ iso: 'BTC', name: { en: 'Bitcoin' }, slug: 'BTC' }]],
    ['a text', 'oops'],
  ])(
    'a watchlist answer that is %s shows the error view, and its retry the list',
    async (_c, bad) => {
      useUserStore.setState({ accessToken: 'tok' });
      let answer: unknown = bad;
      // The reply reads `answer` at request time, so assigning a valid list to it later is enough
      // to make the retry succeed.
      net = services([{ match: /\/watchlist$/, reply: () => answer }]);
      await renderScreen();
      await screen.findByText('Ethereum');
      await fireEvent.press(screen.getByTestId('markets_watchlist_tab'));
      expect(await screen.findByText('Error: Unexpected response from the backend')).toBeTruthy();
      expect(screen.queryByText("You haven't added to your Watchlist yet.")).toBeNull();
      answer = [{ type: 'TOKEN', iso: 'BTC', name: 'Bitcoin', slug: 'BTC', ohlc: { c: 1 } }];
      await fireEvent.press(screen.getByText('Retry'));
      expect(await screen.findByText('Bitcoin')).toBeTruthy();
    },
  );
});

describe('paging', () => {
  const page1 = Array.from({ length: 50 }, (_, i) => orvixEntry(i + 1));
  const page2 = Array.from({ length: 10 }, (_, i) => orvixEntry(i + 51));
  const twoPages = () =>
    fakeNetwork([
      {
        match: /\/asset\/v1\/top\/list/,
        // Any page other than '1' gets the second page, so an unwanted request for page 3 would
        // still be answered and would show up in `pages()`.
        reply: (url) =>
          new URL(url).searchParams.get('page') === '1'
            ? orvixPage(page1, 1, 60)
            : orvixPage(page2, 2, 60),
      },
      { match: /\/asset\/v1\/search/, reply: { body: { Data: { LIST: [] } } } },
      { match: /\/exchangeRates$/, reply: { body: {} } },
      { match: /\/watchlist$/, reply: () => [{ ...page1[0], iso: 'T1', name: 'Token 1' }] },
    ]);
  const pages = () =>
    net.calls
      .filter((c) => c.url.includes('/top/list'))
      .map((c) => new URL(c.url).searchParams.get('page'));

  it('asks for the next page at the end and stops when a page has no next', async () => {
    net = twoPages();
    await renderScreen();
    const list = await screen.findByTestId('markets_list');
    await fireEvent(list, 'onEndReached');
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    await fireEvent(screen.getByTestId('markets_list'), 'onEndReached');
    // Nothing signals a request that is not sent, so the test gives a wrong one 50 ms of real time
    // to appear.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pages()).toEqual(['1', '2']);
  });

  it('fetches every loaded page again every 15 s', async () => {
    jest.useFakeTimers();
    net = twoPages();
    await renderScreen();
    await fireEvent(await screen.findByTestId('markets_list'), 'onEndReached');
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    // Waiting helpers may move the fake clock while they poll, so this stops a full second short
    // of 15 s; the next step brings the total to 15.1 s.
    await act(() => jest.advanceTimersByTime(14_000));
    expect(pages()).toEqual(['1', '2']);
    await act(() => jest.advanceTimersByTime(1_100));
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1', '2']));
  });

  it('the watchlist tab is not paged: its end asks for no markets page', async () => {
    useUserStore.setState({ accessToken: 'tok' });
    net = twoPages();
    await renderScreen();
    await screen.findByTestId('markets_list');
    await fireEvent.press(screen.getByTestId('markets_watchlist_tab'));
    const page = await screen.findByTestId('markets_watchlist_page');
    // Both tabs' lists carry the same test id. Looking inside the watchlist page keeps the event
    // off the all-tokens list, which would rightly ask for page 2.
    await fireEvent(await within(page).findByTestId('markets_list'), 'onEndReached');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pages()).not.toContain('2');
  });
});
