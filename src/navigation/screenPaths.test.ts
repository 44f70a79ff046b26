/*
 * Checks the address table from both ends: a path is parsed into a target, a target is written
 * back to a path, and the same trip is repeated through a navigation state. The first block runs
 * on the rows of TABLE plus aliases, unknown paths and malformed details. The second feeds
 * hand-built states, partly without nested state, to pathOfState. The last two test the article
 * path form and the podcast key on their own. Everything here works on plain objects, so no
 * navigator is mounted.
 */
import {
  isArticlePath,
  pathOfTarget,
  podcastSlug,
  type ScreenTarget,
  targetOfPath,
} from './screenPaths';
import { pathOfState, rootStateOfPath, targetOfState } from './screenState';

/**
 * Leaves the topTab key out when none is given, the shape the plain home entries have: "/prices"
 * names no top tab, while "/prices/watchlist" names Watchlist.
 */
const home = (tab: ScreenTarget['tab'], screen: string, topTab?: string): ScreenTarget =>
  topTab ? { tab, screen, topTab } : { tab, screen };

/** Every screen a reader can reach and its address: read one way, written the other. */
const TABLE: [path: string, target: ScreenTarget][] = [
  ['/', home('News', 'NewsHome')],
  ['/news', home('News', 'NewsHome', 'NewsAll')],
  ['/news/bookmarks', home('News', 'NewsHome', 'NewsBookmarks')],
  [
    '/article/markets/2026/12/30/btc-rallies',
    { tab: 'News', screen: 'NewsArticle', params: { path: '/markets/2026/12/30/btc-rallies' } },
  ],
  [
    '/article/learn/what-is-bitcoin',
    { tab: 'News', screen: 'NewsArticle', params: { path: '/learn/what-is-bitcoin' } },
  ],
  ['/prices', home('Markets', 'MarketHome')],
  ['/prices/watchlist', home('Markets', 'MarketHome', 'Watchlist')],
  ['/prices/btc', { tab: 'Markets', screen: 'MarketItem', params: { slug: 'BTC' } }],
  ['/discover', home('Discover', 'DiscoverHome')],
  ['/discover/videos', home('Discover', 'DiscoverHome', 'DiscoverVideos')],
  ['/discover/shorts', home('Discover', 'DiscoverHome', 'DiscoverShorts')],
  ['/discover/podcasts', home('Discover', 'DiscoverHome', 'DiscoverPodcasts')],
  [
    '/discover/podcasts/markets-daily',
    { tab: 'Discover', screen: 'SeriesDetails', params: { seriesKey: 'markets-daily' } },
  ],
  [
    '/discover/podcasts/markets-daily/episode-1f2e',
    {
      tab: 'Discover',
      screen: 'EpisodeDetails',
      params: { seriesKey: 'markets-daily', episodeKey: 'episode-1f2e' },
    },
  ],
  ['/events', home('Events', 'EventsHome')],
  ['/events/webinars', home('Events', 'EventsHome', 'Webinars')],
  ['/account', home('Account', 'AccountHome')],
  ['/account/notifications', { tab: 'Account', screen: 'AccountNotifications' }],
];

describe('the address table', () => {
  // Rows must use the written form of an address. An alias such as "/markets" would parse but be
  // written back as "/prices", so aliases belong in the next table.
  it.each(TABLE)('%s opens its screen, and the screen writes it back', (path, target) => {
    expect(targetOfPath(path)).toEqual(target);
    expect(pathOfTarget(target)).toBe(path);
    // Through the navigation state, as the browser's address and a reload see it.
    expect(pathOfState(rootStateOfPath(path))).toBe(path);
  });

  // "/markets" and "/prices" give the same target, and the writer takes the first matching entry
  // of FIXED_PATHS, so "prices" has to stay ahead of "markets" there. The query is cut before any
  // decoding, and "%62tc" decodes to "btc", is held as "BTC" and is written in lower case.
  it.each([
    // The tab links of old keep their meaning.
    ['/markets', '/prices'],
    ['markets', '/prices'],
    ['/prices?utm_campaign=100%25%20off#top', '/prices'],
    ['/prices/BTC', '/prices/btc'],
    ['/prices/%62tc', '/prices/btc'],
  ])('%s is read as %s', (path, written) => {
    expect(pathOfTarget(targetOfPath(path))).toBe(written);
  });

  // Fixed words are looked up in a Map, so "constructor" finds nothing inherited. "/prices/"
  // splits into "prices" and an empty second segment, which the token branch refuses. The second
  // column only feeds the test title.
  it.each([
    ['', 'the empty path'],
    ['/Prices', 'a fixed word in another case'],
    ['/prices/', 'a trailing slash'],
    ['/news+prices', 'a "+" in a word'],
    ['/prices/btc/chart', 'a further segment'],
    ['/constructor', 'an inherited property name'],
    ['/__proto__', 'another'],
    ['/discover/podcasts/a/b/c', 'too deep a podcast path'],
    [null, 'no path'],
  ])('%p (%s) opens the News home', (path, _why) => {
    expect(targetOfPath(path)).toEqual(home('News', 'NewsHome'));
  });

  // Made of permitted letters only, so it is the length limits that reject it: 20 characters for a
  // symbol, 512 for an article path.
  const long = 'a'.repeat(60_000);
  // Segments are split before decoding, so "btc%2F..%2F.." stays one segment and fails the symbol
  // form. An article path is joined after decoding and split again, which exposes the ".." hidden
  // in "..%2F..%2Fsecret". "%E0%A4%A" makes decodeURIComponent throw, which is turned into an
  // empty param.
  it.each([
    ['/prices/%3Cscript%3Ealert(1)%3C%2Fscript%3E', 'MarketItem', { slug: '' }],
    ['/prices/btc%2F..%2F..', 'MarketItem', { slug: '' }],
    ['/prices/%E0%A4%A', 'MarketItem', { slug: '' }],
    [`/prices/${long}`, 'MarketItem', { slug: '' }],
    ['/article', 'NewsArticle', { path: '' }],
    ['/article/%2e%2e/%2e%2e/etc/passwd', 'NewsArticle', { path: '' }],
    ['/article/news/..%2F..%2Fsecret', 'NewsArticle', { path: '' }],
    ['/article/%3Cscript%3E', 'NewsArticle', { path: '' }],
    ['/article/a//b', 'NewsArticle', { path: '' }],
    ['/article/a%00b', 'NewsArticle', { path: '' }],
    [`/article/${long}`, 'NewsArticle', { path: '' }],
    ['/discover/podcasts/%3Cb%3E', 'SeriesDetails', { seriesKey: '' }],
  ])('malformed %s opens %s with an empty param (its error view)', (path, screen, params) => {
    // The detail screen is still chosen; only its param is emptied, unlike the unknown paths
    // above, which fall back to the News home.
    const target = targetOfPath(path);
    expect(target.screen).toBe(screen);
    expect(target.params).toEqual(params);
  });

  it('a detail opens over its tab home, so going back leads home', () => {
    const state = rootStateOfPath('/prices/eth');
    expect(state.index).toBe(1);
    expect(state.routes.map((r) => r.state.routes[0].name)).toEqual(['Markets', 'Markets']);
    // Moving the index to 0 imitates going back. The lower route is built without a path, so no
    // first top tab is filled in and the target has no topTab.
    expect(targetOfState({ ...state, index: 0 })).toEqual(home('Markets', 'MarketHome'));
  });
});

describe('the screen a navigation state shows', () => {
  // The pushed route carries its target in params and has no state, so the reader must follow the
  // nested screen names instead.
  const pushed = (params: object) => ({
    index: 1,
    routes: [{ name: 'MainScreens' }, { name: 'MainScreens', params }],
  });

  // With the sheet at index 2, the search steps back to the nearest "MainScreens" at index 1 and
  // finds SOL. In the inbox case the Events route has neither state nor params, so its tab's home
  // is assumed. The series has no seriesKey, so its key comes from the title: "Markets Daily"
  // becomes "markets-daily".
  it.each([
    [
      'an article pushed from a list, its nested screens not drawn yet',
      pushed({
        screen: 'News',
        params: {
          screen: 'NewsArticle',
          params: { path: '/markets/2026/12/30/x', articlePreview: { title: 'x' } },
        },
      }),
      '/article/markets/2026/12/30/x',
    ],
    [
      "an article opened from a token's news shares the article address",
      pushed({
        screen: 'Markets',
        params: { screen: 'MarketArticle', params: { path: '/learn/what-is-eth' } },
      }),
      '/article/learn/what-is-eth',
    ],
    [
      'a podcast series pushed with its record',
      {
        routes: [
          {
            name: 'MainScreens',
            state: {
              index: 0,
              routes: [
                {
                  name: 'Discover',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'DiscoverHome' },
                      { name: 'SeriesDetails', params: { series: { title: 'Markets Daily' } } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      '/discover/podcasts/markets-daily',
    ],
    [
      'a sheet over a token keeps the token address',
      {
        index: 2,
        routes: [
          { name: 'MainScreens' },
          {
            name: 'MainScreens',
            params: {
              screen: 'Markets',
              params: { screen: 'MarketItem', params: { slug: 'SOL' } },
            },
          },
          { name: 'AccessRequired' },
        ],
      },
      '/prices/sol',
    ],
    [
      'the inbox over the Events home',
      {
        index: 1,
        routes: [
          {
            name: 'MainScreens',
            state: {
              index: 3,
              routes: [
                { name: 'News' },
                { name: 'Markets' },
                { name: 'Discover' },
                { name: 'Events' },
              ],
            },
          },
          { name: 'Notifications' },
        ],
      },
      '/events',
    ],
    [
      'a token with a symbol not of its form writes the Prices address',
      pushed({ screen: 'Markets', params: { screen: 'MarketItem', params: { slug: '' } } }),
      '/prices',
    ],
    ['no state at all', undefined, '/'],
  ])('%s', (_case, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });
});

describe('article paths', () => {
  // A segment may not begin with a dot, which rules out "." and "..". "/" alone leaves one empty
  // segment, and that fails too.
  it.each([
    ['/markets/2026/12/30/x', true],
    ['/learn/what-is-btc', true],
    ['markets/x', false],
    ['/', false],
    ['/a/../b', false],
    ['/a/./b', false],
    ['/a b', false],
    ['/a?b', false],
    ['/a\\b', false],
    [42, false],
  ])('%p: %p', (path, ok) => {
    expect(isArticlePath(path)).toBe(ok);
  });
});

it('a podcast key is its title slug, else its id', () => {
  // Each run of other characters becomes one hyphen, and the hyphen left by the final "!" is
  // trimmed.
  expect(podcastSlug({ _id: 'series-1a', title: 'Crypto Dawnlist: Americas Audio!' })).toBe(
    'crypto-dawnlist-americas-audio',
  );
  // A title with no usable letters shrinks to an empty slug, so the id is used, in lower case to
  // fit the key form.
  expect(podcastSlug({ _id: 'Series-1A', title: '¡¡!!' })).toBe('series-1a');
  // With neither a usable title nor an id the key is empty, and the address writer then falls back
  // to "/discover/podcasts".
  expect(podcastSlug({ title: '' })).toBe('');
});
