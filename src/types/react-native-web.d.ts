/**
 * react-native-web ships no types. The web sides of the drawing and picture seams draw their
 * elements with `unstable_createElement`, which maps React Native props (styles, `testID`,
 * accessibility) onto a DOM element as react-native-web's own components do.
 */
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    type: string,
    props?: Record<string, unknown> | null,
  ): ReactElement;
}
