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

/** Where the root waits for the fonts: `ready` once registered, or once loading failed. */
export type AppFontsState = { ready: boolean; error: Error | null };

/** The contract of both sides of `fonts`. */
export type UseAppFonts = () => AppFontsState;
