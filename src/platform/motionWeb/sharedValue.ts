import type { SharedValue } from '../motion.types';
import { Animation, reducedMotionFor, type Run } from './animation';
import { startFrames, stopFrames } from './frames';

/** What a computed style follows: a shared value it read. */
export type ValueSource = { subscribe(listener: () => void): () => void };

/** The values read while a style is computed (see `trackReads`). */
let reads: Set<ValueSource> | null = null;

/** Runs `compute` and returns what it returned with every shared value it read. */
export function trackReads<R>(compute: () => R): [R, Set<ValueSource>] {
  const outer = reads;
  const seen = new Set<ValueSource>();
  reads = seen;
  try {
    return [compute(), seen];
  } finally {
    reads = outer;
  }
}

/**
 * A shared value of the web build: `value` reads and writes it (an animation assigned to it runs
 * from the next frame on), and its subscribers hear of every change.
 */
export class MotionValue<T> implements SharedValue<T> {
  private current: T;
  private readonly subscribers = new Set<(value: T) => void>();
  private readonly byId = new Map<number, () => void>();
  private animation: Animation | null = null;
  private run: Run | null = null;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    reads?.add(this);
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  get(): T {
    return this.value;
  }

  set(next: T | ((value: T) => T)): void {
    const resolved = typeof next === 'function' ? (next as (value: T) => T)(this.current) : next;
    this.cancel();
    if (resolved instanceof Animation) this.animate(resolved);
    else this.write(resolved);
  }

  modify(modifier?: (value: T) => T, forceUpdate = true): void {
    const next = modifier ? modifier(this.current) : this.current;
    if (forceUpdate || !Object.is(next, this.current)) this.write(next, true);
  }

  /** Listens to changes; returns the unsubscribe. */
  subscribe(listener: (value: T) => void): () => void {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  }

  addListener(listenerID: number, listener: (value: T) => void): void {
    this.removeListener(listenerID);
    this.byId.set(listenerID, this.subscribe(listener));
  }

  removeListener(listenerID: number): void {
    this.byId.get(listenerID)?.();
    this.byId.delete(listenerID);
  }

  /** Stops the running animation where it is; its callbacks hear that it did not finish. */
  cancel(): void {
    const { animation, run } = this;
    if (!animation) return;
    this.animation = null;
    this.run = null;
    stopFrames(this);
    run?.cancel();
    animation.callback?.(false);
  }

  /** Whether an animation is running on this value. */
  get animating(): boolean {
    return this.animation !== null;
  }

  /** One frame of the running animation (called by the frame loop). */
  frame(now: number): void {
    const animation = this.animation;
    if (!animation) return;
    const run = this.run;
    if (!run) return;
    const finished = run.step(now);
    if (finished) {
      this.animation = null;
      this.run = null;
      stopFrames(this);
    }
    this.write(run.current as T);
    // Last, as the callback may start the next animation on this value.
    if (finished) animation.callback?.(true);
  }

  private animate(animation: Animation): void {
    this.animation = animation;
    // Timed from now (frame times count from the same origin); the value moves from the next
    // frame on. Unless it says otherwise, an animation follows the reader's system setting.
    this.run = animation.begin(this.numberNow(), performance.now(), reducedMotionFor(undefined));
    startFrames(this);
  }

  private numberNow(): number {
    return typeof this.current === 'number' ? this.current : 0;
  }

  private write(next: T, always = false): void {
    if (!always && Object.is(next, this.current)) return;
    this.current = next;
    for (const subscriber of [...this.subscribers]) subscriber(next);
  }
}
