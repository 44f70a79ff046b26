import * as Linking from 'expo-linking';

/** The link that launched the app, then each link delivered while it runs (null until known). */
export function useIncomingLink(): string | null {
  return Linking.useURL();
}
