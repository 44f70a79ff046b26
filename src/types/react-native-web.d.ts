/**
 * react-native-web ships no declarations. The drawing seam's web side (src/platform/svg.web.ts)
 * takes its element factory, which maps React Native's props onto a DOM element as its views do.
 */
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    type: string,
    props?: Record<string, unknown> | null,
  ): ReactElement;
}
