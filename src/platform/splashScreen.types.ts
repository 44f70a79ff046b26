/**
 * Splash-screen seam: the launch screen stays up from load until the app hides it, once it has
 * drawn. Devices show the native splash screen; the web page shows the splash of its own HTML
 * (`public/index.html`) under the app's root.
 */
export type SplashScreenSeam = {
  /** Keeps the splash screen up until `hide` (call at load, before anything draws). */
  keep(): void;
  /** Takes the splash screen away; nothing happens when it is already gone. */
  hide(): void;
};
