import type { AppFontsState, UseAppFonts } from './fontFiles';
import { fontFamilies } from './typography';

/**
 * The web build's faces: the same families cut to the Latin range and packed as WOFF2
 * (`scripts/make-web-fonts.js` writes them from the TTF files the devices use).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- Metro takes font assets by require */
const webFontMap = {
  [fontFamilies.dmMonoRegular]: require('../../assets/fonts/web/DMMono_400Regular.woff2'),
  [fontFamilies.neueHaasGroteskRegular]: require('../../assets/fonts/web/Inter_400Regular.woff2'),
  [fontFamilies.neueHaasGroteskMedium]: require('../../assets/fonts/web/Inter_500Medium.woff2'),
  [fontFamilies.familyBold]: require('../../assets/fonts/web/Newsreader_700Bold.woff2'),
  [fontFamilies.familyMedium]: require('../../assets/fonts/web/Newsreader_500Medium.woff2'),
  [fontFamilies.familyRegular]: require('../../assets/fonts/web/Newsreader_400Regular.woff2'),
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */

type FontModule = string | { uri: string };

// The web export hands font files over as their addresses.
const addressOf = (file: FontModule) => (typeof file === 'string' ? file : file.uri);

/**
 * Registers every face with the page as soon as the bundle runs. The faces are declared with
 * `display: swap`: text draws at once in the fallback face and takes the app's face when it
 * arrives, so the fonts never hold back the first paint.
 */
function registerFonts() {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const [family, file] of Object.entries(webFontMap)) {
    const face = new FontFace(family, `url(${addressOf(file as FontModule)})`, { display: 'swap' });
    document.fonts.add(face);
    face.load().catch((error: unknown) => console.error('Could not load the app fonts', error));
  }
}

registerFonts();

const READY: AppFontsState = { ready: true, error: null };

/** On the web the fonts are registered at load and swap in when they arrive: always ready. */
export const useAppFonts = function useAppFonts(): AppFontsState {
  return READY;
} satisfies UseAppFonts;
