/**
 * A browser has no status bar to style: expo-status-bar draws nothing there (and its web typings
 * take no props), so the web build draws nothing either. Devices: AppStatusBar.native.tsx.
 */
export function AppStatusBar(_props: { style: 'light' | 'auto' }) {
  return null;
}
