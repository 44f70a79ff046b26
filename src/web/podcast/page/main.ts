/**
 * The podcast player page's script. `renderArt19Player(episodeId)` builds the hosted player's
 * element, loads its script and trims the player down to a compact bar. It reads its settings
 * from `window.__playerPageConfig`, set by the page just before it.
 */
import { renderArt19Player, type PlayerPageConfig, waitForElement } from './player';

const page = window as Window &
  typeof globalThis & {
    __playerPageConfig?: PlayerPageConfig;
    renderArt19Player?: (episodeId: unknown) => void;
    waitForElement?: typeof waitForElement;
  };

const config = page.__playerPageConfig;
if (config) {
  // Message events reach the page's scripts only from the player's origin.
  page.addEventListener(
    'message',
    (event) => {
      if (event.origin !== config.origin) event.stopImmediatePropagation();
    },
    true,
  );
  page.renderArt19Player = (episodeId) => renderArt19Player(config, episodeId);
  page.waitForElement = waitForElement;
}
