import type { z } from '../../lib/schema';
import type { articleSchema } from '../../api/schemas';

/**
 * An article as the lists, cards, reader and bookmarks read it: the backend's article record as
 * its check gives it (other fields pass unchecked). An entry whose `_id` begins with
 * "launchPartner" marks the place of a launch-partner slot.
 */
export type Article = z.output<typeof articleSchema>;

/** An article author as the backend sends it. */
export type ArticleAuthor = NonNullable<Article['authors']>[number];

/** One entry of the reader's bookmarks (GET /articlesByUser/v3). */
export type Bookmark = {
  /** The `_id` of a bookmarked article. */
  articleId: string;
};

/** Body of GET /launchpartner/{size}. */
export type LaunchPartnerAd = {
  /** The sponsor's page, opened on a press. */
  url: string;
  /** The banner picture. */
  imageUrl: string;
};

export type LaunchPartnerSize = 'standard' | 'thin';

const LAUNCH_PARTNER_PREFIX = 'launchPartner';

/** True for a list entry that stands for a launch-partner slot, not an article. */
export function isLaunchPartnerEntry(item: Pick<Article, '_id'>): boolean {
  return typeof item._id === 'string' && item._id.startsWith(LAUNCH_PARTNER_PREFIX);
}

declare module '../../api/records' {
  interface BackendRecords {
    Article: Article;
    Bookmark: Bookmark;
    LaunchPartnerAd: LaunchPartnerAd;
  }
}
