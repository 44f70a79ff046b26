import { useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { loadOnce } from '../lib/loadOnce';
import { moduleLogger } from '../lib/logger';
import type * as ToastKindsModule from './toastKinds';

const log = moduleLogger('app.toasts');

type ToastKinds = typeof ToastKindsModule;

/** The toast code, fetched with the first toast. */
const toastKinds = loadOnce<ToastKinds>(() => import('./toastKinds'));
/** Whether a host has drawn the toast component (it then takes `show` at once). */
let hostDrawn = false;
/** Toasts asked for before the host could show them, oldest first. */
const waiting: ToastShowParams[] = [];
/** Starts the mounted host's fetch of the toast code. */
let wakeHost: (() => void) | null = null;

/**
 * Shows a toast ("danger" for a failed action, "success" for a confirmation). Most starts show
 * none, so the toast code is fetched with the first one (a chunk of its own in the web export).
 */
export function showToast(params: ToastShowParams): void {
  const kinds = toastKinds.loaded();
  if (kinds && hostDrawn) {
    kinds.Toast.show(params);
    return;
  }
  waiting.push(params);
  wakeHost?.();
}

/** Where toasts appear: drawn once, at the top of the screen, inside the navigation container. */
export function ToastHost() {
  const [loaded, setLoaded] = useState<ToastKinds | undefined>(toastKinds.loaded);

  useEffect(() => {
    let live = true;
    const start = () => {
      toastKinds.load().then(
        (module) => {
          if (live) setLoaded(module);
        },
        (error: unknown) => {
          const dropped = waiting.splice(0).length;
          log.warn(
            { err: error instanceof Error ? error.message : String(error), dropped },
            'toast code could not be loaded',
          );
        },
      );
    };
    wakeHost = start;
    if (waiting.length > 0) start();
    return () => {
      live = false;
      if (wakeHost === start) wakeHost = null;
    };
  }, []);

  useEffect(() => {
    if (!loaded) return;
    hostDrawn = true;
    for (const params of waiting.splice(0)) loaded.Toast.show(params);
    return () => {
      hostDrawn = false;
    };
  }, [loaded]);

  if (!loaded) return null;
  const { Toast, toastConfig } = loaded;
  return <Toast config={toastConfig} position="top" />;
}
