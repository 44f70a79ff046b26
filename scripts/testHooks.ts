/**
 * Names that only the test hooks (`src/**\/*.e2e.ts`, swapped in by test builds) hold. A production
 * export that contains one of them ships a test hook; `npm run check:android` looks for them in
 * its production Android and web exports.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const TEST_HOOK_NAMES = [
  // window.__novarrin: the session, push and detail-screen hooks (not the web-view bridge's
  // own "__novarrinWebView" mark)
  '__novarrin',
  '__novarrinRenderFault',
  '__novarrinNavigation',
  'getChartDebugState',
  // keys of the hooks' reports
  'hasAccessToken',
  'tickCallbacks',
  'openDetailScreens',
] as const;

/** The hook names found in a text (a bundle read as Latin-1, so bytecode string tables count). */
export function testHookNamesIn(text: string): string[] {
  return TEST_HOOK_NAMES.filter((name) => new RegExp(`${name}(?![A-Za-z0-9_$])`).test(text));
}

/** Every file under a folder. */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? files(file) : [file];
  });
}

/** Each script or bytecode file of an export folder that names a test hook, with the names. */
export function testHooksInExport(dir: string): { file: string; names: string[] }[] {
  return files(dir)
    .filter((file) => /\.(js|hbc)$/.test(file))
    .map((file) => ({
      file: path.relative(dir, file),
      names: testHookNamesIn(readFileSync(file, 'latin1')),
    }))
    .filter((hit) => hit.names.length > 0);
}
