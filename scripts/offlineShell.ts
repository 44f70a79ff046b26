/**
 * Writes the web export's offline shell, `/sw.js` (from `scripts/offlineShell.worker.js`): the
 * service worker that keeps the page and this build's start files (its scripts, fonts and icon)
 * for the next start. The app registers it once it has drawn (`src/platform/offlineShell`). Run
 * after `expo export` and after the start script is split, so it lists the scripts the page loads.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { OFFLINE_SHELL_ADDRESS } from '../src/platform/offlineShell.web';

const WORKER_TEMPLATE = path.join(__dirname, 'offlineShell.worker.js');

/** Every file under `dir` whose name ends with `ext`, as site addresses below `prefix`. */
function filesUnder(dir: string, prefix: string, ext: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name), `${prefix}/${entry.name}`, ext)
      : entry.name.endsWith(ext)
        ? [`${prefix}/${entry.name}`]
        : [],
  );
}

/** The files a start needs before it draws: the page's scripts, the fonts and the icon. */
export function startFiles(distDir: string): string[] {
  const page = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="(\/[^"]+\.js)"/g)].map((match) => match[1]);
  const fonts = filesUnder(path.join(distDir, 'assets'), '/assets', '.woff2').sort();
  const icon = existsSync(path.join(distDir, 'favicon.ico')) ? ['/favicon.ico'] : [];
  return [...scripts, ...fonts, ...icon];
}

/**
 * The largest script the shell fetches ahead of its first use. The bigger ones are the libraries
 * that only work with a network anyway (the video players, the login client): they load when used.
 */
export const LATER_SCRIPT_LIMIT_BYTES = 128 * 1024;

/**
 * The code the app fetches on first use (the reader, the other tabs and lists, the sheets, the
 * toasts), kept at install so that it opens without a network too: every other script of the
 * build up to `LATER_SCRIPT_LIMIT_BYTES`.
 */
export function laterFiles(distDir: string, start: readonly string[]): string[] {
  const dir = path.join(distDir, '_expo', 'static', 'js');
  return filesUnder(dir, '/_expo/static/js', '.js')
    .filter((file) => !start.includes(file))
    .filter((file) => {
      const bytes = statSync(path.join(distDir, file.slice(1))).size;
      return bytes <= LATER_SCRIPT_LIMIT_BYTES;
    })
    .sort();
}

/** Writes `sw.js` into the export in `distDir`; returns the files it keeps at install. */
export function writeOfflineShell(distDir: string): string[] {
  const files = startFiles(distDir);
  const later = laterFiles(distDir, files);
  const template = readFileSync(WORKER_TEMPLATE, 'utf8');
  // A new build (its file names carry their content) or a new worker is a new shell: the browser
  // installs it and drops the last one's files.
  const build = createHash('sha256')
    .update(template)
    .update(files.join('\n'))
    .update(later.join('\n'))
    .digest('hex')
    .slice(0, 16);
  const worker = template
    .replace("'__BUILD__'", JSON.stringify(build))
    .replace('[]; /* START_FILES */', `${JSON.stringify(files)};`)
    .replace('[]; /* LATER_FILES */', `${JSON.stringify(later)};`);
  writeFileSync(path.join(distDir, OFFLINE_SHELL_ADDRESS.slice(1)), worker);
  return [...files, ...later];
}
