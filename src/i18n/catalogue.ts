/**
 * A message catalogue: one tree of texts per language, a current language, a default language to
 * fall back on, and `{{name}}` placeholders filled at lookup.
 */

/** Nested records whose leaves are texts; a text is addressed by the dotted path of its keys. */
export type CatalogueTree = { readonly [key: string]: string | CatalogueTree };

/** Placeholder values by name; numbers are written in their plain text form. */
export type PlaceholderValues = Readonly<Record<string, unknown>>;

export interface CatalogueOptions {
  defaultLocale: string;
  /** What a lookup gives for a key that leads to no text in either language. */
  onMissing: (key: string) => string;
}

const PLACEHOLDER = /\{\{(.*?)\}\}/g;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function isTree(value: unknown): value is CatalogueTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text at `path`, following own keys only: a subtree or an inherited name is no text. */
function textAt(tree: CatalogueTree | undefined, path: readonly string[]): string | undefined {
  let node: string | CatalogueTree | undefined = tree;
  for (const segment of path) {
    if (!isTree(node) || !hasOwn(node, segment)) return undefined;
    node = node[segment];
  }
  return typeof node === 'string' ? node : undefined;
}

function merge(target: CatalogueTree, source: CatalogueTree): CatalogueTree {
  const out: Record<string, string | CatalogueTree> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const current = out[key];
    out[key] = isTree(value) && isTree(current) ? merge(current, value) : value;
  }
  return out;
}

export class Catalogue {
  /** The trees by language code. */
  translations: Record<string, CatalogueTree>;
  /** The current language code. */
  locale: string;
  readonly defaultLocale: string;
  /** Whether a lookup falls back on the default language. */
  enableFallback = true;
  private readonly onMissing: (key: string) => string;

  constructor(translations: Record<string, CatalogueTree>, options: CatalogueOptions) {
    this.translations = { ...translations };
    this.defaultLocale = options.defaultLocale;
    this.locale = options.defaultLocale;
    this.onMissing = options.onMissing;
  }

  /** Adds texts to the trees, keeping every text not named in `more`. */
  store(more: Record<string, CatalogueTree>): void {
    for (const [locale, tree] of Object.entries(more)) {
      const current = this.translations[locale];
      this.translations[locale] = current ? merge(current, tree) : tree;
    }
  }

  /** The text of `key` in the current language (or the default one), placeholders filled. */
  t = (key: string, options?: PlaceholderValues): string => {
    const path = key.split('.');
    const text =
      textAt(this.translations[this.locale], path) ??
      (this.enableFallback ? textAt(this.translations[this.defaultLocale], path) : undefined);
    if (text === undefined) return this.onMissing(key);
    return text.replace(PLACEHOLDER, (placeholder, name: string) => {
      const value = options && hasOwn(options, name) ? options[name] : undefined;
      return value === undefined || value === null
        ? `[missing "${placeholder}" value]`
        : String(value);
    });
  };
}
