import type { ComponentType } from 'react';

/** Device builds never show the UI kit's gallery: a web page's address asks for it. */
export function kitGalleryRoot(): ComponentType | null {
  return null;
}
