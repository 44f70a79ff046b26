/**
 * react-native-svg's web declarations fall short of its web build, which takes children in every
 * shape (`Defs` included). Read by tsconfig.web.json only.
 */
import type { ReactNode } from 'react';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}
