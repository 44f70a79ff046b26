/*
 * Tests the podcast rules as plain functions, then the card, series page and episode page as
 * rendered screens. The screens get their records from a fake network, set up before the render,
 * or directly through route params. The web view is replaced by a mock that records its props and
 * injected scripts, so the episode page can be driven by calling its own callbacks. `net`,
 * `mockInject` and `mockProps` are shared by the tests in this module.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { updateLocale } from '../../i18n';
import { fakeNetwork, type FakeNetwork } from '../../testing/testUtils';
import { episode, series } from './__fixtures__/discover';
import { EpisodeDetails } from './EpisodeDetails';
import { episodeCountText, episodeId, filterSeries } from './podcastRecords';
import { PodcastSeriesCard } from './PodcastSeriesCard';
import { SeriesDetails } from './SeriesDetails';
import { renderStack } from '../../testing/testUtils';

const mockInject = jest.fn();
const mockProps: Record<string, unknown>[] = [];
// Jest moves this call above the imports, so the factory can run before the constants above are
// set. They may therefore be read only inside the component, which runs at render time, and React
// is fetched inside the factory. The `mock` prefix is what lets Jest accept the outside names.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      // Recorded on every render, so the last entry holds the current callbacks.
      mockProps.push(props);
      useImperativeHandle(ref, () => ({ injectJavaScript: mockInject }));
      return <View testID="webview_stub" />;
    }),
  };
});

let net: FakeNetwork | undefined;
// Tests of plain rules set no network, hence the `?.`; clearing `net` keeps a later one of them
// from restoring the same network again.
afterEach(() => {
  net?.restore();
  net = undefined;
});

const words = { one: 'episode', other: 'episodes' };

describe('episode counts', () => {
  it.each([
    [0, '0 episodes'],
    [1, '1 episode'],
    [2, '2 episodes'],
    [undefined, '0 episodes'],
  ])('%s gives "%s"', (count, text) => {
    expect(episodeCountText(count, words)).toBe(text);
  });

  // The Spanish rows change the app's language, and later tests look for English texts.
  afterEach(() => updateLocale('en'));

  // The horizontal card shows the size as a count, singular only for 1; the vertical card shows it
  // as an episode number, so 12 gives "Episode 12".
  it.each([
    ['en', 'horizontal', 1, '1 episode'],
    ['en', 'horizontal', 2, '2 episodes'],
    ['en', 'vertical', 12, 'Episode 12'],
    ['es', 'horizontal', 2, '2 episodios'],
    ['es', 'vertical', 14, 'Episodio 14'],
  ] as const)(
    'in %s the %s card of a series of %s shows "%s"',
    async (locale, orientation, size, text) => {
      updateLocale(locale);
      const onPress = jest.fn();
      await render(
        <PodcastSeriesCard
          item={series('Markets Daily', size)}
          orientation={orientation}
          onPress={onPress}
        />,
      );
      expect(screen.getByText(text)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Markets Daily' }));
      expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ title: 'Markets Daily' }));
    },
  );
});

describe('podcast rules', () => {
  // The id is the text between the first and second "/"; in "novarrin//series" that part is empty,
  // which counts as no id.
  it.each([
    ['novarrin/ab12/series', 'ab12'],
    ['novarrin/ab12', 'ab12'],
    ['no-slash-here', undefined],
    ['novarrin//series', undefined],
    [undefined, undefined],
  ])('the player id of "%s" is %s', (guid, id) => {
    expect(episodeId(guid)).toBe(id);
  });

  it('filters series by title ignoring case, all of them for an empty text', () => {
    const list = [series('Markets Daily'), series('The Policy Desk')];
    expect(filterSeries(list, 'poLIcy').map((s) => s.title)).toEqual(['The Policy Desk']);
    expect(filterSeries(list, '')).toHaveLength(2);
  });
});

describe('series page', () => {
  // `EpisodeDetails` is registered as well, so that pressing an episode has a screen to open.
  const open = (s: object) =>
    renderStack({ SeriesDetails, EpisodeDetails } as never, { series: s });

  it('lists the episodes under the series header; a press opens the episode', async () => {
    net = fakeNetwork([
      {
        match: /\/podcastsBySeries\/v2\/Markets%20Daily$/,
        reply: { body: [episode(1), episode(2)] },
      },
    ]);
    await open(series('Markets Daily', 2));
    expect(await screen.findByText('Episode title 1')).toBeTruthy();
    expect(screen.getByText('2 episodes')).toBeTruthy();
    expect(screen.getByText('Host Name')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('podcast_episode_ep-2'));
    expect(await screen.findByTestId('episode_details')).toBeTruthy();
    expect(screen.getByText('What episode 2 is about')).toBeTruthy();
    expect(screen.getByTestId('episode_player')).toBeTruthy();
  });

  // An empty list is a successful answer, yet it gets a retry just as a failure does.
  it.each([
    ['an empty list', { body: [] }, 'No podcasts yet'],
    ['a failure', { status: 500, body: { error: 'Down' } }, 'Could not load podcasts'],
  ])('shows an error view with a retry for %s', async (_name, reply, text) => {
    net = fakeNetwork([{ match: /\/podcastsBySeries\/v2\//, reply }]);
    await open(series('Empty Series', 0));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    // Counted just before the press, so exactly one new request must come from the retry.
    const before = net.calls.length;
    await fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(net!.calls.length).toBe(before + 1));
  });
});

describe('opened by an address (keys only)', () => {
  // A key alone needs both answers: the series list turns "markets-daily" into the title "Markets
  // Daily", and that title names the episodes request. The wanted series is second, so taking the
  // first entry would not pass.
  const network = () =>
    fakeNetwork([
      {
        match: /\/podcastSeries\/v2$/,
        reply: { body: [series('The Policy Desk'), series('Markets Daily', 2)] },
      },
      {
        match: /\/podcastsBySeries\/v2\/Markets%20Daily$/,
        reply: { body: [episode(1), episode(2)] },
      },
    ]);

  it('a series found by its title slug lists its episodes; an episode opens with its key', async () => {
    net = network();
    await renderStack({ SeriesDetails, EpisodeDetails } as never, { seriesKey: 'markets-daily' });
    expect(await screen.findByText('Episode title 1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('podcast_episode_ep-2'));
    expect(await screen.findByText('What episode 2 is about')).toBeTruthy();
  });

  it('an episode found by its series and its own key', async () => {
    net = network();
    await renderStack({ EpisodeDetails } as never, {
      seriesKey: 'markets-daily',
      episodeKey: 'episode-title-2',
    });
    expect(await screen.findByText('What episode 2 is about')).toBeTruthy();
  });

  // The first three cases fail at the series, whatever the episode key; the last finds the series
  // and its episodes but no episode called "nope".
  it.each([
    ['a series no list holds', SeriesDetails, { seriesKey: 'no-such-series' }],
    ['an empty key', SeriesDetails, { seriesKey: '' }],
    ['an episode of no series', EpisodeDetails, { seriesKey: 'nope', episodeKey: 'ep-1' }],
    ['an unknown episode', EpisodeDetails, { seriesKey: 'markets-daily', episodeKey: 'nope' }],
  ])('%s shows the error view', async (_case, Screen, params) => {
    net = network();
    await renderStack({ Screen } as never, params);
    expect(await screen.findByText('This podcast could not be found.')).toBeTruthy();
  });
});

describe('episode page', () => {
  it('renders the hosted player once the page has loaded, and keeps the page on the player origin', async () => {
    // Earlier tests open episode pages too, so both records are emptied before the call list is
    // compared as a whole. `mockProps` is emptied in place because the mock keeps pushing to the
    // same array.
    mockInject.mockClear();
    mockProps.length = 0;
    await renderStack({ EpisodeDetails } as never, {
      episode: episode(3, { art91Guid: 'novarrin/ep3-"id/series' }),
    });
    await screen.findByTestId('webview_stub');
    const props = mockProps.at(-1)!;
    expect(props.source).toMatchObject({
      html: expect.stringContaining('/art19/assets/current.css'),
    });
    // On iOS this lets the player be heard while the hardware switch is set to silent.
    expect(props.ignoreSilentHardwareSwitch).toBe(true);
    // The load end is reported twice on purpose: a second injection would add an entry to the call
    // list.
    await act(async () => {
      (props.onLoadEnd as () => void)();
      (props.onLoadEnd as () => void)();
    });
    // Once, with the id as a double-quoted text that its own quote cannot end.
    expect(mockInject.mock.calls).toEqual([['renderArt19Player("ep3-\\"id");true;']]);
    // The web view asks this callback before it loads an address; false cancels the load.
    const allowed = props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(allowed({ url: 'http://127.0.0.1:4000/art19/assets/current.js' })).toBe(true);
    expect(allowed({ url: 'https://elsewhere.example/page' })).toBe(false);
  });

  // "no-player-id" has no "/", so `episodeId` gives undefined.
  it('shows a clear line instead of a player for an episode without a player id', async () => {
    await renderStack({ EpisodeDetails } as never, {
      episode: episode(3, { art91Guid: 'no-player-id' }),
    });
    expect(await screen.findByText('This episode cannot be played')).toBeTruthy();
    expect(screen.queryByTestId('episode_player')).toBeNull();
  });
});
