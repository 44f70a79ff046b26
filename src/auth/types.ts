import type { preferencesSchema, userSchema } from '../api/schemas';
import type { z } from '../lib/schema';

/** The user's preferences (`userMetadata`), as their check gives them. A missing boolean reads as off. */
export type Preferences = z.output<typeof preferencesSchema>;

/** Body of GET /user, as its check gives it: the fields the app reads. */
export type User = z.output<typeof userSchema>;
