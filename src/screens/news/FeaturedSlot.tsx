/*
 * Shows one article from the leaderboard query, or a placeholder, a retry view or nothing,
 * depending on how far that query has come.
 */
import { FetchErrorView } from '../../components/FetchErrorView';
import { ArticleSkeleton } from './cards/ArticleSkeleton';
import { FeaturedArticleCard } from './cards/FeaturedArticleCard';
import { useLeaderboard } from './newsQueries';

/** The Today screen's featured article, from the leaderboard (the teaser shares its request). */
export function FeaturedSlot() {
  const leaderboard = useLeaderboard();
  const result = leaderboard.data;
  // Only without data does an error matter: a failed refresh leaves the article in place.
  if (result === undefined) {
    if (leaderboard.isError)
      return (
        <FetchErrorView
          small
          msg={String(leaderboard.error)}
          refetch={() => void leaderboard.refetch()}
        />
      );
    return <ArticleSkeleton count={1} />;
  }
  if (!result.data)
    return <FetchErrorView small msg="" refetch={() => void leaderboard.refetch()} />;
  // A leaderboard without a featured article is valid, and the slot then draws nothing.
  if (result.data.featured) return <FeaturedArticleCard article={result.data.featured} />;
  return null;
}
