/** Motion seam on devices: Reanimated itself (see motion.types.ts). */
export {
  default as Animated,
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
export type { AnimatedStyle, SharedValue } from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';
