import { QueryClient } from '@tanstack/react-query';

/** The one query cache of the app. It sets no app-wide options of its own. */
export const queryClient = new QueryClient();
