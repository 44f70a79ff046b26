/**
 * The app's text catalogue: English and Spanish trees in one object, English as the default
 * language and the fallback for any key the current language lacks.
 *
 * Look texts up with `i18n.t(key, options)`; `key` is typed, so a key that is not in the English
 * tree fails the typecheck. Placeholders are written `{{name}}` and filled from `options`.
 *
 * Only English is in the start bundle (`languageTrees.ts`); another language's tree is fetched
 * when the current language becomes that one. Until it arrives, lookups fall back on English;
 * the root waits for the tree of the language chosen at start before it draws
 * (`useStartLanguageReady`), so a reader never sees the start in the wrong language. A tree that
 * could not be fetched leaves English in place and is asked for again at the next change.
 *
 * Decisions for the cases the catalogue does not cover:
 * - a key in neither tree returns the key itself (so "Log in or sign up" reads as itself), and is
 *   reported once per key on the console;
 * - a placeholder without its option stays visible as `[missing "{{name}}" value]`.
 */
import { Catalogue, type PlaceholderValues } from './catalogue';
import { getDeviceLanguageCode } from './deviceLocale';
import type en from './en';
import { bundledTrees, loadLanguageTree } from './languageTrees';

/** Language codes that have a catalogue tree. */
export const SUPPORTED_LANGUAGES = ['en', 'es'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** The language used when the device's is not supported, and the fallback of every lookup. */
export const DEFAULT_LOCALE: SupportedLanguage = 'en';

type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every catalogue key: the dotted path of each text of the English tree. */
export type TranslationKey = LeafPaths<typeof en>;

/**
 * Keys the app asks for although no tree holds them; they read as the key itself. Listed here so
 * those callers typecheck without a cast, while every other unknown key still fails.
 */
export type UncataloguedKey = 'empty' | 'Log in or sign up';

/** Placeholder values by name (numbers are written in their plain text form). */
export type TranslationOptions = PlaceholderValues;

type Translate = (key: TranslationKey | UncataloguedKey, options?: TranslationOptions) => string;

/** The catalogue object, with a lookup that takes catalogue keys only. */
export type AppI18n = Omit<Catalogue, 't'> & { t: Translate };

const UNCATALOGUED: readonly string[] = ['empty', 'Log in or sign up'] satisfies UncataloguedKey[];
const reportedMissing = new Set<string>();

const instance: Catalogue = new Catalogue(
  { ...bundledTrees },
  {
    defaultLocale: DEFAULT_LOCALE,
    onMissing: (key) => {
      if (!UNCATALOGUED.includes(key) && !reportedMissing.has(key)) {
        reportedMissing.add(key);
        console.warn(`i18n: no text for "${key}" in "${instance.locale}" or "${DEFAULT_LOCALE}"`);
      }
      return key;
    },
  },
);

/** The app's catalogue; `i18n.locale` is the current language code. */
export const i18n: AppI18n = instance;

const fetching = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();

/**
 * Makes sure the tree of `code` is there, fetching it once; resolves when it is (or when the
 * fetch failed: lookups then stay on English, and the next call asks again). Never rejects.
 */
export function loadLanguage(code: string): Promise<void> {
  if (instance.translations[code]) return Promise.resolve();
  const known = fetching.get(code);
  if (known) return known;
  const tree = loadLanguageTree(code);
  if (!tree) return Promise.resolve();
  const done = tree.then(
    (loaded) => {
      instance.store({ [code]: loaded });
    },
    (error: unknown) => {
      console.warn(`i18n: the "${code}" texts could not be loaded`, error);
    },
  );
  const settled = done.finally(() => {
    fetching.delete(code);
    for (const listener of listeners) listener();
  });
  fetching.set(code, settled);
  return settled;
}

/** Whether a tree is on its way for the current language. */
export function isLanguageLoading(): boolean {
  return fetching.has(instance.locale);
}

/** Calls `listener` whenever a language's fetch has settled; returns the unsubscribe. */
export function subscribeLanguages(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Sets the current language to `code` when it has a catalogue tree, otherwise to English, and
 * fetches that language's texts when they are not there yet.
 */
export function updateLocale(code?: string | null): void {
  instance.locale = isSupported(code) ? code : DEFAULT_LOCALE;
  void loadLanguage(instance.locale);
}

function isSupported(code: string | null | undefined): code is SupportedLanguage {
  return typeof code === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

updateLocale(getDeviceLanguageCode());

const startLanguage = instance.locale;
let startSettled = false;

/**
 * Whether the texts of the language chosen at start are there (or could not be fetched). Once
 * true, it stays true.
 */
export function isStartLanguageSettled(): boolean {
  startSettled ||= !fetching.has(startLanguage);
  return startSettled;
}
