import { type ReactNode } from 'react';

/** Tick stream provider (placeholder: passes its children through). */
export function TickStreamProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
