/*
 * Drives the Discover home screen through its three tabs against a fake backend and checks the
 * lists, the footer, the search and the errors. `services` turns a table of pages per playlist
 * into replies, and `videoRequests` reads back what the screen asked for. `net` and `pending` are
 * shared by the file and reset after each test, so `pending` has to be set before the page it
 * holds back is requested.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeNetwork, type FakeNetwork } from '../../testing/testUtils';
import { series, video, videoPage } from './__fixtures__/discover';
import { DiscoverHomeScreen } from './DiscoverHomeScreen';
import { renderStack } from '../../testing/testUtils';

// The player is the platform's; here a plain box stands in for it.
jest.mock('../../platform/video', () => {
  const { View } = jest.requireActual('react-native');
  return { PlatformVideo: () => <View testID="platform_video" /> };
});

type Pages = Record<string, ReturnType<typeof videoPage>[]>;

let net: FakeNetwork;
/** A page number whose answer never comes (-1: none). */
let pending = -1;

/** The backend with video pages per playlist (by page number) and a list of series. */
function services(pages: Pages, seriesList: unknown[] = []) {
  net = fakeNetwork([
    {
      match: /\/videos\/v2\?/,
      reply: (url) => {
        const q = new URL(url).searchParams;
        // A promise that never settles keeps that page loading for the rest of the test.
        if (q.get('page') === String(pending)) return new Promise(() => undefined);
        const list = pages[q.get('playlist') ?? ''] ?? [];
        // A page or playlist missing from the table is answered with an empty page, not an error.
        return list[Number(q.get('page'))] ?? videoPage([]);
      },
    },
    {
      match: /\/videos\/[^/?]+$/,
      reply: { body: { playlist: [{ file: 'https://m.test/a.mp4' }] } },
    },
    { match: /\/podcastSeries\/v2/, reply: { body: seriesList } },
  ]);
}

/**
 * The list requests in the order sent, each as a plain object of its decoded query.
 */
const videoRequests = () =>
  net.calls
    .filter((c) => c.url.includes('/videos/v2?'))
    .map((c) => Object.fromEntries(new URL(c.url).searchParams.entries()));

const renderHome = () => renderStack({ DiscoverHome: DiscoverHomeScreen as never });

afterEach(() => {
  pending = -1;
  net.restore();
  // Done here so that a test failing midway does not leave fake timers to the next one.
  jest.useRealTimers();
});

describe('Discover home: videos and shorts', () => {
  it('asks for a keyword once, 1000 ms after the last key, encoded, from page 0', async () => {
    jest.useFakeTimers();
    services({ nvFeatured: [videoPage([video('a1')])] });
    await renderHome();
    await screen.findByText('Video a1');
    const field = screen.getByTestId('search_input');
    await fireEvent.changeText(field, 'ch');
    await act(() => jest.advanceTimersByTime(600));
    // The second key comes 600 ms after the first and restarts the wait. At 999 ms after it only
    // the initial load has been sent, and 1 ms later the search goes out.
    await fireEvent.changeText(field, 'chart & co');
    await act(() => jest.advanceTimersByTime(999));
    expect(videoRequests()).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(videoRequests()).toHaveLength(2));
    // Encoded by the app, then once more by the query string.
    expect(net.calls.filter((c) => c.url.includes('/videos/v2?'))[1].url).toContain(
      'keyword=chart%2520%2526%2520co',
    );
    // `searchParams` undoes one of the two encodings, so the app's own is what remains: 'chart &
    // co' reads as 'chart%20%26%20co'.
    expect(videoRequests()[1]).toMatchObject({
      page: '0',
      playlist: 'nvFeatured',
      keyword: 'chart%20%26%20co',
    });
  });

  it.each([
    [
      'a last page',
      [videoPage([video('a1'), video('a2')])],
      ['Video a1', 'Video a2'],
      'No more to load',
    ],
    ['an empty first page', [videoPage([])], ['No Results'], 'No more to load'],
    [
      'a page with more to come',
      [videoPage([video('a1')], 0, true)],
      ['Video a1'],
      'Loading more...',
    ],
  ])('after %s, shows its rows and the footer', async (_name, pages, texts, footer) => {
    // Holds back the second page, so the case with more to come stays at 'Loading more...'.
    pending = 1;
    services({ nvFeatured: pages });
    await renderHome();
    for (const t of texts) expect(await screen.findByText(t)).toBeTruthy();
    expect(screen.getByTestId('video_list_footer')).toHaveTextContent(footer);
  });

  it('lists a video on two pages once on Videos (first place, last record) and twice on Shorts', async () => {
    // Video 'x' is on both pages under different titles, which shows both where it is listed and
    // which record is used.
    const twoPages = (playlist: string) => [
      videoPage([video('x', `${playlist} first`), video('y')], 0, true),
      videoPage([video('x', `${playlist} again`)], 1),
    ];
    services({ nvFeatured: twoPages('nvFeatured'), Shorts: twoPages('Shorts') });
    await renderHome();
    const videos = await screen.findByTestId('discover_videos_list');
    await act(async () => {
      // Nothing really scrolls in the test, so the end of the list is reported by hand to load
      // page 1.
      videos.props.onEndReached?.();
    });
    expect(await within(videos).findByText('nvFeatured again')).toBeTruthy();
    expect(within(videos).queryByText('nvFeatured first')).toBeNull();
    const rows = within(videos).getAllByTestId(/^video_item_/);
    // 'x' keeps its place before 'y' although its title now comes from the second page.
    expect(rows.map((r) => r.props.testID)).toEqual(['video_item_x', 'video_item_y']);

    await fireEvent.press(screen.getByTestId('discover_shorts_tab'));
    const shorts = await screen.findByTestId('discover_shorts_list');
    await act(async () => {
      shorts.props.onEndReached?.();
    });
    await waitFor(() =>
      expect(
        within(shorts)
          .getAllByTestId(/^short_item_/)
          .map((r) => r.props.testID),
      ).toEqual(['short_item_x', 'short_item_y', 'short_item_x']),
    );
  });

  it('keeps the loaded list when a refresh fails', async () => {
    services({ nvFeatured: [videoPage([video('a1')])] });
    await renderHome();
    const list = await screen.findByTestId('discover_videos_list');
    // The first load used the working fake; the refresh has to meet one that fails, so they are
    // swapped in between.
    net.restore();
    net = fakeNetwork([{ match: /\/videos\/v2/, reply: { status: 500, body: { error: 'Down' } } }]);
    await act(async () => {
      // Calls the refresh control's handler directly, in place of a pull gesture.
      await list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('Video a1')).toBeTruthy();
    expect(screen.queryByText('Error: Down')).toBeNull();
  });

  it.each([
    ['a failure', { status: 500, body: { error: 'Down' } }, 'Error: Down'],
    ['an answer that is no page', { body: '<html>' }, 'Error: The video list could not be read'],
  ])('shows the error view with a retry after %s of the first load', async (_name, reply, text) => {
    // The second case answers without an error status, so it is the shape of the body that has to
    // be rejected.
    net = fakeNetwork([{ match: /\/videos\/v2/, reply }]);
    await renderHome();
    // Accepts more than one match, where `findByText` would throw.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Retry').length).toBeGreaterThan(0);
  });

  it('closes the open pager when the Shorts tab loses focus', async () => {
    services({ Shorts: [videoPage([video('s1'), video('s2')])], nvFeatured: [videoPage([])] });
    await renderHome();
    await fireEvent.press(screen.getByTestId('discover_shorts_tab'));
    await fireEvent.press(await screen.findByTestId('short_item_s2'));
    expect(await screen.findByTestId('video_pager')).toBeTruthy();
    expect(await screen.findByTestId('platform_video')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('discover_videos_tab'));
    // Changing tabs is the only action taken here; the pager's own controls are not used.
    await waitFor(() => expect(screen.queryByTestId('video_pager')).toBeNull());
  });
});

describe('Discover home: podcasts', () => {
  it('hides the search field on Podcasts and filters the series by the text typed on Videos', async () => {
    services({ nvFeatured: [videoPage([])] }, [
      series('Markets Daily'),
      series('The Policy Desk'),
      series('Builders Hour'),
    ]);
    await renderHome();
    // Typed in capitals to show that the filter ignores case, and typed before the tab changes,
    // since the field is gone on Podcasts.
    await fireEvent.changeText(screen.getByTestId('search_input'), 'POLICY');
    await fireEvent.press(screen.getByTestId('discover_podcasts_tab'));
    expect(await screen.findByText('The Policy Desk')).toBeTruthy();
    expect(screen.queryByText('Markets Daily')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('search_input')).toBeNull());
  });
});
