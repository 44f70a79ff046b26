/*
 * Turns an asset record into a 64 by 64 SVG string, using nothing but its argument, so equal
 * assets give equal images.
 */
import { escapeHtml } from '../lib/random';
import type { Asset } from './catalogue';

/** A round logo with the asset's initials, drawn as SVG. */
export function logoSvg(asset: Asset): string {
  const letters = escapeHtml(asset.symbol.slice(0, asset.symbol.length > 4 ? 3 : 4));
  // Longer text gets a smaller font: USDT keeps four letters at 16, while NVXDEFI is cut to NVX
  // and drawn at 20.
  const size = letters.length <= 2 ? 26 : letters.length === 3 ? 20 : 16;
  const square = asset.type === 'INDEX';
  const shape = square
    ? `<rect x="4" y="4" width="56" height="56" rx="14" fill="${asset.color}"/>`
    : `<circle cx="32" cy="32" r="30" fill="${asset.color}"/><circle cx="32" cy="32" r="24" fill="none" stroke="${asset.accent}" stroke-width="3" opacity="0.55"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${shape}<text x="32" y="${32 + size * 0.35}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="700" text-anchor="middle" fill="#ffffff">${letters}</text></svg>`;
}
