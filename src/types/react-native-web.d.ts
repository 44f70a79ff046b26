/**
 * react-native-web ships no types. The web side of the picture seam draws its elements with
 * `unstable_createElement`, which maps React Native props (styles, `testID`, accessibility) onto
 * a DOM element as react-native-web's own components do.
 */
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
