import { useFonts } from 'expo-font';

import { fontFamilies } from './typography';

/**
 * The font files the app ships, under the family names the text styles use. The faces are
 * open-licensed (SIL OFL 1.1, licences beside the files): DM Mono for figures, Inter as the
 * grotesk for labels and buttons, Newsreader as the editorial face for headlines.
 */
export const fontMap = {
  [fontFamilies.dmMonoRegular]: require('../../assets/fonts/DMMono_400Regular.ttf'),
  [fontFamilies.neueHaasGroteskRegular]: require('../../assets/fonts/Inter_400Regular.ttf'),
  [fontFamilies.neueHaasGroteskMedium]: require('../../assets/fonts/Inter_500Medium.ttf'),
  [fontFamilies.familyBold]: require('../../assets/fonts/Newsreader_700Bold.ttf'),
  [fontFamilies.familyMedium]: require('../../assets/fonts/Newsreader_500Medium.ttf'),
  [fontFamilies.familyRegular]: require('../../assets/fonts/Newsreader_400Regular.ttf'),
} as const;

/**
 * Loads the app's fonts. `ready` turns true once they are registered, or once loading failed: a
 * missing face falls back on the system font rather than keeping the splash screen up for ever.
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fontMap);
  return { ready: loaded || error != null, error: error ?? null };
}
