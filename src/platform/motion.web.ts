/**
 * Motion seam in the browser: a small stand-in for the part of Reanimated the app uses (see
 * motion.types.ts), so the web start loads no animation library. Shared values live on the page's
 * one thread; animations are stepped on animation frames; animated components redraw themselves
 * when a style they draw changes.
 */
import { useEffect, useState } from 'react';
import { Easing as ReactNativeEasing } from 'react-native';

import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type {
  AnimatedStyle,
  CancelAnimation,
  MotionComponents,
  MotionEasing,
  MotionReduceMotion,
  ReduceMotionSetting,
  ScheduleOnRN,
  UseAnimatedStyle,
  UseSharedValue,
  WithDelay,
  WithRepeat,
  WithSequence,
  WithTiming,
} from './motion.types';
import { type Animation, Delay, Repeat, Sequence, Timing } from './motionWeb/animation';
import { AnimatedText, AnimatedView } from './motionWeb/AnimatedComponents';
import { useAnimatedStyle as useStyleValue } from './motionWeb/animatedStyle';
import { MotionValue } from './motionWeb/sharedValue';

export type { AnimatedStyle, SharedValue } from './motion.types';

type DefaultStyle = ViewStyle | TextStyle | ImageStyle;

/** An animation goes where its value goes, typed as that value (as Reanimated types it). */
const asValue = <T extends number>(animation: Animation): T => animation as unknown as T;
/** Back from that typing: every animation the app passes was made by the functions below. */
const asAnimation = (value: number): Animation => value as unknown as Animation;

export const useSharedValue: UseSharedValue = (initialValue) => {
  const [value] = useState(() => new MotionValue(initialValue));
  // A value's animation ends with the component that made it.
  useEffect(() => () => value.cancel(), [value]);
  return value;
};

// A style value reads as a shared value of the style, which Reanimated's types take as an animated
// style; the checker cannot see that for a style type still unknown here, hence the cast.
export const useAnimatedStyle: UseAnimatedStyle = <S extends DefaultStyle>(updater: () => S) =>
  useStyleValue(updater) as unknown as AnimatedStyle<S>;

export const withTiming: WithTiming = (toValue, config, callback) =>
  asValue(
    new Timing(
      toValue,
      config?.duration ?? 300,
      config?.easing ?? ReactNativeEasing.inOut(ReactNativeEasing.quad),
      callback,
      config?.reduceMotion,
    ),
  );

export const withSequence: WithSequence = (...animations) =>
  asValue(new Sequence(animations.map(asAnimation)));

export const withRepeat: WithRepeat = (
  animation,
  numberOfReps = 2,
  reverse = false,
  callback,
  reduceMotion,
) => asValue(new Repeat(asAnimation(animation), numberOfReps, reverse, callback, reduceMotion));

export const withDelay: WithDelay = (delayMs, animation, reduceMotion) =>
  asValue(new Delay(delayMs, asAnimation(animation), reduceMotion));

export const cancelAnimation: CancelAnimation = (value) => {
  if (value instanceof MotionValue) value.cancel();
};

export const scheduleOnRN: ScheduleOnRN = (fn, ...args) => {
  queueMicrotask(() => fn(...args));
};

export const Easing: MotionEasing = ReactNativeEasing;

// Reanimated's setting is an enum of these three texts; the stand-in compares the texts.
export const ReduceMotion: MotionReduceMotion = {
  System: 'system' as ReduceMotionSetting,
  Always: 'always' as ReduceMotionSetting,
  Never: 'never' as ReduceMotionSetting,
};

export const Animated: MotionComponents = { View: AnimatedView, Text: AnimatedText };
