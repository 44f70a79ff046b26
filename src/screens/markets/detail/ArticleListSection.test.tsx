/*
 * Checks which of three shapes the news section takes from its loading flags and articles:
 * nothing, skeletons under a headline, or rows ended by a footer. The cases render the component
 * with the shared base props and override just what they test, so no network or real navigator is
 * involved.
 */
import { render, screen } from '@testing-library/react-native';

import type { Article } from '../../news/types';
import { ArticleListSection } from './ArticleListSection';

// The article rows call useNavigation, which throws outside a navigator, so that hook is replaced
// while the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}));

const article = (id: string): Article => ({
  _id: id,
  pathname: `/markets/2026/12/01/${id}`,
  title: `Story ${id}`,
  published_date: '2026-12-01T10:00:00.000Z',
  authors: [{ slug: 'ana', name: 'Ana' }],
});

const base = {
  tokenName: 'BTC',
  articles: [] as Article[],
  isLoading: false,
  isFetchingNextPage: false,
  hasNextPage: false,
  fetchNextPage: jest.fn(),
  scrollEnabled: true,
};

describe('ArticleListSection', () => {
  it('draws nothing without articles once loading is over', async () => {
    await render(<ArticleListSection {...base} />);
    expect(screen.queryByTestId('articles_headline')).toBeNull();
  });

  it('shows four skeleton rows under the headline while the first page loads', async () => {
    await render(<ArticleListSection {...base} isLoading />);
    expect(screen.getByTestId('articles_headline').props.children).toBe('Latest BTC News');
    expect(screen.getAllByTestId(/^skeleton-item-/)).toHaveLength(4);
  });

  // Columns: case name, props laid over base, footer text and skeleton count. A null footer means
  // two skeleton rows stand in for the text, even though hasNextPage is true.
  it.each([
    ['more pages exist', { hasNextPage: true }, 'Loading more...', 0],
    ['no page is left', { hasNextPage: false }, 'No more to load', 0],
    ['the next page loads', { hasNextPage: true, isFetchingNextPage: true }, null, 2],
  ])('ends the rows with its footer when %s', async (_case, state, footer, skeletons) => {
    await render(
      <ArticleListSection {...base} {...state} articles={[article('a'), article('b')]} />,
    );
    expect(screen.getByTestId('market_article_a')).toBeTruthy();
    expect(screen.getByTestId('market_article_b')).toBeTruthy();
    if (footer)
      expect(screen.getByTestId('market_article_list_footer').props.children).toBe(footer);
    else expect(screen.queryByTestId('market_article_list_footer')).toBeNull();
    expect(screen.queryAllByTestId(/^skeleton-item-/)).toHaveLength(skeletons);
  });
});
