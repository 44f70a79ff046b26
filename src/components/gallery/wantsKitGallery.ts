import { Platform } from 'react-native';

import { ENVIRONMENT } from '../../config';

/** Builds that may show the kit gallery: never a staging or production build. */
const GALLERY_ENVIRONMENTS = new Set(['local', 'test', 'development']);

/** True on the web when the page address asks for the kit gallery (`?gallery=1`). */
export function wantsKitGallery(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  if (!GALLERY_ENVIRONMENTS.has(ENVIRONMENT)) return false;
  return new URLSearchParams(window.location.search).get('gallery') === '1';
}
