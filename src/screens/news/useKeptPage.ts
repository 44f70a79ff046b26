import { useCallback, useEffect, useRef } from 'react';

import { sessionReader } from '../../auth/sessionReader';
import { useUserStore } from '../../auth/useUserStore';
import { PAGE_MAX_CHARS, savedPages } from './savedPages';

/** After the first snapshot of a page, later ones are kept at most this often (and at close). */
const KEEP_EVERY_MS = 30_000;

/**
 * Keeps the snapshots a live article page sends, so it can be read again without a network:
 * the first at once, later ones (prices move) at most every `KEEP_EVERY_MS` and the last when the
 * reader closes. A snapshot that carries the reader's access token is never kept.
 */
export function useKeptPage(path: string, bookmarked: boolean): (html: string) => void {
  const latest = useRef<{ html: string; kept: boolean } | null>(null);
  const keptAt = useRef(0);
  const flags = useRef({ path, bookmarked });
  useEffect(() => {
    flags.current = { path, bookmarked };
  });

  const keep = useCallback(() => {
    const snapshot = latest.current;
    if (!snapshot) return;
    snapshot.kept = true;
    keptAt.current = Date.now();
    const page = { ...flags.current, html: snapshot.html };
    // Kept only for a reader that can be told (not while the session is not known).
    sessionReader(useUserStore.getState()).then(
      (reader) => (reader === null ? undefined : savedPages.keep(page, reader)),
      () => undefined,
    );
  }, []);

  const onSnapshot = useCallback(
    (html: string) => {
      if (html.length > PAGE_MAX_CHARS || latest.current?.html === html) return;
      const token = useUserStore.getState().accessToken;
      if (token !== '' && html.includes(token)) return;
      latest.current = { html, kept: false };
      if (Date.now() - keptAt.current >= KEEP_EVERY_MS) keep();
    },
    [keep],
  );

  // A bookmark set or removed while reading changes how long the page is kept.
  const firstFlag = useRef(bookmarked);
  useEffect(() => {
    if (bookmarked === firstFlag.current) return;
    firstFlag.current = bookmarked;
    keep();
  }, [bookmarked, keep]);

  useEffect(
    () => () => {
      if (latest.current && !latest.current.kept) keep();
    },
    [keep],
  );
  return onSnapshot;
}
