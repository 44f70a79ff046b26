import { Linking } from 'react-native';

/** Only web pages are opened; an address of another kind from the feed is ignored. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/**
 * Opens an event's page through the system: the browser or the app that handles the address (a
 * new tab on the web). Does nothing without a web address.
 */
export function openEventPage(url: string | undefined): void {
  if (!isWebAddress(url)) return;
  Linking.openURL(url.trim()).catch((e: unknown) =>
    console.log('Could not open the event page', e),
  );
}
