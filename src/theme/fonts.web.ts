import { useEffect, useState } from 'react';

import { type AppFontsState, fontMap, type UseAppFonts } from './fontFiles';

export { fontMap };

/** Longest wait for the fonts before the app draws with what it has. */
const FONT_LOAD_LIMIT_MS = 5000;

type FontModule = string | { uri: string };

// The web export hands font files over as their addresses.
const addressOf = (file: FontModule) => (typeof file === 'string' ? file : file.uri);

let loading: Promise<void> | null = null;

/** Registers every face with the page once per run (the browser's own font loading). */
function loadFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(fontMap).map(async ([family, file]) => {
      const face = new FontFace(family, `url(${addressOf(file as FontModule)})`, {
        display: 'swap',
      });
      document.fonts.add(face);
      await face.load();
    }),
  ).then(() => undefined);
  return loading;
}

/**
 * Loads the app's fonts in the browser. `ready` turns true once they are registered, once loading
 * failed, or after a time limit: a missing face falls back on the system font rather than keeping
 * the app from drawing.
 */
export const useAppFonts = function useAppFonts(): AppFontsState {
  const [state, setState] = useState<AppFontsState>({ ready: false, error: null });
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      if (live) setState((s) => (s.ready ? s : { ready: true, error: null }));
    }, FONT_LOAD_LIMIT_MS);
    loadFonts().then(
      () => live && setState({ ready: true, error: null }),
      (error: unknown) => {
        if (!live) return;
        console.error('Could not load the app fonts', error);
        setState({ ready: true, error: error instanceof Error ? error : new Error(String(error)) });
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return state;
} satisfies UseAppFonts;
