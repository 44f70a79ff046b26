/*
 * Renders the cards against a fake network and checks what a reader sees, which requests go out
 * and what a press triggers. Navigation is replaced by one shared mock for both the prop and the
 * hook, and the animation delay by a recorder. Each test that needs the network installs its own
 * routes in `net`, and the shared cleanup restores it and clears the recorded calls.
 */
import { userEvent, screen, waitFor } from '@testing-library/react-native';
import { withDelay } from 'react-native-reanimated';

import { updateLocale } from '../../../i18n';
import { fakeNetwork, type FakeNetwork, renderWithClient } from '../../../testing/testUtils';
import type { Article } from '../types';
import { ArticleItem } from './ArticleItem';
import { ArticleSkeleton } from './ArticleSkeleton';
import { FeaturedArticleCard } from './FeaturedArticleCard';
import { LaunchPartner } from './LaunchPartner';

// Jest hoists this call above the imports, so the factory has to load the library's mock itself.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  // Returns the animation at once and records the delay, which the last test reads back.
  return { ...mock, withDelay: jest.fn((_delay: number, animation: unknown) => animation) };
});

/**
 * The "mock" prefix is needed: Jest's hoisting rejects factories that refer to other outer
 * variables.
 */
const mockNavigation = { push: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable only when a component calls the hook, by which time the constant above has
  // been set.
  useNavigation: () => mockNavigation,
}));

const AD = { url: 'https://sponsor.example/page', imageUrl: 'https://cdn.example/ad.png' };
const article: Article = {
  _id: 'a1',
  pathname: '/markets/2026/12/30/bitcoin-rises',
  title: 'Bitcoin rises',
  published_date: '2026-12-30T01:00:00.000Z',
  authors: [
    { slug: 'jane-doe', name: 'Jane Doe' },
    { slug: 'john-roe', name: 'John Roe' },
  ],
  image: { src: 'https://cdn.example/a1.jpg', alt: 'A chart' },
};

let net: FakeNetwork;
// `net` is still unset when a placeholder test runs alone, hence the `?.`. Clearing removes
// recorded calls but keeps implementations, which the mocked `withDelay` relies on.
afterEach(() => {
  net?.restore();
  jest.clearAllMocks();
});

describe('launch-partner slot', () => {
  it('turns a "launchPartner" entry into the standard slot: label, no top divider, a bottom one', async () => {
    net = fakeNetwork([{ match: /\/launchpartner\/standard$/, reply: { body: AD } }]);
    // Only the id differs from a normal article: its "launchPartner" prefix makes the entry a
    // slot, and the title it still carries must not appear.
    await renderWithClient(
      <ArticleItem item={{ ...article, _id: 'launchPartner-2' }} navigation={mockNavigation} />,
    );
    expect(await screen.findByText('ADVERTISEMENT')).toBeTruthy();
    expect(screen.queryByTestId('launch_partner_divider_top')).toBeNull();
    expect(screen.getByTestId('launch_partner_divider_bottom')).toBeTruthy();
    expect(screen.queryByText(article.title)).toBeNull();
    // Checks two things at once: exactly one request went out, and it carried no authorization
    // header.
    expect(net.calls.map((c) => c.headers.authorization)).toEqual([undefined]);
  });

  it.each([
    ['fails', { status: 500, body: { error: 'boom' } }],
    ['has no body', { status: 200, body: null }],
  ])('renders nothing when the ad request %s', async (_name, reply) => {
    net = fakeNetwork([{ match: /\/launchpartner\/thin$/, reply }]);
    const { toJSON, client } = await renderWithClient(<LaunchPartner size="thin" divider />);
    // The slot is also empty while loading, so without this wait the check below would pass before
    // the answer arrived.
    await waitFor(() =>
      expect(client.getQueryState(['launchPartner', 'thin'])?.status).not.toBe('pending'),
    );
    // Only the test's gesture root is left: the slot itself draws nothing.
    expect(toJSON()).toMatchObject({ children: null });
  });

  it('slots of one size share one request', async () => {
    net = fakeNetwork([{ match: /\/launchpartner\/thin$/, reply: { body: AD } }]);
    await renderWithClient(
      <>
        <LaunchPartner size="thin" divider />
        <LaunchPartner size="thin" />
      </>,
    );
    expect(await screen.findAllByTestId('launch_partner_thin')).toHaveLength(2);
    // Only the first slot asks for dividers, so two slots give one top line.
    expect(screen.getAllByTestId('launch_partner_divider_top')).toHaveLength(1);
    expect(net.calls).toHaveLength(1);
  });
});

describe('article rows', () => {
  it('logs the press with the article dimensions, then opens the reader', async () => {
    net = fakeNetwork([]);
    const { analytics } = require('../../../platform/analytics');
    // Both mocks write to one list, because separate call counts could not show which came first.
    const order: string[] = [];
    jest.spyOn(analytics, 'logEvent').mockImplementation(async () => {
      order.push('log');
    });
    mockNavigation.push.mockImplementation(() => order.push('push'));
    await renderWithClient(<ArticleItem item={article} navigation={mockNavigation} />);
    await userEvent.press(screen.getByText('Bitcoin rises'));
    // The push follows the asynchronous log call, so it may come after the press has resolved.
    await waitFor(() => expect(mockNavigation.push).toHaveBeenCalled());
    expect(order).toEqual(['log', 'push']);
    expect(analytics.logEvent).toHaveBeenCalledWith(
      'press',
      expect.objectContaining({
        content_id: 'a1',
        author: 'jane-doe, john-roe',
        page_url: article.pathname,
        publish_date: article.published_date,
        content_title: 'Bitcoin rises',
      }),
    );
    // The whole article travels along as the preview, next to the path.
    expect(mockNavigation.push).toHaveBeenCalledWith('MainScreens', {
      screen: 'News',
      params: {
        screen: 'NewsArticle',
        params: { path: article.pathname, articlePreview: article },
      },
    });
  });

  it('shows no date without published_date and no divider with hideDivider', async () => {
    net = fakeNetwork([]);
    await renderWithClient(
      <ArticleItem
        item={{ ...article, published_date: undefined, image: undefined }}
        navigation={mockNavigation}
        hideDivider
      />,
    );
    expect(screen.queryByTestId('article_card_divider')).toBeNull();
    expect(screen.queryByTestId('article_card_image')).toBeNull();
    // Stands for the row's relative date, which would contain "AGO".
    expect(screen.queryByText(/AGO/)).toBeNull();
  });

  it('a featured article without authors shows picture, "Featured" and the headline only', async () => {
    net = fakeNetwork([]);
    await renderWithClient(<FeaturedArticleCard article={{ ...article, authors: [] }} />);
    expect(screen.getByTestId('featured_article_image')).toBeTruthy();
    expect(screen.getByText('Featured')).toBeTruthy();
    expect(screen.getByText('Bitcoin rises')).toBeTruthy();
    // The article still has its date here, but the date belongs to the byline and disappears with
    // it.
    expect(screen.queryByTestId('featured_article_byline')).toBeNull();
  });

  it('a featured article with authors shows the first byline and the full date', async () => {
    net = fakeNetwork([]);
    await renderWithClient(<FeaturedArticleCard article={article} />);
    expect(screen.getByText('BY JANE DOE')).toBeTruthy();
    // Day and time stay open in the pattern: 01:00 UTC on 30 December is still 29 December in New
    // York.
    expect(screen.getByText(/^DECEMBER \d+, 2026 \d+:\d\d (AM|PM)$/)).toBeTruthy();
  });

  it('in Spanish the full date puts the day first and uses a 24-hour clock', async () => {
    net = fakeNetwork([]);
    // Has to come before rendering, since the card reads the locale while it renders.
    updateLocale('es');
    try {
      await renderWithClient(<FeaturedArticleCard article={article} />);
      expect(screen.getByText(/^\d+ DE DICIEMBRE DE 2026, \d\d:\d\d$/)).toBeTruthy();
    } finally {
      // The locale is shared by the whole module, so it is put back even when the check fails;
      // other tests expect English texts.
      updateLocale('en');
    }
  });
});

describe('placeholder rows', () => {
  it('draws three rows by default', async () => {
    await renderWithClient(<ArticleSkeleton />);
    expect(screen.getByTestId('article-skeleton-container')).toBeTruthy();
    // Indexes start at 0, so row 2 present and row 3 absent means three rows.
    expect(screen.getByTestId('skeleton-item-2')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-item-3')).toBeNull();
  });

  it('starts each row 100 ms after the one above: the tenth after 900 ms', async () => {
    await renderWithClient(<ArticleSkeleton count={10} />);
    expect(screen.getByTestId('skeleton-item-9')).toBeTruthy();
    // The first argument of each call is the delay. Sibling effects run in order, so the list
    // follows the rows from top to bottom.
    const delays = (withDelay as jest.Mock).mock.calls.map((c) => c[0]);
    // Comparing the whole list also proves that each row started its animation just once.
    expect(delays).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
  });
});
