/**
 * Analytics seam (placeholder: records to the console until the Firebase and web sides land).
 * Contract: logEvent(name, params), logScreenView({screen_name, screen_class}), setConsent(settings).
 */
export interface AnalyticsSeam {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
  setConsent(consent: Record<string, boolean>): Promise<void>;
}

export const analytics: AnalyticsSeam = {
  async logEvent(name, params) {
    console.log('[analytics] event', name, params ?? {});
  },
  async logScreenView(view) {
    console.log('[analytics] screen_view', view.screen_name);
  },
  async setConsent(consent) {
    console.log('[analytics] consent', consent);
  },
};
