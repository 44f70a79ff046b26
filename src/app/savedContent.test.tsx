/*
 * Exercises the saved-content store from end to end: a stored text is restored into a query cache,
 * and the cache's changes are written back as text. Each test puts a text in an in-memory store,
 * sets the session state, and calls `start`, which must finish before anything is drawn or
 * asserted. Session changes are then pushed through `useUserStore`, and the results are read from
 * the cache, the drawn title or the stored text. The client, session, network and running
 * `content` are shared variables, so the hooks reset them around each test. Saves and reader tags
 * settle later than the call that causes them, hence the many `waitFor` calls.
 */
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { digestStringAsync } from 'expo-crypto';
import { Text, View } from 'react-native';

import { retrieveAccessToken, useUserStore } from '../auth/useUserStore';
import { OfflineNotice, savedTimeText } from '../components/OfflineNotice';
import { i18n } from '../i18n';
import {
  QUERY_KEY_EVENTS,
  QUERY_KEY_LEADERBOARD,
  QUERY_KEY_MARKETS_LIST,
  QUERY_KEY_USER_BOOKMARK_SUMMARIES,
} from '../lib/queryKeys';
import { mapListEntry } from '../market-data/orvix';
import { SAVED_CONTENT_KEY } from '../lib/storageKeys';
import type { SavedStore } from '../platform/savedStore';
import { fakeNetwork, newTestQueryClient, type FakeNetwork } from '../testing/testUtils';
import { useLeaderboard } from '../screens/news/newsQueries';
import {
  readerOf,
  savedContentBuster,
  startSavedContent,
  storedText,
  type SavedContent,
} from './savedContent';

/**
 * Backs the store with a Map holding at most the one text under test. `text()` looks the key up at
 * each call, so a test sees later saves, and it gives undefined once the entry has been removed.
 */
function memoryStore(initial?: string) {
  const map = new Map<string, string>();
  if (initial !== undefined) map.set(SAVED_CONTENT_KEY, initial);
  const store: SavedStore = {
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
  };
  return { map, store, text: () => map.get(SAVED_CONTENT_KEY) };
}

const article = (title: string, id = 'a1') => ({ _id: id, title, pathname: `/news/${id}` });
const leaderboardAnswer = (title: string) => ({
  data: { cards: [article(title)], featured: article(title, 'f1') },
  status: 200,
});

const MINUTE = 60_000;

/**
 * Builds the text `readStoredText` accepts. The query is spread after the default `at`, so a
 * test's own time wins over five minutes ago. The option defaults are worked out at each call, so
 * the buster carries the language set at that moment.
 */
function saved(
  queries: { key: unknown[]; data: unknown; at?: number }[],
  { reader = 'anonymous', timestamp = Date.now(), buster = savedContentBuster() } = {},
) {
  return JSON.stringify({
    buster,
    timestamp,
    reader,
    queries: queries.map((q) => ({ at: Date.now() - 5 * MINUTE, ...q })),
  });
}

/** The featured title with the page's offline line, as the Today page reads them. */
function Featured() {
  const query = useLeaderboard();
  return (
    <View>
      <OfflineNotice sources={[query]} />
      <Text testID="title">{query.data?.data?.featured?.title ?? 'none'}</Text>
    </View>
  );
}

const renderFeatured = (client: QueryClient) =>
  render(
    <QueryClientProvider client={client}>
      <Featured />
    </QueryClientProvider>,
  );

const loggedOut = { isLoading: false, accessToken: '', userId: '', user: null };
/**
 * The owner tag is taken from `user.sub`, not from `userId`. Tests that need another reader
 * therefore spread this record and change just the subject and the token.
 */
const readerA = {
  isLoading: false,
  accessToken: 'token-of-A',
  userId: 'A',
  user: { sub: 'A' } as never,
};

let network: FakeNetwork;
let content: SavedContent | undefined;
let client: QueryClient;
/** Reader A's tag in the store. */
let tagA: string;

beforeAll(async () => {
  tagA = await readerOf('A');
  // The session store's own start check (no stored credentials: a logout) is over first.
  network = fakeNetwork([]);
  await retrieveAccessToken();
  network.restore();
});

beforeEach(() => {
  client = newTestQueryClient();
  useUserStore.setState(loggedOut);
  onlineManager.setOnline(true);
});

// The saving stops before the cache is cleared, so the clearing cannot schedule a save or leave a
// timer running into the next test. `content` is unset where a test never called `start`.
afterEach(() => {
  content?.stop();
  content = undefined;
  network?.restore();
  client.clear();
  i18n.locale = 'en';
  onlineManager.setOnline(true);
});

/**
 * `restored` covers the reading of the store, not the digest of a logged-in reader's subject id.
 * Lists that depend on that tag may arrive later.
 */
const start = async (store: SavedStore) => {
  content = startSavedContent(client, store);
  await act(() => content!.restored);
};

const leaderboardCalls = () => network.calls.filter((c) => c.url.includes('leaderboard')).length;

describe('restore at start', () => {
  // The saved answer is five minutes old, but it is hydrated as invalidated, so mounting the hook
  // asks again whatever the query's stale time. The restore itself sends nothing, which leaves
  // exactly one request.
  it('draws the saved list first, then replaces it with one fresh request', async () => {
    network = fakeNetwork([
      { match: /leaderboard/, reply: { body: leaderboardAnswer('Fresh title').data } },
    ]);
    const { store } = memoryStore(
      saved([{ key: [...QUERY_KEY_LEADERBOARD], data: leaderboardAnswer('Saved title') }]),
    );
    await start(store);
    await renderFeatured(client);
    expect(screen.getByTestId('title')).toHaveTextContent('Saved title');
    await waitFor(() => expect(screen.getByTestId('title')).toHaveTextContent('Fresh title'));
    expect(leaderboardCalls()).toBe(1);
    expect(screen.queryByTestId('offline_notice')).toBeNull();
  });

  // The entry inside stays five minutes old whatever the options say, so a drop here comes from
  // the store's own timestamp or buster and not from the age check on a single list.
  const withLeaderboard = (options: Parameters<typeof saved>[1]) =>
    saved([{ key: [...QUERY_KEY_LEADERBOARD], data: leaderboardAnswer('Old') }], options);
  // The first two texts parse well and are refused by `read`: 25 hours is past the 24-hour limit,
  // and the buster differs. The other three make `readStoredText` throw, either in `JSON.parse` or
  // in its shape test, and the catch in `read` empties the store.
  it.each([
    ['older than a day', withLeaderboard({ timestamp: Date.now() - 25 * 60 * MINUTE })],
    ['of another version', withLeaderboard({ buster: 'another|en' })],
    ['not JSON', '{"buster": "1.0'],
    ['not a store of ours', JSON.stringify({ clientState: { queries: 'x' } })],
    ['a list', '[1, 2, 3]'],
  ])('drops a store %s, without a crash', async (_case, text) => {
    const { store, text: stored } = memoryStore(text);
    await start(store);
    expect(client.getQueryData(QUERY_KEY_LEADERBOARD)).toBeUndefined();
    // Emptying does not hold up `restored`, so the removal may still be under way when `start`
    // returns.
    await waitFor(() => expect(stored()).toBeUndefined());
  });

  // A check can refuse an answer or trim it. The leaderboard's data is a text, so the whole list
  // goes; the events list loses just the record whose `_id` is the number 7 and keeps the other.
  it('checks every saved answer again: one that fails is left out, the others come back', async () => {
    const { store } = memoryStore(
      saved([
        { key: [...QUERY_KEY_LEADERBOARD], data: { data: '<html>portal</html>', status: 200 } },
        {
          key: [...QUERY_KEY_EVENTS],
          data: {
            data: [
              { _id: 'e1', title: 'Halvora', startDate: '2026-01-01', endDate: '2026-01-02' },
              { _id: 7 },
            ],
          },
        },
        { key: ['exchangeRates'], data: { data: { EUR: 1 } } },
      ]),
    );
    await start(store);
    expect(client.getQueryData(QUERY_KEY_LEADERBOARD)).toBeUndefined();
    expect(client.getQueryData(['exchangeRates'])).toBeUndefined();
    expect(client.getQueryData<{ data: unknown[] }>(QUERY_KEY_EVENTS)?.data).toEqual([
      { _id: 'e1', title: 'Halvora', startDate: '2026-01-01', endDate: '2026-01-02' },
    ]);
  });
});

describe('a restored page of the ranked list', () => {
  /** A record as the data API's mapping gives it (what the list's query holds). */
  const btc = mapListEntry({
    ASSET_TYPE: 'BLOCKCHAIN',
    SYMBOL: 'BTC',
    NAME: 'Bitcoin',
    URI: 'bitcoin',
    PRICE_USD: 97_000.5,
    SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 1.25,
    SPOT_MOVING_24_HOUR_CHANGE_USD: 1_200,
    SUPPLY_CIRCULATING: 19_800_000,
    SUPPLY_MAX: 21_000_000,
    TOTAL_MKT_CAP_USD: 1.9e12,
    UPDATED_ON: 1_767_000_000,
    LOGO_URL: 'http://127.0.0.1:4000/media/logos/btc.png',
    TOPLIST_BASE_RANK: { CIRCULATING_MKT_CAP_USD: 1 },
  });
  const key = [...QUERY_KEY_MARKETS_LIST('CIRCULATING_MKT_CAP_USD')];
  // Wraps one page in the form an infinite query holds, as the restore hydrates paged lists as
  // infinite ones. The result is undefined when the list was left out altogether.
  const restore = async (page: unknown) => {
    const { store } = memoryStore(saved([{ key, data: { pages: [page], pageParams: [1] } }]));
    await start(store);
    return client.getQueryData<{ pages: unknown[] }>(key)?.pages[0];
  };

  // The count is taken from the records that pass, not from the saved number: two entries with one
  // null come back as one record and a count of 1, while `next` is carried over as it was.
  it('comes back as the records the list fetched: the same fields, its count and next page', async () => {
    expect(await restore({ markets: [btc, null], count: 2, next: 2 })).toEqual({
      markets: [btc],
      count: 1,
      next: 2,
    });
  });

  // The bad record is the page's sole one, and no page comes back at all, rather than a page with
  // an empty `markets` that a screen would draw as an empty list.
  it.each([
    ['a record without a name', { ...btc, name: undefined }],
    ['a record whose rank is not a record', { ...btc, rank: 1 }],
    ['a record whose symbol is a number', { ...btc, iso: 7 }],
  ])('with %s is left out, not drawn', async (_case, record) => {
    expect(await restore({ markets: [record], count: 1 })).toBeUndefined();
  });

  // The check normalises as well as refuses: the text '97000.5' becomes the number 97000.5, and an
  // icon value it cannot use becomes an empty string without costing the record.
  it('reads its figures as the list reads a fresh answer: a numeric text is its number', async () => {
    const restored = (await restore({
      markets: [{ ...btc, ohlc: { ...btc.ohlc, c: '97000.5' }, icons: { color: 'nope', bw: '' } }],
    })) as { markets: (typeof btc)[] };
    expect(restored.markets[0].ohlc.c).toBe(97_000.5);
    expect(restored.markets[0].icons.color).toBe('');
  });
});

describe('offline start', () => {
  it.each([
    ['en', 'Offline · saved at'],
    ['es', 'Sin conexión · guardado a las'],
  ])(
    'shows the saved list with the line in %s; back online refetches and the line goes',
    async (locale, line) => {
      // Must come before `saved()` and `start`, since both read the language into the buster. A
      // text built under 'en' and restored under 'es' would be dropped as belonging to another
      // language.
      i18n.locale = locale;
      network = fakeNetwork([
        { match: /leaderboard/, reply: { body: leaderboardAnswer('Fresh title').data } },
      ]);
      // Differs from the store's own timestamp, which is now, so the line is shown to carry the
      // time the answer arrived and not the time of the last save.
      const at = Date.now() - 30 * MINUTE;
      const { store } = memoryStore(
        saved([{ key: [...QUERY_KEY_LEADERBOARD], data: leaderboardAnswer('Saved title'), at }]),
      );
      // Set before the first draw, so the refetch that mounting asks for is paused and not failed.
      // That is why no call is counted until the manager goes online again, when the paused
      // request runs once.
      onlineManager.setOnline(false);
      await start(store);
      await renderFeatured(client);
      expect(screen.getByTestId('title')).toHaveTextContent('Saved title');
      expect(screen.getByTestId('offline_notice')).toHaveTextContent(
        `${line} ${savedTimeText(at)}`,
      );
      expect(leaderboardCalls()).toBe(0);

      await act(async () => onlineManager.setOnline(true));
      await waitFor(() => expect(screen.getByTestId('title')).toHaveTextContent('Fresh title'));
      expect(screen.queryByTestId('offline_notice')).toBeNull();
      expect(leaderboardCalls()).toBe(1);
    },
  );

  // The online manager still reports a network here, so the request is really sent and fails. The
  // line must follow from the failed refresh, and the saved data stays because a failed refetch
  // keeps the earlier answer.
  it('shows the line when the refresh of a saved list fails', async () => {
    network = fakeNetwork([{ match: /leaderboard/, reply: { body: new TypeError('offline') } }]);
    const { store } = memoryStore(
      saved([{ key: [...QUERY_KEY_LEADERBOARD], data: leaderboardAnswer('Saved title') }]),
    );
    await start(store);
    await renderFeatured(client);
    await waitFor(() => expect(screen.getByTestId('offline_notice')).toBeTruthy());
    expect(screen.getByTestId('title')).toHaveTextContent('Saved title');
  });
});

describe('whose the store is', () => {
  const bookmarks = (token: string) => QUERY_KEY_USER_BOOKMARK_SUMMARIES(token);
  const bookmarksAnswer = { data: [article('Kept for later', 'b1')], status: 200 };

  it("saves the reader's lists without the token and hands them back to that reader only", async () => {
    useUserStore.setState(readerA);
    const first = memoryStore();
    await start(first.store);
    act(() => {
      client.setQueryData(QUERY_KEY_LEADERBOARD, leaderboardAnswer('Saved title'));
      client.setQueryData(bookmarks('token-of-A'), bookmarksAnswer);
    });
    await waitFor(() => expect(first.text()).toContain('Kept for later'));
    expect(first.text()).not.toContain('token-of-A');
    expect(JSON.parse(first.text()!).reader).toBe(tagA);
    // Stopped by hand because the next `start` overwrites `content`, and `afterEach` stops just
    // the latest one.
    content!.stop();

    // The next start: the session is still being restored when the store is read.
    client = newTestQueryClient();
    useUserStore.setState({ ...loggedOut, isLoading: true });
    await start(memoryStore(first.text()).store);
    expect(client.getQueryData(QUERY_KEY_LEADERBOARD)).toBeDefined();
    // While the session is loading, `settle` returns early and the reader's own lists stay held
    // outside the cache. They must not appear under any key, the placeholder's included.
    expect(client.getQueryCache().findAll({ queryKey: ['savedArticleSummaries'] })).toHaveLength(0);
    act(() => useUserStore.setState({ ...readerA, accessToken: 'renewed-token-of-A' }));
    await waitFor(() =>
      expect(client.getQueryData(bookmarks('renewed-token-of-A'))).toMatchObject({
        data: bookmarksAnswer.data,
      }),
    );
  });

  it('another reader empties it', async () => {
    const stored = memoryStore(
      saved(
        [
          { key: [...QUERY_KEY_LEADERBOARD], data: leaderboardAnswer('Saved title') },
          { key: ['savedArticleSummaries', '@reader'], data: bookmarksAnswer },
        ],
        { reader: tagA },
      ),
    );
    // A loading session lets the store be read first, with its owner noted and the bookmarks held.
    // Reader B's tag is then compared with that stored owner, differs, and both the store and the
    // held lists are dropped.
    useUserStore.setState({ ...loggedOut, isLoading: true });
    await start(stored.store);
    act(() =>
      useUserStore.setState({ ...readerA, accessToken: 'token-of-B', user: { sub: 'B' } as never }),
    );
    // The store may be gone or already rewritten for the new reader, and both are fine as long as
    // the earlier reader's list is not in it.
    await waitFor(() => expect(stored.text() ?? '').not.toContain('Kept for later'));
    expect(client.getQueryData(bookmarks('token-of-B'))).toBeUndefined();
  });

  it('a logout empties it', async () => {
    network = fakeNetwork([]);
    useUserStore.setState(readerA);
    const stored = memoryStore(
      saved(
        [
          { key: [...QUERY_KEY_LEADERBOARD], data: leaderboardAnswer('Saved title') },
          { key: ['savedArticleSummaries', '@reader'], data: bookmarksAnswer },
        ],
        { reader: tagA },
      ),
    );
    await start(stored.store);
    // Shows that the bookmarks were handed back first, so they are in the cache and no longer held
    // when the logout comes.
    expect(client.getQueryData(bookmarks('token-of-A'))).toBeDefined();
    await act(() => useUserStore.getState().logout());
    await waitFor(() => expect(stored.text() ?? '').not.toContain('Kept for later'));
    // The logout sets the owner to anonymous, so even a save made afterwards cannot carry the old
    // tag.
    expect(stored.text() ?? '').not.toContain(tagA);
  });

  // The endings are functions because `content` is still unset when this table is built; it is
  // read when the test calls `end`.
  it.each([
    ['a logout', () => useUserStore.getState().logout()],
    ['the saving stopping', async () => content!.stop()],
  ])('a save still waiting at %s is dropped: nothing is written after it', async (_case, end) => {
    network = fakeNetwork([]);
    useUserStore.setState(readerA);
    const stored = memoryStore();
    await start(stored.store);
    // The first save goes out without a wait, as no save has happened in this run. It starts the
    // one-second throttle that keeps 'Second' waiting below.
    act(() => client.setQueryData(QUERY_KEY_LEADERBOARD, leaderboardAnswer('First')));
    await waitFor(() => expect(stored.text()).toContain('First'));
    // The next change waits for the throttle; the session ends meanwhile.
    act(() => client.setQueryData(QUERY_KEY_LEADERBOARD, leaderboardAnswer('Second')));
    await act(end);
    // Outlasts the 1000 ms throttle, so a timer that survived the ending would have fired by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_200)));
    expect(stored.text() ?? '').not.toContain('Second');
  });

  // No user is known here, so the store keeps its stored owner. With `offlineSession` set, the
  // held lists are hydrated under the current token, which may be an empty string, yet they also
  // stay held.
  it.each([
    ['still usable', 'token-of-A'],
    ['expired', ''],
  ])(
    'an offline start of a logged-in reader (token %s) shows their lists and keeps them for when the session returns',
    async (_case, token) => {
      const stored = memoryStore(
        saved([{ key: ['savedArticleSummaries', '@reader'], data: bookmarksAnswer }], {
          reader: tagA,
        }),
      );
      // The session could not be renewed or its user fetched without a network: no logout.
      useUserStore.setState({ ...loggedOut, accessToken: token, offlineSession: true });
      await start(stored.store);
      expect(client.getQueryData(bookmarks(token))).toMatchObject({ data: bookmarksAnswer.data });
      act(() => client.setQueryData(QUERY_KEY_LEADERBOARD, leaderboardAnswer('Fresh')));
      await waitFor(() => expect(stored.text()).toContain('Fresh'));
      expect(stored.text()!.match(/Kept for later/g)).toHaveLength(1);
      // Now the tag can be taken and compared with the held owner. In the expired case this is the
      // first time the lists appear under a real token.
      act(() => useUserStore.setState({ ...readerA, offlineSession: false }));
      await waitFor(() => expect(client.getQueryData(bookmarks('token-of-A'))).toBeDefined());
    },
  );

  // No session-ended signal is sent, so the stored owner stands and the bookmarks remain held.
  // Each save adds them back to the text, although they never enter the cache.
  it("a start that is logged out without a logout shows no reader's lists", async () => {
    const stored = memoryStore(
      saved([{ key: ['savedArticleSummaries', '@reader'], data: bookmarksAnswer }], {
        reader: tagA,
      }),
    );
    useUserStore.setState(loggedOut);
    await start(stored.store);
    act(() => client.setQueryData(QUERY_KEY_LEADERBOARD, leaderboardAnswer('Fresh')));
    await waitFor(() => expect(stored.text()).toContain('Fresh'));
    expect(client.getQueryCache().findAll({ queryKey: ['savedArticleSummaries'] })).toHaveLength(0);
    expect(stored.text()).toContain('Kept for later');
  });

  it("a reader's tag that comes back after a logout hands nothing back", async () => {
    const stored = memoryStore(
      saved([{ key: ['savedArticleSummaries', '@reader'], data: bookmarksAnswer }], {
        reader: tagA,
      }),
    );
    useUserStore.setState({ ...loggedOut, isLoading: true });
    await start(stored.store);
    // Does nothing until the digest is asked for; the mocked promise then puts its own `resolve`
    // here, so the test decides when the tag comes back.
    let tagged = (_tag: string) => {};
    jest
      .mocked(digestStringAsync)
      .mockImplementationOnce(() => new Promise<string>((resolve) => (tagged = resolve)));
    act(() => useUserStore.setState(readerA));
    // This second session change raises the turn counter, so the digest asked for by the first one
    // is out of date when it arrives and is ignored.
    act(() => useUserStore.setState(loggedOut));
    await act(async () => tagged(tagA));
    expect(client.getQueryData(bookmarks('token-of-A'))).toBeUndefined();
  });

  // Until B's digest is back, the current owner is still A's tag while the session already holds
  // B's token. A save at that point would file B's bookmarks under A, so saving is held off while
  // the tag is being taken.
  it("saves nothing while a new reader's tag is taken, so no list is kept as the previous reader's", async () => {
    useUserStore.setState(readerA);
    const stored = memoryStore();
    await start(stored.store);
    act(() => client.setQueryData(QUERY_KEY_LEADERBOARD, leaderboardAnswer('Saved title')));
    await waitFor(() => expect(stored.text()).toContain(tagA));
    let tagged = (_tag: string) => {};
    jest
      .mocked(digestStringAsync)
      .mockImplementationOnce(() => new Promise<string>((resolve) => (tagged = resolve)));
    const readerB = { ...readerA, accessToken: 'token-of-B', user: { sub: 'B' } as never };
    act(() => useUserStore.setState(readerB));
    act(() => {
      client.setQueryData(bookmarks('token-of-B'), {
        data: [article("B's bookmark", 'b2')],
        status: 200,
      });
    });
    // Longer than the saves' throttle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(stored.text() ?? '').not.toContain("B's bookmark");
    // Lets the waiting digest finish before the test ends. The one-time mock was used up by the
    // session change, so `readerOf` gives B's ordinary tag here.
    await act(async () => tagged(await readerOf('B')));
  });

  // When the digest fails, the store is emptied and the flag that holds saves back stays set until
  // the session changes again. The later cache change therefore writes nothing, even though the
  // leaderboard is not a reader's own list.
  it('a platform without a digest empties the store and saves nothing for that reader', async () => {
    jest.mocked(digestStringAsync).mockRejectedValueOnce(new Error('no digest here'));
    const stored = memoryStore(
      saved([{ key: [...QUERY_KEY_LEADERBOARD], data: leaderboardAnswer('Saved title') }], {
        reader: tagA,
      }),
    );
    useUserStore.setState({ ...readerA, user: { sub: 'C' } as never });
    await start(stored.store);
    await waitFor(() => expect(stored.text()).toBeUndefined());
    act(() => client.setQueryData(QUERY_KEY_LEADERBOARD, leaderboardAnswer('Fresh')));
    // Longer than the saves' throttle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(stored.text()).toBeUndefined();
  });
});

describe('storedText', () => {
  // Each entry takes over 400 characters, so two cannot fit in 700. The leaderboard is given
  // second and both times are equal, so neither input order nor age can put it first: its place in
  // `SAVE_PRIORITY` must.
  it("keeps the first screen's lists first when the room runs short", () => {
    const big = 'x'.repeat(400);
    const text = storedText(
      {
        buster: 'b',
        timestamp: 1,
        reader: 'anonymous',
        queries: [
          { key: ['webinars'], data: big, at: 1 },
          { key: [...QUERY_KEY_LEADERBOARD], data: big, at: 1 },
        ],
      },
      700,
    );
    const parsed = JSON.parse(text);
    expect(text.length).toBeLessThanOrEqual(700);
    expect(parsed.queries.map((q: { key: unknown[] }) => q.key[0])).toEqual([
      QUERY_KEY_LEADERBOARD[0],
    ]);
  });

  it('a full storage is not an error anyone sees', async () => {
    const store: SavedStore = {
      getItem: async () => null,
      setItem: async () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: async () => {},
    };
    await start(store);
    act(() => client.setQueryData(QUERY_KEY_LEADERBOARD, leaderboardAnswer('Fresh')));
    // Gives the throttled save time to run into the refusing storage. The cache must still hold
    // the fresh list, as a failed write does not touch what is in memory.
    await new Promise((r) => setTimeout(r, 1200));
    expect(client.getQueryData(QUERY_KEY_LEADERBOARD)).toBeDefined();
  });
});
