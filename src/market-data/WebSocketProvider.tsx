import { type ReactNode } from 'react';

/** Live connection provider (placeholder: passes its children through). */
export function WebSocketProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
