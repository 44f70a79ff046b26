/*
 * Tests the livestream banner and the videos teaser as rendered screens over a fake network. Both
 * native players are mocked as empty views whose test ids carry the media id or stream address
 * they were given, so a lookup by id proves what reached the player. The banner also depends on a
 * flag, which `Banner` supplies through the flag context.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FlagClientContext } from '../../flags/flags';
import type { FlagClient } from '../../platform/flags';
import { fakeNetwork, type FakeNetwork } from '../../testing/testUtils';
import { video, videoPage } from './__fixtures__/discover';
import { HalvoraLivestreamBanner } from './HalvoraLivestreamBanner';
import { renderStack } from '../../testing/testUtils';
import { VideosTeaser } from './VideosTeaser';

jest.mock('../../platform/video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    PlatformVideo: ({ playlist }: { playlist: { mediaid?: string }[] }) => (
      <View testID={`platform_video_${playlist[0]?.mediaid}`} />
    ),
  };
});
jest.mock('../../platform/livestream', () => {
  const { View } = jest.requireActual('react-native');
  return { LivestreamPlayer: ({ url }: { url: string }) => <View testID={`livestream_${url}`} /> };
});

let net: FakeNetwork;
// There is no `?.` here, so every test in this module must set `net`.
afterEach(() => net.restore());

/** A flag client with the livestream flag on. */
const flagsOn = {
  // Other flags keep their fallback, so only the livestream is switched on.
  boolVariation: (name: string, fallback: boolean) =>
    name === 'halvoraLivestream' ? true : fallback,
  // The flags never change here: subscribing does nothing and returns an empty unsubscribe
  // function.
  subscribe: () => () => undefined,
  getRevision: () => 0,
} as unknown as FlagClient;

function Banner() {
  return (
    <FlagClientContext.Provider value={flagsOn}>
      <HalvoraLivestreamBanner />
    </FlagClientContext.Provider>
  );
}

describe('HalvoraLivestreamBanner', () => {
  // The first three answers hold no http address, so `toLivestreamUrl` gives null; the last one
  // fails the query instead.
  it.each([
    ['an empty answer', { status: 204, body: null }],
    ['an empty text', { body: '' }],
    ['a text that is no address', { body: 'javascript:alert(1)' }],
    ['a failure', { status: 500, body: { error: 'Down' } }],
  ])('shows nothing with the flag on and %s', async (_name, reply) => {
    net = fakeNetwork([{ match: /\/halvoraLivestream$/, reply }]);
    await renderStack({ Today: Banner as never });
    // Seeing the request proves that the flag was on, so the missing banner is due to the answer.
    await waitFor(() => expect(net.calls).toHaveLength(1));
    expect(screen.queryByTestId('livestream_banner')).toBeNull();
  });

  it('with a stream address, shows the picture over an invisible player of that stream', async () => {
    net = fakeNetwork([
      { match: /\/halvoraLivestream$/, reply: { body: 'https://live.test/s.m3u8' } },
    ]);
    await renderStack({ Today: Banner as never });
    expect(await screen.findByTestId('livestream_banner_press')).toBeTruthy();
    expect(screen.getByTestId('livestream_https://live.test/s.m3u8')).toBeTruthy();
  });

  it('with the flag off, asks for nothing', async () => {
    net = fakeNetwork([]);
    // Drawn without the provider, so the flag comes from the context's default.
    await renderStack({ Today: HalvoraLivestreamBanner as never });
    expect(screen.queryByTestId('livestream_banner')).toBeNull();
    expect(net.calls).toHaveLength(0);
  });
});

describe('VideosTeaser', () => {
  it('shows the featured video and the row; a press opens the pager there, without paging', async () => {
    // Four entries with one repeated id leave three videos: v1 is featured, v2 and v3 form the
    // row. `hasNextPage` is true although the teaser must not page.
    net = fakeNetwork([
      {
        match: /\/videos\/v2\?/,
        reply: {
          body: videoPage(
            [video('v1'), video('v2'), video('v1', 'v1 again'), video('v3')],
            0,
            true,
          ),
        },
      },
      {
        match: /\/videos\/(v\d)$/,
        // Echoes the requested id as the media id, which ties each mocked player to its own
        // details request.
        reply: (url) => ({ playlist: [{ mediaid: url.split('/').pop(), image: 'x.jpg' }] }),
      },
    ]);
    await renderStack({ Today: VideosTeaser as never });
    expect(await screen.findByText('Featured Video')).toBeTruthy();
    // Compared as plain text, so the order of the query fields counts too.
    expect(net.calls[0].url).toContain('page=0&playlist=nvFeatured&limit=5');
    // De-duplicated: the first video keeps its place and takes its last record.
    expect(screen.getByTestId('featured_video_v1')).toHaveTextContent('v1 again');
    // Checks the order as well, and that the featured video is not repeated in the row.
    expect(screen.getAllByTestId(/^video_item_/).map((r) => r.props.testID)).toEqual([
      'video_item_v2',
      'video_item_v3',
    ]);
    await fireEvent.press(screen.getByTestId('video_item_v3'));
    expect(await screen.findByTestId('platform_video_v3')).toBeTruthy();
    // Only the current slide holds a player.
    expect(screen.queryByTestId('platform_video_v2')).toBeNull();
  });

  it('shows a small error view with a retry when the list fails', async () => {
    net = fakeNetwork([
      { match: /\/videos\/v2\?/, reply: { status: 500, body: { error: 'Down' } } },
    ]);
    await renderStack({ Today: VideosTeaser as never });
    // The text after "Error:" is the `error` field of the failed answer.
    expect(await screen.findByText('Error: Down')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
