/*
 * Drives the Today, News and Bookmarks screens inside a real navigation stack, with the network
 * replaced by canned routes. Each test sets up `net` (and the user store where login matters),
 * renders a screen through a small harness, presses or scrolls, then checks both the text on
 * screen and the list of requested addresses. The `afterEach` hook undoes the network and the
 * login state, because both outlive a single test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useSharedValue } from 'react-native-reanimated';

import { QUERY_KEY_ARTICLES_BY_TAG, QUERY_KEY_USER_BOOKMARK_SUMMARIES } from '../../lib/queryKeys';
import { useUserStore } from '../../auth/useUserStore';
import {
  fakeNetwork,
  type FakeNetwork,
  newTestQueryClient,
  type Route,
  renderWithClient,
} from '../../testing/testUtils';
import { orvixEntry, orvixPage } from '../../market-data/__fixtures__/orvix';
import { NewsAllScreen } from './NewsAllScreen';
import { NewsBookmarksScreen } from './NewsBookmarksScreen';
import { NewsHomeScreen } from './NewsHomeScreen';
import { NewsTodayScreen, todayRefreshKeys } from './NewsTodayScreen';
import type { Article } from './types';

// The Discover teasers and the livestream banner have tests of their own (and draw native video).
jest.mock('../discover/VideosTeaser', () => ({ VideosTeaser: () => null }));
jest.mock('../discover/PodcastsTeaser', () => ({ PodcastsTeaser: () => null }));
jest.mock('../discover/HalvoraLivestreamBanner', () => ({ HalvoraLivestreamBanner: () => null }));

const Stack = createNativeStackNavigator();

/**
 * The id also ends the title, so a test can look for one row by text: art('c1') shows as "Headline
 * c1".
 */
const art = (id: string, extra: Partial<Article> = {}): Article => ({
  _id: id,
  pathname: `/markets/2026/12/30/${id}`,
  title: `Headline ${id}`,
  published_date: '2026-12-30T01:00:00.000Z',
  authors: [{ slug: 'dana', name: 'Dana' }],
  ...extra,
});
/**
 * Nothing but an id, hence the cast. It stands among the leaderboard cards to check that the
 * teaser drops it and the News tab draws an advertisement in its place.
 */
const LP = { _id: 'launchPartner-standard-1' } as Article;
const AD = { url: 'https://sponsor.example/', imageUrl: 'https://cdn.example/ad.png' };

let net: FakeNetwork;
// The store lives at module level, so a token left behind by one test would log the next one in.
// `net` is still undefined if the first test fails before setting it.
afterEach(() => {
  net?.restore();
  useUserStore.setState({ accessToken: '', offlineSession: false });
});

/** The backend with a leaderboard, a feed and tag lists of `pages` pages of ten. */
function backend(extra: Route[] = [], pages = 3) {
  // Builds one page from the address itself. With three pages and a limit of ten, from=0 gives
  // articles 0 to 9 and next 10, while from=20 reaches 30, which is not below 30, so `next` is
  // absent and the list ends.
  const page = (prefix: string) => (url: string) => {
    const from = Number(new URL(url).searchParams.get('from') ?? 0);
    const limit = Number(new URL(url).searchParams.get('limit') ?? 10);
    const articles = Array.from({ length: limit }, (_, i) => art(`${prefix}-${from + i}`));
    return from + limit < pages * 10 ? { articles, next: from + limit } : { articles };
  };
  // A test's own routes come first because several of them match the same address as a default
  // below and have to win over it.
  return fakeNetwork([
    ...extra,
    {
      match: /\/articles\/v2\/leaderboard/,
      reply: {
        body: { cards: [art('c1'), LP, art('c2'), art('c3'), art('c4')], featured: art('feat') },
      },
    },
    { match: /\/articles\/v2\/feed/, reply: page('feed') },
    {
      match: /\/articlesByTag\/v2\/([^?]+)/,
      // Cuts the tag out between "/v2/" and the query string and decodes it, so Top%20Stories
      // gives ids such as "Top Stories-0".
      reply: (url) => page(decodeURIComponent(url.split('/v2/')[1].split('?')[0]))(url),
    },
    { match: /\/launchpartner\//, reply: { body: AD } },
    { match: /\/exchangeRates$/, reply: { body: {} } },
    { match: /\/events\/v2$/, reply: { body: { events: [] } } },
    { match: /\/top\/list/, reply: { body: orvixPage([orvixEntry(1)], 1, 1, 10) } },
  ]);
}

/**
 * useSharedValue is a hook, so the scroll value has to be made inside a component; the harnesses
 * exist for that.
 */
function TodayHarness() {
  return <NewsTodayScreen scrollY={useSharedValue(0)} />;
}
function AllHarness({ route }: { route: { params?: { activeTag?: never } } }) {
  return <NewsAllScreen scrollY={useSharedValue(0)} activeTag={route.params?.activeTag} />;
}
function BookmarksHarness() {
  return <NewsBookmarksScreen scrollY={useSharedValue(0)} />;
}

/**
 * A test passes its own client when the cache must hold data before the first render; otherwise
 * each render starts with a new, empty one.
 */
async function renderInStack(
  component: React.ComponentType<any>,
  name = 'Page',
  client = newTestQueryClient(),
) {
  return renderWithClient(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
    client,
  );
}

/**
 * Reads the calls at the moment it is used, in the order they were made, so it can be polled
 * inside waitFor.
 */
const urls = (pattern: RegExp) => net.calls.map((c) => c.url).filter((u) => pattern.test(u));
/**
 * A function, not a constant, so that each check finds the list as it is now. The scope keeps
 * headlines drawn elsewhere on the page out of the result.
 */
const teaser = () => within(screen.getByTestId('crypto_news_teaser_list'));

describe('Today page', () => {
  it('shows one placeholder row in the featured slot while the leaderboard loads, no error', async () => {
    // A promise that never settles holds the leaderboard in its loading state for the whole test.
    net = backend([{ match: /\/articles\/v2\/leaderboard/, reply: () => new Promise(() => {}) }]);
    await renderInStack(TodayHarness);
    // The first skeleton belongs to the featured slot, which asks for one row; this relies on the
    // slot being drawn before the teaser.
    const featuredSkeleton = screen.getAllByTestId('article-skeleton-container')[0];
    expect(within(featuredSkeleton).getAllByTestId(/^skeleton-item-/)).toHaveLength(1);
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('shows the small error view with an empty message when the leaderboard has no body', async () => {
    net = backend([{ match: /\/articles\/v2\/leaderboard/, reply: { body: null } }]);
    await renderInStack(TodayHarness);
    // findByText rejects when it finds more than one match, so this also shows that only one error
    // view is on the page.
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByTestId('featured_article_card')).toBeNull();
  });

  it('shows the error text when the leaderboard answers with something that is not its record', async () => {
    net = backend([{ match: /\/articles\/v2\/leaderboard/, reply: { body: '<html>' } }]);
    await renderInStack(TodayHarness);
    // The featured slot and the teaser read the same failed query, and each shows its error text,
    // hence two.
    expect(
      await screen.findAllByText('Error: Unexpected answer from the backend for the leaderboard'),
    ).toHaveLength(2);
  });

  it('features the leaderboard article and shares one leaderboard request with the teaser', async () => {
    net = backend();
    await renderInStack(TodayHarness);
    expect(await screen.findByText('Headline feat')).toBeTruthy();
    // Recommended skips the launch-partner entry among the first three and still shows three.
    await waitFor(() => expect(teaser().getByText('Headline c3')).toBeTruthy());
    expect(teaser().queryByText('Headline c4')).toBeNull();
    expect(teaser().queryByText('ADVERTISEMENT')).toBeNull();
    // The third row hides its divider.
    expect(teaser().getAllByTestId('article_card_divider')).toHaveLength(2);
    // Two components use the leaderboard, yet the shared query key must lead to a single request.
    expect(urls(/leaderboard/)).toHaveLength(1);
    expect(urls(/leaderboard/)[0]).toContain('locale=en');
  });

  it('asks for three articles of a category and shows what comes back; keeps the list while the next loads', async () => {
    // Replaced by the real resolver once the Markets request is made, which lets the test hold
    // that answer back until it has looked at the screen in between.
    let release: () => void = () => {};
    net = backend([
      {
        match: /\/articlesByTag\/v2\/Tech/,
        reply: { body: { articles: ['t1', 't2', 't3', 't4'].map((id) => art(id)) } },
      },
      {
        match: /\/articlesByTag\/v2\/Markets/,
        reply: () =>
          new Promise((resolve) => {
            release = () => resolve({ articles: [art('m1')] });
          }),
      },
    ]);
    await renderInStack(TodayHarness);
    await waitFor(() => expect(teaser().getByText('Headline c1')).toBeTruthy());
    await fireEvent.press(screen.getByText('Tech'));
    // The backend sends four articles although three were asked for, and the fourth is expected on
    // screen: a tag list is shown as it comes, not cut to the limit.
    await waitFor(() => expect(teaser().getByText('Headline t4')).toBeTruthy());
    const tech = urls(/articlesByTag\/v2\/Tech/)[0];
    expect(new URL(tech).searchParams.get('limit')).toBe('3');
    expect(new URL(tech).searchParams.get('from')).toBe('0');

    await fireEvent.press(screen.getByText('Markets'));
    // The previous category stays while the next one loads: no placeholder rows.
    expect(teaser().getByText('Headline t1')).toBeTruthy();
    expect(teaser().queryByTestId('article-skeleton-container')).toBeNull();
    // The release runs inside act so that the state updates it causes are applied before the next
    // check.
    await act(async () => release());
    await waitFor(() => expect(teaser().getByText('Headline m1')).toBeTruthy());
    expect(teaser().queryByText('Headline t1')).toBeNull();
  });

  it('puts "Top Stories" into the path as one encoded segment', async () => {
    net = backend();
    await renderInStack(TodayHarness);
    await fireEvent.press(screen.getByText('Top Stories'));
    // The pattern looks for the encoded space, so a raw space or a tag split into two segments
    // would leave the count at zero.
    await waitFor(() => expect(urls(/Top%20Stories/)).toHaveLength(1));
    expect(urls(/Top%20Stories/)[0]).toMatch(/\/articlesByTag\/v2\/Top%20Stories\?locale=en&/);
  });

  it('shows the first failure of the three queries, and keeps the list when a refresh fails', async () => {
    // Read anew on each request, so the same route answers the first load and fails the later
    // refetch.
    let fail = false;
    net = backend([
      {
        match: /\/articles\/v2\/feed/,
        reply: () => (fail ? Promise.reject(new Error('offline')) : { articles: [art('f1')] }),
      },
    ]);
    const { client } = await renderInStack(TodayHarness);
    await waitFor(() => expect(teaser().getByText('Headline c1')).toBeTruthy());
    fail = true;
    // refetchQueries resolves even when the fetch fails unless told to throw, so nothing has to be
    // caught here.
    await act(async () => {
      await client.refetchQueries({ queryKey: ['articlesFeed'] });
    });
    // The rows shown come from the leaderboard, so a failed refetch of the feed must neither
    // remove them nor bring up the error view.
    expect(teaser().getByText('Headline c1')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('pull-to-refresh refetches exactly its eight queries with the chosen category, then hides the indicator', async () => {
    net = backend();
    const { client } = await renderInStack(TodayHarness);
    await waitFor(() => expect(teaser().getByText('Headline c1')).toBeTruthy());
    await fireEvent.press(screen.getByText('Markets'));
    // Set up after the chip press, so it records only the calls made by the refresh. The spy still
    // calls through, so the requests really go out.
    const spy = jest.spyOn(client, 'refetchQueries');
    // Counted before the refresh and compared after it: refreshing the page must not ask for the
    // advertisement again.
    const before = urls(/launchpartner/).length;
    const scroll = screen.getByTestId('news_today_screen');
    // There is no pull gesture to simulate here, so the handler is called straight from the props,
    // and its promise is awaited so that the refresh has ended before the checks.
    await act(async () => {
      await scroll.props.refreshControl.props.onRefresh();
    });
    const keys = spy.mock.calls.map((c) => (c[0] as { queryKey: unknown }).queryKey);
    // toEqual compares the order as well as the content, so moving a key in todayRefreshKeys
    // without changing the order of the calls would fail here.
    expect(keys).toEqual(todayRefreshKeys({ label: 'Markets', value: 'MARKETS' }));
    expect(keys).toHaveLength(8);
    expect(keys).toContainEqual(QUERY_KEY_ARTICLES_BY_TAG({ label: 'Markets', value: 'MARKETS' }));
    expect(keys).toContainEqual(['markets', 'CIRCULATING_MKT_CAP_USD', 10]);
    expect(urls(/launchpartner/).length).toBe(before);
    // The element is looked up again because the `scroll` taken earlier may still hold the props
    // from before the refresh.
    expect(screen.getByTestId('news_today_screen').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});

describe('News tab', () => {
  it('shows the launch-partner slot in place of the entry under Recommended', async () => {
    net = backend();
    await renderInStack(AllHarness);
    expect(await screen.findByText('Headline c1')).toBeTruthy();
    expect(await screen.findByText('ADVERTISEMENT')).toBeTruthy();
    // The fifth of the five leaderboard cards: unlike the teaser, the full list is not cut to
    // three.
    expect(screen.getByText('Headline c4')).toBeTruthy();
  });

  it('loads the next page at the end of the list and stops where next is absent', async () => {
    // With two pages, from=0 returns next 10, and from=10 reaches 20, which is not below 20, so
    // the second page is the last.
    net = backend([], 2);
    await renderInStack(AllHarness);
    await fireEvent.press(await screen.findByText('Latest News'));
    expect(await screen.findByText('Headline feed-0')).toBeTruthy();
    // The reader scrolls down to the end (a list draws ahead of the screen only once scrolled).
    await fireEvent.scroll(screen.getByTestId('news_article_list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 400, height: 1200 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    const endReached = async () =>
      fireEvent(screen.getByTestId('news_article_list'), 'onEndReached');
    await endReached();
    await waitFor(() => expect(urls(/feed\?.*from=10/)).toHaveLength(1));
    expect(await screen.findByText('Headline feed-10')).toBeTruthy();
    await endReached();
    await endReached();
    // Three end-of-list events but two requests: once the last page has come without `next`, the
    // further events must not fetch.
    expect(urls(/feed\?/)).toHaveLength(2);
  });

  it('keeps the loaded rows when a later page fails', async () => {
    // Only the address with from=10 fails; the first page still comes from the default feed route.
    net = backend([{ match: /\/articles\/v2\/feed\?.*from=10/, reply: { status: 500, body: {} } }]);
    await renderInStack(AllHarness);
    await fireEvent.press(await screen.findByText('Latest News'));
    expect(await screen.findByText('Headline feed-0')).toBeTruthy();
    await fireEvent(screen.getByTestId('news_article_list'), 'onEndReached');
    // The count is left open, so the check holds whether the failed page is requested once or
    // several times.
    await waitFor(() => expect(urls(/feed\?.*from=10/).length).toBeGreaterThan(0));
    expect(screen.getByText('Headline feed-0')).toBeTruthy();
    expect(screen.queryByText('Query error')).toBeNull();
  });

  it('shows "Query error" when the first page fails, and its retry loads the page', async () => {
    let calls = 0;
    net = backend([
      {
        match: /\/articlesByTag\/v2\/Policy/,
        // The first call fails and later ones succeed. "Query error" can therefore appear only if
        // the test client does not retry by itself; an automatic second call would load the page
        // and hide the failure.
        reply: () => (++calls === 1 ? new Error('offline') : { articles: [art('policy-1')] }),
      },
    ]);
    await renderInStack(AllHarness);
    await fireEvent.press(await screen.findByText('Policy'));
    expect(await screen.findByText('Query error')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Headline policy-1')).toBeTruthy();
    expect(screen.queryByText('Query error')).toBeNull();
  });

  it('"View All News" with Markets chosen opens a News home on its News tab with Markets', async () => {
    net = backend();
    // The screen has to be registered under the name NewsHome, because that is the route the
    // teaser's link pushes.
    await renderWithClient(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="NewsHome" component={NewsHomeScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Scoped to the teaser so that the chip pressed is the teaser's and not the same label
    // elsewhere on the page.
    await fireEvent.press(
      within(await screen.findByTestId('crypto_news_teaser')).getByText('Markets'),
    );
    await fireEvent.press(screen.getByTestId('crypto_news_teaser_link'));
    // The teaser's own Markets request carries a limit. The pattern ends right after from=0, so it
    // counts only the request of the full list.
    await waitFor(() =>
      expect(urls(/articlesByTag\/v2\/Markets\?locale=en&from=0$/)).toHaveLength(1),
    );
    // The push leaves the first News home mounted underneath, so more than one News tab may be
    // found; the last one belongs to the home just opened.
    const newsTabs = await screen.findAllByTestId('news_all_screen');
    const chip = within(newsTabs[newsTabs.length - 1]).getByRole('button', { name: 'Markets' });
    expect(chip.props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('Bookmarks tab', () => {
  it('logged out: the login prompt and no request', async () => {
    net = backend();
    await renderInStack(BookmarksHarness);
    // Waiting for the prompt first gives the screen time to settle; checking for the absence of
    // requests straight away would prove little.
    expect(await screen.findByTestId('login_prompt_bookmarks')).toBeTruthy();
    expect(urls(/articleSummariesByUser/)).toHaveLength(0);
  });

  it('a known reader offline whose token expired: the saved list with the offline line, no login prompt', async () => {
    useUserStore.setState({ accessToken: '', offlineSession: true });
    net = backend();
    const client = newTestQueryClient();
    // The saved list is dated 60 × 60,000 ms, one hour, back, so that it counts as old data for
    // the offline notice.
    const savedAnHourAgo = { updatedAt: Date.now() - 60 * 60_000 };
    // Stored under the key for an empty token, the one the screen looks up when the token has
    // expired.
    client.setQueryData(
      QUERY_KEY_USER_BOOKMARK_SUMMARIES(''),
      { data: [art('b1')], status: 200 },
      savedAnHourAgo,
    );
    await renderInStack(BookmarksHarness, 'Page', client);
    expect(await screen.findByText('Headline b1')).toBeTruthy();
    expect(screen.getByTestId('offline_notice')).toBeTruthy();
    expect(screen.queryByTestId('login_prompt_bookmarks')).toBeNull();
    // Without a token the list comes from the cache alone, even though the tab gaining focus
    // invalidates it.
    expect(urls(/articleSummariesByUser/)).toHaveLength(0);
  });

  it('logged in without bookmarks: the empty message, asked with the bearer token', async () => {
    // Set before rendering, so the very first request already carries the token.
    useUserStore.setState({ accessToken: 'tok-1' });
    net = backend([{ match: /\/articleSummariesByUser$/, reply: { body: [] } }]);
    await renderInStack(BookmarksHarness);
    expect(await screen.findByText("You haven't added any Bookmarks yet.")).toBeTruthy();
    const call = net.calls.find((c) => c.url.endsWith('/articleSummariesByUser'));
    expect(call?.headers.authorization).toBe('Bearer tok-1');
  });

  it('logged in: the saved articles, a launch-partner id shown as an article row', async () => {
    useUserStore.setState({ accessToken: 'tok-1' });
    // One article lacks authors and must still be drawn. The other has an id that begins like a
    // launch partner's, which in this tab must not turn it into an advertisement.
    net = backend([
      {
        match: /\/articleSummariesByUser$/,
        reply: { body: [art('b1', { authors: undefined }), art('launchPartnerish')] },
      },
    ]);
    await renderInStack(BookmarksHarness);
    expect(await screen.findByText('Headline b1')).toBeTruthy();
    expect(screen.getByText('Headline launchPartnerish')).toBeTruthy();
    // Two rows, two dividers: the last row keeps its divider here, while the teaser's third row
    // hides it.
    expect(screen.getAllByTestId('article_card_divider')).toHaveLength(2);
  });
});
