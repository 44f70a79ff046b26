import { Linking } from 'react-native';

import { isWebAddress } from '../../lib/url';

/**
 * Opens an event's page through the system: the browser or the app that handles the address (a
 * new tab on the web). Does nothing without a web address (only web pages are opened; an address
 * of another kind from the feed is ignored).
 */
export function openEventPage(url: string | undefined): void {
  const address = url?.trim();
  if (!isWebAddress(address)) return;
  Linking.openURL(address).catch((e: unknown) => console.log('Could not open the event page', e));
}
