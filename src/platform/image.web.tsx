import { useState, type ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { blurhashAverageColor } from './blurhashColor';
import type { PlatformImageComponent, PlatformImageProps } from './image.types';

/** The picture's state, for the address it was reached with. */
type Phase = 'loading' | 'fading' | 'shown' | 'failed';

/**
 * The web build's picture: a box (styled, test id, as a View is) holding an HTML image element
 * that fills it, fitted and placed by CSS `object-fit` and `object-position`. With a placeholder,
 * a flat picture of the BlurHash's colour, fitted the same way, lies under it until the picture
 * has loaded; then the two cross-fade over `transition` milliseconds and the placeholder goes. A
 * picture that cannot load is removed and leaves the placeholder. A new address starts over.
 */
export function Image({
  source,
  placeholder,
  transition = 0,
  contentFit = 'cover',
  contentPosition = 'center',
  accessibilityLabel,
  alt,
  style,
  testID,
}: PlatformImageProps) {
  const uri = typeof source === 'object' && source.uri ? source.uri : undefined;
  const [reached, setReached] = useState<{ uri: string; phase: Phase }>();
  const phase: Phase = uri && reached?.uri === uri ? reached.phase : 'loading';
  const label = accessibilityLabel ?? alt;
  const fit = { objectFit: contentFit, objectPosition: contentPosition };
  const fades = transition > 0;
  const timing = fades ? [styles.fade, { transitionDuration: `${transition}ms` }] : null;
  const loaded = phase === 'fading' || phase === 'shown';
  const cover = placeholder ? placeholderPicture(placeholder.blurhash) : null;

  const layers: ReactElement[] = [];
  if (cover && phase !== 'shown') {
    layers.push(
      createElement('img', {
        key: 'placeholder',
        alt: label,
        src: cover,
        style: [styles.fill, fit, timing, loaded && styles.hidden],
      }),
    );
  }
  if (uri && phase !== 'failed') {
    layers.push(
      createElement('img', {
        key: uri,
        alt: label,
        src: uri,
        loading: 'lazy',
        style: [styles.fill, fit, timing, fades && !loaded && styles.hidden],
        onLoad: () => setReached({ uri, phase: fades ? 'fading' : 'shown' }),
        onError: () => setReached({ uri, phase: 'failed' }),
        onTransitionEnd: () => setReached({ uri, phase: 'shown' }),
      }),
    );
  }
  return createElement('div', {
    style: [styles.view$raw, styles.box, style],
    testID,
    children: layers,
  });
}

/** The placeholder picture of each hash drawn so far (the app has one, on every card). */
const placeholderPictures = new Map<string, string | null>();

/** A flat square of the hash's colour, 320 wide like the placeholder devices decode. */
function placeholderPicture(blurhash: string): string | null {
  let picture = placeholderPictures.get(blurhash);
  if (picture === undefined) {
    const color = blurhashAverageColor(blurhash);
    picture = color ? flatSquare(color) : null;
    placeholderPictures.set(blurhash, picture);
  }
  return picture;
}

function flatSquare(color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320"><rect width="320" height="320" fill="${color}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

// react-native-web's own View box, the same rule under the same class name, so a picture's box
// lays out exactly as a View does.
const viewBox = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
} as ViewStyle;

const styles = StyleSheet.create({
  view$raw: viewBox,
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  fade: { transitionProperty: 'opacity', transitionTimingFunction: 'linear' } as ViewStyle,
  hidden: { opacity: 0 },
});

Image satisfies PlatformImageComponent;

export type * from './image.types';
