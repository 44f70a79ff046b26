/**
 * The script the reader injects into every article page after it has loaded, bundled from
 * `./page/` (see scripts/pageScripts.ts). Like every injection it evaluates to true.
 * Plain module, no React Native import.
 */
import { ARTICLE_PAGE_SCRIPT as PAGE_SCRIPT } from '../pageScripts.generated';

export const ARTICLE_PAGE_SCRIPT = `${PAGE_SCRIPT}\ntrue;`;
