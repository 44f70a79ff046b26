/*
 * Checks that the analytics component reports its start-up event and consent a single time per
 * run, with the platform layer replaced by mocks.
 */
import { render } from '@testing-library/react-native';

import { analytics } from '../../platform/analytics';
import { FirebaseAnalytics } from './FirebaseAnalytics';

// The mocks return promises because the component chains `.catch` on each call.
jest.mock('../../platform/analytics', () => ({
  analytics: {
    logEvent: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
    setConsent: jest.fn(async () => undefined),
  },
}));

it('logs "app_load" and sets the consent once per run, however often it is drawn', async () => {
  // The rerender keeps the mount, but the last render is a new one whose effect runs again; the
  // module's flags stop it.
  const first = await render(<FirebaseAnalytics />);
  await first.rerender(<FirebaseAnalytics />);
  await first.unmount();
  await render(<FirebaseAnalytics />);
  expect(analytics.logEvent).toHaveBeenCalledTimes(1);
  expect(analytics.logEvent).toHaveBeenCalledWith('app_load', {
    app_name: 'android',
    app_env: 'local',
    app_version: '1.0.0',
  });
  expect(analytics.setConsent).toHaveBeenCalledTimes(1);
  expect(analytics.setConsent).toHaveBeenCalledWith({
    analytics_storage: true,
    ad_storage: false,
    ad_user_data: false,
    ad_personalization: false,
  });
});
