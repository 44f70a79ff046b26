import { type ReactNode } from 'react';
import { Auth0Provider } from 'react-native-auth0';

import { AUTH0_CLIENT_ID, AUTH0_HOST } from '../config';

/**
 * The identity SDK's provider context on device builds. No screen reads it: the session store
 * keeps its own identity client with the same tenant and client id.
 */
export function IdentityProvider({ children }: { children: ReactNode }) {
  return (
    <Auth0Provider domain={AUTH0_HOST} clientId={AUTH0_CLIENT_ID}>
      {children}
    </Auth0Provider>
  );
}
