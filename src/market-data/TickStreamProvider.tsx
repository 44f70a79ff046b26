/*
 * Shares one tick socket with the component tree through React context, handing on subscribe and
 * unsubscribe calls.
 */
import { createContext, useMemo, useState, type ReactNode } from 'react';

import { TickActionSocket, type TickCallback } from './tickService';

export interface TickStreamContextValue {
  subscribe(instrument: string, callback: TickCallback, market?: string): Promise<void> | void;
  unsubscribe(instrument: string, callback: TickCallback, market?: string): void;
}

/**
 * Outside a provider both calls do nothing, so no ticks arrive and nothing throws.
 */
export const TickStreamContext = createContext<TickStreamContextValue>({
  subscribe: () => {},
  unsubscribe: () => {},
});

/** Holds one `TickActionSocket` for the app's lifetime and forwards calls to it unchanged. */
export function TickStreamProvider({ children }: { children: ReactNode }) {
  // The initialiser function runs only for the first render's state; `new TickActionSocket()`
  // passed directly would build a socket on every render.
  const [socket] = useState(() => new TickActionSocket());
  const value = useMemo<TickStreamContextValue>(
    () => ({
      subscribe: (a, b, c) => socket.subscribe(a, b, c),
      unsubscribe: (a, b, c) => socket.unsubscribe(a, b, c),
    }),
    [socket],
  );
  return <TickStreamContext.Provider value={value}>{children}</TickStreamContext.Provider>;
}
