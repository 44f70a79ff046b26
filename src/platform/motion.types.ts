/**
 * Motion seam: shared values, the styles that follow them and the timing animations that move
 * them. Devices run Reanimated (styles updated on the UI thread); the web build runs a small
 * stand-in of the same shape (`motionWeb/`), driven by animation frames, so the browser's start
 * carries no animation library. The types are Reanimated's own, so a screen reads the same on
 * both sides.
 */
import type { ReactNode } from 'react';
import type {
  ImageStyle,
  StyleProp,
  TextProps,
  TextStyle,
  ViewProps,
  ViewStyle,
} from 'react-native';
import type {
  AnimatedStyle,
  EasingFunction,
  ReduceMotion as ReduceMotionSetting,
  SharedValue,
} from 'react-native-reanimated';

export type { AnimatedStyle, EasingFunction, ReduceMotionSetting, SharedValue };

type DefaultStyle = ViewStyle | TextStyle | ImageStyle;

/** Called once an animation ends: `finished` is false when it was cancelled or replaced. */
export type AnimationCallback = (finished?: boolean) => void;

export type TimingConfig = {
  /** Milliseconds; 300 unless given. */
  duration?: number;
  /** The curve; `Easing.inOut(Easing.quad)` unless given. */
  easing?: EasingFunction;
  /** Under reduced motion the value jumps to its target; the system's setting unless given. */
  reduceMotion?: ReduceMotionSetting;
};

/** A value kept outside React: animated styles follow it without re-rendering their screen. */
export type UseSharedValue = <T>(initialValue: T) => SharedValue<T>;

/** A style computed from shared values, recomputed whenever one of those it read changes. */
export type UseAnimatedStyle = <S extends DefaultStyle>(updater: () => S) => AnimatedStyle<S>;

/**
 * The animations are descriptions: assigned to a shared value (`value.value = withTiming(1)`),
 * they start from its current value. Typed as the value they end on, as Reanimated types them.
 */
export type WithTiming = <T extends number>(
  toValue: T,
  config?: TimingConfig,
  callback?: AnimationCallback,
) => T;
export type WithSequence = <T extends number>(...animations: T[]) => T;
/** `numberOfReps` 0 or less repeats for ever; `reverse` runs every other round backwards. */
export type WithRepeat = <T extends number>(
  animation: T,
  numberOfReps?: number,
  reverse?: boolean,
  callback?: AnimationCallback,
  reduceMotion?: ReduceMotionSetting,
) => T;
export type WithDelay = <T extends number>(
  delayMs: number,
  animation: T,
  reduceMotion?: ReduceMotionSetting,
) => T;
/** Stops the value's animation where it is (its callbacks are told it did not finish). */
export type CancelAnimation = <T>(value: SharedValue<T>) => void;
/** Runs a function on the React side, once the animation code that asked has returned. */
export type ScheduleOnRN = <Args extends unknown[]>(
  fn: (...args: Args) => unknown,
  ...args: Args
) => void;

/** The curves the app animates with. */
export type MotionEasing = {
  linear: EasingFunction;
  ease: EasingFunction;
  quad: EasingFunction;
  cubic: EasingFunction;
  sin: EasingFunction;
  circle: EasingFunction;
  exp: EasingFunction;
  in(easing: EasingFunction): EasingFunction;
  out(easing: EasingFunction): EasingFunction;
  inOut(easing: EasingFunction): EasingFunction;
};

export type MotionReduceMotion = {
  readonly System: ReduceMotionSetting;
  readonly Always: ReduceMotionSetting;
  readonly Never: ReduceMotionSetting;
};

/** A component that takes its plain props, with animated styles (and plain ones) in `style`. */
export type AnimatedComponent<Props extends { style?: unknown }> = (
  props: Omit<Props, 'style'> & { style?: StyleProp<AnimatedStyle<Props['style']>> },
) => ReactNode;

export type MotionComponents = {
  View: AnimatedComponent<ViewProps>;
  Text: AnimatedComponent<TextProps>;
};
