import { type ReactNode } from 'react';

import type { FlagClient } from '../platform/flags';
import { FlagClientContext } from '../flags/flags';

/** Holds the run's flag client for `useFlag` and the root. */
export function FlagProvider({ client, children }: { client: FlagClient; children: ReactNode }) {
  return <FlagClientContext.Provider value={client}>{children}</FlagClientContext.Provider>;
}
