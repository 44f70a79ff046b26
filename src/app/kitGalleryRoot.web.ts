import type { ComponentType } from 'react';

import { wantsKitGallery } from '../components/gallery/wantsKitGallery';
import { lazyScreen } from '../navigation/lazyScreen';

/**
 * The UI kit's gallery when the page asks for it (`?gallery=1` on a web build for development or
 * tests), shown instead of the app: a chunk of its own, fetched only then. Otherwise null.
 */
export function kitGalleryRoot(): ComponentType | null {
  if (!wantsKitGallery()) return null;
  return lazyScreen(() => import('../components/gallery/KitGallery'), 'KitGallery');
}
