/**
 * Saved content: the reader-facing lists of the query cache, kept across starts so the first
 * screen draws from them at once and refreshes them in place, and so a start without a network
 * still shows what the reader last saw.
 *
 * - What: only the lists of `savedQueries.ts`, a paged list's first page, the data and its time.
 *   Never credentials or session data: a key that holds the access token is saved with a
 *   placeholder in its place.
 * - Whose: the store is tagged with the reader (a digest of the identity's subject id, or
 *   "anonymous"). A logout, or another reader's session, empties it; the reader's own lists
 *   (bookmarks, watchlist, inbox) come back only once that reader's session is back. The kept
 *   article pages (`savedPages`) are emptied with them.
 * - How long and how much: a day, one app version and language; at most `SAVED_MAX_CHARS`.
 * - Untrusted: every restored answer goes through its list's answer check again; a store that is
 *   not ours is dropped; a storage that is full or refuses is not an error anyone sees.
 */
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  hashKey,
  hydrate,
  type DehydratedState,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import {
  persistQueryClientSubscribe,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';
import { useSyncExternalStore } from 'react';

import { appVersion } from '../analytics/appVersion';
import { ANONYMOUS_READER, readerOf } from '../auth/readerTag';
import { onSessionEnded, useUserStore } from '../auth/useUserStore';
import { i18n } from '../i18n';
import { moduleLogger } from '../lib/logger';
import { SAVED_CONTENT_KEY } from '../lib/storageKeys';
import { savedStore, type SavedStore } from '../platform/savedStore';
import { savedPages } from '../screens/news/savedPages';
import { SAVE_PRIORITY, savedQueryFor } from './savedQueries';

const log = moduleLogger('app.savedContent');

/** Saved lists older than this are dropped at start. */
export const SAVED_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** The most text the store may hold; the first screen's lists are kept first. */
export const SAVED_MAX_CHARS = 512 * 1024;
/** A start never waits longer than this for the store. */
export const RESTORE_TIMEOUT_MS = 1000;
/** Saves follow the cache's changes at most this often. */
const SAVE_THROTTLE_MS = 1000;
/** Stands for the access token in a saved key. */
const READER_TOKEN = '@reader';
/** The store's owner while nobody is logged in. */
const ANONYMOUS = ANONYMOUS_READER;

/** One saved list: its key, its answer and when that answer arrived. */
export type StoredQuery = { key: unknown[]; data: unknown; at: number };
/** The stored text's record. */
type StoredContent = { buster: string; timestamp: number; reader: string; queries: StoredQuery[] };
/** What the persister carries: the cache's state and whose it is. */
type SavedClient = PersistedClient & { reader?: string };

type Session = {
  isLoading: boolean;
  accessToken: string;
  user: { sub?: unknown } | null;
  offlineSession?: boolean;
};

export { readerOf };

/** The version and language the saved lists belong to; another one drops them. */
export function savedContentBuster(): string {
  return `${appVersion() ?? '0'}|${i18n.locale}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// ---------------------------------------------------------------------------------------------
// Restored state, for the root's first draw

type RestorePhase = 'idle' | 'restoring' | 'done';
let phase: RestorePhase = 'idle';
const phaseListeners = new Set<() => void>();

function setPhase(next: RestorePhase) {
  phase = next;
  for (const l of [...phaseListeners]) l();
}

/** False only while a restore started at start-up is still reading the store. */
export function useSavedContentRestored(): boolean {
  return useSyncExternalStore(
    (listener) => {
      phaseListeners.add(listener);
      return () => {
        phaseListeners.delete(listener);
      };
    },
    () => phase !== 'restoring',
  );
}

// ---------------------------------------------------------------------------------------------
// Store text ⇄ cache state

/** A dehydrated query of the cache, as the persister hands it over. */
type CacheQuery = DehydratedState['queries'][number];

/** The saved form of one cached query for the current session, or null when it is not saved. */
function toStored(query: CacheQuery, session: Session, readerSince: number): StoredQuery | null {
  const saved = savedQueryFor(query.queryKey);
  if (!saved || query.state.status !== 'success' || query.state.data === undefined) return null;
  let key = [...query.queryKey];
  if (saved.owner === 'readerToken') {
    if (session.accessToken === '' || key[1] !== session.accessToken) return null;
    key = [key[0], READER_TOKEN];
  }
  if (saved.owner === 'session' && query.state.dataUpdatedAt < readerSince) return null;
  let data = query.state.data;
  if (saved.paged && isRecord(data) && Array.isArray(data.pages)) {
    data = {
      pages: data.pages.slice(0, 1),
      pageParams: Array.isArray(data.pageParams) ? data.pageParams.slice(0, 1) : [],
    };
  }
  if (isRecord(data) && 'headers' in data) {
    // A backend result's headers are not data (and do not survive as text).
    const { headers: _headers, ...rest } = data;
    data = rest;
  }
  return { key, data, at: query.state.dataUpdatedAt };
}

const rank = (q: StoredQuery) => {
  const i = SAVE_PRIORITY.indexOf(String(q.key[0]));
  return i === -1 ? SAVE_PRIORITY.length : i;
};

/** The stored text: the first screen's lists first, cut where the room ends. */
export function storedText(content: StoredContent, maxChars = SAVED_MAX_CHARS): string {
  const entries = [...content.queries].sort((a, b) => rank(a) - rank(b) || b.at - a.at);
  const kept: string[] = [];
  const head = JSON.stringify({ ...content, queries: [] });
  let size = head.length;
  for (const entry of entries) {
    const text = JSON.stringify(entry);
    if (size + text.length + 1 > maxChars) continue;
    kept.push(text);
    size += text.length + 1;
  }
  return `${head.slice(0, -2)}${kept.join(',')}]}`;
}

/**
 * The stored text read back: every list checked again, those that fail their check, are too old
 * or from the future, or are not saved lists left out. Throws when the text is not a store of
 * ours at all.
 */
export function readStoredText(text: string, now = Date.now()): StoredContent {
  const value: unknown = JSON.parse(text);
  if (
    !isRecord(value) ||
    typeof value.buster !== 'string' ||
    typeof value.timestamp !== 'number' ||
    !Number.isFinite(value.timestamp) ||
    typeof value.reader !== 'string' ||
    !Array.isArray(value.queries)
  ) {
    throw new Error('the saved content is not a store of this app');
  }
  const queries: StoredQuery[] = [];
  for (const entry of value.queries) {
    if (!isRecord(entry) || !Array.isArray(entry.key) || typeof entry.at !== 'number') continue;
    if (!(entry.at <= now + 60_000 && now - entry.at <= SAVED_MAX_AGE_MS)) continue;
    const saved = savedQueryFor(entry.key as QueryKey);
    if (!saved) continue;
    if (saved.owner === 'readerToken' && entry.key[1] !== READER_TOKEN) continue;
    try {
      queries.push({ key: entry.key, data: saved.check(entry.data), at: entry.at });
    } catch {
      log.warn({ key: String(entry.key[0]) }, 'a saved list failed its check; left out');
    }
  }
  return { buster: value.buster, timestamp: value.timestamp, reader: value.reader, queries };
}

/** The cache state of saved lists; `accessToken` takes the placeholder's place in their keys. */
export function dehydratedOf(queries: StoredQuery[], accessToken: string): DehydratedState {
  return {
    mutations: [],
    queries: queries.map((q) => {
      const saved = savedQueryFor(q.key as QueryKey);
      const queryKey =
        saved?.owner === 'readerToken' ? [q.key[0], accessToken] : (q.key as QueryKey);
      return {
        queryKey,
        queryHash: hashKey(queryKey),
        ...(saved?.paged ? { queryType: 'infinite' } : {}),
        dehydratedAt: q.at,
        state: {
          data: q.data,
          dataUpdateCount: 1,
          dataUpdatedAt: q.at,
          error: null,
          errorUpdateCount: 0,
          errorUpdatedAt: 0,
          fetchFailureCount: 0,
          fetchFailureReason: null,
          fetchMeta: null,
          // A saved answer is refreshed as soon as a screen shows it, whatever its stale time.
          isInvalidated: true,
          status: 'success',
          fetchStatus: 'idle',
        },
      } as CacheQuery;
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// The run's saved content

/** Whose lists the restore found, kept aside until that reader's session is back. */
type Held = { reader: string; queries: StoredQuery[] };

export type SavedContent = {
  /** Resolves once the store has been read (or dropped); never rejects. */
  restored: Promise<void>;
  /** Stops saving and listening to the session. */
  stop(): void;
};

/**
 * Restores the saved lists into `client`, then saves its lists as they change. Call once at
 * start, before the first draw; the root waits for `restored` (at most `RESTORE_TIMEOUT_MS`).
 */
export function startSavedContent(
  client: QueryClient,
  storage: SavedStore = savedStore,
  now: () => number = Date.now,
): SavedContent {
  const buster = savedContentBuster();
  /** The store's owner for this run; null until the restore and the session have told. */
  let currentReader: string | null = null;
  /** The owner the restore found. */
  let storedReader: string | null = null;
  let held: Held | null = null;
  /** Session-owned lists fetched before this time belong to an earlier reader. */
  let readerSince = 0;
  /** The owner tag of the last subject id seen (its digest is taken once). */
  let tagged: { sub: string; reader: string } | null = null;
  /** Counts the session changes: a digest that comes back after a newer one is not applied. */
  let sessionTurn = 0;
  /** A new reader's tag is being taken: nothing is saved meanwhile. */
  let tagging = false;
  let restoreDone = false;
  let stopped = false;

  const persister = createAsyncStoragePersister({
    storage,
    key: SAVED_CONTENT_KEY,
    // Saves are throttled here (`save` below), where a pending one can be dropped.
    throttleTime: 0,
    serialize: (saved: SavedClient) => {
      const session = useUserStore.getState();
      const queries = saved.clientState.queries
        .map((q) => toStored(q, session, readerSince))
        .filter((q): q is StoredQuery => q !== null);
      // The reader's own lists that wait for the session stay saved meanwhile (those the cache
      // holds afresh are saved as the cache holds them).
      if (held && held.reader === saved.reader) {
        const known = new Set(queries.map((q) => JSON.stringify(q.key)));
        queries.push(...held.queries.filter((q) => !known.has(JSON.stringify(q.key))));
      }
      return storedText({
        buster: saved.buster,
        timestamp: saved.timestamp,
        reader: saved.reader ?? ANONYMOUS,
        queries,
      });
    },
    deserialize: (text) => {
      const content = readStoredText(text, now());
      return {
        buster: content.buster,
        timestamp: content.timestamp,
        reader: content.reader,
        clientState: { mutations: [], queries: [] },
        stored: content.queries,
      } as SavedClient & { stored: StoredQuery[] };
    },
  });

  // The throttled save: at most one every SAVE_THROTTLE_MS, of the cache's latest state. A save
  // still waiting when the session ends or the saving stops is dropped: it was taken for the
  // session before, and its timer must not outlive the saving.
  let saveTimer: ReturnType<typeof setTimeout> | undefined;
  let nextSave: SavedClient | null = null;
  let lastSaveAt = 0;
  const dropPendingSave = () => {
    if (saveTimer !== undefined) clearTimeout(saveTimer);
    saveTimer = undefined;
    nextSave = null;
  };
  const save = (saved: SavedClient) => {
    nextSave = saved;
    if (saveTimer !== undefined) return;
    saveTimer = setTimeout(
      () => {
        saveTimer = undefined;
        const next = nextSave;
        nextSave = null;
        if (!next || stopped) return;
        lastSaveAt = Date.now();
        void persister.persistClient(next);
      },
      Math.max(0, lastSaveAt + SAVE_THROTTLE_MS - Date.now()),
    );
  };

  const empty = () => {
    dropPendingSave();
    held = null;
    Promise.resolve(persister.removeClient()).catch(() => {});
  };

  /** Follows the session: hands back the reader's own lists, empties the store on a change. */
  const settle = (session: Session) => {
    if (!restoreDone || stopped) return;
    const turn = ++sessionTurn;
    tagging = false;
    if (session.isLoading) return;
    const sub = session.user?.sub;
    if (typeof sub !== 'string' || sub === '') {
      settleReader(session, null);
    } else if (tagged?.sub === sub) {
      settleReader(session, tagged.reader);
    } else {
      tagging = true;
      readerOf(sub).then(
        (reader) => {
          tagged = { sub, reader };
          if (turn !== sessionTurn || stopped) return;
          tagging = false;
          settleReader(session, reader);
        },
        (error: unknown) => {
          if (turn !== sessionTurn || stopped) return;
          // Whose the store is cannot be told: it is emptied, and stays empty for this session.
          log.warn(
            { err: error instanceof Error ? error.message : String(error) },
            'no reader tag: the saved content is emptied',
          );
          readerSince = now();
          empty();
          void savedPages.clear();
        },
      );
    }
  };

  /** The session's owner tag (null: nobody logged in) against the store's. */
  const settleReader = (session: Session, reader: string | null) => {
    if (reader) {
      const previous = currentReader ?? storedReader;
      if (previous !== null && previous !== reader) {
        log.info('another reader: the saved content is emptied');
        readerSince = now();
        empty();
        void savedPages.clear();
      }
      currentReader = reader;
    } else if (currentReader === null) {
      // No session yet, or an offline one (no network): the store stays whoever's it was until a
      // logout or another reader says otherwise.
      currentReader = storedReader ?? ANONYMOUS;
    }
    if (!held) return;
    if (!reader && session.offlineSession) {
      // A known reader whose session cannot be renewed for now: the store is that reader's (a
      // logout or another reader would have emptied it), so the lists show meanwhile, under the
      // token while it is still usable. They stay held until the session is whole again.
      if (held.reader === currentReader && held.reader !== ANONYMOUS) {
        hydrate(client, dehydratedOf(held.queries, session.accessToken));
      }
      return;
    }
    const matches = reader ? held.reader === reader : held.reader === ANONYMOUS;
    if (matches) {
      hydrate(client, dehydratedOf(held.queries, session.accessToken));
      held = null;
    } else if (reader) {
      held = null;
    }
  };

  const stopEnded = onSessionEnded(() => {
    if (stopped) return;
    sessionTurn++;
    tagging = false;
    const hadContent = currentReader !== ANONYMOUS || held !== null;
    currentReader = ANONYMOUS;
    readerSince = now();
    if (hadContent) log.info('logged out: the saved content is emptied');
    empty();
    void savedPages.clear();
  });
  const stopSession = useUserStore.subscribe(settle);

  let stopSaving = () => {};
  const read = async () => {
    try {
      const saved = (await persister.restoreClient()) as
        (SavedClient & { stored: StoredQuery[] }) | undefined;
      if (!saved) return;
      if (now() - saved.timestamp > SAVED_MAX_AGE_MS || saved.buster !== buster) {
        empty();
        return;
      }
      storedReader = saved.reader ?? ANONYMOUS;
      const mine = (q: StoredQuery) => savedQueryFor(q.key as QueryKey)?.owner === 'everyone';
      hydrate(client, dehydratedOf(saved.stored.filter(mine), ''));
      const own = saved.stored.filter((q) => !mine(q));
      held = own.length > 0 ? { reader: storedReader, queries: own } : null;
    } catch (error) {
      log.warn(
        { err: error instanceof Error ? error.message : String(error) },
        'saved content dropped',
      );
      empty();
    }
  };

  const reading = read().then(() => {
    restoreDone = true;
    if (stopped) return;
    settle(useUserStore.getState());
    stopSaving = persistQueryClientSubscribe({
      queryClient: client,
      buster,
      persister: {
        ...persister,
        // Nothing is saved until the store's owner is known.
        persistClient: (saved: SavedClient) =>
          currentReader === null || tagging
            ? undefined
            : save({ ...saved, reader: currentReader } as SavedClient),
      },
      dehydrateOptions: {
        shouldDehydrateQuery: (query) =>
          query.state.status === 'success' && savedQueryFor(query.queryKey) !== undefined,
      },
    });
  });
  // A slow storage never holds the first draw for long; its lists then arrive a moment later.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restored = Promise.race([
    reading,
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, RESTORE_TIMEOUT_MS);
    }),
  ]).finally(() => clearTimeout(timer));

  return {
    restored,
    stop() {
      stopped = true;
      dropPendingSave();
      stopSaving();
      stopSession();
      stopEnded();
    },
  };
}

/**
 * The start-up step: restores the saved lists into the app's cache and holds the first draw
 * until they are in (or `RESTORE_TIMEOUT_MS` has passed). One run, one call.
 */
export function restoreSavedContent(client: QueryClient): SavedContent {
  setPhase('restoring');
  const content = startSavedContent(client);
  void content.restored.finally(() => setPhase('done'));
  return content;
}
