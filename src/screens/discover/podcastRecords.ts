/**
 * Checks and small rules of the podcast answers. A body that is not a list fails the query; an
 * entry without a title is dropped. Plain functions, no React Native import.
 */
import { podcastSlug } from '../../navigation/screenPaths';
import type { PodcastEpisode, PodcastSeries } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** GET /podcastSeries/v2. */
export function toSeriesList(body: unknown): PodcastSeries[] {
  if (!Array.isArray(body)) throw new Error('The podcast list could not be read');
  const out: PodcastSeries[] = [];
  for (const entry of body) {
    if (!isRecord(entry) || typeof entry.title !== 'string') continue;
    out.push({
      _id: text(entry._id),
      title: entry.title,
      description: text(entry.description),
      picture: text(entry.picture),
      size: typeof entry.size === 'number' && Number.isFinite(entry.size) ? entry.size : undefined,
      host: text(entry.host),
    });
  }
  return out;
}

/** GET /podcastsBySeries/v2/{seriesName}. */
export function toEpisodeList(body: unknown): PodcastEpisode[] {
  if (!Array.isArray(body)) throw new Error('The episode list could not be read');
  const out: PodcastEpisode[] = [];
  for (const entry of body) {
    if (!isRecord(entry) || typeof entry.title !== 'string') continue;
    out.push({
      _id: text(entry._id),
      title: entry.title,
      pubDate: text(entry.pubDate),
      image: text(entry.image),
      subheadline: text(entry.subheadline),
      art91Guid: text(entry.art91Guid),
    });
  }
  return out;
}

/** A list key: the id, or the title when there is none. */
export function podcastKey(item: { _id?: string; title: string }): string {
  return item._id || item.title;
}

/** "1 episode", "0 episodes", "2 episodes" with the catalogue's words. */
export function episodeCountText(
  count: number | undefined,
  words: { one: string; other: string },
): string {
  const n = count ?? 0;
  return `${n} ${n === 1 ? words.one : words.other}`;
}

/** The series whose title contains the search text, ignoring case; all for an empty text. */
export function filterSeries(series: readonly PodcastSeries[], search: string): PodcastSeries[] {
  const needle = search.toUpperCase();
  return needle === '' ? [...series] : series.filter((s) => s.title.toUpperCase().includes(needle));
}

/** The player's episode id: the second part of `art91Guid`, absent without a "/" (or empty). */
export function episodeId(art91Guid: string | undefined): string | undefined {
  if (!art91Guid || !art91Guid.includes('/')) return undefined;
  const id = art91Guid.split('/')[1];
  return id ? id : undefined;
}

/** The series or episode an address names by its key (its title's slug, or its id). */
export function findByKey<T extends { _id?: string; title: string }>(
  list: readonly T[] | undefined,
  key: string | undefined,
): T | undefined {
  if (!list || !key) return undefined;
  return list.find((item) => podcastSlug(item) === key || item._id === key);
}
