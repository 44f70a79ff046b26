/** An article author as the backend sends it. */
export type ArticleAuthor = { slug: string; name: string };

/**
 * An article as the lists, cards, reader and bookmarks read it (the backend sends more fields).
 * An entry whose `_id` begins with "launchPartner" marks the place of a launch-partner slot.
 */
export type Article = {
  _id: string;
  /** Path on the public site, beginning with "/". */
  pathname: string;
  title: string;
  /** ISO 8601 date-time; may be absent on rows. */
  published_date?: string;
  authors?: ArticleAuthor[] | null;
  image?: { src: string; alt?: string } | null;
};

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
