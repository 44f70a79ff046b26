/**
 * Identity seam, as the type checker sees the plain path. The bundler resolves
 * `platform/identity` to identity.native.ts or identity.web.ts; this file is never bundled.
 */
import type { IdentitySeam } from './identity.types';

export type { AuthorizeRequest, IdentityCredentials, IdentitySeam } from './identity.types';

/** The session's identity client. */
export declare const identity: IdentitySeam;
/** The address the hosted login returns to on this build. */
export declare const callbackUrl: string;
