/*
 * Checks the text catalogue through the shared `i18n` instance and through separate copies of the
 * module loaded under a mocked device locale. The shared instance keeps its language from one test
 * to the next, so a hook sets it back to English after each. Copies are used where the behaviour
 * happens at load, since requiring the module picks the start language and begins its fetch. The
 * last group puts a promise the test controls in place of the Spanish fetch and follows it until
 * it settles or fails.
 */
import {
  DEFAULT_LOCALE,
  i18n,
  type isStartLanguageSettled,
  type loadLanguage,
  type subscribeLanguages,
  SUPPORTED_LANGUAGES,
  type TranslationKey,
  updateLocale,
} from '.';
import en from './en';
import es from './es';

type Tree = { [key: string]: string | Tree };

/**
 * Flattens a tree into pairs of dotted path and text by recursing with the path so far as
 * `prefix`: { a: { b: 'x' } } gives [['a.b', 'x']]. Pairs keep the order in which the tree lists
 * its keys.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[prefix + key, value] as [string, string]]
      : leaves(value, `${prefix}${key}.`),
  );
}

afterEach(() => updateLocale('en'));

describe('catalogue trees', () => {
  const enLeaves = leaves(en);
  const esLeaves = leaves(es);

  it('hold the same 197 keys in both languages, each a non-empty text', () => {
    // 192 texts of the app's screens and 5 screen-reader labels ("a11y").
    expect(enLeaves).toHaveLength(197);
    // Arrays are compared position by position, so Spanish has to list its keys in the same order
    // as English, not merely hold the same set.
    expect(esLeaves.map(([key]) => key)).toEqual(enLeaves.map(([key]) => key));
    for (const [, text] of [...enLeaves, ...esLeaves]) expect(text.trim()).not.toBe('');
  });

  it.each<[TranslationKey, string, string]>([
    [
      'notifications.enableNotifications',
      'You can enable notifications in ',
      'Puedes habilitar las notificaciones en ',
    ],
    ['common.pagination.loading', 'Loading more...', 'Cargando más...'],
    ['market.summary.1yHigh', '1y High', '1a Máximo'],
    ['markets.tabs.allTokens', 'All tokens', 'Todos'],
    ['events.buttons.calendarAdded', 'Added', 'Agregado a tu calendario'],
    [
      'account.help.emailFieldTitle',
      "Why can't I change my email?",
      '¿Por qué no puedo cambiar mi correo electrónico?',
    ],
    ['ads.label', 'Advertisement', 'Anuncio'],
  ])('%s reads exactly, spaces kept', (key, english, spanish) => {
    updateLocale('en');
    expect(i18n.t(key)).toBe(english);
    updateLocale('es');
    expect(i18n.t(key)).toBe(spanish);
  });
});

describe('lookup', () => {
  it('fills placeholders from options, numbers in their plain text form', () => {
    expect(i18n.t('account.notifications.watchlistInfo', { threshold: 2 })).toBe(
      'Get notified when tokens on your Watchlist move 2% or more in either direction. Watchlist notifications require an account login.',
    );
    updateLocale('es');
    expect(i18n.t('market.tokenArticlesHeadline', { tokenName: 'BTC' })).toBe(
      'Últimas noticias de BTC',
    );
  });

  // In a replacement string, `String.replace` reads `$&` as the whole match and `$1` as the first
  // group. Inserted that way, '$&' would print the placeholder again instead of itself.
  it('keeps dollar signs of a value as they are', () => {
    expect(i18n.t('notifications.content.priceVolatility', { value: '$1,234.50' })).toBe(
      'and is now trading at $1,234.50',
    );
    expect(i18n.t('notifications.content.priceChangeUp', { token: '$&' })).toBe('$& is up');
  });

  it('shows a placeholder without its option, filling the others', () => {
    expect(i18n.t('market.aboutTokenHeadline', { tokenName: 'Bitcoin' })).toBe(
      'About Bitcoin ([missing "{{token}}" value])',
    );
    expect(i18n.t('notifications.content.priceChangeDown')).toBe(
      '[missing "{{token}}" value] is down',
    );
  });

  it('falls back on English for a key the current language lacks', () => {
    i18n.store({ en: { onlyInEnglish: 'English only' } });
    updateLocale('es');
    expect(i18n.t('onlyInEnglish' as TranslationKey)).toBe('English only');
  });

  it('gives the key itself for a key in neither tree, and for a partial path', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(i18n.t('empty')).toBe('empty');
      expect(i18n.t('Log in or sign up')).toBe('Log in or sign up');
      expect(warn).not.toHaveBeenCalled();

      expect(i18n.t('no.such.key' as TranslationKey)).toBe('no.such.key');
      expect(i18n.t('no.such.key' as TranslationKey)).toBe('no.such.key');
      // Two lookups, one warning: reported keys are remembered for the life of the module. The
      // count is taken before the next two misses, which can add warnings of their own.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(i18n.t('market.summary' as TranslationKey)).toBe('market.summary');
      // Plain objects inherit `constructor`; it must count as missing, not as something found in
      // the tree.
      expect(i18n.t('common.constructor' as TranslationKey)).toBe('common.constructor');
    } finally {
      warn.mockRestore();
    }
  });

  it('accepts only catalogue keys', () => {
    // Never called: the typecheck is the test here.
    const wrongKeys = () => [
      // @ts-expect-error not a catalogue key
      i18n.t('markets.tabs.watchlists'),
      // @ts-expect-error a subtree, not a text
      i18n.t('markets.tabs'),
    ];
    expect(typeof wrongKeys).toBe('function');
    expect(i18n.t('markets.tabs.watchlist')).toBe('Watchlist');
  });
});

describe('updateLocale', () => {
  // Codes are matched whole and case-sensitively: 'ES' is not 'es' and gives English.
  it.each([
    ['es', 'es', 'Seguimiento'],
    ['en', 'en', 'Watchlist'],
    ['fr', 'en', 'Watchlist'],
    ['ES', 'en', 'Watchlist'],
    ['', 'en', 'Watchlist'],
    [undefined, 'en', 'Watchlist'],
    [null, 'en', 'Watchlist'],
  ])('%p sets the language %p', (code, locale, text) => {
    // Starting from Spanish makes each 'en' row prove a real change, since English is also what
    // the reset leaves behind.
    updateLocale('es');
    updateLocale(code);
    expect(i18n.locale).toBe(locale);
    expect(i18n.t('markets.tabs.watchlist')).toBe(text);
  });

  it('offers English and Spanish, English by default', () => {
    expect(SUPPORTED_LANGUAGES).toEqual(['en', 'es']);
    expect(DEFAULT_LOCALE).toBe('en');
    expect(i18n.defaultLocale).toBe('en');
    expect(i18n.enableFallback).toBe(true);
  });
});

describe('language at load', () => {
  // Only the first device locale counts: with French before Spanish the result is English, not the
  // second choice.
  it.each([
    [[{ languageCode: 'es' }, { languageCode: 'en' }], 'es'],
    [[{ languageCode: 'fr' }, { languageCode: 'es' }], 'en'],
    [[{ languageCode: null }], 'en'],
    [[], 'en'],
  ])('device locales %j give %p', (locales, expected) => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so the factory can use `locales`, and it has to run before the
      // `require` that evaluates the module.
      jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
      const fresh = require('.') as { i18n: typeof i18n };
      expect(fresh.i18n.locale).toBe(expected);
    });
    jest.dontMock('expo-localization');
  });
});

describe('Spanish fetched on first use', () => {
  type Fresh = {
    i18n: typeof i18n;
    updateLocale: typeof updateLocale;
    loadLanguage: typeof loadLanguage;
    isStartLanguageSettled: typeof isStartLanguageSettled;
    subscribeLanguages: typeof subscribeLanguages;
  };

  /** A fresh catalogue as the app builds it: only English bundled, Spanish fetched on demand. */
  function freshCatalogue(languageCode: string, fetchSpanish: () => Promise<unknown>): Fresh {
    let fresh: Fresh | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode }] }));
      // Set before `require`, because loading the module builds the catalogue and calls
      // `updateLocale` at once; for 'es' the fetch has already begun when this function returns.
      (globalThis as { __languageTreesForTest?: object }).__languageTreesForTest = {
        bundledTrees: { en },
        // `fetchSpanish` decides only when the tree arrives or whether it fails; its value is
        // dropped and `es` is delivered.
        loadLanguageTree: (code: string) =>
          code === 'es' ? fetchSpanish().then(() => es) : undefined,
      };
      fresh = require('.') as Fresh;
    });
    jest.dontMock('expo-localization');
    return fresh!;
  }

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => {
    delete (globalThis as { __languageTreesForTest?: object }).__languageTreesForTest;
    jest.restoreAllMocks();
  });

  it('an English reader never fetches it; a change to Spanish reads English until it arrives', async () => {
    const fetchSpanish = jest.fn(() => Promise.resolve());
    const fresh = freshCatalogue('en', fetchSpanish);
    expect(fresh.isStartLanguageSettled()).toBe(true);
    expect(fetchSpanish).not.toHaveBeenCalled();

    fresh.updateLocale('es');
    expect(fresh.i18n.locale).toBe('es');
    expect(fresh.i18n.t('markets.tabs.watchlist')).toBe('Watchlist');
    // Joins the fetch that `updateLocale` began, as a pending promise is handed out again, so the
    // total stays at one.
    await fresh.loadLanguage('es');
    expect(fresh.i18n.t('markets.tabs.watchlist')).toBe('Seguimiento');
    expect(fetchSpanish).toHaveBeenCalledTimes(1);
  });

  it('a Spanish reader: the start waits for the texts, listeners hear when they are in', async () => {
    let arrive = () => {};
    // The executor runs synchronously when the fetch begins, during `freshCatalogue`, so `arrive`
    // already holds the real resolver once it returns.
    const fresh = freshCatalogue('es', () => new Promise<void>((resolve) => (arrive = resolve)));
    const heard: boolean[] = [];
    fresh.subscribeLanguages(() => heard.push(fresh.isStartLanguageSettled()));
    expect(fresh.isStartLanguageSettled()).toBe(false);

    arrive();
    await fresh.loadLanguage('es');
    // One call, and already true in it: the pending entry is deleted before the listeners run.
    expect(heard).toEqual([true]);
    expect(fresh.i18n.t('markets.tabs.watchlist')).toBe('Seguimiento');
  });

  it('a failed fetch settles the start in English and is asked for again at the next change', async () => {
    const fetchSpanish = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(undefined);
    const fresh = freshCatalogue('es', fetchSpanish);
    await fresh.loadLanguage('es');
    expect(fresh.isStartLanguageSettled()).toBe(true);
    expect(fresh.i18n.t('markets.tabs.watchlist')).toBe('Watchlist');

    // The language is 'es' already, yet this asks again: the failed entry is gone from the pending
    // map and the tree is still absent.
    fresh.updateLocale('es');
    await fresh.loadLanguage('es');
    expect(fetchSpanish).toHaveBeenCalledTimes(2);
    expect(fresh.isStartLanguageSettled()).toBe(true);
    expect(fresh.i18n.t('markets.tabs.watchlist')).toBe('Seguimiento');
  });
});
