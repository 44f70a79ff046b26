import { useFonts } from 'expo-font';

import { type AppFontsState, fontMap, type UseAppFonts } from './fontFiles';

export { fontMap };

/**
 * Loads the app's fonts. `ready` turns true once they are registered, or once loading failed: a
 * missing face falls back on the system font rather than keeping the splash screen up for ever.
 */
export const useAppFonts = function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(fontMap);
  return { ready: loaded || error != null, error: error ?? null };
} satisfies UseAppFonts;
