/** Builds the hosted podcast player in the page and trims it to a compact bar. */

export interface PlayerPageConfig {
  /** The player's origin: the only one whose messages reach the page. */
  origin: string;
  scriptUrl: string;
  backgroundColor: string;
  brandColor: string;
  /** Classes of the player's elements the page removes once they exist. */
  removed: readonly string[];
}

/** Checks every `interval` ms for the first element matching `selector`, then calls back once. */
export function waitForElement(
  selector: string,
  callback: (element: HTMLElement) => void,
  interval: number = 100,
): ReturnType<typeof setInterval> {
  const timer = setInterval(() => {
    const element = document.querySelector<HTMLElement>(selector);
    if (element) {
      clearInterval(timer);
      callback(element);
    }
  }, interval);
  return timer;
}

export function renderArt19Player(config: PlayerPageConfig, episodeId: unknown): void {
  const player = document.createElement('div');
  player.className = 'art19-web-player awp-micro';
  const attributes: Record<string, string> = {
    'data-episode-id': String(episodeId),
    'data-border-enabled': 'false',
    'data-download-enabled': 'false',
    'data-share-enabled': 'false',
    'data-subscribe-enabled': 'false',
    'data-shadow': 'false',
    'data-playback-icon-style': 'circle',
    'data-background-color': config.backgroundColor,
    'data-primary-color': config.brandColor,
    'data-progress-color': config.brandColor,
  };
  for (const [name, value] of Object.entries(attributes)) player.setAttribute(name, value);
  player.style.margin = '0';
  document.body.appendChild(player);
  const script = document.createElement('script');
  script.src = config.scriptUrl;
  document.body.appendChild(script);
  for (const name of config.removed) waitForElement(`.${name}`, (element) => element.remove());
  // The player's script sets these itself, so they are set once its elements exist.
  waitForElement('.awp-media-controls', (element) => {
    element.style.top = '0';
  });
  waitForElement('.awp-right', (element) => {
    element.style.height = '100px';
  });
  waitForElement('.awp-container', (element) => {
    element.style.height = '100px';
  });
}
