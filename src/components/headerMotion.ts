/**
 * The collapsing header's two mappings from the list's scroll offset, each linear between its two
 * points and clamped outside them. Worklets, so the header can run them on the animation side.
 */

function clampedLinear(x: number, x0: number, x1: number, y0: number, y1: number): number {
  'worklet';
  const t = Math.min(Math.max((x - x0) / (x1 - x0), 0), 1);
  return y0 + (y1 - y0) * t;
}

/** Bottom margin of the whole header: after 60 of scrolling the content has moved up by 40. */
export function headerMarginBottom(scrollY: number): number {
  'worklet';
  return clampedLinear(scrollY, 0, 60, 0, -40);
}

/** Opacity of the header's title and bell: gone after 80 of scrolling. */
export function headerContentOpacity(scrollY: number): number {
  'worklet';
  return clampedLinear(scrollY, 0, 80, 1, 0);
}
