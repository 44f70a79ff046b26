/**
 * The one animation-frame loop of the web's shared values: it asks for a frame only while some
 * value is animating, and stops asking once none is.
 */
type Animating = { frame(now: number): void };

const animating = new Set<Animating>();
let requested = 0;

function onFrame(now: number): void {
  requested = 0;
  for (const item of [...animating]) item.frame(now);
  if (animating.size > 0 && requested === 0) requested = requestAnimationFrame(onFrame);
}

/** Steps `item` on every frame from the next one on, until `stopFrames`. */
export function startFrames(item: Animating): void {
  animating.add(item);
  if (requested === 0) requested = requestAnimationFrame(onFrame);
}

export function stopFrames(item: Animating): void {
  animating.delete(item);
  if (animating.size === 0 && requested !== 0) {
    cancelAnimationFrame(requested);
    requested = 0;
  }
}

/** How many values are animating (for tests: none is left running after an unmount). */
export function animatingCount(): number {
  return animating.size;
}
