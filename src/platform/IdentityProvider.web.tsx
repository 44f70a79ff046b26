import { type ReactNode } from 'react';

/**
 * The web build passes its children through: react-native-auth0's provider is built for device
 * builds (it refuses the local tenant's http address), no screen reads its context, and the
 * session store talks to the tenant through its own identity seam.
 */
export function IdentityProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
