import type { AnimationCallback, EasingFunction, ReduceMotionSetting } from '../motion.types';

/**
 * An animation as the web's shared values run it: a description that starts, on its first frame,
 * from whatever value it was assigned to. Each start makes a `Run` that the frame loop steps.
 */
export type Run = {
  /** The value at the last step. */
  current: number;
  /** Advances to the frame time `now` (ms); true once the run has reached its end. */
  step(now: number): boolean;
  /** Stops the run's inner animations (their callbacks told they did not finish). */
  cancel(): void;
};

export abstract class Animation {
  /** Called by whoever runs this animation when it ends: finished, or cut short. */
  callback?: AnimationCallback;
  /** Its own reduced-motion setting; unset, it takes its parent's (the system's at the top). */
  reduceMotion?: ReduceMotionSetting;

  protected constructor(callback?: AnimationCallback, reduceMotion?: ReduceMotionSetting) {
    this.callback = callback;
    this.reduceMotion = reduceMotion;
  }

  /** Starts from `from` at frame time `now`; `inherited` is the parent's reduced-motion answer. */
  abstract begin(from: number, now: number, inherited: boolean): Run;

  /** Whether this animation runs reduced, given its parent's answer. */
  protected reduced(inherited: boolean): boolean {
    return this.reduceMotion === undefined ? inherited : reducedMotionFor(this.reduceMotion);
  }
}

/** The reader's system asks for reduced motion (the browser's `prefers-reduced-motion`). */
function systemReducesMotion(): boolean {
  const media = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)');
  return media?.matches ?? false;
}

/** Whether an animation with this setting runs reduced (it jumps to where it would end). */
export function reducedMotionFor(setting: ReduceMotionSetting | undefined): boolean {
  const mode: string = setting ?? 'system';
  if (mode === 'always') return true;
  if (mode === 'never') return false;
  return systemReducesMotion();
}

const done = (current: number): Run => ({ current, step: () => true, cancel() {} });

export class Timing extends Animation {
  constructor(
    readonly toValue: number,
    readonly duration: number,
    readonly easing: EasingFunction,
    callback?: AnimationCallback,
    reduceMotion?: ReduceMotionSetting,
  ) {
    super(callback, reduceMotion);
  }

  /** The same timing towards another value (a reversed round of `withRepeat`). */
  toward(toValue: number): Timing {
    return new Timing(toValue, this.duration, this.easing, this.callback, this.reduceMotion);
  }

  begin(from: number, now: number, inherited: boolean): Run {
    const { toValue, duration, easing } = this;
    if (this.reduced(inherited) || duration <= 0) return done(toValue);
    return {
      current: from,
      step(time) {
        const progress = Math.min(Math.max((time - now) / duration, 0), 1);
        this.current = progress >= 1 ? toValue : from + (toValue - from) * easing(progress);
        return progress >= 1;
      },
      cancel() {},
    };
  }
}

export class Sequence extends Animation {
  constructor(readonly animations: readonly Animation[]) {
    super();
  }

  begin(from: number, now: number, inherited: boolean): Run {
    const reduce = this.reduced(inherited);
    const { animations } = this;
    if (animations.length === 0) return done(from);
    let index = 0;
    let run = animations[0].begin(from, now, reduce);
    return {
      current: from,
      step(time) {
        // A part that ends in this frame hands over at once, so parts that jump (reduced motion,
        // no duration) take no frame of their own.
        for (;;) {
          const finished = run.step(time);
          this.current = run.current;
          if (!finished) return false;
          animations[index].callback?.(true);
          index += 1;
          if (index >= animations.length) return true;
          run = animations[index].begin(this.current, time, reduce);
        }
      },
      cancel() {
        run.cancel();
        for (let i = index; i < animations.length; i++) animations[i].callback?.(false);
      },
    };
  }
}

export class Repeat extends Animation {
  constructor(
    readonly animation: Animation,
    readonly numberOfReps: number,
    readonly reverse: boolean,
    callback?: AnimationCallback,
    reduceMotion?: ReduceMotionSetting,
  ) {
    super(callback, reduceMotion);
  }

  begin(from: number, now: number, inherited: boolean): Run {
    const reduce = this.reduced(inherited);
    const { animation, numberOfReps, reverse } = this;
    const forever = numberOfReps <= 0;
    // Reduced, a repeat that would come back to where it started does not move at all.
    if (reduce && reverse && (forever || numberOfReps % 2 === 0)) return done(from);
    let reps = 0;
    let startValue = from;
    let round: Animation = animation;
    let run = round.begin(from, now, reduce);
    return {
      current: from,
      step(time) {
        const finished = run.step(time);
        this.current = run.current;
        if (!finished) return false;
        reps += 1;
        animation.callback?.(true);
        if (reduce || (!forever && reps >= numberOfReps)) return true;
        let next = startValue;
        if (reverse && round instanceof Timing) {
          round = round.toward(startValue);
          next = this.current;
          startValue = this.current;
        }
        run = round.begin(next, time, reduce);
        return false;
      },
      cancel() {
        run.cancel();
        animation.callback?.(false);
      },
    };
  }
}

export class Delay extends Animation {
  constructor(
    readonly delayMs: number,
    readonly animation: Animation,
    reduceMotion?: ReduceMotionSetting,
  ) {
    // The delayed animation's callback is the delay's own: it is told how the whole ended.
    super(animation.callback, reduceMotion);
  }

  begin(from: number, now: number, inherited: boolean): Run {
    const reduce = this.reduced(inherited);
    const { delayMs, animation } = this;
    let run: Run | null = null;
    return {
      current: from,
      step(time) {
        if (!run) {
          if (!reduce && time - now < delayMs) return false;
          run = animation.begin(this.current, time, reduce);
        }
        const finished = run.step(time);
        this.current = run.current;
        return finished;
      },
      cancel() {
        run?.cancel();
      },
    };
  }
}
