/**
 * The podcast player page that runs in the episode's web view. It loads the hosted player's
 * stylesheet, and `renderArt19Player(episodeId)` builds the player's element, loads its script and
 * trims the player down to a compact bar. The page sends the app nothing; message events reach
 * its scripts only from the player's origin. The page's script is bundled from `./page/` (see
 * scripts/pageScripts.ts). Plain module, no React Native import.
 */
import { PLAYER_PAGE_SCRIPT } from '../pageScripts.generated';
import { attribute, scriptJson } from '../pageText';

export interface PlayerPageSettings {
  /** Base address of the hosted player ("/assets/current.css" and "/assets/current.js" below it). */
  playerUrl: string;
  backgroundColor: string;
  brandColor: string;
}

/** The player's elements the page removes once they exist. */
export const REMOVED_PLAYER_PARTS = [
  'awp-privacy-button',
  'awp-series-link',
  'awp-listen-on-badges',
  'awp-media-actions',
  'awp-media-description',
] as const;

/** The origin (scheme, host, port) of an address, or "" when it has none. */
export function originOf(url: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** The call the app runs once the page has loaded: the id as a double-quoted JavaScript text. */
export function renderPlayerCall(episodeId: string | undefined): string {
  return `renderArt19Player(${scriptJson(episodeId ?? '')});true;`;
}

/** The whole page as one inline document. */
export function playerPageHtml(settings: PlayerPageSettings): string {
  const base = settings.playerUrl.replace(/\/+$/, '');
  const config = {
    origin: originOf(base),
    scriptUrl: `${base}/assets/current.js`,
    backgroundColor: settings.backgroundColor,
    brandColor: settings.brandColor,
    removed: REMOVED_PLAYER_PARTS,
  };
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<link rel="stylesheet" href="${attribute(`${base}/assets/current.css`)}">
<style>body { margin: 0; padding: 0; height: 20px; background: transparent; }</style>
</head>
<body>
<script>window.__playerPageConfig = ${scriptJson(config)};</script>
<script>${PLAYER_PAGE_SCRIPT}</script>
</body>
</html>`;
}
