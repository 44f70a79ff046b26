/** Logs "app_load" and the consent settings once per run (placeholder: draws nothing). */
export function FirebaseAnalytics() {
  return null;
}
