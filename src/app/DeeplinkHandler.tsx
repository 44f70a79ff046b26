import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { linkLogLine, linkPath } from './deeplinkTarget';
import { APP_SCHEME } from './linking';
import { pathOfTarget, targetOfPath } from '../navigation/screenPaths';
import { pathOfState, rootStateOfTarget } from '../navigation/screenState';
import { parseLink } from './parseLink';
import { useIncomingLink } from './useIncomingLink';

const READY_POLL_MS = 16;
const READY_POLL_LIMIT = 600;

/**
 * Acts on incoming links. Every new link text is logged. On a device it resets the root stack to
 * the screen its path names (a tab's home, or a detail over its tab's home; see `screenPaths`),
 * unless that screen is exactly what is shown. On the web the link is the page's own address,
 * which the navigation container follows itself (`linking`): there it is only logged. Draws
 * nothing; mounted inside the navigation container.
 */
export function DeeplinkHandler() {
  const url = useIncomingLink();
  const root = useContext(NavigationContainerRefContext);
  const lastActedOn = useRef<string | null>(null);

  useEffect(() => {
    if (!url || !root || url === lastActedOn.current) return;
    const previous = lastActedOn.current;
    lastActedOn.current = url;
    let done = false;
    const link = parseLink(url);
    console.log(linkLogLine(link));
    if (Platform.OS === 'web') return;
    const target = targetOfPath(linkPath(link, APP_SCHEME));
    const state = rootStateOfTarget(target);
    const reset = () => {
      const current = root.getRootState();
      // Already there (the same screen, nothing over it): the tree is not remounted for it.
      if (
        current?.routes.length === state.routes.length &&
        pathOfState(current) === pathOfTarget(target)
      )
        return;
      root.reset(state as Parameters<typeof root.reset>[0]);
    };

    // The root stack mounts beside this handler; wait until the container can take a reset.
    let timer: ReturnType<typeof setTimeout> | null = null;
    let attempts = 0;
    const attempt = () => {
      timer = null;
      if (root.isReady()) {
        done = true;
        reset();
      } else if (attempts++ < READY_POLL_LIMIT) timer = setTimeout(attempt, READY_POLL_MS);
    };
    attempt();
    return () => {
      if (timer) clearTimeout(timer);
      // Not acted on yet: let the next run take the same link.
      if (!done) lastActedOn.current = previous;
    };
  }, [url, root]);

  return null;
}
