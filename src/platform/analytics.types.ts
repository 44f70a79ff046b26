/**
 * Contract of the analytics seam: log an event, log a screen view, set consent. Device builds
 * send to Firebase Analytics (analytics.native.ts); the web build posts to the analytics sink
 * address (analytics.web.ts). Every call resolves once the platform has taken the record and
 * rejects when it could not.
 */
export type AnalyticsParams = Record<string, unknown>;

export type ScreenView = { screen_name: string; screen_class: string };

/** The four consent kinds, each granted (true) or not. */
export type ConsentSettings = {
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization: boolean;
};

export interface AnalyticsSeam {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  setConsent(consent: ConsentSettings): Promise<void>;
}
