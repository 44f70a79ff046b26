import { useEffect, useState } from 'react';

import type { SharedValue } from '../motion.types';
import { trackReads, type ValueSource } from './sharedValue';

let nextId = 1;

/** Plain style values (numbers, strings, transform arrays) compared by content. */
function sameStyle(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) =>
    sameStyle((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * A style computed from shared values: it reads as a shared value of the style, recomputed when
 * a value it read changes, and only while something listens (an animated component drawn with
 * it), so a style that is no longer drawn holds no subscription.
 */
export class StyleValue<S> implements Omit<SharedValue<S>, 'set' | 'modify'> {
  readonly id = nextId++;
  /** Goes up whenever the style changes. */
  version = 0;
  private current: S;
  private updater: () => S;
  private sources = new Map<ValueSource, () => void>();
  private readonly listeners = new Set<() => void>();
  private readonly byId = new Map<number, () => void>();
  private notified = 0;

  constructor(updater: () => S) {
    this.updater = updater;
    this.current = this.compute();
  }

  get value(): S {
    return this.current;
  }

  get(): S {
    return this.current;
  }

  /** A new updater from a render (its closure may read other values): recomputed at once. */
  replace(updater: () => S): void {
    this.updater = updater;
    this.recompute(false);
  }

  /** Tells the listeners of a change made outside a change of its values (a new updater). */
  flush(): void {
    if (this.notified !== this.version) this.notify();
  }

  /** Listens to changes of the style; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    // Followed from the first listener on: catch up with changes made while nobody listened.
    if (first) this.recompute(true);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.unsubscribeAll();
    };
  }

  addListener(listenerID: number, listener: (value: S) => void): void {
    this.removeListener(listenerID);
    this.byId.set(
      listenerID,
      this.subscribe(() => listener(this.current)),
    );
  }

  removeListener(listenerID: number): void {
    this.byId.get(listenerID)?.();
    this.byId.delete(listenerID);
  }

  private compute(): S {
    const [style, read] = trackReads(this.updater);
    if (this.listeners.size > 0) this.follow(read);
    return style;
  }

  private recompute(notify: boolean): void {
    const next = this.compute();
    if (sameStyle(next, this.current)) return;
    this.current = next;
    this.version += 1;
    if (notify) this.notify();
  }

  private notify(): void {
    this.notified = this.version;
    for (const listener of [...this.listeners]) listener();
  }

  /** Subscribes to exactly the values the last computation read. */
  private follow(read: Set<ValueSource>): void {
    for (const [source, unsubscribe] of this.sources) {
      if (!read.has(source)) {
        unsubscribe();
        this.sources.delete(source);
      }
    }
    for (const source of read) {
      if (!this.sources.has(source)) {
        this.sources.set(
          source,
          source.subscribe(() => this.recompute(true)),
        );
      }
    }
  }

  private unsubscribeAll(): void {
    for (const unsubscribe of this.sources.values()) unsubscribe();
    this.sources.clear();
  }
}

/**
 * The web's `useAnimatedStyle`: the style is recomputed on every render of its component (the
 * updater's closure may have changed) and whenever a shared value it read changes; animated
 * components drawn with it redraw themselves, not the component that made it.
 */
export function useAnimatedStyle<S>(updater: () => S): StyleValue<S> {
  const [style] = useState(() => new StyleValue(updater));
  style.replace(updater);
  // A change from a new updater reaches an animated component that did not redraw with us.
  useEffect(() => style.flush());
  return style;
}
