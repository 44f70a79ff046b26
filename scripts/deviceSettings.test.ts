/*
 * Checks how the app config turns environment variables into device-build settings and which
 * problems it reports when they are missing or malformed. The cases share one temporary project
 * folder, made once and removed at the end, whose google-services.json is just an empty object.
 * Each case passes readDeviceSettings its own plain environment object and that folder as the
 * root, so no case depends on the real process environment.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEVICE_SETTINGS, missingSettingsMessage, readDeviceSettings } from '../app.config';

describe('the device build’s settings', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'nv-device-'));
    writeFileSync(path.join(root, 'google-services.json'), '{}');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Derived from DEVICE_SETTINGS, so a setting added to that list is filled here as well. Cases
  // spread it first and override afterwards, because later keys win.
  const complete = Object.fromEntries(DEVICE_SETTINGS.map(([name]) => [name, 'set'])) as Record<
    string,
    string
  >;

  it('lets local and test builds fall back on the local tenant, noting the missing Firebase file', () => {
    for (const environment of [undefined, 'local', 'test']) {
      const got = readDeviceSettings({ EXPO_PUBLIC_ENVIRONMENT: environment }, root);
      // The environment sits in the compared array so that a failure shows which pass of the loop
      // broke.
      expect([environment, got.problems, got.auth0Host, got.googleServicesFile]).toEqual([
        environment,
        [],
        '127.0.0.1',
        null,
      ]);
      expect(got.notes.join(' ')).toMatch(/GOOGLE_SERVICES_JSON is not set/);
    }
  });

  it('names every setting a production build lacks', () => {
    const got = readDeviceSettings({ EXPO_PUBLIC_ENVIRONMENT: 'production' }, root);
    // A problem's first word is the setting's name. The comparison also fixes the order, which
    // must follow DEVICE_SETTINGS.
    expect(got.problems.map((p) => p.split(' ')[0])).toEqual(DEVICE_SETTINGS.map(([n]) => n));
    expect(missingSettingsMessage(got.problems)).toMatch(/EXPO_PUBLIC_AUTH0_DOMAIN/);
  });

  it.each([
    ['novarrin.eu.auth0.com', 'novarrin.eu.auth0.com', []],
    ['https://novarrin.eu.auth0.com', '', ['EXPO_PUBLIC_AUTH0_DOMAIN']],
    ['novarrin.eu.auth0.com/path', '', ['EXPO_PUBLIC_AUTH0_DOMAIN']],
    ['novarrin.eu.auth0.com:443', '', ['EXPO_PUBLIC_AUTH0_DOMAIN']],
  ])('takes the tenant %s as a bare host only', (domain, host, problems) => {
    const got = readDeviceSettings(
      {
        ...complete,
        EXPO_PUBLIC_ENVIRONMENT: 'staging',
        EXPO_PUBLIC_AUTH0_DOMAIN: domain,
        GOOGLE_SERVICES_JSON: 'google-services.json',
      },
      root,
    );
    // A scheme, a path or a port leaves the host empty and reports the domain alone; the other
    // settings are filled and stay out of the list.
    expect([got.auth0Host, got.problems.map((p) => p.split(' ')[0])]).toEqual([host, problems]);
  });

  it('wants the Firebase file where the setting says', () => {
    const env = {
      ...complete,
      EXPO_PUBLIC_ENVIRONMENT: 'production',
      EXPO_PUBLIC_AUTH0_DOMAIN: 'a.auth0.com',
    };
    expect(
      readDeviceSettings({ ...env, GOOGLE_SERVICES_JSON: 'google-services.json' }, root),
    ).toMatchObject({ problems: [], googleServicesFile: path.join(root, 'google-services.json') });
    expect(
      readDeviceSettings({ ...env, GOOGLE_SERVICES_JSON: 'nowhere.json' }, root).problems,
    ).toEqual([expect.stringMatching(/^GOOGLE_SERVICES_JSON \(no file at /)]);
  });
});
