import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { deeplinkTarget, linkLogLine, mainScreensParams, showsTarget } from './deeplinkTarget';
import type { RootStackParamList } from '../navigation/types';
import { parseLink } from './parseLink';
import { useIncomingLink } from './useIncomingLink';

const READY_POLL_MS = 16;
const READY_POLL_LIMIT = 600;

/**
 * Acts on incoming links: each new link text resets the root stack to one "MainScreens" route
 * showing the home of the tab its path names (unless that is exactly what is shown). Draws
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
    void linkLogLine(link).then(
      (line) => console.log(line),
      (error: unknown) => console.warn('A link could not be logged:', error),
    );
    const target = deeplinkTarget(link.path);
    const reset = () => {
      // The page's own address (web) already opened the tree on this tab's home.
      if (showsTarget(root.getRootState(), target)) return;
      root.reset({
        index: 0,
        routes: [
          {
            name: 'MainScreens',
            params: mainScreensParams(target) as RootStackParamList['MainScreens'],
          },
        ],
      });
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
