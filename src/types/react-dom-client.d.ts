/**
 * React DOM's root, as the DOM tests of the web sides use it (the app's web build reaches
 * React DOM through react-native-web only, and the project carries no types for it).
 */
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
