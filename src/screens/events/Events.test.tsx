/*
 * Tests the events screens from the network answer down to what is drawn and what a press does.
 * The fixtures are dated around the current day, a fake network serves them, and the pages are
 * mounted in a real navigation stack, while single cards are drawn on their own. The Linking spy
 * is renewed before each test, and the mocks are restored after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { analytics } from '../../platform/analytics';
import { fakeNetwork, type FakeNetwork, renderWithClient } from '../../testing/testUtils';
import { EventCard } from './EventCard';
import { EventsHomeScreen } from './EventsHomeScreen';
import { EventsTeaser } from './EventsTeaser';
import { FeaturedEventItem } from './FeaturedEventItem';
import type { EventRecord } from './types';

const Stack = createNativeStackNavigator();
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * The UTC calendar day a number of days from now, as YYYY-MM-DD, so dayOf(-1) is yesterday.
 * Relative days keep the upcoming and ended fixtures true whenever the tests run.
 */
const dayOf = (offset: number) => new Date(Date.now() + offset * DAY).toISOString().slice(0, 10);

/**
 * A full record whose extra fields are spread last, so they win over the defaults. Passing a field
 * as undefined, as with thumbnail below, takes it away.
 */
const ev = (id: string, extra: Partial<EventRecord> = {}): EventRecord => ({
  _id: id,
  title: `Title ${id}`,
  url: `https://events.example/${id}`,
  startDate: `${dayOf(10)}T09:00:00.000Z`,
  endDate: `${dayOf(12)}T18:00:00.000Z`,
  isWebinar: false,
  image: { src: `https://cdn.example/${id}.png`, alt: `Picture ${id}` },
  thumbnail: { src: `https://cdn.example/${id}-thumb.png`, alt: `Thumb ${id}` },
  logo: `https://cdn.example/${id}-logo.svg`,
  color: { main: '#111111', accent: '#FFD12E' },
  tags: [{ slug: 'conference', text: 'Conference' }],
  ...extra,
});

/**
 * The "soon" event ended 30 days ago, so only its coming-soon tag can keep it in a list that drops
 * past events.
 */
const EVENTS = [
  ev('upcoming'),
  ev('ended-yesterday', {
    startDate: `${dayOf(-2)}T09:00:00.000Z`,
    endDate: `${dayOf(-1)}T18:00:00.000Z`,
  }),
  ev('soon', {
    startDate: `${dayOf(-40)}T09:00:00.000Z`,
    endDate: `${dayOf(-30)}T09:00:00.000Z`,
    tags: [{ slug: 'coming-soon', text: 'Coming soon' }],
  }),
  ev('no-thumb', { thumbnail: undefined }),
];
/**
 * "web-next" has fixed dates because a test compares the literal date text. It runs over two days
 * and has no image, which covers the one-day date and the placeholder together.
 */
const WEBINARS = [
  ev('web-next', {
    isWebinar: true,
    startDate: '2025-05-14T16:00:00.000Z',
    endDate: '2025-05-15T17:00:00.000Z',
    image: undefined,
  }),
  ev('web-last-month', {
    isWebinar: true,
    startDate: `${dayOf(-33)}T16:00:00.000Z`,
    endDate: `${dayOf(-33)}T17:00:00.000Z`,
  }),
];

let net: FakeNetwork;
let openURL: jest.SpyInstance;
beforeEach(() => {
  // The preset already stands a mock in for openURL: start each test with no calls.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  openURL.mockClear();
});
// Tests that draw a single card set no network of their own, hence the optional call; net keeps
// its last value, so restore can run again on the same one.
afterEach(() => {
  net?.restore();
  jest.restoreAllMocks();
});

/**
 * The patterns are tied to the end of the address, one for each of the two lists.
 */
function services() {
  return fakeNetwork([
    { match: /\/events\/v2$/, reply: { body: { events: EVENTS } } },
    { match: /\/webinars$/, reply: { body: { events: WEBINARS } } },
  ]);
}

function TeaserHarness() {
  return <EventsTeaser />;
}

/**
 * The teaser calls useNavigation and the home screen holds a tab navigator, so both need this
 * container around them.
 */
async function renderInStack(component: React.ComponentType<any>) {
  return renderWithClient(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('events teaser and Halvora tab', () => {
  it('leave out an event that ended yesterday and keep a coming-soon one', async () => {
    net = services();
    await renderInStack(TeaserHarness);
    // The list is drawn only once the data is there, so waiting for it makes the later check for
    // an absent title meaningful.
    const row = await screen.findByTestId('events_teaser_list');
    expect(within(row).getByText('Title upcoming')).toBeTruthy();
    expect(within(row).getByText('Title soon')).toBeTruthy();
    expect(within(row).queryByText('Title ended-yesterday')).toBeNull();
  });

  it('the Halvora tab shows coming-soon events as the logo in a circle without dates', async () => {
    net = services();
    await renderInStack(EventsHomeScreen);
    const soon = await screen.findByTestId('featured_event_item_soon');
    expect(within(soon).getByTestId('featured_event_coming_soon')).toBeTruthy();
    expect(within(soon).queryByTestId('featured_event_dates')).toBeNull();
    const upcoming = screen.getByTestId('featured_event_item_upcoming');
    // The arrow is part of the dated layout only, so it shows that the upcoming event did not get
    // the circle.
    expect(within(upcoming).getByTestId('down-arrow-icon')).toBeTruthy();
    expect(screen.queryByTestId('featured_event_item_ended-yesterday')).toBeNull();
  });

  it('a failed refresh keeps the events on screen', async () => {
    // Read by the reply at each request, so the same fake network can answer the first load and
    // then reject the refresh.
    let fail = false;
    net = fakeNetwork([
      {
        match: /\/events\/v2$/,
        reply: () => (fail ? Promise.reject(new Error('offline')) : { events: EVENTS }),
      },
    ]);
    const { client } = await renderInStack(TeaserHarness);
    expect(await screen.findByText('Title upcoming')).toBeTruthy();
    fail = true;
    // The key has to match the one eventsQuery uses; otherwise nothing would be refetched and the
    // checks below would pass without a failure having happened.
    await client.refetchQueries({ queryKey: ['events/v2', 4] });
    expect(screen.getByText('Title upcoming')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('shows the error text with a retry when the answer is not the events record', async () => {
    // A string body is not a record, so parseEvents throws, and the teaser shows the error as text
    // with its "Error: " prefix.
    net = fakeNetwork([{ match: /\/events\/v2$/, reply: { body: '<html>' } }]);
    await renderInStack(TeaserHarness);
    expect(
      await screen.findByText('Error: Unexpected answer from the backend for the events'),
    ).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});

describe('Webinars tab', () => {
  it('keeps past webinars and shows one day, with the placeholder without an image', async () => {
    net = services();
    await renderInStack(EventsHomeScreen);
    // The tab is opened first because the pages are mounted lazily; the webinars are then
    // requested and awaited.
    await fireEvent.press(screen.getByTestId('events_webinars_tab'));
    const next = await screen.findByTestId('events_webinar_item_web-next');
    // The webinar runs from 14 to 15 May, yet one day is shown because eventDateText passes its
    // start as both ends.
    expect(within(next).getByText('May 14, 2025')).toBeTruthy();
    expect(within(next).getByTestId('event_card_webinar_placeholder')).toBeTruthy();
    expect(screen.getByTestId('events_webinar_item_web-last-month')).toBeTruthy();
  });
});

describe('cards', () => {
  // Each row holds a name, the record, the orientation and the test ID of the expected picture,
  // with null for no picture at all.
  it.each([
    [
      'horizontal, no image, event',
      ev('e', { image: undefined }),
      'horizontal',
      'event_card_event_placeholder',
    ],
    ['vertical, no thumbnail', ev('e', { thumbnail: undefined }), 'vertical', null],
    ['vertical with thumbnail', ev('e'), 'vertical', 'event_card_image'],
  ] as const)('%s', async (_name, event, orientation, picture) => {
    await renderWithClient(<EventCard eventPreview={event} orientation={orientation} />);
    const ids = [
      'event_card_image',
      'event_card_event_placeholder',
      'event_card_webinar_placeholder',
    ];
    // Going through all three IDs proves that the expected picture is there and also that no other
    // one is drawn beside it.
    for (const id of ids) {
      if (id === picture) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // 31 May 23:00 at two hours behind UTC is 1 June 01:00 UTC, so the range starts on 1 June and
  // not on 31 May.
  it('an event over several days shows its day range (UTC)', async () => {
    await renderWithClient(
      <EventCard
        eventPreview={ev('e', {
          startDate: '2025-05-31T23:00:00-02:00',
          endDate: '2025-06-02T10:00:00Z',
        })}
      />,
    );
    expect(screen.getByText('Jun 1-2, 2025')).toBeTruthy();
  });
});

describe('presses', () => {
  it('an item press logs content_type "webinar" with its dimensions, then opens the page', async () => {
    const log = jest.spyOn(analytics, 'logEvent').mockResolvedValue();
    net = services();
    await renderInStack(TeaserHarness);
    await userEvent.press(await screen.findByTestId('events_webinar_item_upcoming'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://events.example/upcoming'));
    // Other keys may be present in the logged object; only these five are checked.
    expect(log).toHaveBeenCalledWith(
      'press',
      expect.objectContaining({
        content_id: 'upcoming',
        content_title: 'Title upcoming',
        content_type: 'webinar',
        page_url: 'https://events.example/upcoming',
        tags: 'conference',
      }),
    );
  });

  it('a failing "event_press" log is written as an error and still opens the page', async () => {
    // The rejected log reaches the catch in pressEvent, which writes the error and then goes on to
    // open the page.
    jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('sink down'));
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderWithClient(<FeaturedEventItem item={ev('x')} />);
    await fireEvent.press(screen.getByTestId('featured_event_item_x'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://events.example/x'));
    expect(analytics.logEvent).toHaveBeenCalledWith('event_press', {
      path: 'https://events.example/x',
    });
    expect(consoleError).toHaveBeenCalledWith('Could not log event_press event', expect.any(Error));
  });

  it.each([undefined, 'javascript:alert(1)', 'tel:123'])('does not open %s', async (url) => {
    jest.spyOn(analytics, 'logEvent').mockResolvedValue();
    await renderWithClient(<FeaturedEventItem item={ev('x', { url })} />);
    await fireEvent.press(screen.getByTestId('featured_event_item_x'));
    // pressEvent opens a page only after the log has settled, so the log call is awaited before
    // checking that nothing was opened.
    await waitFor(() => expect(analytics.logEvent).toHaveBeenCalled());
    expect(openURL).not.toHaveBeenCalled();
  });
});
