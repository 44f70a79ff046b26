/**
 * The Android device build, checked without an Android SDK: `expo prebuild` into temporary copies
 * of the project, then what the native project must hold, then `expo export --platform android`.
 *   1. local settings: package name, the login callback's intent filter (scheme, host, path),
 *      the app's scheme and the verified app links for the site's article and token pages,
 *      the dark interface, exactly the allowed permissions (the others blocked), the
 *      notification channel and icon, JW Player's Maven repository; no Firebase without its file;
 *   2. a real tenant host and a google-services.json: the callback on that host, Firebase applied;
 *   3. a production build with no settings: the prebuild stops and names what is missing;
 *   4. the Android bundle (Hermes) builds, within its weight budget, and with it a production web
 *      export; neither holds a test hook (scripts/testHooks.ts: they live in `*.e2e.ts` files that
 *      only test builds take).
 * Gradle is not run: what the check proves ends at the native project's sources.
 *   npx tsx scripts/check-android.ts [--no-export]
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { prepareBundlerCache } from './exportCache';
import { testHooksInExport } from './testHooks';

const root = path.resolve(__dirname, '..');
const PACKAGE = 'com.novarrin.mobile';
const CALLBACK_PATH = `/android/${PACKAGE}/callback`;
/** Every permission the app's own manifest may ask for, each with why. */
export const ALLOWED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'every service the app talks to',
  'android.permission.POST_NOTIFICATIONS': "Android 13's notification permission (push)",
  'android.permission.VIBRATE': "the notification channel's vibration pattern",
  'android.permission.MODIFY_AUDIO_SETTINGS': 'expo-audio, which sets the audio mode at start',
};
/** Asked for by the template or by libraries, used by nothing: must be removed at the merge. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * The most the Android Hermes bundle may weigh, in bytes: it is about 5.5 MB with the imports of
 * scripts/metro/leftOut.js left out, and was 6.3 MB before they held for the native build.
 */
export const ANDROID_BUNDLE_BUDGET = 5_700_000;

type Env = Record<string, string | undefined>;
const failures: string[] = [];
const expect = (what: string, ok: boolean, detail = '') => {
  console.log(`${ok ? '  ok  ' : '  FAIL'} ${what}${ok || !detail ? '' : `: ${detail}`}`);
  if (!ok) failures.push(what);
};

/** The environment of a case: this shell's, without any build setting, plus the case's own. */
function caseEnv(settings: Env): Env {
  const env: Env = {};
  for (const [k, v] of Object.entries(process.env))
    if (!k.startsWith('EXPO_PUBLIC_') && k !== 'GOOGLE_SERVICES_JSON') env[k] = v;
  return { ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...settings };
}

/** A copy of what prebuild reads (config, package manifest, assets), sharing node_modules. */
function projectCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'nv-prebuild-'));
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json'])
    cpSync(path.join(root, file), path.join(dir, file));
  cpSync(path.join(root, 'assets'), path.join(dir, 'assets'), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string, settings: Env) {
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: caseEnv(settings) as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

const read = (dir: string, file: string) => {
  const p = path.join(dir, 'android', file);
  return existsSync(p) ? readFileSync(p, 'utf8') : '';
};
const attrs = (tag: string) =>
  Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));

/** What the prebuilt project holds that the app relies on. */
function inspect(dir: string) {
  const manifest = read(dir, 'app/src/main/AndroidManifest.xml');
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => attrs(m[0]));
  const redirect =
    /<activity android:name="com\.auth0\.android\.provider\.RedirectActivity"[\s\S]*?<\/activity>/.exec(
      manifest,
    )?.[0];
  const callback = redirect ? [...redirect.matchAll(/<data\b[^>]*>/g)].map((m) => attrs(m[0])) : [];
  const metaData = Object.fromEntries(
    [...manifest.matchAll(/<meta-data\b[^>]*>/g)].map((m) => {
      const a = attrs(m[0]);
      return [a['android:name'], a['android:value'] ?? a['android:resource']];
    }),
  );
  const appGradle = read(dir, 'app/build.gradle');
  const mainActivity =
    /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  const filters = [
    ...mainActivity.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g),
  ].map((m) => m[0]);
  const appLinks = filters
    .filter((f) => /android:autoVerify="true"/.test(f))
    .map((f) => ({
      actions: f,
      data: [...f.matchAll(/<data\b[^>]*>/g)].map((d) => attrs(d[0])),
    }));
  return {
    applicationId: /applicationId '([^']+)'/.exec(appGradle)?.[1],
    namespace: /namespace '([^']+)'/.exec(appGradle)?.[1],
    asked: permissions
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name'])
      .sort(),
    removed: permissions
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name'])
      .sort(),
    callback,
    redirectActions: redirect ?? '',
    appLinks,
    appScheme: filters.some((f) => f.includes(`android:scheme="${PACKAGE}"`)),
    metaData,
    interfaceStyle: /name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(
      read(dir, 'app/src/main/res/values/strings.xml'),
    )?.[1],
    gradleProperties: read(dir, 'gradle.properties'),
    firebaseApplied: /com\.google\.gms\.google-services/.test(appGradle),
    googleServicesCopied: existsSync(path.join(dir, 'android/app/google-services.json')),
  };
}

/** The site's pages that open in the app: the app's own article and token addresses. */
const APP_LINK_PREFIXES = ['/article/', '/prices/'];

function checkAppLinks(label: string, got: ReturnType<typeof inspect>, siteHosts: string[]) {
  expect(`${label}: links of the app's scheme ${PACKAGE}:// open the app`, got.appScheme);
  const wanted = siteHosts.flatMap((host) =>
    APP_LINK_PREFIXES.map((prefix) => `https://${host}${prefix}`),
  );
  const declared = got.appLinks.flatMap((f) =>
    f.data.map(
      (d) => `${d['android:scheme']}://${d['android:host']}${d['android:pathPrefix'] ?? ''}`,
    ),
  );
  expect(
    `${label}: app links (verified) for ${wanted.join(', ')}`,
    JSON.stringify([...declared].sort()) === JSON.stringify([...wanted].sort()),
    JSON.stringify(declared),
  );
  expect(
    `${label}: the app links open from the browser`,
    got.appLinks.length > 0 &&
      got.appLinks.every(
        (f) =>
          /android\.intent\.action\.VIEW/.test(f.actions) &&
          /android\.intent\.category\.BROWSABLE/.test(f.actions) &&
          /android\.intent\.category\.DEFAULT/.test(f.actions),
      ),
  );
}

function checkCommon(label: string, got: ReturnType<typeof inspect>, host: string) {
  expect(
    `${label}: package name ${PACKAGE}`,
    got.applicationId === PACKAGE && got.namespace === PACKAGE,
    `${got.applicationId}`,
  );
  const filter = got.callback.find((d) => d['android:scheme'] === `${PACKAGE}.auth0`);
  expect(
    `${label}: login callback ${PACKAGE}.auth0://${host}${CALLBACK_PATH}`,
    !!filter && filter['android:host'] === host && filter['android:pathPrefix'] === CALLBACK_PATH,
    JSON.stringify(got.callback),
  );
  expect(
    `${label}: the callback activity opens from the browser`,
    /android\.intent\.action\.VIEW/.test(got.redirectActions) &&
      /android\.intent\.category\.BROWSABLE/.test(got.redirectActions),
  );
  expect(`${label}: dark interface`, got.interfaceStyle === 'dark', String(got.interfaceStyle));
  const allowed = Object.keys(ALLOWED_PERMISSIONS).sort();
  expect(
    `${label}: exactly the allowed permissions (${allowed.map((p) => p.split('.').pop()).join(', ')})`,
    JSON.stringify(got.asked) === JSON.stringify(allowed),
    `asked for ${got.asked.join(', ')}`,
  );
  expect(
    `${label}: unused permissions removed at the merge`,
    BLOCKED_PERMISSIONS.every((p) => got.removed.includes(p)),
    `removed ${got.removed.join(', ')}`,
  );
  expect(
    `${label}: notifications' default channel "default", icon and colour`,
    got.metaData['com.google.firebase.messaging.default_notification_channel_id'] === 'default' &&
      got.metaData['expo.modules.notifications.default_notification_icon'] ===
        '@drawable/notification_icon' &&
      got.metaData['expo.modules.notifications.default_notification_color'] ===
        '@color/notification_icon_color',
  );
  expect(
    `${label}: JW Player's Maven repository`,
    got.gradleProperties.includes('https://mvn.jwplayer.com/content/repositories/releases/'),
  );
}

function main() {
  const started = Date.now();
  const dirs: string[] = [];
  try {
    console.log('prebuild with the local settings');
    const local = projectCopy();
    dirs.push(local);
    const a = prebuild(local, { EXPO_PUBLIC_ENVIRONMENT: 'local' });
    expect('local: prebuild succeeds', a.status === 0, a.output.slice(-2000));
    expect(
      'local: says the Firebase plugin is left out without google-services.json',
      /GOOGLE_SERVICES_JSON is not set: the Firebase plugin is left out/.test(a.output),
    );
    const gotA = inspect(local);
    checkCommon('local', gotA, '127.0.0.1');
    checkAppLinks('local', gotA, ['www.novarrin.com', 'novarrin.com']);
    expect(
      'local: no Firebase without its file',
      !gotA.firebaseApplied && !gotA.googleServicesCopied,
    );

    console.log('prebuild with a tenant host and a google-services.json');
    const withFirebase = projectCopy();
    dirs.push(withFirebase);
    const services = path.join(withFirebase, 'firebase', 'google-services.json');
    mkdirSync(path.dirname(services));
    cpSync(path.join(__dirname, 'fixtures', 'google-services.json'), services);
    const b = prebuild(withFirebase, {
      EXPO_PUBLIC_ENVIRONMENT: 'test',
      EXPO_PUBLIC_AUTH0_DOMAIN: 'novarrin.eu.auth0.com',
      EXPO_PUBLIC_SITE_DOMAIN: 'news.novarrin.test',
      GOOGLE_SERVICES_JSON: 'firebase/google-services.json',
    });
    expect('firebase: prebuild succeeds', b.status === 0, b.output.slice(-2000));
    const gotB = inspect(withFirebase);
    checkCommon('firebase', gotB, 'novarrin.eu.auth0.com');
    checkAppLinks('firebase', gotB, ['news.novarrin.test']);
    expect(
      'firebase: @react-native-firebase/app applied with the given file',
      gotB.firebaseApplied && gotB.googleServicesCopied,
    );

    console.log('prebuild of a production build without its settings');
    const production = projectCopy();
    dirs.push(production);
    const c = prebuild(production, { EXPO_PUBLIC_ENVIRONMENT: 'production' });
    expect('production: prebuild stops', c.status !== 0);
    for (const name of [
      'EXPO_PUBLIC_AUTH0_DOMAIN',
      'EXPO_PUBLIC_ORVIX_API_KEY',
      'GOOGLE_SERVICES_JSON',
    ])
      expect(`production: the message names ${name}`, c.output.includes(name));
    expect(
      'production: no native project is written',
      !existsSync(path.join(production, 'android')),
    );

    if (!process.argv.includes('--no-export')) {
      console.log('the Android bundle and a production web export');
      const out = mkdtempSync(path.join(tmpdir(), 'nv-android-export-'));
      dirs.push(out);
      const env = caseEnv({ EXPO_PUBLIC_ENVIRONMENT: 'local' }) as NodeJS.ProcessEnv & {
        TMPDIR: string;
      };
      env.TMPDIR = path.join(root, '.tmp', 'metro-android-check');
      const clear = prepareBundlerCache(env.TMPDIR, env, root);
      const run = spawnSync(
        'npx',
        [
          'expo',
          'export',
          '--platform',
          'android',
          // The web bundle comes in the same run (one bundler), for the test-hook check.
          '--platform',
          'web',
          '--output-dir',
          out,
          ...(clear ? ['--clear'] : []),
        ],
        { cwd: root, env, encoding: 'utf8' },
      );
      const bundle = existsSync(path.join(out, 'metadata.json'))
        ? (
            JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')) as {
              fileMetadata?: { android?: { bundle?: string } };
            }
          ).fileMetadata?.android?.bundle
        : undefined;
      expect(
        'android: expo export --platform android succeeds',
        run.status === 0 && !!bundle && existsSync(path.join(out, bundle)),
        `${run.stdout}\n${run.stderr}`.slice(-3000),
      );
      if (bundle && existsSync(path.join(out, bundle))) {
        const bytes = statSync(path.join(out, bundle)).size;
        expect(
          `android: the bundle weighs ${bytes.toLocaleString('en')} bytes, under ${ANDROID_BUNDLE_BUDGET.toLocaleString('en')}`,
          bytes < ANDROID_BUNDLE_BUDGET,
        );
      }
      const webBundles = path.join(out, '_expo', 'static', 'js', 'web');
      expect('web: the production export is written', existsSync(webBundles));
      const hooks = testHooksInExport(out);
      expect(
        'production exports (android, web) hold no test hook',
        hooks.length === 0,
        hooks.map((h) => `${h.file}: ${h.names.join(', ')}`).join('; '),
      );
    }
  } finally {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
  console.log(
    `${failures.length === 0 ? 'android check passed' : `android check FAILED (${failures.length})`} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (failures.length > 0) process.exit(1);
}

if (require.main === module) main();
