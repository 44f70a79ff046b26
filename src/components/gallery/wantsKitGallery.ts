import { Platform } from 'react-native';

/** True on the web when the page address asks for the kit gallery (`?gallery=1`). */
export function wantsKitGallery(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('gallery') === '1';
}
