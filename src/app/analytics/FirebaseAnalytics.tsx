import { useEffect } from 'react';

import { moduleLogger } from '../../lib/logger';
import { analytics } from '../../platform/analytics';
import { appVersion } from '../../analytics/appVersion';
import { getAppEnv } from '../../analytics/getAppEnv';

const log = moduleLogger('app.analytics');

/** Consent of this app: analytics storage only, nothing for ads. */
export const CONSENT_SETTINGS = {
  analytics_storage: true,
  ad_storage: false,
  ad_user_data: false,
  ad_personalization: false,
} as const;

// Once per run, whatever the component's mounts.
let appLoadLogged = false;
let consentSet = false;

function logGenericAppEvents() {
  if (appLoadLogged) return;
  appLoadLogged = true;
  analytics
    .logEvent('app_load', { app_name: 'android', app_env: getAppEnv(), app_version: appVersion() })
    .catch((error: unknown) => log.debug({ err: String(error) }, 'app_load not logged'));
}

function setUserConsent() {
  if (consentSet) return;
  consentSet = true;
  analytics
    .setConsent(CONSENT_SETTINGS)
    .catch((error: unknown) => log.debug({ err: String(error) }, 'consent not set'));
}

/** Logs "app_load" and sets the consent settings, once per run. Draws nothing. */
export function FirebaseAnalytics() {
  useEffect(() => {
    logGenericAppEvents();
    setUserConsent();
  }, []);
  return null;
}
