/**
 * Where each language's texts come from. English ships in the start bundle: it is the language of
 * most readers and the fallback of every lookup, so it is always there. Spanish is fetched when a
 * reader first needs it (a chunk of its own in the web export).
 */
import type { CatalogueTree } from './catalogue';
import en from './en';

/** The trees that are there from the start. */
export const bundledTrees: Readonly<Record<string, CatalogueTree>> = { en };

/** Fetches the tree of a language that does not ship at start; undefined for any other code. */
export function loadLanguageTree(code: string): Promise<CatalogueTree> | undefined {
  if (code === 'es') return import('./es').then((m) => m.default);
  return undefined;
}
